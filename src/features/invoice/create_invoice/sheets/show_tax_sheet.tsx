/*
 * Shows the sheet for the invoice's tax, a decimal rate and a type chosen from the provider's
 * list. Both values live in the provider, so the sheet holds nothing but its focus nodes. Save
 * closes it unless the provider refuses the entry.
 */
import { useState } from 'react';
import { useWatch } from '@/services/use_watch';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { DropDownWidget } from '@/widgets/drop_down_widget';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { FocusNode } from '@/widgets/focus_node';
import { TextFieldWidget } from '@/widgets/text_field_widget';
import type { CreateInvoiceProvider } from '../../provider/create_invoice_provider';
import { dismissKeyboard, ValueSheet } from './value_sheet';

function TaxSheet({ invoice }: { invoice: CreateInvoiceProvider }) {
  // The chosen type is read from the provider during render, so the drop-down needs this watch to
  // follow a choice made in it.
  useWatch(invoice);
  const close = useCloseOverlay();
  // Kept in state so that both nodes stay the same objects across renders; the rate field passes
  // the focus on to the type.
  const [focus] = useState(() => ({ rate: new FocusNode(), type: new FocusNode() }));
  const save = () => {
    dismissKeyboard();
    // A returned text is the reason for refusing: it is shown as a toast and the entry stays open
    // for correction.
    const refusal = invoice.saveTax();
    if (refusal) FlutterToastWidget.show(refusal, 'error');
    else close();
  };
  return (
    <ValueSheet sizes={{ focused: 0.65, unfocused: 0.36 }} onSave={save}>
      <div className="value-sheet-row">
        <TextFieldWidget
          label="Tax"
          controller={invoice.taxController}
          keyboardType="decimal"
          focusNode={focus.rate}
          nextFocus={focus.type}
        />
        <DropDownWidget
          hint="Tax type"
          ariaLabel="Tax type"
          items={[...invoice.taxTypeList]}
          value={invoice.taxType}
          focusNode={focus.type}
          onChanged={(type) => invoice.chooseTaxType(type)}
        />
      </div>
    </ValueSheet>
  );
}

export function showTaxSheet(invoice: CreateInvoiceProvider): Promise<unknown> {
  return showModalBottomSheet(<TaxSheet invoice={invoice} />, { label: 'Tax' });
}
