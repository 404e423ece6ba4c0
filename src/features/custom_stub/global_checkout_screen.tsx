import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { useProvider } from '@/app/use_provider';
import { OrderRow } from '@/features/usa_stub';
import { useWatch } from '@/services/use_watch';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import './custom_stub.css';

// Step 4: billing details (a priced order only), the order, a promo code, and the button that ends the order.
export function GlobalCheckoutScreen() {
  const holder = useProvider(GlobalRavudidProvider);
  // The clear cross shows while the promo field holds text.
  useWatch(holder.promoCodeController);
  if (holder.isLoadingVisible || holder.loadingVisible) {
    return (
      <div className="custom-centre">
        <IonSpinner name="crescent" className="custom-spinner" />
      </div>
    );
  }
  const free = holder.isFreeOrder;
  const lines = holder.orderRows.map((row) => OrderRow.fromJson(row));
  return (
    <div className="custom-step custom-checkout">
      {!free && <BillingDetailsForm fields={holder.billingFields} places={holder} />}
      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={lines} total={holder.orderTotal ?? ''} />
      {!free && (
        <>
          <p className="custom-centre-text">
            Have a Promo Code?{' '}
            <button type="button" className="custom-promo-toggle" onClick={() => holder.togglePromoCode()}>
              {' Click here '}
            </button>
          </p>
          {holder.showPromoCode && (
            <div className="custom-row">
              <div className="custom-grow custom-relative">
                <StubFormTextField
                  controller={holder.promoCodeController}
                  hintText="Enter Code"
                  ariaLabel="Promo code"
                />
                {holder.promoCodeController.text !== '' && (
                  <button
                    type="button"
                    className="custom-promo-clear"
                    aria-label="Clear promo code"
                    onClick={() => holder.clearPromoCode()}
                  >
                    <IonIcon icon={closeCircleOutline} />
                  </button>
                )}
              </div>
              <CustomButtom
                text="Apply Code"
                fontSize={16}
                elevation={0}
                isFullWidth={false}
                onTap={() => holder.applyPromoCode()}
              />
            </div>
          )}
          <p className="custom-centre-text custom-muted">Pay via PayPal or Card</p>
        </>
      )}
      <CustomButtom
        text={free ? 'Get Free' : 'Pay Now'}
        fontSize={16}
        elevation={0}
        isFullWidth={false}
        onTap={() => holder.fourthStepValidation()}
      />
    </div>
  );
}
