import { classNames } from '@/utilities/class_names';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { StepColumn } from '@/widgets/step_layout';
import styles from './advance_ravudid.module.css';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

// Step 4, "Checkout": the billing form unless the order costs "0.00", the priced order, and one button.
export function AdvanceFourthStep({ page }: { page: AdvanceCreateRavUdidPageState }) {
  const free = page.itemTotalAmount === '0.00';
  const total = page.itemTotalAmount ?? '';
  // The order line's right column is the order's total, discounts taken off, not its unit price times quantity.
  const line = page.orderSummary && {
    name: page.orderSummary.name,
    unitValue: page.orderSummary.unitValue,
    quantity: page.orderSummary.quantity,
    isCouponDiscount: page.orderSummary.isCouponDiscount,
    subTotalText: total,
  };
  return (
    <StepColumn>
      {!free && <BillingDetailsForm fields={page} places={page.geo} />}
      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={line ? [line] : []} total={total} subTotal={total} firstStubFree={page.isFreeStub} />
      {!free && <p className={classNames(styles.usaCentreText, styles.advancePayHint)}>Pay via PayPal or Card</p>}
      <CustomButtom
        text={free ? 'Get Free' : 'Pay Now'}
        fontSize={16}
        elevation={0}
        isFullWidth={false}
        onTap={() => page.fourthStepValidation()}
      />
    </StepColumn>
  );
}
