/*
 * Draws the checkout step from the holder's state and sends the user's actions back to the holder.
 * Whether the order is free decides between two forms of the step: billing form, promo box and
 * "Pay Now", or just the order with "Get Free". The last button hands over to
 * fourthStepValidation, which checks and ends the order.
 */
import { closeCircleOutline } from 'ionicons/icons';
import { useProvider } from '@/core/use_provider';
import { OrderRow } from '@/features/stub_wizard';
import { PromoCodeBox, type PromoCodeLook } from '@/features/stub_wizard/screens';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { StepSpinner } from '@/widgets/step_layout';
import step from './custom_step.module.css';
import styles from './global_checkout_screen.module.css';
import { GlobalRavudidProvider } from './global_ravudid_provider';

const promoLook: PromoCodeLook = {
  centreText: styles.centreText,
  mutedText: styles.muted,
  toggle: styles.promoToggle,
  row: step.row,
  field: styles.promoField,
  clear: styles.promoClear,
};

// Step 4: billing details (a priced order only), the order, a promo code, and the button that ends the order.
export function GlobalCheckoutScreen() {
  const holder = useProvider(GlobalRavudidProvider);
  // Either flag swaps the whole step for a spinner, which also keeps the order button out of reach
  // meanwhile.
  if (holder.isLoadingVisible || holder.loadingVisible) {
    return <StepSpinner />;
  }
  // The holder reads the total as a number: its tests count "0" and "0.0" as free but not "-0.00",
  // which therefore still shows the billing form.
  const free = holder.isFreeOrder;
  const lines = holder.orderRows.map((row) => OrderRow.fromJson(row));
  return (
    <div className={step.step}>
      {!free && <BillingDetailsForm fields={holder.billingFields} places={holder} />}
      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={lines} total={holder.orderTotal ?? ''} />
      {!free && (
        <PromoCodeBox
          look={promoLook}
          controller={holder.promoCodeController}
          open={holder.showPromoCode}
          clearIcon={closeCircleOutline}
          onToggle={() => holder.togglePromoCode()}
          onClear={() => holder.clearPromoCode()}
          onApply={() => holder.applyPromoCode()}
        />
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
