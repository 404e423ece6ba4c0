/*
 * Shows a sheet that edits a rate together with its type, used for the discount and for the tax. A
 * small adapter maps the provider's discount or tax members to one common shape, and the single
 * form works on that shape alone. Saving goes through the adapter to the provider, which either
 * accepts or answers with a refusal text.
 */
import type { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { DropDownWidget } from '@/widgets/drop_down_widget';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { useFocusChain } from '@/widgets/focus_chain';
import { TextFieldWidget } from '@/widgets/text_field_widget';
import type { CreateInvoiceProvider } from '../create_invoice_provider';
import { dismissKeyboard, ValueSheet } from './value_sheet';
import styles from './value_sheet.module.css';

// The discount and tax sheets are one form, a rate and its type, over each one's own fields of the composition.
interface RateFields {
  label: 'Discount' | 'Tax';
  controller: TextController;
  types: readonly string[];
  /**
   * A plain value copied when the adapter is built, so a later choice shows only after the adapter
   * is built again.
   */
  type: string;
  chooseType(type: string): void;
  // The refusal to show, or nothing once saved.
  save(): string | undefined;
}

const discountFields = (invoice: CreateInvoiceProvider): RateFields => ({
  label: 'Discount',
  controller: invoice.discountController,
  types: invoice.discountTypeList,
  type: invoice.discountType,
  // The arrow calls the method on the invoice itself; handing over the bare method would lose its
  // "this". The save below and the tax pair are wrapped for the same reason.
  chooseType: (type) => invoice.chooseDiscountType(type),
  save: () => invoice.saveDiscount(),
});

const taxFields = (invoice: CreateInvoiceProvider): RateFields => ({
  label: 'Tax',
  controller: invoice.taxController,
  types: invoice.taxTypeList,
  type: invoice.taxType,
  chooseType: (type) => invoice.chooseTaxType(type),
  save: () => invoice.saveTax(),
});

function RateSheet({ invoice, fieldsOf }: { invoice: CreateInvoiceProvider; fieldsOf: typeof discountFields }) {
  // Renders again when the provider reports a change, which rebuilds the fields below and so
  // brings a newly chosen type into the drop-down.
  useWatch(invoice);
  const fields = fieldsOf(invoice);
  const close = useCloseOverlay();
  const [rateFocus, typeFocus] = useFocusChain(2);
  const save = () => {
    dismissKeyboard();
    // The save runs after the focused field has lost its focus. A refusal is shown as a toast and
    // the sheet stays open with the entry in it; undefined closes it.
    const refusal = fields.save();
    if (refusal) FlutterToastWidget.show(refusal, 'error');
    else close();
  };
  return (
    <ValueSheet sizes={{ focused: 0.65, unfocused: 0.36 }} onSave={save}>
      <div className={styles.row}>
        <TextFieldWidget
          label={fields.label}
          controller={fields.controller}
          keyboardType="decimal"
          focusNode={rateFocus}
          nextFocus={typeFocus}
        />
        <DropDownWidget
          hint={`${fields.label} type`}
          ariaLabel={`${fields.label} type`}
          items={[...fields.types]}
          value={fields.type}
          focusNode={typeFocus}
          onChanged={(type) => fields.chooseType(type)}
        />
      </div>
    </ValueSheet>
  );
}

export function showDiscountSheet(invoice: CreateInvoiceProvider): Promise<unknown> {
  return showModalBottomSheet(<RateSheet invoice={invoice} fieldsOf={discountFields} />, { label: 'Discount' });
}

export function showTaxSheet(invoice: CreateInvoiceProvider): Promise<unknown> {
  return showModalBottomSheet(<RateSheet invoice={invoice} fieldsOf={taxFields} />, { label: 'Tax' });
}
