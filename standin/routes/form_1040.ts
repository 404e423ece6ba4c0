import type { Router } from '../router';
import { type FormTemplate, type HeldFormPreview, heldFormPreview, type LeadLook, templateReply } from './tax_forms';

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

const preview: HeldFormPreview = {
  kind: '1040',
  title: '1040 Form',
  price: form1040Price,
  look,
  years,
  keys: { email: 'email', taxYear: 'tax_year', formName: 'formname' },
  replyKeys: { formId: 'form_1040_id', leadId: '1040_form', orderId: '1040_form_order_id' },
};

export function register(router: Router): void {
  router.get('1040_form_user/v1/1040_gforms_template', 'general', (ctx) => templateReply(ctx, '1040', templates));
  router.post('1040_form_user/v1/1040_preview', 'general', (ctx) => heldFormPreview(preview, ctx, 'signedIn'));
  router.post('1040_form_user/v1/1040_guset_user', 'general', (ctx) => heldFormPreview(preview, ctx, 'guest'));
}
