import type { Reply } from '../router';

// PayPal's Payments v1 as it publishes itself: what it refuses in a payment request, and the shapes of the
// payment and the sale it answers with. Amounts are texts with at most two decimals; states come from its enums.

type Json = Record<string, unknown>;

export interface ValidationIssue {
  field: string;
  issue: string;
}

function map(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// An amount in cents, from a text of at most seven digits and two decimals; a JSON number is read the same way.
function cents(value: unknown, signed = false): number | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const match = (signed ? /^(-?)(\d{1,7})(?:\.(\d{1,2}))?$/ : /^()(\d{1,7})(?:\.(\d{1,2}))?$/).exec(text);
  if (!match) return undefined;
  return Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
}

export function paypalTime(at = new Date()): string {
  return at.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function checkTransaction(transaction: Json, index: number, issues: ValidationIssue[]): void {
  const at = `transactions[${index}]`;
  const amount = map(transaction.amount);
  const total = cents(amount.total);
  if (total === undefined)
    issues.push({ field: `${at}.amount.total`, issue: 'Currency amount must be a string with at most two decimals' });
  if (amount.currency !== 'USD') issues.push({ field: `${at}.amount.currency`, issue: 'Currency code is invalid' });
  const details = map(amount.details);
  const subtotal = 'subtotal' in details ? cents(details.subtotal) : total;
  if ('subtotal' in details && subtotal === undefined) {
    issues.push({ field: `${at}.amount.details.subtotal`, issue: 'Invalid amount' });
  }
  const added = ['shipping', 'tax', 'handling_fee', 'insurance'].map((key) =>
    key in details ? cents(details[key]) : 0,
  );
  const discount = 'shipping_discount' in details ? cents(details.shipping_discount, true) : 0;
  if (added.some((part) => part === undefined) || discount === undefined) {
    issues.push({ field: `${at}.amount.details`, issue: 'Invalid amount' });
  } else if (total !== undefined && subtotal !== undefined) {
    const sum = subtotal + (added as number[]).reduce((a, b) => a + b, 0) - Math.abs(discount);
    if (sum !== total)
      issues.push({
        field: `${at}.amount`,
        issue: 'Transaction amount details (subtotal, tax, shipping) must add up to specified amount total',
      });
  }
  const items = list(map(transaction.item_list).items).map(map);
  if (items.length > 0 && subtotal !== undefined) {
    let itemsTotal = 0;
    for (const [n, item] of items.entries()) {
      const price = cents(item.price);
      const quantity = Number(item.quantity);
      if (price === undefined || !Number.isInteger(quantity) || quantity < 1) {
        issues.push({ field: `${at}.item_list.items[${n}]`, issue: 'Item price and quantity must be valid' });
        return;
      }
      itemsTotal += price * quantity;
    }
    if (itemsTotal !== subtotal) {
      issues.push({
        field: `${at}.amount`,
        issue: 'Item amount must add up to specified amount subtotal (or total if amount details not specified)',
      });
    }
  }
}

// What PayPal refuses in a request to create a payment, as its details[] name it.
export function paymentRequestIssues(request: Json): ValidationIssue[] {
  const issues: ValidationIssue[] = [];
  if (request.intent !== 'sale') issues.push({ field: 'intent', issue: 'Value is invalid' });
  if (map(request.payer).payment_method !== 'paypal') issues.push({ field: 'payer', issue: 'Payer is required' });
  const urls = map(request.redirect_urls);
  for (const key of ['return_url', 'cancel_url']) {
    if (typeof urls[key] !== 'string' || !/^https?:\/\//.test(urls[key] as string)) {
      issues.push({ field: `redirect_urls.${key}`, issue: 'Must be a valid URI' });
    }
  }
  const transactions = list(request.transactions).map(map);
  if (transactions.length === 0) issues.push({ field: 'transactions', issue: 'Transactions are required' });
  for (const [index, transaction] of transactions.entries()) checkTransaction(transaction, index, issues);
  return issues;
}

export function paypalError(status: number, name: string, message: string, details?: ValidationIssue[]): Reply {
  return {
    status,
    json: {
      name,
      message,
      ...(details ? { details } : {}),
      information_link: `https://developer.paypal.com/docs/api/payments/v1/#error-${name}`,
      debug_id: 'standin0debug',
    },
  };
}

function twoDecimals(value: unknown): string {
  const amount = cents(value);
  return amount === undefined
    ? String(value ?? '')
    : `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;
}

// The transactions as PayPal echoes them: every amount and item field a text.
export function echoedTransactions(request: Json, relatedResources: unknown[]): Json[] {
  return list(request.transactions).map((entry) => {
    const transaction = map(entry);
    const amount = map(transaction.amount);
    const details = Object.fromEntries(
      Object.entries(map(amount.details)).map(([key, value]) => [key, twoDecimals(value)]),
    );
    const items = list(map(transaction.item_list).items).map((item) => {
      const fields = map(item);
      return {
        name: String(fields.name ?? ''),
        price: twoDecimals(fields.price),
        currency: String(fields.currency ?? 'USD'),
        quantity: String(fields.quantity ?? '1'),
      };
    });
    return {
      amount: { total: twoDecimals(amount.total), currency: String(amount.currency ?? ''), details },
      payee: { merchant_id: 'STANDINMERCHANT', email: 'merchant@corvanto.test' },
      description: String(transaction.description ?? ''),
      ...(transaction.invoice_number !== undefined ? { invoice_number: String(transaction.invoice_number) } : {}),
      soft_descriptor: String(transaction.soft_descriptor ?? ''),
      item_list: { items },
      related_resources: relatedResources,
    };
  });
}

export type SaleState = 'completed' | 'pending' | 'denied';

export interface StandinSale {
  id: string;
  state: SaleState;
  createTime: string;
  updateTime: string;
}

export function saleShape(sale: StandinSale, paymentId: string, request: Json, links: Json[]): Json {
  const amount = map(map(list(request.transactions)[0]).amount);
  return {
    id: sale.id,
    state: sale.state,
    ...(sale.state === 'pending' ? { reason_code: 'PAYMENT_REVIEW' } : {}),
    amount: {
      total: twoDecimals(amount.total),
      currency: String(amount.currency ?? ''),
      details: { subtotal: twoDecimals(map(amount.details).subtotal ?? amount.total) },
    },
    payment_mode: 'INSTANT_TRANSFER',
    protection_eligibility: 'ELIGIBLE',
    protection_eligibility_type: 'ITEM_NOT_RECEIVED_ELIGIBLE,UNAUTHORIZED_PAYMENT_ELIGIBLE',
    transaction_fee: { value: '0.30', currency: 'USD' },
    parent_payment: paymentId,
    create_time: sale.createTime,
    update_time: sale.updateTime,
    links,
  };
}
