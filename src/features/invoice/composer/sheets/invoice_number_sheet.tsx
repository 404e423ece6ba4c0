/*
 * Builds the bottom sheet for an invoice's number, name and two dates, whose text lives in the
 * invoice provider's controllers and not in the sheet. Number and name are typed; the read-only
 * date fields open a picker, and its answer goes back through the provider. Submit validates
 * first, then has the provider commit the values, then closes the sheet.
 */
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Validators } from '@/utilities/validator';
import { BottmSheetContainer } from '@/widgets/bottm_sheet_container';
import { CenterTextButtonWidget } from '@/widgets/center_text_button_widget';
import { FW, size18 } from '@/widgets/common_styles';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { showDatePicker } from '@/widgets/date_picker_dialog';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { useFocusChain } from '@/widgets/focus_chain';
import { Form, FormKey } from '@/widgets/form_key';
import { Icon } from '@/widgets/icon';
import type { CreateInvoiceProvider, InvoiceDateInput } from '../create_invoice_provider';
import { earliestPickerDate, latestPickerDate } from '../invoice_dates';
import styles from './invoice_number_sheet.module.css';

/**
 * The input value tells the provider which date is meant twice: for the day the picker opens on
 * and for the field that takes the answer.
 */
async function selectDate(invoice: CreateInvoiceProvider, input: InvoiceDateInput): Promise<void> {
  const picked = await showDatePicker({
    initialDate: invoice.pickerStart(input),
    firstDate: earliestPickerDate,
    lastDate: latestPickerDate,
  });
  // The answer is passed on without a check here, so dealing with a picker closed without a choice
  // is left to datePicked.
  invoice.datePicked(input, picked);
}

const calendar = <Icon icon={calendarOutline} className={styles.calendar} />;

// The number, name and dates. The form shows them only once Submit has taken them; what is typed or picked here
// stays in the fields either way.
function InvoiceNumber({ invoice }: { invoice: CreateInvoiceProvider }) {
  const close = useCloseOverlay();
  // The initializer keeps one FormKey for as long as the sheet is mounted; made directly in the
  // body, a new key would come with each render.
  const [formKey] = useState(() => new FormKey());
  // The order is that of the fields from top to bottom. Each field names the next node, except the
  // due date, which ends the chain with "done".
  const [numberFocus, nameFocus, createdFocus, dueFocus] = useFocusChain(4);
  const submit = () => {
    // Returning here skips both the commit and the close, so the entries can be corrected in
    // place.
    if (!formKey.validate()) return;
    invoice.commitInvoiceNumber();
    close();
  };
  return (
    <Form formKey={formKey}>
      <div className={styles.form}>
        <CustomTextFormField
          controller={invoice.invoiceNumberController}
          label="Invoice Number*"
          hintText="INV0000"
          focusNode={numberFocus}
          nextFocus={nameFocus}
          validator={Validators.invoiceNumberName}
        />
        <CustomTextFormField
          controller={invoice.invoiceNameController}
          label="Invoice Name*"
          hintText="Invoice Name"
          focusNode={nameFocus}
          nextFocus={createdFocus}
        />
        <CustomTextFormField
          controller={invoice.createDateController}
          label="Creation Date*"
          hintText="Creation Date"
          readOnly
          onTap={() => void selectDate(invoice, 'create')}
          suffixIcon={calendar}
          focusNode={createdFocus}
          nextFocus={dueFocus}
        />
        <CustomTextFormField
          controller={invoice.dueDateController}
          label="Due Date*"
          hintText="Due Date"
          readOnly
          onTap={() => void selectDate(invoice, 'due')}
          suffixIcon={calendar}
          focusNode={dueFocus}
          textInputAction="done"
        />
        <CenterTextButtonWidget
          text="Submit"
          textStyle={size18({ fw: FW.bold, fontColor: 0xffffffff })}
          onTap={submit}
          width="100%"
        />
      </div>
    </Form>
  );
}

export function showInvoiceNumberBottomSheet(invoice: CreateInvoiceProvider): Promise<unknown> {
  return showModalBottomSheet(
    <BottmSheetContainer heightFactor={0.8}>
      <InvoiceNumber invoice={invoice} />
    </BottmSheetContainer>,
    { label: 'Invoice number' },
  );
}
