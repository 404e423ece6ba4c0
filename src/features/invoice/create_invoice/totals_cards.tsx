/*
 * Draws the invoice's amounts from subtotal to total, one card each. Each render asks totalsRows
 * for the finished texts and hands them to two kinds of card: a filled one that only shows, and a
 * button that leads to an editing sheet. The shipping card exists only while shipping is selected
 * for the invoice.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { assetUtils } from '@/widgets/asset_utils';
import type { CreateInvoiceProvider } from '../provider/create_invoice_provider';
import { totalsRows } from '../provider/invoice_totals_rows';
import { showDiscountSheet, showTaxSheet } from './sheets/rate_sheets';
import { showShippingCostSheet } from './sheets/show_shipping_cost_sheet';

const white = 0xffffffff;

/**
 * Two spaces are part of the label's text but not of the accessible name, which stays the bare
 * label.
 */
function FilledCard({ label, amount }: { label: string; amount: string }) {
  return (
    <section className="composer-card totals-card totals-card-filled" aria-label={label}>
      {assetUtils('assets/svg/payment_method_ic.svg', { color: white, width: 24, height: 24 })}
      <span className="totals-card-label">{`  ${label}`}</span>
      <span className="totals-card-amount">{amount}</span>
    </section>
  );
}

/**
 * The arrow is decoration and hidden from assistive technology, which leaves the label and the
 * amount to name the button.
 */
function SheetCard({ icon, label, amount, onTap }: { icon: string; label: string; amount: string; onTap: () => void }) {
  return (
    <button type="button" className="composer-card totals-card" onClick={onTap}>
      {assetUtils(icon, { width: 24, height: 24 })}
      <span className="totals-card-label">{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="totals-card-arrow" />
      <span className="totals-card-amount totals-card-amount-coloured">{amount}</span>
    </button>
  );
}

// Subtotal, discount, tax, shipping and total as the composition stands; the middle rows open their sheets.
export function TotalsCards({ invoice }: { invoice: CreateInvoiceProvider }) {
  // The discount and tax labels come from here too, while the other labels are fixed. Nothing here
  // subscribes to the provider, so the parent's render is what brings in new amounts.
  const rows = totalsRows(invoice);
  return (
    <>
      <FilledCard label="Subtotal" amount={rows.subtotal} />
      <SheetCard
        icon="assets/svg/discount_ic.svg"
        label={rows.discountLabel}
        amount={rows.discount}
        onTap={() => void showDiscountSheet(invoice)}
      />
      <SheetCard
        icon="assets/svg/tax_ic.svg"
        label={rows.taxLabel}
        amount={rows.tax}
        onTap={() => void showTaxSheet(invoice)}
      />
      {invoice.isShippingSelect && (
        <SheetCard
          icon="assets/svg/tax_ic.svg"
          label="Shipping Cost"
          amount={rows.shipping}
          onTap={() => void showShippingCostSheet(invoice)}
        />
      )}
      <FilledCard label="Total" amount={rows.total} />
    </>
  );
}
