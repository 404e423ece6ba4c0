/*
 * Draws the stored invoices as a row of group chips above either the pending list or the completed
 * list with its payment sub-tabs. One InvoiceProvider carries the shared state: the selected group
 * and sub-tab, the open tiles, the loading flags and the rows to show. InvoiceScreen obtains it
 * and passes it down as holder; taps call its methods, and the components read the result back
 * from it on the next draw. An open tile adds a panel that leads to the details page, a prefilled
 * create page or a PDF download.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect } from 'react';
import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { assetUrl } from '@/widgets/asset_utils';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { RowText } from '@/widgets/row_text';
import { useSingleTap } from '@/widgets/single_tap';
import { CreateInvoiceScreen } from '../create_invoice/create_invoice_screen';
import { completedTabs, invoiceChips, isCompletedType, isPendingInvoice } from '../model/invoice_groups';
import type { Invoice } from '../model/invoice_list_response';
import { useApiContext } from '../network/api_dialogs';
import { InvoiceProvider } from '../provider/invoice_provider';
import { InvoiceDetailsScreen } from './invoice_details_screen';
import '../invoice.css';

function ChipBar({ holder }: { holder: InvoiceProvider }) {
  return (
    <div className="invoice-chips" role="tablist" aria-label="Invoices">
      {invoiceChips.map((label) => {
        // Capitals are ignored on both sides, so a stored type of 'completed' still marks a chip
        // whose label begins with a capital.
        const selected = label.toLowerCase() === holder.selectedInvoiceType.toLowerCase();
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`invoice-chip${selected ? ' selected' : ''}`}
            onClick={() => holder.selectChip(label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Hidden from assistive technology, which reads the values in the tiles without these titles. The
 * column classes are the same ones InvoiceTile puts on its spans, so a change to one must be made
 * in the other.
 */
function HeaderBand() {
  return (
    <div className="invoice-header-band" aria-hidden="true">
      <span className="invoice-col-number">Invoice No.</span>
      <span className="invoice-col-name">Billing Name</span>
      <span className="invoice-col-date">Created Date</span>
    </div>
  );
}

/**
 * A missing name or email becomes an empty string, so the row keeps its label and place.
 */
function PartyColumn({ title, name, email }: { title: string; name?: string; email?: string }) {
  return (
    <div className="invoice-party">
      <h3>{title}</h3>
      <RowText label="Name" value={name ?? ''} labelFlex={1} valueFlex={3} />
      <RowText label="Email" value={email ?? ''} labelFlex={1} valueFlex={3} />
    </div>
  );
}

function InvoicePanel({ holder, invoice }: { holder: InvoiceProvider; invoice: Invoice }) {
  // A pending invoice gets no Download button, and its Re-Use button takes the wide class instead.
  const pending = isPendingInvoice(invoice);
  // A page opened from the panel opens once, however often the button is tapped before it shows.
  const reuse = useSingleTap(() => appNavigator.push(<CreateInvoiceScreen invoice={invoice} isReuse />));
  const details = useSingleTap(() => appNavigator.push(<InvoiceDetailsScreen invoice={invoice} />));
  // The panel's buttons act on their own; a tap elsewhere on the panel folds the tile.
  const act = (action: () => void) => (event: React.MouseEvent) => {
    // Without this the click would bubble to the tile's article, whose handler toggles the tile,
    // and pressing Download would close the very panel that shows the spinner.
    event.stopPropagation();
    action();
  };
  // The spinner follows loadingVisible, which belongs to the holder and not to an invoice, so it
  // appears in each open panel that has a Download button while the flag is set.
  return (
    <div className="invoice-panel">
      <div className="invoice-parties">
        <PartyColumn
          title="Business Details"
          name={invoice.field('inc_company_name')}
          email={invoice.field('invoice_company_email')}
        />
        <PartyColumn
          title="Billing Details"
          name={invoice.field('invoice_client_name')}
          email={invoice.field('invoice_client_email')}
        />
      </div>
      <div className="invoice-panel-buttons">
        <button type="button" className={`invoice-panel-button${pending ? ' wide' : ''}`} onClick={act(reuse)}>
          Re-Use Info
        </button>
        {!pending && (
          <button
            type="button"
            className="invoice-panel-button"
            onClick={act(() => void holder.downloadPDF(invoice.pdfUrl))}
          >
            Download
            {holder.loadingVisible && <IonSpinner name="crescent" className="invoice-panel-spinner" />}
          </button>
        )}
      </div>
      <button type="button" className="invoice-panel-button wide" onClick={act(details)}>
        View Details
      </button>
    </div>
  );
}

