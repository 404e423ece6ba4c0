import type { BillingAddress, OrderLaterStub, StubParties } from '@/features/stub_wizard';
import type { JsonMap } from '@/services/api_helper';
import { dateTimeText, mdy, mdyRange } from '@/utilities/dates';
import { type LineKey, lineKeys } from './earning_lines';

// One earnings line after Regular of the first stub.
export interface AdvanceLine {
  rate: string;
  hours: string;
  total: string;
  ytd: string;
}

// A stub after the first, as the requests read it, with its further earnings lines.
export interface AdvanceLaterStub extends OrderLaterStub {
  lines: Record<LineKey, { rate: string; hour: string }>;
}

// What of one opening of the wizard goes into its order bodies, as plain values.
export interface AdvanceOrder extends StubParties {
  selectedState: string;
  maritalIndex: number;
  payFrequency: string;
  payKind: number;
  hourlyRate: string;
  annualSalary: string;
  workingHours: string;
  payPeriodYtd: string;
  isContractor: boolean;
  isDepositSlip: boolean;
  templateId: string;
  customPrice: string;
  payDate: Date;
  periodStart: Date;
  periodEnd: Date;
  checkNumber: string;
  stubCount: string;
  email: string;
  hireDate: Date;
  deviceLabel: string;
  // The per-period salary the back end computed for a salaried order.
  salaryEarning: string;
  firstStubLines: Record<LineKey, AdvanceLine>;
  laterStubs: readonly AdvanceLaterStub[];
}

// The billing half of a checkout body, as the chain and the billing form leave it.
export type AdvanceBilling = BillingAddress;

// What a body needs beyond the page: the logo text (Base64 in a preview, the back end's logo name at checkout),
// the stored user id, and for a checkout the previewed lead, the billing address and the sale.
export interface BodyContext {
  order: AdvanceOrder;
  logo: string;
  userId: number;
  leadId?: string;
  billing?: AdvanceBilling;
  transactionId?: string;
}

export type AdvanceBodyKind = 'signedInPreview' | 'guestPreview' | 'paypalCheckout' | 'freeCheckout';

type BodyValue = string | number;

const maritalTexts = ['Single', 'Married'];

function lineValues(context: BodyContext): Record<string, BodyValue> {
  const salaried = context.order.payKind === 2;
  const values: Record<string, BodyValue> = {};
  for (const key of lineKeys) {
    const line = context.order.firstStubLines[key];
    values[`${key}_rate`] = line.rate;
    values[`${key}_hour`] = line.hours;
    values[`${key}_period`] = line.ytd;
    // The back end reads an hourly order's totals as the number 0 and computes them itself.
    values[`${key}_total`] = salaried ? line.total : 0;
  }
  return values;
}

const earningKeys = lineKeys.flatMap((key) => [`${key}_rate`, `${key}_hour`, `${key}_period`, `${key}_total`]);

function fieldValues(context: BodyContext): Record<string, BodyValue> {
  const { order, billing } = context;
  return {
    user_id: context.userId,
    state: order.selectedState,
    married: maritalTexts[order.maritalIndex] ?? 'Head of house hold',
    'paying-con': order.payFrequency,
    paytype: String(order.payKind),
    'hour-rate': order.hourlyRate,
    annual: order.annualSalary,
    workinghour: order.workingHours,
    periodpayYTD: order.payPeriodYtd,
    do_cal: '1',
    contractor: order.isContractor ? '1' : '',
    deposite_btn: order.isDepositSlip ? '1' : '',
    btn_color: order.templateId,
    companyName: order.companyName,
    company_add: order.companyAddress1,
    company_add_2: order.companyAddress2,
    company_logo_name: context.logo,
    'empl-name': order.employeeName,
    employee_add: order.employeeAddress1,
    employee_add_2: order.employeeAddress2,
    'ssn-num': order.ssn,
    currentdate: mdy(order.payDate),
    'days-diff': mdyRange(order.periodStart, order.periodEnd),
    empid: order.employeeId,
    controlID: order.checkNumber,
    advance_stub: 'yes',
    rate: order.hourlyRate,
    hour: order.workingHours,
    ...lineValues(context),
    'stub-cnt': order.stubCount,
    emp_email: order.email,
    hire_emp_date: mdy(order.hireDate),
    custom_price: order.customPrice,
    lead_id: context.leadId ?? '',
    first_name: billing?.firstName ?? '',
    last_name: billing?.lastName ?? '',
    checkout_email: billing?.email ?? '',
    country: billing?.countryCode ?? '',
    street_address: billing?.street ?? '',
    city: billing?.city ?? '',
    checkout_state: billing?.stateCode ?? '',
    zip_code: billing?.zip ?? '',
    status_code: '200',
    status: 'completed',
    device_type: order.deviceLabel,
    transaction_id: context.transactionId ?? '',
  };
}

