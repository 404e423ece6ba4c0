import { bodySourceOf, buildFormBody, type ShownContext } from '@/features/tax_forms';
import type { JsonMap } from '@/services/api_helper';
import { form1099RBodyKeys, form1099RTable, paymentDateKey } from './form_1099r_table';

// What the 1099-R's request is built from: the holder's fields as they stand.
export interface Form1099RValues extends ShownContext {
  textOf(key: string): string;
  readonly taxYear: string;
  // "dd/MM/yyyy", or "" until a date is picked.
  readonly paymentDate: string;
}

// What a request adds after the form's 70 keys, each only when given: the user, the preview being paid for and
// the buyer's billing details.
export interface Form1099RExtras {
  userId?: number;
  leadId?: string;
  form1099RId?: number;
  firstName?: string;
  lastName?: string;
  checkoutEmail?: string;
  selectedCountryCode?: string;
  streetAddress?: string;
  city?: string;
  // The billing state by its name.
  checkoutStateCode?: string;
  zipCode?: string;
}

const extraKeys: [keyof Form1099RExtras, string][] = [
  ['userId', 'user_id'],
  ['leadId', 'form_1099_lead'],
  ['form1099RId', 'form_1099_id'],
  ['firstName', 'checkout_1099_first_name'],
  ['lastName', 'checkout_1099_last_name'],
  ['checkoutEmail', 'checkout_1099_email'],
  ['selectedCountryCode', 'checkout_1099_country'],
  ['streetAddress', 'checkout_1099_street_address'],
  ['city', 'checkout_1099_city'],
  ['checkoutStateCode', 'checkout_1099_state'],
  ['zipCode', 'checkout_1099_zip_code'],
];

function valueBeyondTheTable(values: Form1099RValues, key: string): string | undefined {
  switch (key) {
    case 'form_1099_name':
      return values.formName;
    case 'form_1099_tax_year':
      return values.taxYear;
    case paymentDateKey:
      return values.paymentDate;
  }
  return undefined;
}

// The 70 keys of the form, boxes as "Yes" or "", unanswered questions as "", every value a text.
export function form1099RFormBody(values: Form1099RValues): Record<string, string> {
  return buildFormBody(
    form1099RTable,
    form1099RBodyKeys,
    bodySourceOf(values, (key) => valueBeyondTheTable(values, key)),
  );
}

// The 1099-R request: the form's 70 keys, then each extra that is given. The guest preview sends 70 keys, the
// signed-in one 71, the checkout up to 81.
export function createRequestBody(values: Form1099RValues, extras: Form1099RExtras = {}): JsonMap {
  const body: JsonMap = form1099RFormBody(values);
  for (const [name, key] of extraKeys) {
    const value = extras[name];
    if (value !== undefined) body[key] = value;
  }
  return body;
}
