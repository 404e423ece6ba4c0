import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useWatch } from '@/services/use_watch';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import '../history.css';
import type { PendingCheckoutProvider } from '../model/pending_checkout_provider';

// Which screen shows which checkout, so a recorded free order can put its delivery in that screen's place.
export const checkoutScreens = new WeakMap<PendingCheckoutProvider, number>();

function OrderTable({ checkout }: { checkout: PendingCheckoutProvider }) {
  return (
    <section className="pending-order">
      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={checkout.orderRows} total={checkout.total} firstStubFree={checkout.isFreeStub} />
    </section>
  );
}

function PromoBlock({ checkout }: { checkout: PendingCheckoutProvider }) {
  return (
    <section className="pending-promo">
      <span>Have a Promo Code? </span>
      <button type="button" onClick={() => checkout.togglePromoCode()} className="pending-promo-toggle">
        {' Click here '}
      </button>
      {checkout.isPromoCodeVisible && (
        <div className="pending-promo-line">
          <div className="pending-promo-code">
            <StubFormTextField controller={checkout.form.promoCodeController} hintText="Enter Code" />
          </div>
          <div className="pending-promo-apply">
            <CustomButtom text="Apply Code" fontSize={16} onTap={() => checkout.applyCode()} />
          </div>
        </div>
      )}
    </section>
  );
}

// The checkout of a pending order, over the orders page: "Checkout" with a close icon.
export function PendingCheckoutScreen({ checkout }: { checkout: PendingCheckoutProvider }) {
  useWatch(checkout);
  useWatch(checkout.form.promoCodeController);
  const screenKey = useScreenKey();
  const leave = () => appNavigator.popScreen(screenKey);
  useBackHandler(leave);
  useEffect(() => {
    checkoutScreens.set(checkout, screenKey);
    return () => checkout.leave();
  }, [checkout, screenKey]);
  const free = checkout.isFreeAtOnce;
  return (
    <LoadingScreen isLoading={checkout.isBusy}>
      <div className="pushed-page page-on-app-color">
        <header className="pending-checkout-bar">
          <h1 className="pending-checkout-title">Checkout</h1>
          <span className="pending-checkout-close">
            <IconButton icon={close} label="Close" onClick={leave} />
          </span>
        </header>
        <main className="body-page-content pending-checkout-sheet">
          {!free && <BillingDetailsForm fields={checkout.form} places={checkout.geo} pickersNamedByCaption />}
          <OrderTable checkout={checkout} />
          {!free && <PromoBlock checkout={checkout} />}
          {!free && <p className="pending-pay-note">Pay via PayPal or Card</p>}
          <div className="pending-pay">
            <CustomButtom
              text={free ? 'Get Free' : 'Pay Now'}
              fontSize={16}
              isFullWidth={false}
              onTap={() => checkout.checkout()}
            />
          </div>
        </main>
      </div>
    </LoadingScreen>
  );
}
