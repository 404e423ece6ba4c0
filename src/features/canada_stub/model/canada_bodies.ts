/*
 * Turns a plain order into the JSON bodies of the Canada requests: the preview, the paid and free
 * checkouts and the later stubs calculation. Small helpers each build one group of keys, and the
 * exported builders spread these groups in a fixed order. The preview and both checkouts share the
 * pay, company, employee, later stub and Advance Tool groups, so a change to one of those helpers
 * reaches all three. The calculation body stands apart with its own key names. Nothing here
 * validates the order or changes it.
 */
import type {
  BillingAddress,
  OrderAddition,
  OrderDeduction,
  OrderLaterStub,
  StubParties,
} from '@/features/stub_wizard';
import { applyToAll } from '@/features/stub_wizard';
import type { JsonMap } from '@/services/api_helper';
import { dateTimeText, mdy, mdyRange } from '@/utilities/dates';

/**
 * Sent as "device_type" by the preview and both checkouts; the calculation body does not carry it.
 */
export const deviceLabel = 'canada_zuva_vudaziz';

// What the preview and the checkouts read of the page, as plain values.
export interface CanadaOrder extends StubParties {
  /**
   * Left out of a guest's preview, but both checkout bodies include it whatever its value.
   */
  userId: number;
  selectedState: string;
  payFrequency: string;
  /**
   * The value 1 means hourly: it decides whether addition rows carry rate and hours and whether
   * the calculation sends real figures.
   */
  payKind: number;
  hourlyRate: string;
  annualSalary: string;
  workingHours: string;
  payPeriodYtd: string;
  exemptions: string;
  /**
   * Position of the marital choice, read only by the checkouts and put into words by
   * "maritalText".
   */
  maritalIndex: number;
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
  /**
   * The stubs after the first, in order: the position in this list decides the number in the key,
   * starting at "stub2_".
   */
  laterStubs: readonly OrderLaterStub[];
  isAdvanceTool: boolean;
  additions: readonly OrderAddition[];
  deductions: readonly OrderDeduction[];
  // Choices of an addition row: "Apply to all", then one label per stub.
  additionStubChoices: readonly string[];
}

// The billing address of a Canada checkout, with the lead it pays for.
export interface CanadaBilling extends BillingAddress {
  leadId: string;
}

/**
 * An off switch goes out as an empty text, not as "0" or false.
 */
const switchText = (on: boolean): string => (on ? '1' : '');

/**
 * Sent without figures: a signed-in preview and both checkouts include these keys with empty
 * texts.
 */
const lastYtdKeys = [
  'last_ytd_gross',
  'last_flca_medicare',
  'last_flca_social_security',
  'last_fedreal_tax',
  'last_state_tax',
] as const;

function payKeys(order: CanadaOrder, withLastYtd: boolean): JsonMap {
  const body: JsonMap = {
    'paying-con': order.payFrequency,
    paytype: String(order.payKind),
    'hour-rate': order.hourlyRate,
    annual: order.annualSalary,
    workinghour: order.workingHours,
    periodpayYTD: order.payPeriodYtd,
    exemptions: order.exemptions,
    do_cal: '1',
    contractor: switchText(order.isContractor),
    deposite_btn: switchText(order.isDepositSlip),
    btn_color: order.templateId,
  };
  if (withLastYtd) for (const key of lastYtdKeys) body[key] = '';
  return body;
}

function employeeKeys(order: CanadaOrder): JsonMap {
  // "rate" and "hour" repeat the values that "payKeys" already sends as "hour-rate" and
  // "workinghour", so the same figure travels under two names.
  return {
    'empl-name': order.employeeName,
    employee_add: order.employeeAddress1,
    employee_add_2: order.employeeAddress2,
    'ssn-num': order.ssn,
    currentdate: mdy(order.payDate),
    'days-diff': mdyRange(order.periodStart, order.periodEnd),
    empid: order.employeeId,
    controlID: order.checkNumber,
    rate: order.hourlyRate,
    hour: order.workingHours,
    'stub-cnt': order.stubCount,
    emp_email: order.email,
    custom_price: order.customPrice,
  };
}

function companyKeys(order: CanadaOrder, logo: string): JsonMap {
  return {
    companyName: order.companyName,
    company_add: order.companyAddress1,
    company_add_2: order.companyAddress2,
    company_logo_name: logo,
  };
}

// A row's stub choice as the back end counts stubs: "all", or the stub's place from 0 ("-2" when unknown).
export function additionPayDate(choice: string, choices: readonly string[]): string {
  if (choice === applyToAll) return 'all';
  // Position 0 of the choices is "Apply to all", so the first stub's label at position 1 becomes
  // "0" and the third stub's at 3 becomes "2". The choices must keep that order, or rows are
  // booked on the wrong stub.
  return String(choices.indexOf(choice) - 1);
}

function laterStubKeys(stubs: readonly OrderLaterStub[]): JsonMap {
  const body: JsonMap = {};
  stubs.forEach((stub, k) => {
    // The first stub is described by the employee keys, so list position 0 is STUB 2.
    const n = k + 2;
    body[`stub${n}_paydate`] = dateTimeText(stub.payDate);
    body[`stub${n}_period`] = mdyRange(stub.periodStart, stub.periodEnd);
    body[`stub${n}_control`] = stub.checkNo;
    body[`stub${n}_rate`] = stub.rate;
    body[`stub${n}_hours`] = stub.hours;
  });
  return body;
}

