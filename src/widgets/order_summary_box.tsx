import styles from './order_summary_box.module.css';

// One line of an order the back end priced, as the checkout shows it.
export interface OrderLine {
  name: string;
  unitValue: string;
  quantity: string;
  isCouponDiscount: boolean;
  // Unit price times quantity.
  subTotalText: string;
}

// "Your Order": the priced lines, a discount without a quantity, the pay-stub wizards' first free stub, and the
// total.
export function OrderSummaryBox({
  lines,
  total,
  firstStubFree = false,
  subTotal,
}: {
  lines: readonly OrderLine[];
  total: string;
  firstStubFree?: boolean;
  // A "Sub total" row above the total, for the checkouts that draw one.
  subTotal?: string;
}) {
  return (
    <table className={styles.box}>
      <thead>
        <tr>
          <th>Product</th>
          <th>Sub total</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are shown in the order the back end priced them
          <tr key={index}>
            <td>
              <strong>{line.name}</strong> <span className={styles.price}>${line.unitValue}</span>{' '}
              {!line.isCouponDiscount && <strong>X {line.quantity}</strong>}
            </td>
            <td>{line.isCouponDiscount ? `-$${line.unitValue}` : ` $${line.subTotalText}`}</td>
          </tr>
        ))}
        {firstStubFree && (
          <tr>
            <td>
              <strong>Discount [1st stub free]: </strong>$4.99
            </td>
            <td />
          </tr>
        )}
      </tbody>
      <tfoot>
        {subTotal !== undefined && (
          <tr>
            <td>Sub total</td>
            <td>${subTotal}</td>
          </tr>
        )}
        <tr>
          <td>Total</td>
          <td>${total}</td>
        </tr>
      </tfoot>
    </table>
  );
}
