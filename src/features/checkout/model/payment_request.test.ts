import { describe, expect, it } from 'vitest';
import { buildPaymentRequest, itemPrice } from './payment_request';

const input = {
  billing: { checkout_email: 'a@b.co', first_name: 'Ada', last_name: 'Lee', country: 'US', zip_code: 73301 },
  amount: '25.00',
  invoiceNumber: 'ORD-7',
  itemName: 'Pay Vuru',
  returnUrl: 'return.corvanto.app',
  cancelUrl: 'cancel.corvanto.app',
  billingAsText: true,
};

describe('buildPaymentRequest', () => {
  it('keeps the amount text in the totals and sends the item price as a number', () => {
    const request = buildPaymentRequest(input) as { transactions: { amount: unknown; item_list: unknown }[] };
    expect(request.transactions[0].amount).toEqual({
      total: '25.00',
      currency: 'USD',
      details: { subtotal: '25.00', shipping: '0', shipping_discount: '-0.0' },
    });
    expect(request.transactions[0].item_list).toEqual({
      items: [{ name: 'Pay Vuru', quantity: 1, price: 25, currency: 'USD' }],
    });
    expect(JSON.stringify(request).indexOf('"intent"')).toBe(1);
  });

  it('sends a pay stub\'s billing as text, an absent key as "null"', () => {
    const payer = buildPaymentRequest(input).payer as { payer_info: Record<string, unknown> };
    expect(payer.payer_info).toMatchObject({ email: 'a@b.co', first_name: 'Ada' });
    expect(payer.payer_info.billing_address).toEqual({
      phone: '343454543',
      line1: 'null',
      city: 'null',
      country_code: 'US',
      postal_code: '73301',
      state: 'null',
    });
  });

  it("sends a tax form's billing unchanged, an absent key as null", () => {
    const payer = buildPaymentRequest({ ...input, billingAsText: false }).payer as {
      payer_info: { billing_address: Record<string, unknown> };
    };
    expect(payer.payer_info.billing_address).toMatchObject({ line1: null, postal_code: 73301 });
  });

  it('names no state for a country without states', () => {
    const billing = { ...input.billing, checkout_state: '' };
    const payer = buildPaymentRequest({ ...input, billing, billingAsText: false }).payer as {
      payer_info: { billing_address: Record<string, unknown> };
    };
    expect(payer.payer_info.billing_address).not.toHaveProperty('state');
  });

  it.each([
    ['19.99', 19.99],
    ['0.10', 0.1],
    ['7', 7],
  ])('reads the price of %s without float noise', (amount, price) => {
    expect(itemPrice(amount)).toBe(price);
  });

  it.each(['', 'abc', '0x10', 'Infinity', '1,50'])('refuses the amount %j', (amount) => {
    expect(() => buildPaymentRequest({ ...input, amount })).toThrow();
  });
});
