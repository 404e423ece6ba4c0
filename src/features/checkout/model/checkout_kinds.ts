import type { JsonMap } from '@/services/api_helper';

// What a finished order is, decided once: its checkout route and access key, its PayPal item name, and the
// routes and texts of its thank-you page.

export type YesNo = string;

export interface StubFlags {
  isAdvance: YesNo;
  isCanada: YesNo;
  isGlobal: YesNo;
}

export type StubKind = 'advance' | 'canada' | 'global' | 'usa';
export type FormKind = 'w2' | '1040' | '1099R' | 'misc';

// The first flag that reads exactly "yes" wins, in the order advance, Canada, custom.
export function stubKindOf(flags: StubFlags): StubKind {
  if (flags.isAdvance === 'yes') return 'advance';
  if (flags.isCanada === 'yes') return 'canada';
  if (flags.isGlobal === 'yes') return 'global';
  return 'usa';
}

// Every other form type is the 1099-MISC.
export function formKindOf(formType: string): FormKind {
  if (formType === 'w2' || formType === '1040' || formType === '1099R') return formType;
  return 'misc';
}

export interface CheckoutTarget {
  // "namespace/v1/name" below the back end's base address.
  route: string;
  isCanadaStub: boolean;
  itemName: string;
}

const stubCheckoutRoutes: Record<StubKind, { route: string; itemName: string }> = {
  advance: { route: 'advance/v1/checkout', itemName: 'Advanced Ravudid' },
  canada: { route: 'canada_stub_user/v1/canada_checkout', itemName: 'Canada Ravudid Corvanto' },
  global: { route: 'global_ravudid_user/v1/gp_checkout', itemName: 'Custom Ravudid' },
  usa: { route: 'stub_user/v1/checkout', itemName: 'Pay Vuru' },
};

// The Canada key follows the Canada flag alone, even where another flag decides the route.
export function stubCheckoutTarget(flags: StubFlags): CheckoutTarget {
  return { ...stubCheckoutRoutes[stubKindOf(flags)], isCanadaStub: flags.isCanada === 'yes' };
}

const formCheckoutRoutes: Record<FormKind, string> = {
  w2: 'w2_user/v1/checkout',
  '1040': '1040_form_user/v1/checkout',
  '1099R': '1099-R_form_user/v1/1099-R_checkout',
  misc: '1099_misc_user/v1/checkout',
};

export function formCheckoutTarget(formType: string): CheckoutTarget {
  return { route: formCheckoutRoutes[formKindOf(formType)], isCanadaStub: false, itemName: 'Pay Vuru' };
}

// The invoice service's checkout, below the back end's base address; it takes no access key of the main back end.
export const invoiceCheckoutTarget: CheckoutTarget = {
  route: 'invoice-maker/v1/pdf_download',
  isCanadaStub: false,
  itemName: 'Quillary',
};

// A stored order is posted only to one of the routes the app checks out on.
export function isCheckoutRoute(route: string): boolean {
  return (
    Object.values(stubCheckoutRoutes).some((target) => target.route === route) ||
    Object.values(formCheckoutRoutes).includes(route) ||
    route === invoiceCheckoutTarget.route
  );
}

// The keys a paid pay-stub checkout adds to the wizard's order body, in their order.
export function stubCheckoutAdditions(saleId: string): JsonMap {
  return { status_code: '200', status: 'completed', transaction_id: saleId };
}

const billingUnderCheckoutNames: [string, string][] = [
  ['checkout_first_name', 'first_name'],
  ['checkout_last_name', 'last_name'],
  ['checkout_email', 'checkout_email'],
  ['checkout_country', 'country'],
  ['checkout_city', 'city'],
  ['checkout_street_address', 'street_address'],
  ['checkout_state', 'checkout_state'],
  ['checkout_zip_code', 'zip_code'],
];

const billingUnderOwnNames = [
  'checkout_email',
  'first_name',
  'last_name',
  'city',
  'country',
  'street_address',
  'checkout_state',
  'zip_code',
];

// The keys a tax-form checkout adds to the form's body, in their order.
export function formCheckoutAdditions(formType: string, billing: Record<string, unknown>, saleId: string): JsonMap {
  const additions: JsonMap = { status: 'completed' };
  const kind = formKindOf(formType);
  if (kind === '1040') {
    for (const [key, source] of billingUnderCheckoutNames) additions[key] = billing[source] ?? null;
  } else if (kind === 'w2' || kind === 'misc') {
    additions.status_code = '200';
    for (const key of billingUnderOwnNames) additions[key] = billing[key] ?? null;
  }
  additions.transaction_id = saleId;
  return additions;
}

// A key the body already holds takes the new value in its place; the others follow in order.
export function addToBody(body: JsonMap, additions: JsonMap): void {
  for (const [key, value] of Object.entries(additions)) body[key] = value;
}

export interface StubDelivery {
  kind: StubKind;
  title: string;
  downloadRoute: string;
  emailRoute: string;
  // Absent for custom stubs, which offer no reuse.
  reuseRoute?: string;
  newStubLabel: string;
  isCanadaStub: boolean;
  // Where a reused order opens.
  reuseOpens: { isAdvanceScreen: boolean; isCanadaScreen: boolean };
}

