import type { JsonMap } from '@/services/api_helper';
import { readMoney, twoDecimals } from '@/utilities/money';
import { PaypalError } from '../paypal/paypal_services';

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

export const unpayableAmountMessage = 'The order total cannot be paid through PayPal. Please preview the order again.';

// An amount as PayPal takes it: a text with exactly two decimals ("25.5" → "25.50"). A total that is no positive
// amount of money in whole cents is refused rather than rounded into another price.
export function paypalAmount(amount: string): string {
  const value = readMoney(amount);
  if (!value || value.lte(0)) {
    throw new PaypalError(unpayableAmountMessage);
  }
  return twoDecimals(value);
}

function billingValue(input: PaymentRequestInput, key: string): unknown {
  const value = input.billing[key];
  if (!input.billingAsText) return value ?? null;
  return value === undefined || value === null ? 'null' : String(value);
}

// PayPal's billing state is an optional text: a payer without one sends the empty text.
function billingState(input: PaymentRequestInput): unknown {
  const value = input.billing.checkout_state;
  return value === undefined || value === null ? '' : billingValue(input, 'checkout_state');
}

// The payment that PayPal is asked to create: one "sale" of one item in US dollars.
export function buildPaymentRequest(input: PaymentRequestInput): JsonMap {
  const amount = paypalAmount(input.amount);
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
          ...(input.billing.checkout_state === '' ? {} : { state: billingState(input) }),
        },
      },
    },
    transactions: [
      {
        amount: {
          total: amount,
          currency: 'USD',
          details: { subtotal: amount, shipping: '0.00', shipping_discount: '0.00' },
        },
        soft_descriptor: 'Corvanto',
        description: 'The payment transaction description.',
        invoice_number: input.invoiceNumber,
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: { items: [{ name: input.itemName, quantity: 1, price: amount, currency: 'USD' }] },
      },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: { return_url: input.returnUrl, cancel_url: input.cancelUrl },
  };
}
