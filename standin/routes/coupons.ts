import type Decimal from 'decimal.js';

export interface PriceRow {
  name: string;
  unit_amount: { value: string };
  quantity: string;
}

// A coupon that halves the order: its row among the others, the total after it and the reply's coupon keys; any other
// text is an invalid coupon, no text no coupon at all.
export function halfOffCoupon(
  promo: string,
  code: string,
  rows: PriceRow[],
  total: Decimal,
): { total: Decimal; coupon: Record<string, string> } {
  if (promo === code) {
    const off = total.dividedBy(2).toDecimalPlaces(2);
    rows.push({ name: 'coupon_discount', unit_amount: { value: off.toFixed(2) }, quantity: '1' });
    return { total: total.minus(off), coupon: { coupon_applied: '1', coupon_error: '' } };
  }
  if (promo !== '') return { total, coupon: { coupon_applied: '0', coupon_error: 'Invalid coupon code.' } };
  return { total, coupon: {} };
}
