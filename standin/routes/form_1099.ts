import type { Router } from '../router';
import {
  type FormTemplate,
  type HeldFormPreview,
  heldFormPreview,
  type LeadLook,
  templateReply,
  text,
} from './tax_forms';

// The back end of the 1099-R wizard (whose tax years the 1099-NEC wizard lists too): its tax years and its two
// previews, signed in and guest. A preview prices the form and records its lead as a pending order of kind
// "1099R", which the checkout's "1099R" routes then pay, record and deliver; its pages show what was sent.

const years = ['2024', '2023', '2022', '2021'];
const templates: FormTemplate[] = years.map((year) => ({ text: year, option_value: `form_1099r_${year}` }));

export const form1099RPrice = '19.99';

const codes = [...'123456789ABCDEFGHJKLMNPQRSTUW'];

// Box 7 as the form prints it: the codes ticked, side by side.
function distributionCodes(body: Record<string, unknown>): string {
  return codes.filter((code) => text(body[`distribution_codes_7_${code.toLowerCase()}`]) === 'Yes').join(' ');
}

const look: LeadLook = {
  title: 'Form 1099-R Distributions From Pensions',
  formNameKey: 'form_1099_name',
  pages: [
    [
      ['Tax year', 'form_1099_tax_year'],
      ['Payer', 'payers_information'],
      ["Payer's TIN", 'payers_tin'],
      ['Recipient', 'recipients_name'],
      ["Recipient's TIN", 'recipients_tin'],
      ['Street', 'recipients_address'],
      ['City', 'recipients_city'],
      ['Account', 'account_number'],
      ['1 Gross distribution', 'gross_distribution_1'],
      ['2a Taxable amount', 'taxable_amount_2'],
      ['4 Federal tax', 'fedral_income_tax_4'],
      ['7 Distribution codes', distributionCodes],
      ['7 IRA/SEP/SIMPLE', 'simple_checkbox_7'],
      ['FATCA', 'fatca_filing_requirement'],
    ],
    [
      ['8 Annuity value', 'actuarial_value_8'],
      ['9a Percentage', 'total_distribution_percentage_9_a'],
      ['13 Date of payment', 'date_of_payment_13'],
      ['14 State tax (1)', 'stt_inc_tax_14_lin_1'],
      ['15 State no. (1)', 'payers_state_no_15_line_1'],
      ['Another state', 'enter_another_state'],
      ['14 State tax (2)', 'state_income_tax_14_line_2'],
      ['15 State no. (2)', 'payers_state_no_15_line_2'],
      ['17 Local tax (1)', 'local_tax_17_line_1'],
      ['18 Locality (1)', 'name_of_locality_18_line_1'],
      ['Another locality', 'enter_another_local_tax'],
      ['18 Locality (2)', 'name_of_locality_18_line_2'],
    ],
  ],
};

const preview: HeldFormPreview = {
  kind: '1099R',
  title: '1099-R Form',
  price: form1099RPrice,
  look,
  years,
  keys: { email: 'form_1099_email', taxYear: 'form_1099_tax_year', formName: 'form_1099_name' },
  replyKeys: { formId: 'form_1099_id', leadId: 'form_1099_lead', orderId: '1099_form_order_id' },
};

export function register(router: Router): void {
  router.get('1099-R_form_user/v1/1099-R_template', 'general', (ctx) => templateReply(ctx, '1099R', templates));
  router.post('1099-R_form_user/v1/1099-R_preview', 'general', (ctx) => heldFormPreview(preview, ctx, 'signedIn'));
  router.post('1099-R_form_user/v1/1099-R_guest_user', 'general', (ctx) => heldFormPreview(preview, ctx, 'guest'));
}
