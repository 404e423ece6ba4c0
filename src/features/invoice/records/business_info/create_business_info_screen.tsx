/*
 * Shows the form for one sender business, with a logo box that opens a sheet to pick, crop or
 * remove the picture. The typed texts and both logo values live in BusinessInfoProvider, so the
 * form, the box and the sheet work on the same draft. Opening the form fills that draft through
 * openForm. Saving checks the fields and then hands the form's context to the provider, which
 * posts the draft and closes the form on status 200; a refusal shows a toast and leaves the form
 * open.
 */
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { useProvider } from '@/core/use_provider';
import type { ImageSource } from '@/platform/image_picker';
import { Validators } from '@/utilities/validator';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { useFocusChain } from '@/widgets/focus_chain';
import { Icon } from '@/widgets/icon';
import { ImagePickerSelectionWidget } from '@/widgets/image_picker_selection_widget';
import { digitsOnly } from '@/widgets/input_filters';
import { useSingleTap } from '@/widgets/single_tap';
import { Spinner } from '@/widgets/spinner';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { BusinessDetail } from '../../model/paged_records';
import { isWebAddress } from '../../network/web_address';
import { RecordFormPage } from '../record_form_page';
import { useRecordForm } from '../use_record_form';
import styles from './business_info.module.css';
import { BusinessInfoProvider } from './business_info_provider';

// "Select Your Image": a photo is picked and cropped before the sheet closes; "Remove" leaves no logo.
function LogoSheet({ holder }: { holder: BusinessInfoProvider }) {
  const close = useCloseOverlay();
  // Returns a handler and runs nothing yet: pick('camera') only starts the camera when the handler
  // is called.
  const pick = (source: ImageSource) => async () => {
    // The wait keeps the sheet open through both picking and cropping. pickLogo also resolves
    // after a cancel, so the sheet closes then too, with the earlier logo still in place.
    await holder.pickLogo(source);
    close();
  };
  const camera = useSingleTap(pick('camera'));
  const gallery = useSingleTap(pick('gallery'));
  return (
    <ImagePickerSelectionWidget
      onCamera={camera}
      onGallery={gallery}
      onRemove={() => {
        // Clears the new crop and the saved address together. If only the crop were cleared, an
        // edited business would fall back to its saved logo, both in the box and in the next
        // update.
        holder.removeLogo();
        close();
      }}
    />
  );
}

// The saved logo by its address, with a spinner while it loads and "Error" when it cannot be shown.
function SavedLogo({ address }: { address: string }) {
  // Set once per mount from the address; LogoBox keys this component by address, so another logo
  // starts over at 'loading' or 'failed'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(isWebAddress(address) ? 'loading' : 'failed');
  // This return has to stay below useState, since hooks must run on every render. Once failed, the
  // picture is unmounted and stays so until the key changes.
  if (state === 'failed') return <span>Error</span>;
  return (
    <>
      <img
        src={address}
        alt="Business logo"
        className={styles.formLogoPicture}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
      />
      {state === 'loading' && <Spinner label="Loading logo" />}
    </>
  );
}

// A new crop wins; an edited business shows its saved logo until then; otherwise the box is empty.
function LogoBox({ holder, isUpdate }: { holder: BusinessInfoProvider; isUpdate: boolean }) {
  // The order matches logoForUpdate, so the box shows what an update would send. With a saved
  // address and a new crop, the crop is both shown and uploaded; after a removal neither is left.
  // A creation sends only the crop, so the saved address is looked at only when isUpdate is set.
  const cropped = holder.croppedImage;
  return (
    <div className={styles.formLogo}>
      <div className={styles.formLogoBox}>
        {cropped ? (
          <img src={cropped.path} alt="Business logo" className={styles.formLogoPicture} />
        ) : (
          isUpdate &&
          holder.businessLogoUrl !== '' && <SavedLogo key={holder.businessLogoUrl} address={holder.businessLogoUrl} />
        )}
      </div>
      <button
        type="button"
        className={styles.formLogoAdd}
        aria-label="Choose logo"
        onClick={() => void showModalBottomSheet(<LogoSheet holder={holder} />, { label: 'Select Your Image' })}
      >
        <Icon icon={add} />
      </button>
    </div>
  );
}

export interface CreateBusinessInfoScreenProps {
  // Opened from the composer's From sheet: a successful creation also makes the business the invoice's sender.
  isSheet?: boolean;
  /**
   * Fills the form from businessDetail and sends the save to the update request, unless isSheet is
   * set as well.
   */
  isUpdate?: boolean;
  /**
   * Read only when isUpdate is set; its business_id names the record to update.
   */
  businessDetail?: BusinessDetail;
}

// Creates or edits one sender business with its logo. Only the button checks the fields.
export function CreateBusinessInfoScreen({
  isSheet = false,
  isUpdate = false,
  businessDetail,
}: CreateBusinessInfoScreenProps) {
  const holder = useProvider(BusinessInfoProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  // Without isUpdate the form opens with no business, even if a businessDetail was passed.
  // openForm also releases the provider's save request.
  const { context, formKey } = useRecordForm(() => holder.openForm(isUpdate ? businessDetail : undefined));
  const [nameFocus, emailFocus, phoneFocus, addressFocus] = useFocusChain(4);

  // The promises are not awaited, since the provider shows the outcome and closes the form itself.
  // A second tap during a save does nothing, because the provider returns early while its request
  // runs.
  const save = () => {
    if (!formKey.validate()) return;
    // isSheet is tested first, so it wins over isUpdate and the form creates a business. The
    // button label follows the same rule and reads 'Save' in that case.
    if (isSheet) void holder.addClientApiResponse(context, invoice, { isFromSheet: true });
    else if (isUpdate) void holder.updateBusinessApiResponse(businessDetail?.text('business_id') ?? '', context);
    else void holder.addClientApiResponse(context, invoice);
  };

  return (
    <RecordFormPage
      title={isUpdate ? 'Edit Business' : 'Create Business'}
      busy={holder.isAddBusinessLoading}
      formKey={formKey}
      buttonLabel={isUpdate && !isSheet ? 'Update' : 'Save'}
      onSave={save}
    >
      <LogoBox holder={holder} isUpdate={isUpdate} />
      <CustomTextFormField
        controller={holder.nameController}
        hintText="Business Name"
        label="Business Name*"
        focusNode={nameFocus}
        nextFocus={emailFocus}
        validator={Validators.businessName}
      />
      <CustomTextFormField
        controller={holder.emailController}
        hintText="name@business.com"
        label="Email Address*"
        keyboardType="email"
        focusNode={emailFocus}
        nextFocus={phoneFocus}
        validator={Validators.businessEmail}
      />
      <CustomTextFormField
        controller={holder.phoneController}
        hintText="Phone Number"
        label="Phone"
        keyboardType="phone"
        inputFormatters={digitsOnly}
        focusNode={phoneFocus}
        nextFocus={addressFocus}
      />
      <CustomTextFormField
        controller={holder.addressController}
        hintText=""
        label="Billing Address"
        keyboardType="streetAddress"
        maxLines={3}
        textInputAction="done"
        focusNode={addressFocus}
      />
    </RecordFormPage>
  );
}
