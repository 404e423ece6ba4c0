/*
 * Draws the invoice composer's page from the provider passed in as `invoice`, which holds the
 * composed data; the components here keep no copy of it. Cards open sheets or dialogs, while the
 * checkboxes and the status drop-down call the provider's setters directly. The form lays out the
 * number, currency and PO inputs itself and hands the rest to three section components, the later
 * two mounted in steps. Nothing here subscribes to the provider, so whatever renders the form must
 * render it again after notifyListeners for a change to show.
 */
import { chevronForward } from 'ionicons/icons';
import { classNames } from '@/utilities/class_names';
import { assetUtils } from '@/widgets/asset_utils';
import { CenterTextButtonWidget } from '@/widgets/center_text_button_widget';
import { FW, size18 } from '@/widgets/common_styles';
import { showCurrencyDialog } from '@/widgets/currency_dialog';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { useDrawnInSteps } from '@/widgets/drawn_in_steps';
import { DropDownWidget } from '@/widgets/drop_down_widget';
import { Icon } from '@/widgets/icon';
import { useSingleTap } from '@/widgets/single_tap';
import styles from './create_invoice.module.css';
import type { CreateInvoiceProvider } from './create_invoice_provider';
import { InvoiceItemRows } from './invoice_item_rows';
import { PartyCard } from './party_card';
import { SectionTitleRow } from './section_title_row';
import { showInvoiceNumberBottomSheet } from './sheets/invoice_number_sheet';
import {
  showAddItemSheet,
  showBusinessFromBottomSheet,
  showBusinessToBottomSheet,
  showShippingBottomSheet,
  showTermConditionBottomSheet,
} from './sheets/record_picker_sheets';
import { showPaymentSheet } from './sheets/show_payment_sheet';
import { TotalsCards } from './totals_cards';

/**
 * Stored status to label. The key order is also the drop-down's order, since LaterSections lists
 * Object.values of it. A reused invoice can carry a status outside these two, which
 * paymentStatusOf passes on unchanged; it finds no label here and the drop-down gets undefined as
 * its value.
 */
const paymentStatuses: Record<string, string> = { unpaid: 'Unpaid', paid: 'Paid' };
/**
 * The reverse of the map above; the two must change together, because a label missing here is
 * saved as "unpaid" by the drop-down's handler.
 */
const statusOf: Record<string, string> = { Unpaid: 'unpaid', Paid: 'paid' };
/**
 * Must equal the highest drawnParts threshold tested in the form; a further part needs both
 * raised.
 */
const formParts = 3;
/**
 * Inclusive: an invoice of three lines starts with two parts drawn, one of four lines with only
 * the first.
 */
const fewLines = 3;

/**
 * A controlled box: it shows what the provider holds, not what was clicked. When setSameAddress
 * refuses because no client is chosen, isSameAddress stays false and the box stays unticked.
 */
function CheckBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        className={styles.checkBox}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      {label}
    </label>
  );
}

/**
 * The whole card is one button, so its inner lines are spans, as a button may hold only phrasing
 * content. An empty text leaves out the second line and the card shows its label alone.
 */
function TextCard({
  icon,
  label,
  text,
  clamp,
  onTap,
}: {
  icon: string;
  label: string;
  text: string;
  /**
   * Styling only; the full text is still rendered.
   */
  clamp?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {assetUtils(icon, { width: 24, height: 24 })}
      <span className={styles.cardLines}>
        <span className={styles.textCardLabel}>{label}</span>
        {text !== '' && (
          <span className={classNames(styles.textCardText, clamp && styles.textCardClamped)}>{text}</span>
        )}
      </span>
      <Icon icon={chevronForward} className={styles.cardArrow} />
    </button>
  );
}

// The whole invoice on one page, section by section; each card opens the sheet that edits its section.
export function CreateInvoiceForm({
  invoice,
  onPreview,
}: {
  /**
   * One mutable object whose fields change in place. Wrapping a section in React.memo on this prop
   * would leave it showing old values, as the reference stays the same.
   */
  invoice: CreateInvoiceProvider;
  onPreview: () => Promise<void>;
}) {
  // The provider has a guard of its own too: generatePreviewApiResponse returns undefined while
  // previewLoading is set.
  const preview = useSingleTap(onPreview);
  // The page is built a part at a time, each once the frame before it is painted, so that no one frame waits for the
  // whole form: the first screen (the number and the parties) with the bar and Preview, then the item table and its
  // totals, then the closing sections. A table of a few lines costs little and comes with the first screen. What is
  // drawn acts on the holder, which has the whole composition from the start.
  const drawnParts = useDrawnInSteps(formParts, 1, invoice.itemList.length <= fewLines ? 2 : 1);
  // The number card reads the committed values, not the text controllers, so edits in the number
  // sheet show only once commitInvoiceNumber has copied them over. "INV0000" is display only:
  // invoiceNumber is still empty then, and previewCheck refuses it.
  return (
    <>
      <main className={styles.body}>
        <button
          type="button"
          className={classNames(styles.card, styles.numberCard)}
          onClick={() => void showInvoiceNumberBottomSheet(invoice)}
        >
          <span className={styles.numberCardLines}>
            <span className={styles.numberCardNumber}>
              {invoice.invoiceNumber === '' ? 'INV0000' : invoice.invoiceNumber}
            </span>
            <span>{`Create On: ${invoice.showCreateDate}`}</span>
            <span>{`Due On: ${invoice.showDueDate}`}</span>
          </span>
          {assetUtils('assets/svg/edit_ic.svg', { width: 22, height: 22 })}
        </button>

        <button type="button" className={styles.card} onClick={() => void showCurrencyDialog(invoice)}>
          {assetUtils('assets/svg/templates_ic.svg', { width: 22, height: 22 })}
          <span> Currency</span>
          <span className={styles.currencyCardSymbol}>{invoice.currency}</span>
        </button>

        <SectionTitleRow invoice={invoice} section="poNumber" />
        <CustomTextFormField
          controller={invoice.poNumberController}
          hintText="P12345"
          label=""
          fillColor={0xffffffff}
          textInputAction="done"
        />

        <BusinessSection invoice={invoice} />
        {drawnParts >= 2 && <ItemSection invoice={invoice} />}
        {drawnParts >= 3 && <LaterSections invoice={invoice} />}
      </main>
      <footer className={styles.bar}>
        <CenterTextButtonWidget
          text="Preview"
          textStyle={size18({ fw: FW.bold, fontColor: 0xffffffff })}
          onTap={preview}
          width="100%"
        />
      </footer>
    </>
  );
}

