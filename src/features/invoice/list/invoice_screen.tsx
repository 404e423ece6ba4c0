import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { useWatch } from '@/services/use_watch';
import { assetUrl } from '@/utilities/asset_url';
import { classNames } from '@/utilities/class_names';
import { useAfterFirstPaint } from '@/widgets/after_first_paint';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { Icon } from '@/widgets/icon';
import { RowText } from '@/widgets/row_text';
import { useSingleTap } from '@/widgets/single_tap';
import { Spinner } from '@/widgets/spinner';
import { VirtualRows } from '@/widgets/virtual_rows';
import { openCreateInvoice } from '../composer/create_invoice_screen';
import type { Invoice } from '../model/invoice_list_response';
import { useApiContext } from '../network/api_dialogs';
import { InvoiceDetailsScreen } from './invoice_details_screen';
import {
  completedTabs,
  invoiceChips,
  isCompletedType,
  isPendingInvoice,
  tileNameOf,
  tileNumberOf,
} from './invoice_groups';
import { InvoiceProvider } from './invoice_provider';
import styles from './invoice_screen.module.css';

function ChipBar({ holder }: { holder: InvoiceProvider }) {
  return (
    <div className={styles.chips} role="tablist" aria-label="Invoices">
      {invoiceChips.map((label) => {
        const selected = label.toLowerCase() === holder.selectedInvoiceType.toLowerCase();
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={classNames(styles.chip, selected && styles.selected)}
            onClick={() => holder.selectChip(label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

function HeaderBand({ isWaiting = false }: { isWaiting?: boolean }) {
  return (
    <div className={classNames(styles.headerBand, isWaiting && styles.waiting)} aria-hidden="true">
      <span className={styles.colNumber}>Invoice No.</span>
      <span className={styles.colName}>Billing Name</span>
      <span className={styles.colDate}>Created Date</span>
    </div>
  );
}

function PartyColumn({ title, name, email }: { title: string; name?: string; email?: string }) {
  return (
    <div className={styles.party}>
      <h3 className={styles.partyTitle}>{title}</h3>
      <RowText label="Name" value={name ?? ''} labelFlex={1} valueFlex={3} />
      <RowText label="Email" value={email ?? ''} labelFlex={1} valueFlex={3} />
    </div>
  );
}

function InvoicePanel({ holder, invoice }: { holder: InvoiceProvider; invoice: Invoice }) {
  // The download's spinner follows the list's holder; the tile around the panel does not.
  useWatch(holder);
  const pending = isPendingInvoice(invoice);
  // A page opened from the panel opens once, however often the button is tapped before it shows.
  const reuse = useSingleTap(() => openCreateInvoice(invoice));
  const details = useSingleTap(() => appNavigator.push(<InvoiceDetailsScreen invoice={invoice} />));
  // The panel's buttons act on their own; a tap elsewhere on the panel folds the tile.
  const act = (action: () => void) => (event: React.MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <div className={styles.panel}>
      <div className={styles.parties}>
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
      <div className={styles.panelButtons}>
        <button type="button" className={classNames(styles.panelButton, pending && styles.wide)} onClick={act(reuse)}>
          Re-Use Info
        </button>
        {!pending && (
          <button
            type="button"
            className={styles.panelButton}
            onClick={act(() => void holder.downloadPDF(invoice.pdfUrl))}
          >
            Download
            {holder.loadingVisible && <Spinner className={styles.panelSpinner} />}
          </button>
        )}
      </div>
      <button type="button" className={classNames(styles.panelButton, styles.wide)} onClick={act(details)}>
        View Details
      </button>
    </div>
  );
}

// Drawn again only when its own flag flips or it is given another invoice, not for every change of the list.
const InvoiceTile = memo(function InvoiceTile({
  holder,
  invoice,
  position,
}: {
  holder: InvoiceProvider;
  invoice: Invoice;
  position: number;
}) {
  const open = useWatch(holder.tileFlag(position)).isOpen;
  const number = tileNumberOf(invoice);
  const name = tileNameOf(invoice);
  return (
    <article className={styles.tile} aria-label={name} onClick={() => holder.toggleTile(position)}>
      <button
        type="button"
        className={styles.tileBand}
        aria-expanded={open}
        aria-label={number === '' ? name : undefined}
      >
        <span className={styles.colNumber}>{number}</span>
        <span className={styles.colName}>{invoice.field('invoice_client_name') ?? ''}</span>
        <span className={styles.colDate}>{invoice.field('invoice_date') ?? ''}</span>
        <Icon icon={open ? chevronUp : chevronDown} />
      </button>
      {open && <InvoicePanel holder={holder} invoice={invoice} />}
    </article>
  );
});

// A closed tile: its band of one 13 px line (a button's line is its font size) inside 10 px of padding above and
// below. An estimate that is right from the start spares the list a second drawing once the rows are measured.
const closedTileHeight = 10 + 13 + 10;
// Open flags belong to positions, so the position is the tile's identity.
const positionKey = (_invoice: Invoice, position: number) => position;

// A thousand invoices scroll as one list, but only the tiles in view are drawn.
function InvoiceTiles({ holder }: { holder: InvoiceProvider }) {
  return (
    <VirtualRows
      items={holder.shownInvoices}
      rowKey={positionKey}
      estimatedHeight={closedTileHeight}
      className={styles.tiles}
    >
      {(invoice, position) => <InvoiceTile holder={holder} invoice={invoice} position={position} />}
    </VirtualRows>
  );
}

function PendingView({ holder, isLoading }: { holder: InvoiceProvider; isLoading: boolean }) {
  // While the first list is on its way, the group is laid out unseen and its column built in a task of its own once
  // the tab's frame is painted, so the reply's drawing has only its rows to add.
  const isPainted = useAfterFirstPaint();
  const isWaiting = holder.invoicesPreviewList.length === 0;
  if (isWaiting && !isLoading) {
    return (
      <div className={classNames(styles.group, styles.empty)}>
        <img
          src={assetUrl('assets/svg/no_data_img.svg')}
          alt=""
          width={300}
          height={300}
          className={styles.emptyPicture}
        />
        <p>No Data Found</p>
      </div>
    );
  }
  return (
    <div className={styles.group}>
      <HeaderBand isWaiting={isWaiting} />
      {(!isWaiting || isPainted) && <InvoiceTiles holder={holder} />}
    </div>
  );
}

function CompletedView({ holder }: { holder: InvoiceProvider }) {
  return (
    <div className={styles.group}>
      <div className={styles.subTabs} role="tablist" aria-label="Payment status">
        {completedTabs.map((label, index) => {
          const selected = index === holder.completedTabIndex;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={classNames(styles.subTab, selected && styles.selected)}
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
  // The tab is drawn first as it is while its list loads, not with "No Data Found" for the moment before the
  // fetch is asked for.
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    holder.showPendingOrders();
    void holder.invoiceApiRespnse(context);
    setOpening(false);
  }, [holder, context]);
  const isLoading = opening || holder.isLoading;
  return (
    <CircularProgressIndicatorWidget isLoading={isLoading}>
      <div className={styles.screen}>
        <ChipBar holder={holder} />
        {isCompletedType(holder.selectedInvoiceType) ? (
          <CompletedView holder={holder} />
        ) : (
          <PendingView holder={holder} isLoading={isLoading} />
        )}
        <div className={styles.barRoom} />
      </div>
    </CircularProgressIndicatorWidget>
  );
}
