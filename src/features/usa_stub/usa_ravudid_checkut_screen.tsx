/*
 * Draws the wizard's checkout step from the holder's order and billing fields. Whether the total
 * is zero decides the layout: a free order shows just the summary and its button, a priced one
 * adds the billing form and the promo code box. The button runs the holder's final check first,
 * and only a 'paid' result leads on to the payment page.
 */
import { close } from 'ionicons/icons';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { PaypalPayment } from '@/features/checkout/screens';
import { OrderRow } from '@/features/stub_wizard';
import { PromoCodeBox, type PromoCodeLook } from '@/features/stub_wizard/screens';
import { classNames } from '@/utilities/class_names';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { StepColumn } from '@/widgets/step_layout';
import { usaStubKind } from './kind';
import styles from './usa_ravudid.module.css';
import { UsaRavudidProvider } from './usa_ravudid_provider';

const promoLook: PromoCodeLook = {
  centreText: styles.usaCentreText,
  mutedText: styles.usaMuted,
  toggle: styles.usaPromoToggle,
  field: classNames(styles.usaGrow, styles.usaRelative),
  clear: styles.usaPromoClear,
};

// Step 4, "Checkout": billing details, the priced order, a promo code, and the button that ends the order.
export function UsaRavudidCheckutScreen() {
  const holder = useProvider(UsaRavudidProvider);
  // This compares text, so only exactly '0.00' is free. An undefined total counts as priced, and
  // the billing form shows until a total is there.
  const free = holder.itemTotalAmount === '0.00';
  // The stored summary holds raw entries, which are turned into rows again on each render.
  const rows = holder.orderSummary.map((row) => OrderRow.fromJson(row));

  // "Get Free" ends the order here; "Pay Now" hands a priced order to the PayPal page, over this step.
  const finishOrder = async () => {
    // Must be awaited before navigating, because the result carries the body, amount and invoice
    // number the payment page needs. Any other kind stops here without opening a page.
    const next = await holder.fourthStepValidation();
    if (next.kind !== 'paid') return;
    // `void` marks the push as deliberately not awaited; nothing here depends on how the payment
    // page ends.
    void appNavigator.push(
      <PaypalPayment
        body={next.body}
        countries={holder.geo.countryList}
        states={holder.geo.stateList}
        amount={next.amount}
        invoiceNumber={next.invoiceNumber}
        flags={usaStubKind.stubPayment.flags}
      />,
    );
  };

  return (
    <StepColumn>
      {!free && <BillingDetailsForm fields={holder} places={holder.geo} />}

      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={rows} total={holder.itemTotalAmount ?? ''} firstStubFree={holder.isFreeStub} />

      {!free && (
        <div>
          <PromoCodeBox
            look={promoLook}
            controller={holder.promoCodeController}
            open={holder.isPromoCodeVisible}
            clearIcon={close}
            onToggle={() => holder.order.togglePromoCode()}
            onClear={() => holder.order.clearPromoCode()}
            onApply={() => void holder.order.applyPromoCode()}
          />
        </div>
      )}
      <div className={styles.usaCentre}>
        <CustomButtom
          text={free ? 'Get Free' : 'Pay Now'}
          fontSize={16}
          elevation={0}
          isFullWidth={false}
          onTap={finishOrder}
        />
      </div>
    </StepColumn>
  );
}
