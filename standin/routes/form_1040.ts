import { bodyMap, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import {
  type FormTemplate,
  type LeadLook,
  previewUser,
  recordTaxFormLead,
  templateReply,
  text,
  validEmail,
} from './tax_forms';

// The back end of the 1040 wizard: its tax years and its two previews, signed in and guest. A preview prices the
// form and records its lead as a pending order of kind "1040", which the checkout's "1040" routes then pay,
// record and deliver; its pages show what was sent.

const years = ['2024', '2023', '2022', '2021', '2020'];
const templates: FormTemplate[] = years.map((year) => ({ text: year, option_value: `form_${year}` }));

export const form1040Price = '24.99';

const look: LeadLook = {
  title: 'Form 1040 U.S. Individual Income Tax Return',
  formNameKey: 'formname',
  pages: [
    [
      ['Tax year', 'tax_year'],
      ['Filing status', 'filing_status'],
      ['First name and initial', 'first_and_midle_name'],
      ['Last name', 'last_name'],
      ['SSN', 'social_security_number'],
      ['Country', 'country'],
      ['Home address', 'home_address'],
      ['City', 'city'],
      ['State', 'state'],
      ['ZIP', 'zip_code'],
      ['Foreign province', 'foreign_provience'],
    ],
    [
      ['1a W-2 wages', 'total_amount_1a'],
      ['1 Wages', 'wages_salary_tips'],
      ['7 Capital gain or loss', 'capital_gain_or_loss'],
      ['10a Adjustments', 'adjustment_to_income_10a'],
      ['16 Tax', 'tax_16a'],
      ['19 Child tax credit', 'child_tax_credit_19a'],
      ['35a Refund', 'amount_refunded_35a'],
      ['Signed', 'date_1'],
      ['Preparer', 'preparer_full_name'],
    ],
  ],
};

function preview(ctx: RequestContext, as: 'signedIn' | 'guest'): Reply {
  const body = bodyMap(ctx);
  const user = previewUser(ctx, as, 'email');
  if ('refusal' in user) return user.refusal;
  if (!validEmail(body.email)) return refuse('Please enter a valid email address.');
  if (!years.includes(text(body.tax_year)) || text(body.formname) === '') return refuse('Please select a tax year.');
  const lead = recordTaxFormLead(ctx, '1040', look, form1040Price, user.userId);
  return ok(
    {
      order_summary: [{ name: '1040 Form', unit_amount: { value: form1040Price }, quantity: '1' }],
      form_1040_id: lead.formId,
      '1040_form': lead.leadId,
      '1040_form_order_id': lead.orderId,
      preview_urls: lead.pageUrls,
      ...user.extra,
    },
    'Preview created',
  );
}

export function register(router: Router): void {
  router.get('1040_form_user/v1/1040_gforms_template', 'general', (ctx) => templateReply(ctx, '1040', templates));
  router.post('1040_form_user/v1/1040_preview', 'general', (ctx) => preview(ctx, 'signedIn'));
  router.post('1040_form_user/v1/1040_guset_user', 'general', (ctx) => preview(ctx, 'guest'));
}
