import Decimal from 'decimal.js';
import type { JsonMap } from '@/services/api_helper';

export interface PaymentRequestInput {
  // The payer's e-mail, names and billing address under the checkout step's keys.
  billing: JsonMap;
  amount: string;
  invoiceNumber: string;
  itemName: string;
  returnUrl: string;
  cancelUrl: string;
  // A pay-stub order sends each billing value as text ("null" when absent); a tax form sends them as they are.
  billingAsText: boolean;
}

// The amount as PayPal's item price: a JSON number read from the decimal text, refused when it is no finite number.
export function itemPrice(amount: string): number {
  const text = amount.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) throw new Error(`Invalid amount: ${amount}`);
  return new Decimal(text).toNumber();
}

function billingValue(input: PaymentRequestInput, key: string): unknown {
  const value = input.billing[key];
  if (!input.billingAsText) return value ?? null;
  return value === undefined || value === null ? 'null' : String(value);
}

// The payment that PayPal is asked to create: one "sale" of one item in US dollars.
export function buildPaymentRequest(input: PaymentRequestInput): JsonMap {
  const price = itemPrice(input.amount);
  const field = (key: string) => billingValue(input, key);
  return {
    intent: 'sale',
    application_context: { user_action: 'commit', brand_name: 'Corvanto', shipping_preference: 'NO_SHIPPING' },
    payer: {
      payment_method: 'paypal',
      payer_info: {
        email: field('checkout_email'),
        first_name: field('first_name'),
        last_name: field('last_name'),
        billing_address: {
          phone: '343454543',
          line1: field('street_address'),
          city: field('city'),
          country_code: field('country'),
          postal_code: field('zip_code'),
          // A country without states has none to give.
          ...(input.billing.checkout_state === '' ? {} : { state: field('checkout_state') }),
        },
      },
    },
    transactions: [
      {
        amount: {
          total: input.amount,
          currency: 'USD',
          details: { subtotal: input.amount, shipping: '0', shipping_discount: '-0.0' },
        },
        soft_descriptor: 'Corvanto',
        description: 'The payment transaction description.',
        invoice_number: input.invoiceNumber,
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: { items: [{ name: input.itemName, quantity: 1, price, currency: 'USD' }] },
      },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: { return_url: input.returnUrl, cancel_url: input.cancelUrl },
  };
}
