import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useWatch } from '@/services/use_watch';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { ColorCodes } from '@/widgets/colors';
import { FW, size22 } from '@/widgets/common_styles';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { PendingCheckoutProvider } from '../model/pending_checkout_provider';

// Which screen shows which checkout, so a recorded free order can put its delivery in that screen's place.
export const checkoutScreens = new WeakMap<PendingCheckoutProvider, number>();

function OrderTable({ checkout }: { checkout: PendingCheckoutProvider }) {
  const half = { width: '50%', textAlign: 'center' as const };
  return (
    <section style={{ marginTop: 16 }}>
      <CreateStubTitle text="Your Order" fontSize={16} />
      <div style={{ border: '1px solid #bdbdbd', background: '#ffffff', marginTop: 6, padding: '8px 0' }}>
        <div style={{ display: 'flex', fontWeight: 600 }}>
          <span style={half}>Product</span>
          <span style={half}>Sub total</span>
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #bdbdbd' }} />
        {checkout.orderRows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows come whole with each preview reply
          <div key={index} style={{ display: 'flex', marginBottom: 4 }}>
            <span style={half}>
              <b>{row.name}</b> ${row.unitValue}
              {row.isCouponDiscount ? '' : <b> X {row.quantity}</b>}
            </span>
            <span style={half}>
              {row.isCouponDiscount ? '-' : ' '}${row.isCouponDiscount ? row.unitValue : row.subTotalText}
            </span>
          </div>
        ))}
        {checkout.isFreeStub && (
          <div style={half}>
            <b>Discount [1st stub free]: </b>$4.99
          </div>
        )}
        <hr style={{ border: 'none', borderTop: '1px solid #bdbdbd' }} />
        <div style={{ display: 'flex', fontWeight: 600 }}>
          <span style={half}>Total</span>
          <span style={half}>${checkout.total}</span>
        </div>
      </div>
    </section>
  );
}

function PromoBlock({ checkout }: { checkout: PendingCheckoutProvider }) {
  return (
    <section style={{ marginTop: 16, textAlign: 'center' }}>
      <span>Have a Promo Code? </span>
      <button
        type="button"
        onClick={() => checkout.togglePromoCode()}
        style={{ border: 'none', background: 'none', color: '#F28D29', fontSize: 19, cursor: 'pointer' }}
      >
        {' Click here '}
      </button>
      {checkout.isPromoCodeVisible && (
        <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 8 }}>
          <div style={{ flex: 1 }}>
            <StubFormTextField controller={checkout.form.promoCodeController} hintText="Enter Code" />
          </div>
          <div style={{ width: 140 }}>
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
      <div className="pushed-page" style={{ background: ColorCodes.appColor.css }}>
        <header
          style={{
            height: 'calc(56px + var(--safe-top))',
            paddingTop: 'var(--safe-top)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            position: 'relative',
          }}
        >
          <h1 style={{ margin: 0, ...size22(FW.semiBold) }}>Checkout</h1>
          <span style={{ position: 'absolute', left: 8 }}>
            <IconButton icon={close} label="Close" onClick={leave} />
          </span>
        </header>
        <main className="body-page-content" style={{ background: '#ffffff', borderRadius: '20px 20px 0 0' }}>
          {!free && <BillingDetailsForm fields={checkout.form} places={checkout.geo} pickersNamedByCaption />}
          <OrderTable checkout={checkout} />
          {!free && <PromoBlock checkout={checkout} />}
          {!free && <p style={{ textAlign: 'center', color: 'rgba(0,0,0,0.54)' }}>Pay via PayPal or Card</p>}
          <div style={{ marginTop: 16 }}>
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
