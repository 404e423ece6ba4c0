/*
 * Lists the user's unfinished orders by kind and leads from an open row to its preview, payment,
 * reuse or details. `usePendingOrders` builds two cooperating providers: the checkout is handed to
 * the list's holder, and its callbacks push the payment, delivery and checkout screens. The page
 * watches the holder, loads the list on mounting and calls `leave()` on unmounting. The preview
 * dialog follows a flag of the holder, so its closing has to be reported back there.
 */
import { card, close, eyeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { PaypalPayment, ThankYouPage } from '@/features/checkout/screens';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { usaStubKind } from '@/features/usa_stub/kind';
import { useWatch } from '@/services/use_watch';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PageContent, PageFrame } from '@/widgets/page_frame';
import { PreviewCarousel, ZoomGallery } from '@/widgets/preview_gallery';
import { Spinner } from '@/widgets/spinner';
import { isPendingKindName, pendingKinds, stubPanel } from '../model/document_kinds';
import { type HistoryRow, stubDetailRows } from '../model/order_history';
import { PendingCheckoutProvider } from '../model/pending_checkout_provider';
import { PendingOrdersProvider } from '../model/pending_orders_provider';
import { DetailPage } from './detail_row';
import { historyPorts } from './history_page_ports';
import { ButtonLine, EmptyList, HistoryButton, HistoryList, PanelValues } from './history_rows';
import { checkoutScreens, PendingCheckoutScreen } from './pending_checkout_screen';
import styles from './pending_orders_page.module.css';

/**
 * Shares of the row for number, date, name and arrow. They add up to 6, so the date gets 2/6, a
 * third of the width. Header and rows use the same array, which keeps the columns aligned.
 */
const widths = [1, 2, 2, 1];

function ViewInProgressStubDetailPage({ stubDetail }: { stubDetail: HistoryRow }) {
  return <DetailPage title="In Progress RavUdid Details" rows={stubDetailRows(stubDetail)} />;
}

/**
 * The dialog is handed to `showDialog` as a finished element, so redrawing the page does not
 * update it; it watches the holder itself to follow the page index. The carousel and the zoom
 * gallery share that index, so zooming in and out stays on the same page.
 */
function PreviewDialog({ holder }: { holder: PendingOrdersProvider }) {
  useWatch(holder);
  const closeDialog = useCloseOverlay();
  const [isZoomed, setZoomed] = useState(false);
  // The index counts from 0 and the caption from 1: index 0 of three pages reads "1 / 3".
  const count = holder.previewUrls.length;
  return (
    <div role="dialog" aria-label="Preview" className={styles.preview}>
      <div className={styles.previewBar}>
        <b className={styles.previewTitle}>Preview</b>
        <IconButton icon={close} label="Close" onClick={() => closeDialog()} />
      </div>
      <div className={styles.previewPages}>
        <PreviewCarousel
          urls={holder.previewUrls}
          selectedIndex={holder.previewIndex}
          onIndexChange={(index) => holder.setPreviewIndex(index)}
          onOpen={() => setZoomed(true)}
          lonePageAlone
        />
      </div>
      <ZoomGallery
        open={isZoomed}
        urls={holder.previewUrls}
        index={holder.previewIndex}
        onIndexChange={(index) => holder.setPreviewIndex(index)}
        onClose={() => setZoomed(false)}
        backdropOpacity={0.9}
      />
      <p className={styles.previewCount}>
        {holder.previewIndex + 1} / {count}
      </p>
    </div>
  );
}

function OrderPanel({ holder, row }: { holder: PendingOrdersProvider; row: HistoryRow }) {
  // Only the standard kind offers preview and payment. For the other kinds that line is left out
  // and the two remaining buttons use their wide form.
  const isStandard = holder.selectedStub === 'Standard Vuru';
  const detail = () => appNavigator.push(<ViewInProgressStubDetailPage stubDetail={row} />);
  return (
    <>
      <PanelValues lines={stubPanel(row)} />
      {isStandard && (
        <ButtonLine>
          <HistoryButton text="PREVIEW" icon={eyeOutline} onTap={() => void holder.showPreview(row)} />
          <HistoryButton text="PAY NOW" icon={card} onTap={() => void holder.payNow(row)} />
        </ButtonLine>
      )}
      <ButtonLine>
        <HistoryButton
          text="REUSE INFO"
          picture="assets/icons/reused-info.svg"
          wide={!isStandard}
          onTap={() => void holder.reuseInfo(row)}
        />
        <HistoryButton text="VIEW DETAIL" wide={!isStandard} onTap={detail} />
      </ButtonLine>
    </>
  );
}