function InvoiceTile({ holder, invoice, position }: { holder: InvoiceProvider; invoice: Invoice; position: number }) {
  // The position is the index within shownInvoices, and asking and toggling must both use it: the
  // holder knows a tile by its place, not by its invoice number.
  const open = holder.isTileOpen(position);
  const number = invoice.field('invoice_number') ?? '';
  // The band button has no handler of its own. Its click, from keyboard or touch, bubbles to the
  // article, which toggles the tile once; a second toggle on the button would flip it back at
  // once.
  return (
    <article className="invoice-tile" aria-label={`Invoice ${number}`} onClick={() => holder.toggleTile(position)}>
      <button type="button" className="invoice-tile-band" aria-expanded={open}>
        <span className="invoice-col-number">{number}</span>
        <span className="invoice-col-name">{invoice.field('invoice_client_name') ?? ''}</span>
        <span className="invoice-col-date">{invoice.field('invoice_date') ?? ''}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && <InvoicePanel holder={holder} invoice={invoice} />}
    </article>
  );
}

/**
 * Both views draw their rows through here, and holder.shownInvoices alone decides which invoices
 * appear, so the views differ only in what surrounds the list.
 */
function InvoiceTiles({ holder }: { holder: InvoiceProvider }) {
  return (
    <div className="invoice-tiles">
      {holder.shownInvoices.map((invoice, position) => (
        <InvoiceTile
          // Open flags belong to positions, so the position is the tile's identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={position}
          holder={holder}
          invoice={invoice}
          position={position}
        />
      ))}
    </div>
  );
}

function PendingView({ holder }: { holder: InvoiceProvider }) {
  // An empty list means two things. During loading the group stays blank, so "No Data Found" does
  // not flash up before the answer arrives; once loading is over the picture and text appear. Rows
  // already present stay visible during a reload.
  if (holder.invoicesPreviewList.length === 0) {
    if (holder.isLoading) return <div className="invoice-group" />;
    return (
      <div className="invoice-group invoice-empty">
        <img src={assetUrl('assets/svg/no_data_img.svg')} alt="" width={300} height={300} />
        <p>No Data Found</p>
      </div>
    );
  }
  return (
    <div className="invoice-group">
      <HeaderBand />
      <InvoiceTiles holder={holder} />
    </div>
  );
}

/**
 * The sub-tabs and header band are drawn even with no rows, so the other payment status can still
 * be chosen from an empty one.
 */
function CompletedView({ holder }: { holder: InvoiceProvider }) {
  return (
    <div className="invoice-group">
      <div className="invoice-sub-tabs" role="tablist" aria-label="Payment status">
        {completedTabs.map((label, index) => {
          const selected = index === holder.completedTabIndex;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`invoice-sub-tab${selected ? ' selected' : ''}`}
              onClick={() => holder.selectCompletedTab(index)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <HeaderBand />
      <InvoiceTiles holder={holder} />
    </div>
  );
}

// The dashboard's first tab: the stored invoices, fetched anew each time the tab opens.
export function InvoiceScreen() {
  const holder = useProvider(InvoiceProvider);
  const context = useApiContext();
  useEffect(() => {
    // The group is reset before the request starts, so the pending view is what stands on screen
    // during the fetch. The effect depends on the identity of holder and context: a context object
    // that was new on each draw would start a new fetch each time.
    holder.showPendingOrders();
    void holder.invoiceApiRespnse(context);
  }, [holder, context]);
  // The completed view needs a type that isCompletedType accepts; any other value falls through to
  // the pending view.
  return (
    <CircularProgressIndicatorWidget isLoading={holder.isLoading}>
      <div className="invoice-screen">
        <ChipBar holder={holder} />
        {isCompletedType(holder.selectedInvoiceType) ? (
          <CompletedView holder={holder} />
        ) : (
          <PendingView holder={holder} />
        )}
        <div className="invoice-bar-room" />
      </div>
    </CircularProgressIndicatorWidget>
  );
}
