/*
 * Shows the sheet for the invoice's notes, a field of three lines over the provider's notes
 * controller. Save puts the keyboard away, has the provider save the notes and closes the sheet.
 */
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import type { CreateInvoiceProvider } from '../create_invoice_provider';
import { dismissKeyboard, ValueSheet } from './value_sheet';

// The notes sheet: what is saved here is printed as the invoice's notes.
function PaymentSheet({ invoice }: { invoice: CreateInvoiceProvider }) {
  const close = useCloseOverlay();
  const save = () => {
    dismissKeyboard();
    // No refusal is looked for, unlike in the rate and shipping sheets, so the close follows
    // whatever the text, even an empty one.
    invoice.saveNotes();
    close();
  };
  return (
    <ValueSheet sizes={{ focused: 0.73, unfocused: 0.42 }} onSave={save} rounded>
      <CustomTextFormField
        controller={invoice.notesController}
        hintText=""
        label="Notes"
        maxLines={3}
        keyboardType="multiline"
        textInputAction="newline"
      />
    </ValueSheet>
  );
}

export function showPaymentSheet(invoice: CreateInvoiceProvider): Promise<unknown> {
  return showModalBottomSheet(<PaymentSheet invoice={invoice} />, { label: 'Notes' });
}
