/*
 * Draws the checkout of one pending order from a `PendingCheckoutProvider` that the caller creates
 * and owns. The screen keeps no form state: fields, totals and the promo code live in the
 * provider, and each change there redraws it. On mounting it records its navigator key in
 * `checkoutScreens`, the close icon and the system back key pop that same key, and unmounting
 * tells the provider through `leave()`.
 */
import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBackHandler } from '@/core/back_button';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { useWatch } from '@/services/use_watch';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { PageContent, PageFrame } from '@/widgets/page_frame';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { PendingCheckoutProvider } from '../model/pending_checkout_provider';
import styles from './pending_checkout_screen.module.css';

// Which screen shows which checkout, so a recorded free order can put its delivery in that screen's place.
export const checkoutScreens = new WeakMap<PendingCheckoutProvider, number>();

function OrderTable({ checkout }: { checkout: PendingCheckoutProvider }) {
  return (
    <section className={styles.order}>
      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={checkout.orderRows} total={checkout.total} firstStubFree={checkout.isFreeStub} />
    </section>
  );
}

/**
 * Typing changes only the text controller; the code is used when "Apply Code" calls `applyCode()`.
 */
function PromoBlock({ checkout }: { checkout: PendingCheckoutProvider }) {
  return (
    <section className={styles.promo}>
      <span>Have a Promo Code? </span>
      <button type="button" onClick={() => checkout.togglePromoCode()} className={styles.promoToggle}>
        {' Click here '}
      </button>
      {checkout.isPromoCodeVisible && (
        <div className={styles.promoLine}>
          <div className={styles.promoCode}>
            <StubFormTextField controller={checkout.promoCodeController} hintText="Enter Code" />
          </div>
          <div className={styles.promoApply}>
            <CustomButtom text="Apply Code" fontSize={16} onTap={() => checkout.applyCode()} />
          </div>
        </div>
      )}
    </section>
  );
}

// The checkout of a pending order, over the orders page: "Checkout" with a close icon.
export function PendingCheckoutScreen({ checkout }: { checkout: PendingCheckoutProvider }) {
  // The provider is a mutable object passed as an unchanging prop, so React would not notice its
  // changes without this subscription. The order table and promo block redraw along with this
  // component.
  useWatch(checkout);
  // The code field's controller is watched on its own, next to the provider that holds it.
  useWatch(checkout.promoCodeController);
  const screenKey = useScreenKey();
  const leave = () => appNavigator.popScreen(screenKey);
  useBackHandler(leave);
  // The key must be recorded while the screen is up, since the delivery callback looks it up to
  // close this screen. The clean-up runs on each way out, whether by icon, back key or a pop from
  // outside.
  useEffect(() => {
    checkoutScreens.set(checkout, screenKey);
    return () => checkout.leave();
  }, [checkout, screenKey]);
  // An order that is free at once needs no payment data: the billing form, promo block and payment
  // note disappear, leaving the order table and "Get Free". Both button texts run the same
  // `checkout()`.
  const free = checkout.isFreeAtOnce;
  return (
    <LoadingScreen isLoading={checkout.isBusy}>
      <PageFrame onAppColor>
        <header className={styles.bar}>
          <h1 className={styles.title}>Checkout</h1>
          <span className={styles.close}>
            <IconButton icon={close} label="Close" onClick={leave} />
          </span>
        </header>
        <PageContent className={styles.sheet}>
          {!free && <BillingDetailsForm fields={checkout.billing} places={checkout.geo} pickersNamedByCaption />}
          <OrderTable checkout={checkout} />
          {!free && <PromoBlock checkout={checkout} />}
          {!free && <p className={styles.payNote}>Pay via PayPal or Card</p>}
          <div className={styles.pay}>
            <CustomButtom
              text={free ? 'Get Free' : 'Pay Now'}
              fontSize={16}
              isFullWidth={false}
              onTap={() => checkout.checkout()}
            />
          </div>
        </PageContent>
      </PageFrame>
    </LoadingScreen>
  );
}
