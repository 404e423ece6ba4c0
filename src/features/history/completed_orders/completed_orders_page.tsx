/*
 * Shows the completed orders as cards, each with a button that opens the order's details. The page
 * makes one provider for its lifetime, starts the load once it is mounted and redraws when the
 * provider reports a change. The provider owns the list and the loading flag; the page only reads
 * them, and tells the provider when it goes away.
 */
import { useEffect, useMemo } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { appNavigator } from '@/core/navigator';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { PageContent, PageFrame } from '@/widgets/page_frame';
import { CompletedOrdersProvider } from '../model/completed_orders_provider';
import type { CompletedOrder } from '../model/order_history';
import { DetailPage } from '../pending_orders/detail_row';
import { ListSpinner } from '../pending_orders/history_rows';
import styles from './completed_orders_page.module.css';

/**
 * Needs no request of its own: the rows come from the order already loaded with the list.
 */
function ViewOrderDetailPage({ orderDetail }: { orderDetail: CompletedOrder }) {
  return <DetailPage title="Order Details" rows={orderDetail.detailRows} />;
}

/**
 * The spans fill a grid in reading order, so the empty one holds the place of the third heading,
 * above the status.
 */
function OrderCard({ order }: { order: CompletedOrder }) {
  return (
    <article className={styles.card} aria-label={`Order ${order.orderId}`}>
      <div className={styles.columns}>
        <span className={classNames(styles.heading, styles.cell)}> Orders</span>
        <span className={classNames(styles.heading, styles.cell)}> Date</span>
        <span className={styles.cell} />
        <span className={styles.columnsRule} />
        <span className={classNames(styles.value, styles.cell)}>{order.orderId}</span>
        <span className={classNames(styles.value, styles.cell)}>{order.orderDate}</span>
        <span className={classNames(styles.value, styles.cell)}>{order.status}</span>
      </div>
      <div className={classNames(styles.band, styles.bandRuled, styles.bandSpread, styles.bandInset)}>
        <span className={styles.heading}>Total</span>
        <span className={styles.heading}>Action</span>
      </div>
      <div className={classNames(styles.band, styles.bandRuled, styles.bandSpread)}>
        <span className={classNames(styles.value, styles.total)}>{order.orderText}</span>
        <span className={styles.action}>
          <span className={styles.view}>
            <CustomButtom
              text="View"
              fontSize={14}
              className={styles.viewButton}
              onTap={() => appNavigator.push(<ViewOrderDetailPage orderDetail={order} />)}
            />
          </span>
        </span>
      </div>
    </article>
  );
}

export function CompletedOrdersPage({ drawerController }: DrawerBodyProps) {
  // Kept across renders by the empty dependency list. A new provider on each render would lose the
  // loaded list and start the effect again. The toast is passed in, so the provider can run
  // without the widgets.
  const holder = useMemo(() => new CompletedOrdersProvider((message, type) => CustomToast.show(message, type)), []);
  // The provider's fields are plain properties, so the page has to listen for its notifications to
  // get past the spinner.
  useWatch(holder);
  useBodyBackExit();
  useEffect(() => {
    // The promise isn't awaited, as an effect can't wait; the result arrives through the
    // provider's fields.
    void holder.getOrderList();
    // Keeps a reply that comes in after the page has closed from raising a toast.
    return () => holder.leave();
  }, [holder]);

  // Loading is tested first, because the list is empty then too. A failed load also ends at "No
  // Order Found", with the reason given in the toast.
  return (
    <PageFrame onAppColor>
      <DashBoardAppBarWidget title=" Completed Orders" centerTitle drawerController={drawerController} />
      <PageContent className={styles.sheet}>
        {holder.isListLoading ? (
          <ListSpinner />
        ) : holder.orderList.length === 0 ? (
          <p className={styles.empty}>No Order Found</p>
        ) : (
          holder.orderList.map((order, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the whole list and ids may repeat
            <OrderCard key={`${order.orderId}-${index}`} order={order} />
          ))
        )}
      </PageContent>
    </PageFrame>
  );
}
