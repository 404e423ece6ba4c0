/*
 * Shows one form that serves four jobs: adding or updating a client, and adding or updating a
 * shipping address. isShipping chooses the kind of record and isUpdate chooses between adding and
 * updating; together they decide the titles, the record that fills the form and the provider call
 * that saves it. The texts live in ClientProvider's controllers, which both kinds share, so the
 * form has to be opened for the right kind before anything is typed or saved.
 */
import { useProvider } from '@/core/use_provider';
import { Validators } from '@/utilities/validator';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { useFocusChain } from '@/widgets/focus_chain';
import { digitsOnly } from '@/widgets/input_filters';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { ClientDetails, ShippingDetail } from '../../model/paged_records';
import { RecordFormPage } from '../record_form_page';
import { useRecordForm } from '../use_record_form';
import { ClientProvider } from './client_provider';

export interface AddClientScreenProps {
  // Opened from a picker sheet: a successful add also puts the party into the invoice.
  isSheet?: boolean;
  /**
   * Only with this set is the passed record used to fill the form.
   */
  isUpdate?: boolean;
  /**
   * Switches the whole form from a client to a shipping address.
   */
  isShipping?: boolean;
  /**
   * Used when isShipping is off; shippingDetail is its counterpart when it is on.
   */
  clientDetails?: ClientDetails;
  shippingDetail?: ShippingDetail;
}

/**
 * For example, isShipping true with isUpdate false gives 'Add Shipping', and the reverse gives
 * 'Update Client'.
 */
function titleOf(isShipping: boolean, isUpdate: boolean): string {
  return `${isUpdate ? 'Update' : 'Add'} ${isShipping ? 'Shipping' : 'Client'}`;
}

// Adds or edits one client or one shipping address. Only Save checks the fields; name and e-mail must not be blank.
export function AddClientScreen({
  isSheet = false,
  isUpdate = false,
  isShipping = false,
  clientDetails,
  shippingDetail,
}: AddClientScreenProps) {
  const holder = useProvider(ClientProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  const { context, formKey } = useRecordForm(() => {
    if (isShipping) holder.openShippingForm(isUpdate ? shippingDetail : undefined);
    else holder.openClientForm(isUpdate ? clientDetails : undefined);
  });
  const [nameFocus, phoneFocus, emailFocus, addressFocus] = useFocusChain(4);

  // Both calls take the same arguments. Outside a sheet the options stay undefined, so the
  // provider's own default applies.
  const add = (options?: { isClientSheet: boolean }) =>
    isShipping
      ? holder.addShippingApiResponse(context, invoice, options)
      : holder.addClientApiResponse(context, invoice, options);
  // The order of the tests matters: a form opened from a sheet adds a record whatever isUpdate
  // says, and the shipping update must be tested before the plain isUpdate branch, or a shipping
  // address would be sent as a client.
  const save = () => {
    if (!formKey.validate()) return;
    if (isSheet) void add({ isClientSheet: true });
    else if (isUpdate && isShipping)
      void holder.updateShippingApiResponse(shippingDetail?.text('shipping_id') ?? '', context);
    else if (isUpdate) void holder.updateClientsApiResponse(clientDetails?.text('client_id') ?? '', context);
    else void add();
  };

  const kind = isShipping ? 'Shipping' : 'Client';
  // The provider keeps separate loading flags for clients and shipping addresses, so the form
  // counts as busy while either is set.
  return (
    <RecordFormPage
      title={titleOf(isShipping, isUpdate)}
      busy={holder.isAddClientLoading || holder.isAddShippingLoading}
      formKey={formKey}
      buttonLabel={isUpdate ? 'Update' : 'Save'}
      onSave={save}
    >
      <CustomTextFormField
        controller={holder.nameController}
        hintText={`${kind} Name`}
        label={`${kind} Name*`}
        focusNode={nameFocus}
        nextFocus={phoneFocus}
        validator={Validators.clientName}
      />
      <CustomTextFormField
        controller={holder.emailController}
        hintText={`${kind} Email`}
        label={`${kind} Email*`}
        keyboardType="email"
        focusNode={emailFocus}
        nextFocus={addressFocus}
        validator={Validators.clientEmail}
      />
      <CustomTextFormField
        controller={holder.phoneController}
        hintText=" Phone Number"
        label="Phone"
        keyboardType="phone"
        inputFormatters={digitsOnly}
        focusNode={phoneFocus}
        nextFocus={emailFocus}
      />
      <CustomTextFormField
        controller={holder.addressController}
        hintText=""
        label={`${kind} Address`}
        keyboardType="streetAddress"
        maxLines={2}
        textInputAction="done"
        focusNode={addressFocus}
      />
    </RecordFormPage>
  );
}