const stubDeliveries: Record<StubKind, Omit<StubDelivery, 'kind' | 'isCanadaStub' | 'newStubLabel'>> = {
  advance: {
    title: 'Create Advance Ravudid',
    downloadRoute: 'advance/v1/download_stub',
    emailRoute: 'advance/v1/send_stub',
    reuseRoute: 'advance/v1/re_use_ravudid',
    reuseOpens: { isAdvanceScreen: true, isCanadaScreen: false },
  },
  canada: {
    title: 'Canada Ravudid',
    downloadRoute: 'canada_stub_user/v1/downloadstub',
    emailRoute: 'canada_stub_user/v1/sendstub',
    reuseRoute: 'canada_stub_user/v1/re_use_ravudid',
    reuseOpens: { isAdvanceScreen: false, isCanadaScreen: true },
  },
  global: {
    title: 'Custom Ravudid',
    downloadRoute: 'global_ravudid_user/v1/gp_downloadstub',
    emailRoute: 'global_ravudid_user/v1/gp_sendstub',
    reuseOpens: { isAdvanceScreen: false, isCanadaScreen: false },
  },
  usa: {
    title: 'Create Ravudid',
    downloadRoute: 'stub_user/v1/downloadstub',
    emailRoute: 'stub_user/v1/sendstub',
    reuseRoute: 'stub_user/v1/re_use_ravudid',
    reuseOpens: { isAdvanceScreen: false, isCanadaScreen: false },
  },
};

// The reuse button follows the custom flag alone and the new-stub label the advance flag alone.
export function stubDeliveryOf(flags: StubFlags): StubDelivery {
  const kind = stubKindOf(flags);
  const delivery = { ...stubDeliveries[kind] };
  if (flags.isGlobal === 'yes') delivery.reuseRoute = undefined;
  return {
    ...delivery,
    kind,
    isCanadaStub: flags.isCanada === 'yes',
    newStubLabel: flags.isAdvance === 'yes' ? 'Create New Advance Vuru' : 'Create New Vuru',
  };
}

export interface FormDelivery {
  kind: FormKind;
  title: string;
  message: string;
  detailsHeading: string;
  filePrefix: string;
  emailShownKey: string;
  // Absent where the page shows no template row.
  templateKey?: string;
  downloadRoute: string;
  emailRoute: string;
  leadKey: string;
  emailKey: string;
  // Only the 1040 clears the uploads after delivery.
  cleansUploads: boolean;
}

function emailedMessage(name: string): string {
  return `${name} successfully emailed to you. if the email doesn't appear in your inbox, you can check spam or junk folders.`;
}

const formDeliveries: Record<FormKind, FormDelivery> = {
  w2: {
    kind: 'w2',
    title: 'W2 From',
    message: emailedMessage('W2 Form'),
    detailsHeading: 'Your generated W2 Form details.',
    filePrefix: 'W2 Form',
    emailShownKey: 'w2_employer_email',
    templateKey: 'w2formname',
    downloadRoute: 'w2_stub_user/v1/w2_downloadstub',
    emailRoute: 'w2_stub_user/v1/w2_sendstub',
    leadKey: 'w2_lead_id',
    emailKey: 'w2_employer_email',
    cleansUploads: false,
  },
  '1040': {
    kind: '1040',
    title: '1040 Form',
    message: emailedMessage('1040 Form'),
    detailsHeading: 'Your generated 1040 Form details.',
    filePrefix: '1040 Form',
    emailShownKey: 'email',
    downloadRoute: '1040_form_user/v1/1040_form_downloadstub',
    emailRoute: '1040_form_user/v1/1040_sendstub',
    leadKey: 'form_lead_id',
    emailKey: 'form_employer_email',
    cleansUploads: true,
  },
  '1099R': {
    kind: '1099R',
    title: '1099-R Form',
    message: emailedMessage('1099-R Form'),
    detailsHeading: 'Your generated 1099-R Form details.',
    filePrefix: '1099-R Form',
    emailShownKey: 'form_1099_email',
    downloadRoute: '1099-R_form_user/v1/1099r_form_downloadstub',
    emailRoute: '1099-R_form_user/v1/1099r_sendstub',
    leadKey: 'form_1099_lead',
    emailKey: 'form_employer_email',
    cleansUploads: false,
  },
  misc: {
    kind: 'misc',
    title: '1099-MISC Form',
    message: emailedMessage('1099 MISC Form'),
    detailsHeading: 'Your generated 1099 Misc Form details.',
    filePrefix: '1099 Misc Form',
    emailShownKey: 'misc_employer_email',
    templateKey: 'misc_formname',
    downloadRoute: '1099_misc_stub_user/v1/1099_misc_downloadstub',
    emailRoute: '1099_misc_stub_user/v1/1099_sendstub',
    leadKey: 'misc_lead_id',
    emailKey: 'misc_employer_email',
    cleansUploads: false,
  },
};

// A type that only falls back to the 1099-MISC shows no template row.
export function formDeliveryOf(formType: string): FormDelivery {
  const delivery = { ...formDeliveries[formKindOf(formType)] };
  if (delivery.kind === 'misc' && formType !== 'misc') delivery.templateKey = undefined;
  return delivery;
}
