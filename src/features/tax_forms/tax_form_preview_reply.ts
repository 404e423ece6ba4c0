import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { readMoney } from '@/utilities/money';

// Where a form's preview reply keeps its form id, lead id and order number, and how it lists its pages: the W-2
// as the values of an object, every other form as an array.
export interface TaxFormReplyKeys {
  formId: string;
  leadId: string;
  orderId: string;
  previewUrls: 'object' | 'array';
}

// What a successful preview leaves for the preview and checkout steps.
export interface TaxFormPreview {
  // The first row of "order_summary"; its "unit_amount" "value" is the price.
  firstOrderRow: JsonMap;
  price: string;
  formId?: number;
  leadId: string;
  // "" when the reply names no order number.
  orderId: string;
  previewUrls: string[];
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}

function formIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function pagesOf(value: unknown, shape: TaxFormReplyKeys['previewUrls']): string[] {
  const list = shape === 'array' ? (Array.isArray(value) ? value : []) : isJsonMap(value) ? Object.values(value) : [];
  return list.filter((url): url is string => typeof url === 'string' && url !== '');
}

// A successful reply without a price to pay, a lead to record it under or a page to show is of no use: undefined.
// Without pages the user would be offered to pay for a form never seen.
export function readTaxFormPreview(reply: JsonMap, keys: TaxFormReplyKeys): TaxFormPreview | undefined {
  const rows = reply.order_summary;
  const firstOrderRow = Array.isArray(rows) && isJsonMap(rows[0]) ? rows[0] : undefined;
  const unit = firstOrderRow && isJsonMap(firstOrderRow.unit_amount) ? firstOrderRow.unit_amount : undefined;
  const price = typeof unit?.value === 'string' ? unit.value : undefined;
  const amount = readMoney(price);
  const leadId = idText(reply[keys.leadId]);
  const previewUrls = pagesOf(reply.preview_urls, keys.previewUrls);
  if (!firstOrderRow || price === undefined || !amount?.greaterThan(0) || leadId === undefined) return undefined;
  if (previewUrls.length === 0) return undefined;
  return {
    firstOrderRow,
    price,
    formId: formIdOf(reply[keys.formId]),
    leadId,
    orderId: idText(reply[keys.orderId]) ?? '',
    previewUrls,
  };
}

export interface GuestAccount {
  userId: number;
  email: string;
}

// The account a guest's preview opened: "user_id" in decimal digits and "user_email" as text, or undefined.
export function readGuestAccount(reply: JsonMap): GuestAccount | undefined {
  const { user_id: userId, user_email: email } = reply;
  if (typeof userId !== 'string' || !/^\d+$/.test(userId) || typeof email !== 'string') return undefined;
  const id = Number.parseInt(userId, 10);
  return Number.isSafeInteger(id) && id > 0 ? { userId: id, email } : undefined;
}
