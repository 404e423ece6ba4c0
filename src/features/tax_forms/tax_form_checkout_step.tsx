/*
 * Draws the checkout from what its caller passes and keeps no state of its own. The billing form
 * works on the `billing` holder it is given, so the entered details stay with that holder and not
 * with this step. Checks and payment are left to `onPay`.
 */
import { BillingDetailsForm, type BillingPlaces } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import type { TaxFormBilling } from './tax_form_billing';
import styles from './tax_form_checkout_step.module.css';
import stepStyles from './tax_step.module.css';

// The checkout step every tax form shows: the billing details, the priced order and "Pay".
export function TaxFormCheckoutStep({
  billing,
  places,
  price,
  onPay,
}: {
  billing: TaxFormBilling;
  places: BillingPlaces;
  /**
   * Shown as it comes, with no rounding or formatting. The "$" before the braces in the table is
   * plain text, so "29.99" reads "$29.99", and the single item's price doubles as the total.
   */
  price: string;
  onPay: () => unknown;
}) {
  return (
    <div className={stepStyles.taxStep}>
      <BillingDetailsForm fields={billing} places={places} />
      <CreateStubTitle text="Order Detail" fontSize={16} />
      <table className={styles.taxOrder} aria-label="Order Detail">
        <tbody>
          <tr>
            <th>Description</th>
            <th>Amount</th>
          </tr>
          <tr>
            <td>Item Price</td>
            <td>${price}</td>
          </tr>
          <tr>
            <td>Total</td>
            <td>${price}</td>
          </tr>
        </tbody>
      </table>
      <p className={styles.taxNote}>Pay via PayPal or Card</p>
      <CustomButtom text="Pay" fontSize={16} elevation={0} isFullWidth={false} onTap={onPay} />
      <div className={stepStyles.taxStepEnd} />
    </div>
  );
}
