import { useEffect, useMemo } from 'react';
import { appNavigator } from '@/app/navigator';
import { useWatch } from '@/services/use_watch';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import '../history.css';
import { useBodyBackExit } from '@/app/body_back_exit';
import { CompletedOrdersProvider } from '../model/completed_orders_provider';
import type { CompletedOrder } from '../model/order_history';
import { DetailPage } from '../pending_orders/detail_row';
import { ListSpinner } from '../pending_orders/history_rows';

function ViewOrderDetailPage({ orderDetail }: { orderDetail: CompletedOrder }) {
  return <DetailPage title="Order Details" rows={orderDetail.detailRows} />;
}

function OrderCard({ order }: { order: CompletedOrder }) {
  return (
    <article className="order-card" aria-label={`Order ${order.orderId}`}>
      <div className="order-columns">
        <span className="order-heading order-cell"> Orders</span>
        <span className="order-heading order-cell"> Date</span>
        <span className="order-cell" />
        <span className="order-columns-rule" />
        <span className="order-value order-cell">{order.orderId}</span>
        <span className="order-value order-cell">{order.orderDate}</span>
        <span className="order-value order-cell">{order.status}</span>
      </div>
      <div className="order-band order-band-ruled order-band-spread order-band-inset">
        <span className="order-heading">Total</span>
        <span className="order-heading">Action</span>
      </div>
      <div className="order-band order-band-ruled order-band-spread">
        <span className="order-value order-total">{order.orderText}</span>
        <span className="order-action">
          <span className="order-view">
            <CustomButtom
              text="View"
              fontSize={14}
              onTap={() => appNavigator.push(<ViewOrderDetailPage orderDetail={order} />)}
            />
          </span>
        </span>
      </div>
    </article>
  );
}

export function CompletedOrdersPage({ drawerController }: DrawerBodyProps) {
  const holder = useMemo(() => new CompletedOrdersProvider((message, type) => CustomToast.show(message, type)), []);
  useWatch(holder);
  useBodyBackExit();
  useEffect(() => {
    void holder.getOrderList();
    return () => holder.leave();
  }, [holder]);

  return (
    <div className="body-page page-on-app-color">
      <DashBoardAppBarWidget title=" Completed Orders" centerTitle onMenu={() => drawerController.open()} />
      <main className="body-page-content history-page-sheet">
        {holder.isListLoading ? (
          <ListSpinner />
        ) : holder.orderList.length === 0 ? (
          <p className="orders-empty">No Order Found</p>
        ) : (
          holder.orderList.map((order, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the whole list and ids may repeat
            <OrderCard key={`${order.orderId}-${index}`} order={order} />
          ))
        )}
      </main>
    </div>
  );
}
