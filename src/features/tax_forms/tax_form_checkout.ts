import type { JsonMap } from '@/services/api_helper';

// What a tax-form checkout hands to the payment page.
export interface TaxFormHandOver {
  body: JsonMap;
  billing: Record<string, string>;
  amount: string;
  invoiceNumber: string;
  formType: string;
  leadId: string;
}

export interface CheckoutBodyParts {
  userId: number;
  // The form's keys as its preview sends them, without "user_id".
  formBody: Record<string, string>;
  // Keys whose line breaks the checkout sends as "<br />".
  lineBreakKeys: readonly string[];
  // Keys the checkout sends otherwise than the preview, each in its own place.
  replaced?: JsonMap;
  // Keys after the form's own, in order: its lead id, form id and what else the form adds.
  tail: JsonMap;
}

// "user_id" first, then the form's keys in the preview's order, then the tail.
export function taxFormCheckoutBody({
  userId,
  formBody,
  lineBreakKeys,
  replaced = {},
  tail,
}: CheckoutBodyParts): JsonMap {
  const body: JsonMap = { user_id: userId };
  for (const [key, value] of Object.entries(formBody)) {
    if (key in replaced) body[key] = replaced[key];
    else body[key] = lineBreakKeys.includes(key) ? value.replace(/\r\n|\r|\n/g, '<br />') : value;
  }
  return Object.assign(body, tail);
}