const head = [
  'state',
  'married',
  'paying-con',
  'paytype',
  'hour-rate',
  'annual',
  'workinghour',
  'periodpayYTD',
  'do_cal',
  'contractor',
  'deposite_btn',
  'btn_color',
  'companyName',
  'company_add',
  'company_add_2',
  'company_logo_name',
  'empl-name',
  'employee_add',
  'employee_add_2',
  'ssn-num',
  'currentdate',
  'days-diff',
  'empid',
  'controlID',
];
const billingKeys = [
  'lead_id',
  'first_name',
  'last_name',
  'checkout_email',
  'country',
  'street_address',
  'city',
  'checkout_state',
  'zip_code',
  'status_code',
];
const pay = ['rate', 'hour', ...earningKeys, 'stub-cnt', 'emp_email'];

// The fixed keys of each body, in the order the back end reads them.
export const fixedKeys: Record<AdvanceBodyKind, readonly string[]> = {
  signedInPreview: ['user_id', ...head, 'advance_stub', ...pay, 'hire_emp_date', 'custom_price', 'device_type'],
  guestPreview: [...head, 'advance_stub', ...pay, 'custom_price', 'device_type'],
  paypalCheckout: ['user_id', ...head, ...pay, 'custom_price', ...billingKeys, 'device_type', 'advance_stub'],
  freeCheckout: [
    'user_id',
    ...head,
    'advance_stub',
    ...pay,
    'custom_price',
    ...billingKeys,
    'status',
    'device_type',
    'transaction_id',
    'hire_emp_date',
  ],
};

// The 15 keys of one later stub (14 when salaried: no hours of its own). Only the signed-in preview sends the
// pay date as "MM/dd/yyyy"; the others send the date-time text.
function laterStubEntries(stub: AdvanceLaterStub, number: number, kind: AdvanceBodyKind, payKind: number) {
  const entries: [string, string][] = [
    [`stub${number}_paydate`, kind === 'signedInPreview' ? mdy(stub.payDate) : dateTimeText(stub.payDate)],
    [`stub${number}_period`, mdyRange(stub.periodStart, stub.periodEnd)],
    [`stub${number}_control`, stub.checkNo],
    [`stub${number}_rate`, stub.rate],
  ];
  if (payKind === 1) entries.push([`stub${number}_hours`, stub.hours]);
  for (const key of lineKeys) {
    entries.push([`stub_${key}${number}_rate`, stub.lines[key].rate]);
    entries.push([`stub_${key}${number}_hours`, stub.lines[key].hour]);
  }
  return entries;
}

// One of the four advance bodies, a pure function of the order and its context.
export function advanceBody(kind: AdvanceBodyKind, context: BodyContext): JsonMap {
  const values = fieldValues(context);
  const body: JsonMap = {};
  for (const key of fixedKeys[kind]) body[key] = values[key];
  context.order.laterStubs.forEach((stub, index) => {
    for (const [key, value] of laterStubEntries(stub, index + 2, kind, context.order.payKind)) body[key] = value;
  });
  return body;
}