function usePendingOrders(): PendingOrdersProvider {
  const usa = useProvider(UsaRavudidProvider);
  // Keeps one pair of providers for as long as the page is mounted. Building them on each render
  // would lose the loaded list, the open rows and a started checkout.
  return useMemo(() => {
    // The callbacks below refer to `checkout` before its assignment is complete. That works
    // because they run later, on user actions; calling one from within the constructor would throw
    // a reference error.
    const checkout = new PendingCheckoutProvider(
      usa,
      {
        toast: (message, type) => CustomToast.show(message, type),
        openPayment: ({ body, amount, invoiceNumber }) => {
          // Passes on just the code and name of each country and state.
          const toCodeName = (entry: { code: string; name: string }) => ({ code: entry.code, name: entry.name });
          void appNavigator.push(
            <PaypalPayment
              body={body}
              countries={checkout.geo.countryList.map(toCodeName)}
              states={checkout.geo.stateList.map(toCodeName)}
              amount={amount}
              invoiceNumber={invoiceNumber}
              flags={usaStubKind.stubPayment.flags}
            />,
          );
        },
        // The checkout screen is popped before the thank-you page is pushed, so going back from
        // the delivery does not return to a finished checkout. The key is undefined when no screen
        // has been recorded for this checkout, and then nothing is popped.
        showDelivery: (body, leadId) => {
          const key = checkoutScreens.get(checkout);
          if (key !== undefined) appNavigator.popScreen(key);
          void appNavigator.push(<ThankYouPage body={body} leadId={leadId} flags={usaStubKind.stubPayment.flags} />);
        },
      },
      (opened) => void appNavigator.push(<PendingCheckoutScreen checkout={opened} />),
    );
    return new PendingOrdersProvider(historyPorts, checkout);
  }, [usa]);
}

export function PendingOrdersPage({ drawerController }: DrawerBodyProps) {
  const holder = usePendingOrders();
  useWatch(holder);
  // The opening counts as a first press, so a back press soon after it leaves without a warning.
  useBodyBackExit({ fromOpening: true });
  useEffect(() => {
    void holder.getInProgress();
    return () => holder.leave();
  }, [holder]);
  // Opens the dialog when the flag turns true. Once the dialog's promise resolves,
  // `closePreview()` resets the flag; if it stayed true, the effect would not run again and a
  // second preview would never appear.
  useEffect(() => {
    if (holder.isPreviewOpen) void showDialog(<PreviewDialog holder={holder} />).then(() => holder.closePreview());
  }, [holder, holder.isPreviewOpen]);

  // Three separate loading states meet here: `isLoading` drives the loading screen around the
  // whole page, `isListLoading` swaps the list for a spinner inside `HistoryList`, and
  // `isPreviewLoading` adds a note below the list, which stays in place.
  return (
    <LoadingScreen isLoading={holder.isLoading}>
      <PageFrame onAppColor>
        <DashBoardAppBarWidget title="Pending orders" centerTitle drawerController={drawerController} />
        <PageContent className={styles.sheet}>
          <HistoryList
            holder={holder}
            kindLabel="Order kind"
            kindNames={pendingKinds.map((kind) => kind.name)}
            isKindName={isPendingKindName}
            nameOf={(row) => row.text('employee_name')}
            widths={widths}
            empty={<EmptyList text="No Ravudid found" withIcon />}
            panel={(row) => <OrderPanel holder={holder} row={row} />}
          />
          {holder.isPreviewLoading && (
            <div role="progressbar" aria-label="Loading preview" className={styles.previewLoading}>
              <Spinner className={styles.previewSpinner} />
              <p>Loading preview...</p>
            </div>
          )}
        </PageContent>
      </PageFrame>
    </LoadingScreen>
  );
}
