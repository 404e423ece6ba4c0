import { useEffect, useMemo } from 'react';
import { appNavigator } from '@/app/navigator';
import { useWatch } from '@/services/use_watch';
import { ColorCodes } from '@/widgets/colors';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { CompletedOrdersProvider } from '../model/completed_orders_provider';
import type { CompletedOrder } from '../model/order_history';
import { DetailPage } from '../pending_orders/detail_row';
import { ListSpinner } from '../pending_orders/history_rows';
import { useBodyBackExit } from '../pending_orders/use_body_back_exit';

const cardText = { fontFamily: 'Calibri, Poppins, sans-serif', fontSize: 15, textAlign: 'center' as const };
const heading = { ...cardText, fontWeight: 700, color: 'orange' };
const value = { ...cardText, fontWeight: 600 };
const band = { display: 'flex', alignItems: 'center', padding: '8px 0' };
const rule = { borderTop: '1px solid #9e9e9e' };
// The heading and value bands share their columns: a quarter of the card each side, widened to fit a longer value
// ("completed"), so no text reaches the card's border.
const orderColumns = {
  display: 'grid',
  gridTemplateColumns: 'minmax(25%, max-content) minmax(0, 1fr) minmax(25%, max-content)',
  alignItems: 'center',
  padding: '0 6px',
};
const cell = { padding: '8px 4px' };
const columnsRule = { ...rule, gridColumn: '1 / -1', margin: '0 -6px' };

function ViewOrderDetailPage({ orderDetail }: { orderDetail: CompletedOrder }) {
  return <DetailPage title="Order Details" rows={orderDetail.detailRows} />;
}

function OrderCard({ order, isLast }: { order: CompletedOrder; isLast: boolean }) {
  return (
    <article
      className="order-card"
      aria-label={`Order ${order.orderId}`}
      style={{ border: '1px solid #9e9e9e', borderRadius: 10, background: '#ffffff', marginBottom: isLast ? 0 : 20 }}
    >
      <div style={orderColumns}>
        <span style={{ ...heading, ...cell }}> Orders</span>
        <span style={{ ...heading, ...cell }}> Date</span>
        <span style={cell} />
        <span style={columnsRule} />
        <span style={{ ...value, ...cell }}>{order.orderId}</span>
        <span style={{ ...value, ...cell }}>{order.orderDate}</span>
        <span style={{ ...value, ...cell }}>{order.status}</span>
      </div>
      <div style={{ ...band, ...rule, justifyContent: 'space-between', padding: '8px 16px' }}>
        <span style={heading}>Total</span>
        <span style={heading}>Action</span>
      </div>
      <div style={{ ...band, ...rule, justifyContent: 'space-between' }}>
        <span style={{ ...value, width: 'calc(100% / 2.5)' }}>{order.orderText}</span>
        <span style={{ width: 'calc(100% / 3.7)', display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: 89, display: 'block' }}>
            <CustomButtom
              text="View"
              fontSize={14}
              height={35}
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
    <div className="body-page" style={{ background: ColorCodes.appColor.css }}>
      <DashBoardAppBarWidget title=" Completed Orders" centerTitle onMenu={() => drawerController.open()} />
      <main className="body-page-content" style={{ background: '#ffffff' }}>
        {holder.isListLoading ? (
          <ListSpinner />
        ) : holder.orderList.length === 0 ? (
          <p style={{ textAlign: 'center', marginTop: 80 }}>No Order Found</p>
        ) : (
          holder.orderList.map((order, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the whole list and ids may repeat
            <OrderCard key={`${order.orderId}-${index}`} order={order} isLast={index === holder.orderList.length - 1} />
          ))
        )}
      </main>
    </div>
  );
}
