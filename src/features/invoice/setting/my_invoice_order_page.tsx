/*
 * Shows the user's invoice orders as cards, with a spinner while they load and a short message
 * when there are none. The page starts the fetch as it mounts, SettingProvider keeps the result,
 * and the page redraws from it. Leaving goes through one close function, reached at once from the
 * arrow or by a repeated system back.
 */
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useBackHandler } from '@/core/back_button';
import { BackPressClock, pressAgainMessage } from '@/core/back_press_clock';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { clock } from '@/platform/clock';
import { classNames } from '@/utilities/class_names';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { IconButton } from '@/widgets/icon_button';
import { Spinner } from '@/widgets/spinner';
import type { InvoiceOrderResponse } from '../model/invoice_order_response';
import { useApiContext } from '../network/api_dialogs';
import styles from './my_invoice_order_page.module.css';
import { SettingProvider } from './setting_provider';

/**
 * Missing fields never stop a card from drawing: id, date, status and e-mail fall back to '', and
 * a missing total leaves a bare "$".
 */
function OrderCard({ order }: { order: InvoiceOrderResponse }) {
  // Tested against undefined, so an order id of 0 would still be shown as "0".
  const id = order.orderId === undefined ? '' : String(order.orderId);
  return (
    <article className={styles.card} aria-label={`Order ${id}`}>
      <div className={classNames(styles.line, styles.headings)}>
        <span className={styles.quarter}> Orders</span>
        <span className={styles.rest}> Date</span>
        <span className={styles.quarter}>Status</span>
      </div>
      <hr className={styles.rule} />
      <div className={styles.line}>
        <span className={styles.quarter}>{id}</span>
        <span className={styles.rest}>{order.orderDate?.toString() ?? ''}</span>
        <span className={styles.quarter}>{order.orderStatus ?? ''}</span>
      </div>
      <hr className={styles.rule} />
      <div className={classNames(styles.line, styles.headings, styles.apart)}>
        <span className={styles.third}>Order Email</span>
        <span className={styles.quarter}>Total</span>
      </div>
      <hr className={styles.rule} />
      <div className={classNames(styles.line, styles.apart)}>
        <span className={styles.twoFifths}>{atBreak(` ${order.orderEmail ?? ''}`)}</span>
        <span className={styles.quarter}>{`$${order.orderTotal ?? ''}`}</span>
      </div>
    </article>
  );
}

// The invoice orders the service recorded, fetched anew at every visit.
// An e-mail address may break before its "@" and nowhere inside its two halves.
function atBreak(email: string): ReactNode {
  const at = email.indexOf('@');
  // Covers an order without an e-mail too, where the caller passes a single space.
  if (at < 0) return email;
  return (
    <>
      {email.slice(0, at)}
      <wbr />
      {email.slice(at)}
    </>
  );
}

/**
 * Loading is tested before the list, so a new fetch shows the spinner even while orders from an
 * earlier visit are still held. The empty message can therefore only appear once loading has
 * ended.
 */
export function MyInvoiceOrderPage() {
  const holder = useProvider(SettingProvider);
  const context = useApiContext();
  const screenKey = useScreenKey();
  // Kept across redraws, because the clock has to remember the first press. A new one on each draw
  // would forget it, and a redraw between two presses would stop the second from closing the page.
  const pressClock = useMemo(() => new BackPressClock(), []);
  // Closes by this page's own key, not whatever screen happens to be on top.
  const close = () => appNavigator.popScreen(screenKey);

  // Depends on the provider and context only, so the redraws that the fetch causes don't start
  // another fetch.
  useEffect(() => {
    void holder.getOrderList(context);
  }, [holder, context]);

  // A second system back within a second closes the page; the arrow closes it at once.
  useBackHandler(() => {
    // True when this press follows the last one closely enough. The time comes from the platform
    // clock.
    if (pressClock.press(clock.now())) {
      close();
      return;
    }
    // Reached by a first press, or by one that came too late to count as the second; the page
    // stays open.
    CustomToast.show(pressAgainMessage, 'error');
  });

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <IconButton icon={arrowBack} label="Back" onClick={close} />
        <h1 className={styles.barTitle}> Orders</h1>
        <span className={styles.barEnd} />
      </header>
      <CustomContainer horizontalPadding={20} verticalPadding={20}>
        {holder.isLoading ? (
          <div className={styles.center}>
            <Spinner label="Loading orders" />
          </div>
        ) : holder.invoiceOrderList.length > 0 ? (
          <div className={styles.cards}>
            {holder.invoiceOrderList.map((order, index) => (
              // Orders may repeat an id; their place in the reply is what tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <OrderCard key={index} order={order} />
            ))}
          </div>
        ) : (
          <div className={styles.center}>
            <p>No Order Found</p>
          </div>
        )}
      </CustomContainer>
    </div>
  );
}
