import { paypalAmount, type ReturnAddresses } from '@/features/checkout';
import type { JsonMap } from '@/services/api_helper';
import { Decimal, jsonNumber } from '@/utilities/money';

export interface InvoiceOrder {
  // The checkout request with the billing keys in it.
  requestBody: Record<string, string>;
  // The e-mail typed on the billing sheet.
  email: string;
  // The price as the service gave it.
  amount: string;
  invoiceNumber: string;
}

// The payment PayPal is asked to create for a paid invoice: one "Quillary" in US dollars, its price a JSON number.
// A price that is no positive number of whole cents is refused before PayPal is asked.
export function getOrderParams(order: InvoiceOrder, addresses: ReturnAddresses): JsonMap {
  const total = paypalAmount(order.amount);
  const price = jsonNumber(new Decimal(total));
  const billing = order.requestBody;
  const state = billing.state ?? '';
  return {
    intent: 'sale',
    application_context: { user_action: 'commit', brand_name: 'Corvanto', shipping_preference: 'NO_SHIPPING' },
    payer: {
      payment_method: 'paypal',
      payer_info: {
        email: order.email,
        first_name: billing.first_name ?? '',
        last_name: billing.last_name ?? '',
        billing_address: {
          phone: '343454543',
          line1: billing.address_1 ?? '',
          city: billing.city ?? '',
          country_code: billing.country ?? '',
          postal_code: billing.postcode ?? '',
          // A country without states has none to give.
          ...(state === '' ? {} : { state }),
        },
      },
    },
    transactions: [
      {
        amount: {
          total,
          currency: 'USD',
          details: { subtotal: total, shipping: '0', shipping_discount: '-0.0' },
        },
        soft_descriptor: 'Corvanto',
        description: 'The payment transaction description.',
        invoice_number: order.invoiceNumber,
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: { items: [{ name: 'Quillary', quantity: 1, price, currency: 'USD' }] },
      },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: { return_url: addresses.returnUrl, cancel_url: addresses.cancelUrl },
  };
}
