/*
 * Shows the form for one saved item and sends it off through the ItemProvider. The field texts
 * live in that provider's controllers, so opening the form fills or resets them, and saving reads
 * them from there. The flags passed in decide between creating an item, creating it and adding it
 * to the invoice, and updating an existing one.
 */
import { useProvider } from '@/core/use_provider';
import { Validators } from '@/utilities/validator';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { useFocusChain } from '@/widgets/focus_chain';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { ItemsDetail } from '../../model/paged_records';
import { RecordFormPage } from '../record_form_page';
import { useRecordForm } from '../use_record_form';
import { ItemProvider } from './item_provider';

export interface AddItemScreenProps {
  // Opened from the Add Items sheet: a successful save also makes the item a line of the invoice.
  isItemSheet?: boolean;
  /**
   * Without this flag itemsDetail is ignored and the form opens as for a new item.
   */
  isEdit?: boolean;
  itemsDetail?: ItemsDetail;
}

// Adds or edits one saved item. The form checks only that name, price and quantity are not blank.
export function AddItemScreen({ isItemSheet = false, isEdit = false, itemsDetail }: AddItemScreenProps) {
  const holder = useProvider(ItemProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  // A create leaves its text in the provider's controllers, so it is openForm that clears them for
  // the next item and sets the quantity to 1.
  const { context, formKey } = useRecordForm(() => holder.openForm(isEdit ? itemsDetail : undefined));
  // The order has to match the fields below, since each one hands the focus to the next.
  const [nameFocus, priceFocus, quantityFocus, descriptionFocus] = useFocusChain(4);

  // The sheet flag is tested first, so a form opened from the sheet creates an item even if isEdit
  // is set. A price such as "TBD" passes the blank check: the item is saved, but the provider then
  // refuses the invoice line.
  const save = () => {
    if (!formKey.validate()) return;
    if (isItemSheet) void holder.createItemsApiResponse(context, invoice, { isItemSheet: true });
    else if (isEdit) void holder.updateItemsApiResponse(context, itemsDetail?.text('items_id') ?? '');
    else void holder.createItemsApiResponse(context, invoice);
  };

  return (
    <RecordFormPage
      title={isEdit ? 'Edit Item' : 'Add Item'}
      busy={holder.isCreateLoading}
      formKey={formKey}
      buttonLabel={isEdit ? 'Update' : 'Save'}
      onSave={save}
    >
      <CustomTextFormField
        controller={holder.itemNameController}
        hintText="Item Name"
        label="Item Name*"
        focusNode={nameFocus}
        nextFocus={priceFocus}
        validator={Validators.itemName}
      />
      <CustomTextFormField
        controller={holder.itemPriceController}
        hintText="$0.00"
        label="Item Price*"
        keyboardType="decimal"
        focusNode={priceFocus}
        nextFocus={quantityFocus}
        validator={Validators.itemPrice}
      />
      <CustomTextFormField
        controller={holder.itemQuantityController}
        hintText="1"
        label="Item Quantity*"
        keyboardType="number"
        focusNode={quantityFocus}
        nextFocus={descriptionFocus}
        validator={Validators.itemQuantity}
      />
      <CustomTextFormField
        controller={holder.itemDescriptionController}
        hintText=""
        label="Item Description"
        maxLines={5}
        maxLength={300}
        textInputAction="done"
        focusNode={descriptionFocus}
      />
    </RecordFormPage>
  );
}
