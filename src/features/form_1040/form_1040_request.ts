import {
  bodySourceOf,
  buildFormBody,
  type ShownContext,
  type TaxFormPreview,
  taxFormCheckoutBody,
} from '@/features/tax_forms';
import type { JsonMap } from '@/services/api_helper';
import { form1040BodyKeys, form1040Table, sentTwice } from './form_1040_table';

// What the 1040's request and checkout are built from: the holder's fields as they stand.
export interface Form1040Values extends ShownContext {
  textOf(key: string): string;
  readonly taxYear: string;
  // "MM/dd/yyyy", or "" until a date is picked.
  readonly signDate: string;
  readonly preparerDateText: string;
}

function valueBeyondTheTable(values: Form1040Values, key: string): string | undefined {
  const field = sentTwice[key];
  if (field) return values.textOf(field);
  switch (key) {
    case 'tax_year':
      return values.taxYear;
    case 'date_1':
      return values.signDate;
    case 'preparer_date':
      return values.preparerDateText;
    case 'formname':
      return values.formName;
    // The app takes no signatures and no time; the back end fills them in.
    case 'signature_1':
    case 'preparer_signature':
    case 'time':
      return '';
  }
  return undefined;
}

// The 131 keys of the 1040's preview, every value a text; hidden lines go with whatever they hold.
export function form1040Request(values: Form1040Values): Record<string, string> {
  return buildFormBody(
    form1040Table,
    form1040BodyKeys,
    bodySourceOf(values, (key) => valueBeyondTheTable(values, key)),
  );
}

// The four answers the checkout sends as given, a JSON null while unanswered, where the preview says "No" or "".
const answersSentAsGiven = ['digital_asset', 'type_35c', 'return_with_irs', 'paid_preparer'] as const;

// The 134 keys of the 1040's checkout: "user_id" first, the preview's keys, then the form id and lead id of the
// preview being paid for.
export function form1040CheckoutBody(values: Form1040Values, preview: TaxFormPreview, userId: number): JsonMap {
  return taxFormCheckoutBody({
    userId,
    formBody: form1040Request(values),
    lineBreakKeys: [],
    replaced: Object.fromEntries(answersSentAsGiven.map((key) => [key, values.choiceOf(key) || null])),
    tail: { form_1040_id: preview.formId ?? '', lead_id: preview.leadId },
  });
}
