/*
 * Shows one invoice as a page of cards: its identity, its parties, then its items with the totals
 * below them. The invoice comes in as a prop, and the row builders turn it into texts again on
 * each render, so the page keeps no copy of that data. The state held here is whether each party
 * section is open. The provider is used for the PDF download and its busy flag, while the re-use
 * button hands the invoice to the composer.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useProvider } from '@/core/use_provider';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CenterTextButtonWidget } from '@/widgets/center_text_button_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { Icon } from '@/widgets/icon';
import { RowText, RowTextWidget } from '@/widgets/row_text';
import { SafeAreaWidget } from '@/widgets/safe_area_widget';
import { useSingleTap } from '@/widgets/single_tap';
import { openCreateInvoice } from '../composer/create_invoice_screen';
import type { Invoice } from '../model/invoice_list_response';
import { type DetailSection, detailSections, identityRows, itemLine, totalRows } from './invoice_details';
import styles from './invoice_details_screen.module.css';
import { isPendingInvoice } from './invoice_groups';
import { InvoiceProvider } from './invoice_provider';

// Each section starts closed every time the page opens.
function CollapsibleSection({ section }: { section: DetailSection }) {
  // Held per section, so opening one leaves the others as they are. The rows are rendered while
  // this is true and removed from the page when it turns false.
  const [open, setOpen] = useState(false);
  // Several sections stand on the same page, so each needs an id of its own to tie its button to
  // its body.
  const bodyId = useId();
  return (
    <section className={styles.card} aria-label={section.title}>
      <button
        type="button"
        className={styles.sectionTitle}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <span>{section.title}</span>
        <Icon icon={open ? chevronUp : chevronDown} />
      </button>
      {open && (
        <div id={bodyId} className={styles.sectionRows}>
          {section.rows.map((row) => (
            <RowText key={row.label} label={row.label} value={row.value} />
          ))}
        </div>
      )}
    </section>
  );
}

function ItemsCard({ invoice }: { invoice: Invoice }) {
  return (
    <section className={styles.card} aria-label="Items">
      <div className={styles.itemsHeading}>
        <span>Items</span>
        <span>Amount</span>
      </div>
      <hr className={styles.rule} />
      {invoice.invoiceProduct.map((product, index) => {
        // Worked out per product during render; a product with an unreadable rate or quantity
        // keeps its line, with a blank amount.
        const line = itemLine(product);
        return (
          // Lines have no identity of their own; their order is the invoice's.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className={styles.itemLine}>
            <div>
              <b>{line.name}</b>
              <div className={styles.itemRate}>{line.rateAndQuantity}</div>
            </div>
            <span>{line.amount}</span>
          </div>
        );
      })}
      <hr className={styles.rule} />
      <div className={styles.totalRows}>
        {totalRows(invoice).map((row) => (
          <RowTextWidget
            key={row.label}
            label={row.label}
            value={row.value}
            valueStyle={{ color: row.accent ? 'var(--app-color)' : '#000000' }}
          />
        ))}
      </div>
    </section>
  );
}

// One stored invoice as the service keeps it; its only request is the shared download.
export function InvoiceDetailsScreen({ invoice }: { invoice: Invoice }) {
  // The indicator follows loadingVisible, which the PDF saver raises and lowers through the
  // provider, and not isLoading, which belongs to the list fetch.
  const holder = useProvider(InvoiceProvider);
  // Tests for the pending group alone, so Download is hidden for a "preview" purchase in any case
  // and offered for the rest, including an invoice that is in neither group.
  const pending = isPendingInvoice(invoice);
  // Passes on the whole invoice, so the composer gets the stored form and not the texts shown
  // here.
  const reuse = useSingleTap(() => openCreateInvoice(invoice));
  return (
    <SafeAreaWidget>
      <CircularProgressIndicatorWidget isLoading={holder.loadingVisible}>
        <div className={styles.details}>
          <AppBarWidget title="Invoice Details" />
          <main className={styles.body}>
            <section className={styles.card} aria-label="Invoice">
              {identityRows(invoice).map((row) => (
                <RowText key={row.label} label={row.label} value={row.value} />
              ))}
            </section>
            {detailSections(invoice).map((section) => (
              <CollapsibleSection key={section.title} section={section} />
            ))}
            <ItemsCard invoice={invoice} />
          </main>
          <footer className={styles.actions}>
            <div className={styles.action}>
              <CenterTextButtonWidget text="Re-Use Info" width="100%" onTap={reuse} />
            </div>
            {!pending && (
              <div className={styles.action}>
                <CenterTextButtonWidget
                  text="Download"
                  width="100%"
                  onTap={() => void holder.downloadPDF(invoice.pdfUrl)}
                />
              </div>
            )}
          </footer>
        </div>
      </CircularProgressIndicatorWidget>
    </SafeAreaWidget>
  );
}
