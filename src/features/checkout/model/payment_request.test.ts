/*
 * Checks the payment body built for PayPal and the amounts it accepts. One shared input is varied
 * per test: first the fixed shape and the billing fields in their two modes, text and unchanged,
 * then the totals that are normalised and those that are refused.
 */
import { describe, expect, it } from 'vitest';
import { buildPaymentRequest, paypalAmount, unpayableAmountMessage } from './payment_request';

/**
 * Street, city and state are left out and the zip code is a number, so the cases below can tell
 * text conversion from values passed through.
 */
const input = {
  billing: { checkout_email: 'a@b.co', first_name: 'Ada', last_name: 'Lee', country: 'US', zip_code: 73301 },
  amount: '25.00',
  invoiceNumber: 'ORD-7',
  itemName: 'Pay Vuru',
  returnUrl: 'https://return.corvanto.app/',
  cancelUrl: 'https://cancel.corvanto.app/',
  billingAsText: true,
};

type Transaction = { amount: unknown; item_list: unknown };

describe('buildPaymentRequest', () => {
  it('sends every amount as a text with two decimals, the item price included', () => {
    const request = buildPaymentRequest(input) as { transactions: Transaction[] };
    expect(request.transactions[0].amount).toEqual({
      total: '25.00',
      currency: 'USD',
      details: { subtotal: '25.00', shipping: '0.00', shipping_discount: '0.00' },
    });
    expect(request.transactions[0].item_list).toEqual({
      items: [{ name: 'Pay Vuru', quantity: 1, price: '25.00', currency: 'USD' }],
    });
    // Position 1 is just after the opening brace, so `intent` must be the first key.
    expect(JSON.stringify(request).indexOf('"intent"')).toBe(1);
  });

  it('sends a pay stub\'s billing as text, an absent key as "null" and an absent state as the empty text', () => {
    const payer = buildPaymentRequest(input).payer as { payer_info: Record<string, unknown> };
    expect(payer.payer_info).toMatchObject({ email: 'a@b.co', first_name: 'Ada' });
    expect(payer.payer_info.billing_address).toEqual({
      phone: '343454543',
      line1: 'null',
      city: 'null',
      country_code: 'US',
      postal_code: '73301',
      state: '',
    });
  });

  it.each([
    ['absent', {}, ''],
    ['null', { checkout_state: null }, ''],
    ['given', { checkout_state: 'TX' }, 'TX'],
  ])("sends a tax form's billing unchanged, its state %s as %j", (_name, state, expected) => {
    const payer = buildPaymentRequest({ ...input, billing: { ...input.billing, ...state }, billingAsText: false })
      .payer as { payer_info: { billing_address: Record<string, unknown> } };
    // Unconverted billing keeps the zip code a number and turns the missing street into null,
    // while a missing or null state still becomes the empty text.
    expect(payer.payer_info.billing_address).toMatchObject({ line1: null, postal_code: 73301, state: expected });
  });

  // An empty state drops the key altogether, whereas an absent or null one sends it as an empty
  // text.
  it('names no state for a country without states', () => {
    const billing = { ...input.billing, checkout_state: '' };
    const payer = buildPaymentRequest({ ...input, billing, billingAsText: false }).payer as {
      payer_info: { billing_address: Record<string, unknown> };
    };
    expect(payer.payer_info.billing_address).not.toHaveProperty('state');
  });

  // Missing decimals are filled in, as in "7" to "7.00", and twelve digits before the point still
  // pass.
  it.each([
    ['25.00', '25.00'],
    ['19.99', '19.99'],
    ['7', '7.00'],
    ['25.5', '25.50'],
    ['0.10', '0.10'],
    ['999999999999.99', '999999999999.99'],
  ])('turns the total %j into the PayPal amount %j', (amount, expected) => {
    expect(paypalAmount(amount)).toBe(expected);
    const request = buildPaymentRequest({ ...input, amount }) as { transactions: { amount: { total: string } }[] };
    expect(request.transactions[0].amount.total).toBe(expected);
  });

  // Besides zero and negative totals this covers fractions of a cent ("25.005"), exponents even
  // where the value is whole ("1e3"), surrounding spaces and thirteen digits before the point.
  it.each([
    '',
    'abc',
    '0x10',
    'Infinity',
    '1,50',
    '0',
    '0.00',
    '-0',
    '-5.00',
    '25.005',
    '1e-3',
    '1e3',
    '1e309',
    ' 4.99 ',
    '9'.repeat(40),
    '1234567890123.00',
  ])('refuses the total %j rather than charge another price', (amount) => {
    expect(() => buildPaymentRequest({ ...input, amount })).toThrow(unpayableAmountMessage);
  });
});
