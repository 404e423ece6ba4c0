import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useBackHandler } from '@/app/back_button';
import { BackPressClock, pressAgainMessage } from '@/app/back_press_clock';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { clock } from '@/platform/clock';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { IconButton } from '@/widgets/icon_button';
import type { InvoiceOrderResponse } from '../model/invoice_order_response';
import { useApiContext } from '../network/api_dialogs';
import { SettingProvider } from '../provider/setting_provider';
import '../invoice.css';

function OrderCard({ order }: { order: InvoiceOrderResponse }) {
  const id = order.orderId === undefined ? '' : String(order.orderId);
  return (
    <article className="invoice-order-card" aria-label={`Order ${id}`}>
      <div className="invoice-order-line invoice-order-headings">
        <span className="quarter"> Orders</span>
        <span className="rest"> Date</span>
        <span className="quarter">Status</span>
      </div>
      <hr />
      <div className="invoice-order-line">
        <span className="quarter">{id}</span>
        <span className="rest">{order.orderDate?.toString() ?? ''}</span>
        <span className="quarter">{order.orderStatus ?? ''}</span>
      </div>
      <hr />
      <div className="invoice-order-line invoice-order-headings apart">
        <span className="third">Order Email</span>
        <span className="quarter">Total</span>
      </div>
      <hr />
      <div className="invoice-order-line apart">
        <span className="two-fifths">{` ${order.orderEmail ?? ''}`}</span>
        <span className="quarter">{`$${order.orderTotal ?? ''}`}</span>
      </div>
    </article>
  );
}

// The invoice orders the service recorded, fetched anew at every visit.
export function MyInvoiceOrderPage() {
  const holder = useProvider(SettingProvider);
  const context = useApiContext();
  const screenKey = useScreenKey();
  const pressClock = useMemo(() => new BackPressClock(), []);
  const close = () => appNavigator.popScreen(screenKey);

  useEffect(() => {
    void holder.getOrderList(context);
  }, [holder, context]);

  // A second system back within a second closes the page; the arrow closes it at once.
  useBackHandler(() => {
    if (pressClock.press(clock.now())) {
      close();
      return;
    }
    CustomToast.show(pressAgainMessage, 'error');
  });

  return (
    <div className="invoice-orders-page">
      <header className="invoice-orders-bar">
        <IconButton icon={arrowBack} label="Back" onClick={close} />
        <h1> Orders</h1>
        <span className="invoice-orders-bar-end" />
      </header>
      <CustomContainer horizontalPadding={20} verticalPadding={20}>
        {holder.isLoading ? (
          <div className="invoice-orders-center">
            <IonSpinner name="crescent" aria-label="Loading orders" />
          </div>
        ) : holder.invoiceOrderList.length > 0 ? (
          <div className="invoice-order-cards">
            {holder.invoiceOrderList.map((order, index) => (
              // Orders may repeat an id; their place in the reply is what tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <OrderCard key={index} order={order} />
            ))}
          </div>
        ) : (
          <div className="invoice-orders-center">
            <p>No Order Found</p>
          </div>
        )}
      </CustomContainer>
    </div>
  );
}
