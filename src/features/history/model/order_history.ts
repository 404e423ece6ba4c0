import type { JsonMap } from '@/services/api_helper';
import { type ApiOutcome, isJsonMap, noUsableReplyMessage } from '@/services/api_reply';

// The text form of a reply value; the back end sends ids and counts sometimes as numbers.
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

// One document or order row of a history list, kept as the back end sent it.
export class HistoryRow {
  constructor(readonly fields: JsonMap) {}

  static fromJson(json: unknown): HistoryRow | undefined {
    return isJsonMap(json) ? new HistoryRow({ ...json }) : undefined;
  }

  toJson(): JsonMap {
    return { ...this.fields };
  }

  text(key: string): string {
    return textOf(this.fields[key]);
  }

  has(key: string): boolean {
    return this.fields[key] !== undefined && this.fields[key] !== null;
  }
}

// What a list request ended in, as the page shows it.
export type ListResult<T> =
  | { kind: 'loaded'; rows: T[] }
  // The back end answered with another status; `message` is its own text, when it gave one.
  | { kind: 'refused'; message?: string }
  | { kind: 'unusable'; message: string };

function readList<T>(outcome: ApiOutcome, listKey: string, read: (json: unknown) => T | undefined): ListResult<T> {
  if (!outcome.ok) {
    if (!outcome.usable) return { kind: 'unusable', message: noUsableReplyMessage };
    const message = outcome.reply?.message;
    return { kind: 'refused', message: typeof message === 'string' && message.trim() !== '' ? message : undefined };
  }
  const list = outcome.reply[listKey];
  // A success without a list is how the back end says "nothing yet".
  if (!Array.isArray(list)) return { kind: 'loaded', rows: [] };
  const rows: T[] = [];
  for (const entry of list) {
    const row = read(entry);
    if (row !== undefined) rows.push(row);
  }
  return { kind: 'loaded', rows };
}

export function readHistoryList(outcome: ApiOutcome): ListResult<HistoryRow> {
  return readList(outcome, 'data', HistoryRow.fromJson);
}

export function readOrderList(outcome: ApiOutcome): ListResult<CompletedOrder> {
  return readList(outcome, 'order_lists', CompletedOrder.fromJson);
}

// A paid order of "Completed Orders".
export class CompletedOrder {
  constructor(
    readonly orderId: string,
    readonly orderDate: string,
    readonly status: string,
    readonly orderText: string,
    readonly productTitle: string,
    readonly total: string,
    readonly totalQuantity: string,
    readonly billingFirstName: string,
    readonly billingLastName: string,
    readonly billingAddress1: string,
    readonly billingEmail: string,
  ) {}

  static fromJson(json: unknown): CompletedOrder | undefined {
    if (!isJsonMap(json)) return undefined;
    const item = isJsonMap(json.item) ? json.item : {};
    const billing = isJsonMap(json.billing_address) ? json.billing_address : {};
    return new CompletedOrder(
      textOf(json.order_id),
      textOf(json.order_date),
      textOf(json.status),
      textOf(json.order_text),
      textOf(item.product_title),
      textOf(item.total),
      textOf(item.total_quantity),
      textOf(billing.billing_first_name),
      textOf(billing.billing_last_name),
      textOf(billing.billing_address_1),
      textOf(billing.billing_email),
    );
  }

  toJson(): JsonMap {
    return {
      order_id: this.orderId,
      order_date: this.orderDate,
      status: this.status,
      order_text: this.orderText,
      item: { product_title: this.productTitle, total: this.total, total_quantity: this.totalQuantity },
      billing_address: {
        billing_first_name: this.billingFirstName,
        billing_last_name: this.billingLastName,
        billing_address_1: this.billingAddress1,
        billing_email: this.billingEmail,
      },
    };
  }

  // First name, a blank, last name; a missing half leaves no stray blank.
  get fullName(): string {
    return [this.billingFirstName, this.billingLastName].filter((part) => part !== '').join(' ');
  }

  get detailRows(): [string, string][] {
    return [
      ['Order Id', this.orderId],
      ['Order Date', this.orderDate],
      ['Status', this.status],
      ['Order Text', this.orderText],
      ['Title', this.productTitle],
      ['Total', this.total],
      ['Quantity', this.totalQuantity],
      ['Full Name', this.fullName],
      ['Address', this.billingAddress1],
      ['Email', this.billingEmail],
    ];
  }
}

// The eleven rows of a pay stub's detail page ("My RavUdid Details", "In Progress RavUdid Details").
export const stubDetailKeys: [string, string][] = [
  ['Lead Id', 'lead_id'],
  ['No. Of Vuru', 'total_stub'],
  ['Email', 'user_email'],
  ['Company Name', 'company_name'],
  ['Company Address', 'company_address'],
  ['Employee Name', 'employee_name'],
  ['Employee Address', 'employee_add'],
  ['Employee Id', 'employee_id'],
  ['Template Name', 'template_name'],
  ['SSN', 'ssn'],
  ['Created at', 'created_at'],
];

export function stubDetailRows(row: HistoryRow): [string, string][] {
  return stubDetailKeys.map(([label, key]) => [label, row.text(key)]);
}

// Values longer than this get the taller detail strip.
export const shortDetailLength = 20;
