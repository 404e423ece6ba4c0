import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { PaypalPayment } from '@/features/checkout/screens';
import { useWatch } from '@/services/use_watch';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { OrderRow } from './model/preview_reply';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import './usa_ravudid.css';

// Step 4, "Checkout": billing details, the priced order, a promo code, and the button that ends the order.
export function UsaRavudidCheckutScreen() {
  const holder = useProvider(UsaRavudidProvider);
  // The clear button follows the promo code as it is typed.
  useWatch(holder.promoCodeController);
  const free = holder.itemTotalAmount === '0.00';
  const rows = holder.orderSummary.map((row) => OrderRow.fromJson(row));

  // "Get Free" ends the order here; "Pay Now" hands a priced order to the PayPal page, over this step.
  const finishOrder = async () => {
    const next = await holder.fourthStepValidation();
    if (next.kind !== 'paid') return;
    void appNavigator.push(
      <PaypalPayment
        body={next.body}
        countries={holder.geo.countryList}
        states={holder.geo.stateList}
        amount={next.amount}
        invoiceNumber={next.invoiceNumber}
        isAdvance="no"
        isCanada="no"
        isGlobal="no"
      />,
    );
  };

  return (
    <div className="usa-step usa-checkout">
      {!free && <BillingDetailsForm fields={holder} places={holder.geo} />}

      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={rows} total={holder.itemTotalAmount ?? ''} firstStubFree={holder.isFreeStub} />

      {!free && (
        <div className="usa-promo">
          <p className="usa-centre-text">
            Have a Promo Code?{' '}
            <button type="button" className="usa-promo-toggle" onClick={() => holder.order.togglePromoCode()}>
              {' Click here '}
            </button>
          </p>
          {holder.isPromoCodeVisible && (
            <div className="usa-row">
              <div className="usa-grow usa-relative">
                <StubFormTextField
                  controller={holder.promoCodeController}
                  hintText="Enter Code"
                  ariaLabel="Promo code"
                />
                {holder.promoCodeController.text !== '' && (
                  <button
                    type="button"
                    className="usa-promo-clear"
                    aria-label="Clear promo code"
                    onClick={() => holder.order.clearPromoCode()}
                  >
                    <IonIcon icon={close} />
                  </button>
                )}
              </div>
              <CustomButtom
                text="Apply Code"
                fontSize={16}
                elevation={0}
                isFullWidth={false}
                onTap={() => void holder.order.applyPromoCode()}
              />
            </div>
          )}
          <p className="usa-centre-text usa-muted">Pay via PayPal or Card</p>
        </div>
      )}
      <div className="usa-centre">
        <CustomButtom
          text={free ? 'Get Free' : 'Pay Now'}
          fontSize={16}
          elevation={0}
          isFullWidth={false}
          onTap={finishOrder}
        />
      </div>
    </div>
  );
}