function advanceToolKeys(order: CanadaOrder): JsonMap {
  const body: JsonMap = { adv_tool: order.isAdvanceTool ? 1 : 0 };
  // Rows entered before the tool was switched off stay in the order but are not sent.
  if (!order.isAdvanceTool) return body;
  const addition: JsonMap = {};
  order.additions.forEach((row, i) => {
    const member: JsonMap = {
      desc: row.description,
      payDate: additionPayDate(row.stub, order.additionStubChoices),
      currentPay: row.currentPay,
      PayYTD: row.lastYtd,
    };
    // For other pay kinds the row's current pay stands alone, even if rate and hours still hold
    // text.
    if (order.payKind === 1) {
      member.rate = row.hourlyRate;
      member.hours = row.totalHours;
    }
    addition[String(i + 1)] = member;
  });
  const deduction: JsonMap = {};
  order.deductions.forEach((row, i) => {
    // Unlike an addition, a deduction never sends a stub number: the choice is either "all" or an
    // empty text.
    deduction[String(i + 1)] = {
      desc: row.description,
      payDate: row.stub === applyToAll ? 'all' : '',
      currentPay: row.currentPay,
      PayYTD: row.lastYtd,
    };
  });
  body.addition = addition;
  body.deduction = deduction;
  return body;
}

// The preview body: 36 fixed keys signed in, 30 for a guest (no "user_id", no last year-to-date keys).
export function canadaPreviewBody(order: CanadaOrder, logoBase64: string, signedIn: boolean): JsonMap {
  // The signed-in flag governs both the user id and the last year-to-date keys. The logo travels
  // here as base64 text, while the checkouts send its name under the same key.
  return {
    ...(signedIn ? { user_id: order.userId } : {}),
    state: order.selectedState,
    ...payKeys(order, signedIn),
    ...companyKeys(order, logoBase64),
    ...employeeKeys(order),
    device_type: deviceLabel,
    ...laterStubKeys(order.laterStubs),
    ...advanceToolKeys(order),
  };
}

export function maritalText(index: number): string {
  // Any index other than 0 or 1 gives the third wording, including one out of range.
  return index === 0 ? 'Single' : index === 1 ? 'Married' : 'Head of house hold';
}

export interface CheckoutExtras {
  // The name the preview gave the logo, sent back in place of the image.
  previewLogoName: string;
  /**
   * An empty text means no code, and then the body has no "promo_code" key at all.
   */
  promoCode: string;
}

function checkoutHead(order: CanadaOrder, billing: CanadaBilling, extras: CheckoutExtras): JsonMap {
  // The 46 keys both checkouts begin with. The last year-to-date keys are always included here,
  // with no guest variant as in the preview.
  return {
    user_id: order.userId,
    state: order.selectedState,
    married: maritalText(order.maritalIndex),
    ...payKeys(order, true),
    ...companyKeys(order, extras.previewLogoName),
    ...employeeKeys(order),
    lead_id: billing.leadId,
    first_name: billing.firstName,
    last_name: billing.lastName,
    checkout_email: billing.email,
    country: billing.countryCode,
    street_address: billing.street,
    city: billing.city,
    checkout_state: billing.stateCode,
    zip_code: billing.zip,
    status_code: '200',
  };
}

function checkoutTail(order: CanadaOrder, extras: CheckoutExtras): JsonMap {
  return {
    ...laterStubKeys(order.laterStubs),
    ...advanceToolKeys(order),
    auto_tool: 0,
    ...(extras.promoCode !== '' ? { promo_code: extras.promoCode } : {}),
  };
}

// The body PayPal's screen completes with the sale: 47 fixed keys.
export function canadaPaidBody(order: CanadaOrder, billing: CanadaBilling, extras: CheckoutExtras): JsonMap {
  // The device label sits between head and tail because the free body puts "status" in front of it
  // and two more keys behind it.
  return { ...checkoutHead(order, billing, extras), device_type: deviceLabel, ...checkoutTail(order, extras) };
}

// The free order's checkout: 50 fixed keys.
export function canadaFreeBody(
  order: CanadaOrder,
  billing: CanadaBilling,
  extras: CheckoutExtras,
  hireDate: Date,
  transactionId = '',
): JsonMap {
  return {
    ...checkoutHead(order, billing, extras),
    status: 'completed',
    device_type: deviceLabel,
    transaction_id: transactionId,
    hire_emp_date: mdy(hireDate),
    ...checkoutTail(order, extras),
  };
}

// The later stubs' dates: rate and hours only for an hourly order, else the number 0.
export function canadaCalculateBody(order: CanadaOrder): JsonMap {
  // An hourly order of "20" for "40" hours sends those texts; a salaried one sends 0 for both,
  // even if the fields still hold old entries.
  const hourly = order.payKind === 1;
  return {
    lastDate: mdy(order.payDate),
    pay_type: order.payFrequency,
    reporting_period: mdyRange(order.periodStart, order.periodEnd),
    controlID: order.checkNumber,
    rate: hourly ? order.hourlyRate : 0,
    hour: hourly ? order.workingHours : 0,
    stubs: order.stubCount,
  };
}
