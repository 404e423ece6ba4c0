/*
 * Shows the sheet for the shipping cost, one decimal field with its Save button beside it. The
 * provider judges the amount on Save: a refusal appears as a toast over the open sheet, and
 * without one the sheet closes.
 */
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { TextFieldWidget } from '@/widgets/text_field_widget';
import type { CreateInvoiceProvider } from '../create_invoice_provider';
import { dismissKeyboard, SaveButton, ValueSheet } from './value_sheet';
import styles from './value_sheet.module.css';

function ShippingCostSheet({ invoice }: { invoice: CreateInvoiceProvider }) {
  const close = useCloseOverlay();
  const save = () => {
    dismissKeyboard();
    // The same save also goes to ValueSheet as onSave, but saveInRow keeps its own button away, so
    // only the one in the row calls it.
    const refusal = invoice.saveShipping();
    if (refusal) FlutterToastWidget.show(refusal, 'error');
    else close();
  };
  return (
    <ValueSheet sizes={{ focused: 0.55, unfocused: 0.25 }} onSave={save} saveInRow>
      <div className={styles.row}>
        <TextFieldWidget label="Shipping Cost" controller={invoice.shippingCostController} keyboardType="decimal" />
        <SaveButton onSave={save} width="100%" />
      </div>
    </ValueSheet>
  );
}

export function showShippingCostSheet(invoice: CreateInvoiceProvider): Promise<unknown> {
  return showModalBottomSheet(<ShippingCostSheet invoice={invoice} />, { label: 'Shipping Cost' });
}
