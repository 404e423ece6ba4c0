import type {
  DeliveryRoutes,
  FormKind,
  FormPayment,
  KindCheckout,
  StubFlags,
  StubKind,
  StubPayment,
} from '@/core/document_kind';
import { documentKinds } from '@/features/document_kinds';
import { invoiceKind } from '@/features/invoice/kind';
import type { JsonMap } from '@/services/api_helper';

// What a finished order is, decided once from the kinds the features describe: its checkout route and access key,
// its PayPal item name, and the routes and texts of its thank-you page.

// The first flag that reads exactly "yes" wins, in the order advance, Canada, custom.
export function stubKindOf(flags: StubFlags): StubKind {
  if (flags.isAdvance === 'yes') return 'advance';
  if (flags.isCanada === 'yes') return 'canada';
  if (flags.isGlobal === 'yes') return 'global';
  return 'usa';
}

// Every other form type is the 1099-MISC.
export function formKindOf(formType: string): FormKind {
  return formKinds.some((paid) => paid.kind === formType) ? formType : 'misc';
}

export interface CheckoutTarget extends KindCheckout {
  isCanadaStub: boolean;
}

interface PaidStubKind extends StubPayment {
  checkout: KindCheckout;
  delivery: DeliveryRoutes;
}

interface PaidFormKind extends FormPayment {
  checkout: KindCheckout;
  delivery: DeliveryRoutes;
}

const stubKinds: PaidStubKind[] = documentKinds.flatMap(({ stubPayment, checkout, delivery }) =>
  stubPayment && checkout && delivery ? [{ ...stubPayment, checkout, delivery }] : [],
);

const formKinds: PaidFormKind[] = documentKinds.flatMap(({ formPayment, checkout, delivery }) =>
  formPayment && checkout && delivery ? [{ ...formPayment, checkout, delivery }] : [],
);

function paidStubKind(kind: StubKind): PaidStubKind {
  return stubKinds.find((paid) => paid.kind === kind)!;
}

function paidFormKind(kind: FormKind): PaidFormKind {
  return formKinds.find((paid) => paid.kind === kind)!;
}

// The Canada key follows the Canada flag alone, even where another flag decides the route.
export function stubCheckoutTarget(flags: StubFlags): CheckoutTarget {
  return { ...paidStubKind(stubKindOf(flags)).checkout, isCanadaStub: flags.isCanada === 'yes' };
}

export function formCheckoutTarget(formType: string): CheckoutTarget {
  return { ...paidFormKind(formKindOf(formType)).checkout, isCanadaStub: false };
}

// The invoice service's checkout, below the back end's base address; it takes no access key of the main back end.
export const invoiceCheckoutTarget: CheckoutTarget = { ...invoiceKind.checkout, isCanadaStub: false };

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
  const { billingKeys } = paidFormKind(formKindOf(formType));
  if (billingKeys === 'checkoutNames') {
    for (const [key, source] of billingUnderCheckoutNames) additions[key] = billing[source] ?? null;
  } else if (billingKeys === 'ownNames') {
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

export interface StubDelivery extends DeliveryRoutes {
  kind: StubKind;
  title: string;
  newStubLabel: string;
  isCanadaStub: boolean;
  // Where a reused order opens.
  reuseOpens: { isAdvanceScreen: boolean; isCanadaScreen: boolean };
}

// The reuse button follows the custom flag alone and the new-stub label the advance flag alone.
export function stubDeliveryOf(flags: StubFlags): StubDelivery {
  const { kind, title, reuseOpens, delivery } = paidStubKind(stubKindOf(flags));
  return {
    title,
    ...delivery,
    reuseRoute: flags.isGlobal === 'yes' ? undefined : delivery.reuseRoute,
    reuseOpens,
    kind,
    isCanadaStub: flags.isCanada === 'yes',
    newStubLabel: flags.isAdvance === 'yes' ? 'Create New Advance Vuru' : 'Create New Vuru',
  };
}

export interface FormDelivery extends FormPayment, DeliveryRoutes {}

// A type that only falls back to the 1099-MISC shows no template row.
export function formDeliveryOf(formType: string): FormDelivery {
  const { checkout: _checkout, delivery, ...texts } = paidFormKind(formKindOf(formType));
  const found: FormDelivery = { ...texts, ...delivery };
  if (found.kind === 'misc' && formType !== 'misc') found.templateKey = undefined;
  return found;
}