// The parties: who sends the invoice, who is billed, and where it is shipped when that is asked for.
function BusinessSection({ invoice }: { invoice: CreateInvoiceProvider }) {
  // Unticking Shipping does more than hide the card: setShippingSelect(false) empties the shipping
  // party and cost, resets "Same As Billing" and recomputes the totals, so ticking it again starts
  // blank. Ticking "Same As Billing" copies the client's four texts into the shipping fields, and
  // unticking it empties them.
  return (
    <>
      <h2 className={styles.businessInfoHeading}>{'  Business Info'}</h2>

      <SectionTitleRow invoice={invoice} section="from" />
      <PartyCard
        icon="assets/svg/bill_from_ic.svg"
        label="From"
        prompt="Select Business Data"
        lines={{ name: invoice.fromName, phone: invoice.fromMobile, email: invoice.fromEmail }}
        onTap={() => void showBusinessFromBottomSheet()}
      />

      <SectionTitleRow invoice={invoice} section="billTo" />
      <PartyCard
        icon="assets/svg/bill_to_ic.svg"
        label="Bill To"
        prompt="Select Client Data"
        lines={{ name: invoice.toName, phone: invoice.toPhone, email: invoice.toEmail }}
        onTap={() => void showBusinessToBottomSheet()}
      />

      <div className={styles.shippingSwitches}>
        <CheckBox
          label="Shipping"
          checked={invoice.isShippingSelect}
          onChange={(on) => invoice.setShippingSelect(on)}
        />
        {invoice.isShippingSelect && (
          <CheckBox
            label="Same As Billing"
            checked={invoice.isSameAddress}
            onChange={(on) => invoice.setSameAddress(on)}
          />
        )}
      </div>
      {invoice.isShippingSelect && (
        <>
          <SectionTitleRow invoice={invoice} section="shipping" />
          <PartyCard
            icon="assets/svg/bill_to_ic.svg"
            label="Shipping"
            prompt="Select Shipping Data"
            lines={{ name: invoice.shippingName, phone: invoice.shippingPhone, email: invoice.shippingEmail }}
            onTap={() => void showShippingBottomSheet()}
          />
        </>
      )}
    </>
  );
}

// The item table, its Add Items and the totals the lines come to.
function ItemSection({ invoice }: { invoice: CreateInvoiceProvider }) {
  // No amount is worked out here; addSavedItem and removeItem end in recomputeTotals, which leaves
  // the results on the provider. For one line of 2 at 50.00, a 10 Percent discount and a 5 On
  // Total tax, the subtotal is 100, the discount 10, the taxed base 90 and the tax 4.50, so
  // shownTotal is 94.50, or 114.50 with a shipping cost of 20.
  return (
    <>
      <h2 className={styles.itemDetailsHeading}>Item Details</h2>
      <InvoiceItemRows invoice={invoice} />
      <button
        type="button"
        className={classNames(styles.card, styles.addItemsCard)}
        onClick={() => void showAddItemSheet()}
      >
        {assetUtils('assets/svg/add_item_ic.svg', { width: 24, height: 24 })}
        <span>{'  Add Items'}</span>
      </button>
      <TotalsCards invoice={invoice} />
    </>
  );
}

// Terms, notes and the payment status, at the end of the form.
function LaterSections({ invoice }: { invoice: CreateInvoiceProvider }) {
  // The Notes card shows paymentMothodTxt, which saveNotes fills from notesController, so unsaved
  // typing does not appear on it. The drop-down deals in labels while the provider keeps the
  // lower-case status: choosing "Paid" goes through statusOf and stores "paid".
  return (
    <>
      <SectionTitleRow invoice={invoice} section="terms" />
      <TextCard
        icon="assets/svg/attachment_ic.svg"
        label="Terms"
        text={invoice.termConditionTxt}
        clamp
        onTap={() => void showTermConditionBottomSheet()}
      />

      <SectionTitleRow invoice={invoice} section="notes" />
      <TextCard
        icon="assets/svg/payment_method_ic.svg"
        label="Notes"
        text={invoice.paymentMothodTxt}
        onTap={() => void showPaymentSheet(invoice)}
      />

      <SectionTitleRow
        invoice={invoice}
        section="paymentStatus"
        trailing={
          <DropDownWidget
            hint="Payment Status"
            ariaLabel="Payment status"
            className={styles.statusBox}
            items={Object.values(paymentStatuses)}
            value={paymentStatuses[invoice.paymentStatus]}
            onChanged={(label) => invoice.setPaymentStatus(statusOf[label] ?? 'unpaid')}
          />
        }
      />
    </>
  );
}
