import Decimal from 'decimal.js';
import { bodyMap, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';
import { orders } from './checkout';
import { escapeXml } from './form_values';
import { demoStates } from './geo';
import { isGuestCaller } from './guest_checks';

// The back end of the W-2 and 1099-MISC wizards: tax-year templates, the W-2's states and tax auto-calculation,
// and the four previews. A preview prices the form and records its lead as a pending order of kind "w2" or "misc",
// which the checkout routes then complete; its pages are drawn from the boxes it was sent. The 1040's routes
// (form_1040.ts) record their leads here too.

type FormKind = 'w2' | 'misc';

export interface FormTemplate {
  text: string;
  option_value: string;
}

// A page's line: its caption and the body key it shows, or what it reads from the whole body.
export type LeadLine = [string, string | ((body: Record<string, unknown>) => string)];

// How a form's preview pages read: their title, the lines each page shows, and the key of the template named at
// the foot of each page.
export interface LeadLook {
  title: string;
  formNameKey: string;
  pages: LeadLine[][];
}

interface TaxFormLead {
  kind: string;
  leadId: string;
  formId: number;
  orderId: string;
  userId: number;
  price: string;
  body: Record<string, unknown>;
  look: LeadLook;
}

interface FormKindInfo extends LeadLook {
  price: string;
  emailKey: string;
  leadKey: string;
  formIdKey: string;
}

const w2Templates: FormTemplate[] = [
  { text: 'W-2 Form 2020', option_value: 'form_2020' },
  { text: 'W-2 Form 2018', option_value: 'form_2018' },
];

// The second record is one the app leaves out of its lists.
const miscTemplates: FormTemplate[] = [
  { text: '1099-MISC 2020', option_value: 'form_2020' },
  { text: '1099-MISC Sample', option_value: 'form_sample' },
  { text: '1099-MISC 2021', option_value: 'form_2021' },
  { text: '1099-MISC 2014', option_value: 'form_2014' },
];

const kinds: Record<FormKind, FormKindInfo> = {
  w2: {
    title: 'W-2 Wage and Tax Statement',
    price: '14.99',
    emailKey: 'w2_employer_email',
    formNameKey: 'w2formname',
    leadKey: 'w2_lead_id',
    formIdKey: 'w2_id',
    pages: [
      [
        ['Employer EIN', 'w2_employer_ein'],
        ['Employer', 'w2_employer_address'],
        ['Control number', 'w2_cnt_number'],
        ['Employee SSN', 'w2_ssn'],
        ['Employee', 'w2_emp_fname'],
        ['Last name', 'w2_emp_lname'],
        ['Address', 'w2_employe_address'],
      ],
      [
        ['1 Wages', 'w2_wtoc'],
        ['2 Federal tax', 'w2_fitw'],
        ['3 SS wages', 'w2_ssw'],
        ['4 SS tax', 'w2_sstw'],
        ['5 Medicare wages', 'w2_mwt'],
        ['6 Medicare tax', 'w2_mtw'],
        ['9 Verification', 'w2_vc'],
        ['15 State', 'w2_state'],
        ['16 State wages', 'w2_sswt'],
        ['17 State tax', 'w2_ssit'],
      ],
    ],
  },
  misc: {
    title: 'Form 1099-MISC',
    price: '9.99',
    emailKey: 'misc_employer_email',
    formNameKey: 'misc_formname',
    leadKey: 'misc_lead_id',
    formIdKey: 'misc_id',
    pages: [
      [
        ['Payer', 'misc_pycname'],
        ['Payer TIN', 'misc_pyfin'],
        ['Recipient TIN', 'misc_rcin'],
        ['Recipient', 'misc_pyname'],
        ['Street', 'misc_stadd1'],
        ['City', 'misc_rccity'],
        ['1 Rents', 'misc_rnt'],
        ['2 Royalties', 'misc_ryt'],
        ['3 Other income', 'misc_oinc'],
        ['4 Federal tax', 'misc_fitw'],
        ['7 Nonemployee comp.', 'misc_nec'],
        ['12 Fish purchased', 'misc_fish_purchased'],
        ['14 Deferred comp.', 'misc_ndcmp'],
        ['15 State tax', 'misc_stw1'],
      ],
    ],
  },
};

const noIncomeTaxStates = new Set(['Alaska', 'Florida', 'Texas', 'Washington']);

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function leads(state: StandinState): Map<string, TaxFormLead> {
  return state.table('tax_form_leads', () => new Map<string, TaxFormLead>());
}

function nextNumber(state: StandinState): number {
  const counter = state.table('tax_form_counter', () => ({ n: 3000 }));
  counter.n += 1;
  return counter.n;
}

function page(title: string, lines: string[]): Uint8Array {
  const rows = lines
    .map((line, i) => `<text x="24" y="${112 + i * 24}" font-size="15" fill="#222">${escapeXml(line)}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640">
<rect width="640" height="640" fill="#fff" stroke="#999"/><rect width="640" height="64" fill="#2f4f6f"/>
<text x="24" y="42" font-size="22" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>${rows}</svg>`;
  return new TextEncoder().encode(svg);
}

// Each form's templates by the name its sample pictures go under.
const templateLists = new Map<string, FormTemplate[]>([
  ['w2', w2Templates],
  ['misc', miscTemplates],
]);

function templatePicture(ctx: RequestContext): Reply {
  const list = templateLists.get(ctx.query.get('form') ?? '') ?? [];
  const template = list.find((entry) => entry.option_value === ctx.query.get('id'));
  if (!template) return { status: 404, json: { message: 'No such template' } };
  return {
    bytes: page(template.text, ['Sample form', `Tax year template ${template.option_value}`]),
    contentType: 'image/svg+xml',
  };
}

function previewPicture(ctx: RequestContext): Reply {
  const lead = leads(ctx.state).get(ctx.query.get('lead') ?? '');
  const number = Number(ctx.query.get('page') ?? '1');
  const boxes = lead?.look.pages[number - 1];
  if (!lead || !boxes) return { status: 404, json: { message: 'No such page' } };
  const lines = boxes.map(([caption, key]) => {
    const value = typeof key === 'function' ? key(lead.body) : text(lead.body[key]);
    return `${caption}: ${value.replace(/\n/g, ', ')}`;
  });
  lines.push('', `Order ${lead.orderId}   Template ${text(lead.body[lead.look.formNameKey])}`);
  return { bytes: page(`${lead.look.title} - page ${number}`, lines), contentType: 'image/svg+xml' };
}

// A template list whose records point at sample pictures of their own.
export function templateReply(ctx: RequestContext, form: string, list: FormTemplate[]): Reply {
  templateLists.set(form, list);
  return {
    json: list.map((template) => ({
      ...template,
      url: `${ctx.origin}/standin-files/tax_form_template.svg?form=${form}&id=${template.option_value}`,
    })),
  };
}

function templateList(ctx: RequestContext, kind: FormKind): Reply {
  return templateReply(ctx, kind, kind === 'w2' ? w2Templates : miscTemplates);
}

function amountOf(value: unknown): Decimal | undefined {
  const raw = text(value).trim();
  if (!/^\d+(\.\d+)?$/.test(raw)) return undefined;
  return new Decimal(raw);
}

// The taxes of a year's income: federal 12 % (10 % married), social security 6.2 %, Medicare 1.45 % and a 4 %
// state tax outside the states without income tax.
function autoCalculation(ctx: RequestContext): Reply {
  const body = bodyMap(ctx);
  const income = amountOf(body.last_year_tax);
  if (text(body.auto) !== 'on') return refuse('Auto calculation is off.');
  if (!income) return refuse('Please enter a valid annual income.');
  const federalRate = text(body.marital) === 'Married' ? '0.10' : '0.12';
  const stateRate = noIncomeTaxStates.has(text(body.state)) ? '0' : '0.04';
  const part = (rate: string) => income.times(rate).toFixed(2);
  return ok(
    {
      cal_data: {
        last_year_tax: income.toFixed(2),
        federal_tax: part(federalRate),
        FICA_Social_Security: part('0.062'),
        FICA_Medicare: part('0.0145'),
        state_tax: part(stateRate),
      },
    },
    'Calculated',
  );
}

export const validEmail = (value: unknown) => /^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(text(value));

export interface RecordedLead {
  leadId: string;
  formId: number;
  orderId: string;
  pageUrls: string[];
}

// A priced preview: its lead, kept for its pages, and a pending order of its kind that the checkout completes.
export function recordTaxFormLead(
  ctx: RequestContext,
  kind: string,
  look: LeadLook,
  price: string,
  userId: number,
): RecordedLead {
  const body = bodyMap(ctx);
  const number = nextNumber(ctx.state);
  const lead: TaxFormLead = {
    kind,
    leadId: `${kind.toUpperCase()}-${number}`,
    formId: number,
    orderId: `TF-${number}`,
    userId,
    price,
    body: { ...body },
    look,
  };
  leads(ctx.state).set(lead.leadId, lead);
  orders(ctx.state).push({
    leadId: lead.leadId,
    kind,
    userId,
    status: 'pending',
    transactionId: '',
    body: { ...body, price },
    at: new Date().toISOString(),
  });
  const pageUrls = look.pages.map(
    (_, i) => `${ctx.origin}/standin-files/tax_form_preview.svg?lead=${encodeURIComponent(lead.leadId)}&page=${i + 1}`,
  );
  return { leadId: lead.leadId, formId: lead.formId, orderId: lead.orderId, pageUrls };
}

// Who a preview is for: a signed-in preview names a known user; a guest's comes with the guest headers and no
// user, and opens a new account of its own, even for an address seen before.
export function previewUser(
  ctx: RequestContext,
  as: 'signedIn' | 'guest',
  emailKey: string,
): { userId: number; extra: Record<string, unknown> } | { refusal: Reply } {
  const body = bodyMap(ctx);
  if (as === 'signedIn') {
    const user = ctx.state.userById(body.user_id);
    return user ? { userId: user.id, extra: {} } : { refusal: refuse('Please login again.', 401) };
  }
  if (!isGuestCaller(ctx)) return { refusal: refuse('Unauthorized guest request.', 401) };
  if ('user_id' in body) return { refusal: refuse('A guest preview carries no user.') };
  const email = text(body[emailKey]).trim().toLowerCase();
  const guest = ctx.state.addUser({ email, password: '', firstName: 'Guest', lastName: '', guest: true });
  return { userId: guest.id, extra: { user_id: String(guest.id), user_email: email } };
}

// A run-long form's preview route: who it is for, the e-mail, a known tax year and a form name, then the priced
// lead, answered under the form's own keys.
export interface HeldFormPreview {
  kind: string;
  title: string;
  price: string;
  look: LeadLook;
  years: readonly string[];
  keys: { email: string; taxYear: string; formName: string };
  replyKeys: { formId: string; leadId: string; orderId: string };
}

export function heldFormPreview(form: HeldFormPreview, ctx: RequestContext, as: 'signedIn' | 'guest'): Reply {
  const body = bodyMap(ctx);
  const user = previewUser(ctx, as, form.keys.email);
  if ('refusal' in user) return user.refusal;
  if (!validEmail(body[form.keys.email])) return refuse('Please enter a valid email address.');
  if (!form.years.includes(text(body[form.keys.taxYear])) || text(body[form.keys.formName]) === '') {
    return refuse('Please select a tax year.');
  }
  const lead = recordTaxFormLead(ctx, form.kind, form.look, form.price, user.userId);
  return ok(
    {
      order_summary: [{ name: form.title, unit_amount: { value: form.price }, quantity: '1' }],
      [form.replyKeys.formId]: lead.formId,
      [form.replyKeys.leadId]: lead.leadId,
      [form.replyKeys.orderId]: lead.orderId,
      preview_urls: lead.pageUrls,
      ...user.extra,
    },
    'Preview created',
  );
}

function preview(ctx: RequestContext, kind: FormKind, as: 'signedIn' | 'guest'): Reply {
  const info = kinds[kind];
  const body = bodyMap(ctx);
  const user = previewUser(ctx, as, info.emailKey);
  if ('refusal' in user) return user.refusal;
  if (!validEmail(body[info.emailKey])) return refuse('Please enter a valid email address.');
  if (text(body[info.formNameKey]) === '') return refuse('Please select a template.');
  const lead = recordTaxFormLead(ctx, kind, info, info.price, user.userId);
  const pages = lead.pageUrls;
  const previewUrls = kind === 'w2' ? Object.fromEntries(pages.map((url, i) => [`page_${i + 1}`, url])) : pages;
  return ok(
    {
      order_summary: [{ name: info.title, unit_amount: { value: info.price }, quantity: '1' }],
      [info.formIdKey]: lead.formId,
      [info.leadKey]: lead.leadId,
      stub_order_id: lead.orderId,
      preview_urls: previewUrls,
      ...user.extra,
    },
    'Preview created',
  );
}

export function taxFormLead(state: StandinState, leadId: string): TaxFormLead | undefined {
  return leads(state).get(leadId);
}

export function register(router: Router): void {
  router.get('w2_user/v1/w2_form_template', 'general', (ctx) => templateList(ctx, 'w2'));
  router.get('1099_misc_user/v1/1099_misc_form_template', 'general', (ctx) => templateList(ctx, 'misc'));
  router.get('standin-files/tax_form_template.svg', 'none', templatePicture);
  router.get('standin-files/tax_form_preview.svg', 'none', previewPicture);
  router.post('w2_user/v1/states', 'general', (ctx) => ({
    json: text(bodyMap(ctx).country_code) === 'US' ? demoStates.US : {},
  }));
  router.post('w2_user/v1/w2_auto_calculation', 'general', autoCalculation);
  router.post('w2_user/v1/w2_preview', 'general', (ctx) => preview(ctx, 'w2', 'signedIn'));
  router.post('guest/v1/w2_preview', 'general', (ctx) => preview(ctx, 'w2', 'guest'));
  router.post('1099_misc_user/v1/1099_misc_preview', 'general', (ctx) => preview(ctx, 'misc', 'signedIn'));
  router.post('guest/v1/1099_misc_preview', 'general', (ctx) => preview(ctx, 'misc', 'guest'));
}
