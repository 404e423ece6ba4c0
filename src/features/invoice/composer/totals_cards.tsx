/*
 * Lays out the amounts of the invoice as a column of cards. The texts come ready from totalsRows,
 * so nothing is calculated here. Subtotal and total are plain filled cards, while discount, tax
 * and shipping are buttons that open the sheet where the value is edited.
 */
import { chevronForward } from 'ionicons/icons';
import { classNames } from '@/utilities/class_names';
import { assetUtils } from '@/widgets/asset_utils';
import { Icon } from '@/widgets/icon';
import styles from './create_invoice.module.css';
import type { CreateInvoiceProvider } from './create_invoice_provider';
import { totalsRows } from './invoice_totals_rows';
import { showDiscountSheet, showTaxSheet } from './sheets/rate_sheets';
import { showShippingCostSheet } from './sheets/show_shipping_cost_sheet';

const white = 0xffffffff;

/**
 * The label doubles as the section's accessible name, so the card can be found as "Subtotal" or
 * "Total" by assistive technology.
 */
function FilledCard({ label, amount }: { label: string; amount: string }) {
  return (
    <section className={classNames(styles.card, styles.totalsCardFilled)} aria-label={label}>
      {assetUtils('assets/svg/payment_method_ic.svg', { color: white, width: 24, height: 24 })}
      <span className={styles.totalsCardLabel}>{`  ${label}`}</span>
      <span className={styles.totalsCardAmount}>{amount}</span>
    </section>
  );
}

/**
 * The whole card is the tap target. In the markup the arrow comes before the amount, so the visual
 * order depends on the stylesheet as well.
 */
function SheetCard({ icon, label, amount, onTap }: { icon: string; label: string; amount: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {assetUtils(icon, { width: 24, height: 24 })}
      <span className={styles.totalsCardLabel}>{label}</span>
      <Icon icon={chevronForward} className={styles.totalsCardArrow} />
      <span className={classNames(styles.totalsCardAmount, styles.totalsCardAmountColoured)}>{amount}</span>
    </button>
  );
}

// Subtotal, discount, tax, shipping and total as the composition stands; the middle rows open their sheets.
export function TotalsCards({ invoice }: { invoice: CreateInvoiceProvider }) {
  // Read anew in each render. This component does not watch the provider itself, so a changed
  // amount shows once its parent renders it again. The shipping card is left out entirely while
  // isShippingSelect is false.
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
