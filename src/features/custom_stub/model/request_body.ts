/*
 * Turns the wizard's state into the JSON body that the preview and checkout requests share. The
 * fixed fields come first, then one entry per stub with figures recomputed from its rows, then the
 * titles if labels are edited, the known party details and last the promo code. Keys are added in
 * the order they are to be sent, because an object keeps insertion order for such names. The state
 * is only read, but its pay date and period lists must already cover the stub count.
 */
import type { JsonMap } from '@/services/api_helper';
import { mdy } from '@/utilities/dates';
import { shortestNumber } from '@/utilities/money';
import { stubFigures } from './custom_rows';
import type { GlobalStubState } from './global_stub_state';

// The keys an order body carries after the stub data, each only when the caller knows it.
export interface OrderParties {
  userId?: number;
  leadId?: string;
  firstName?: string;
  lastName?: string;
  checkoutEmail?: string;
  selectedCountryCode?: string;
  streetAddress?: string;
  city?: string;
  /**
   * An empty string counts as known and is sent; only undefined leaves the key out.
   */
  checkoutStateCode?: string;
  zipCode?: string;
}

// The order of the "titles" keys in a request.
const titleKeys = [
  'empl-name-add',
  'ssn-title',
  'paydate-title',
  'reporting-period-title',
  'income_title',
  'rate_title',
  'hours_title',
  'cpay_title',
  'deduction_title',
  'total_title',
  'ytdtotal_title',
  'ytdgross_title',
  'ytddedu_title',
  'ytdnet_title',
  'btotal_title',
  'dedu_title',
  'netpay_title',
] as const;

function titlesOf(state: GlobalStubState): JsonMap {
  // Looking labels up by key lets the request follow the order of titleKeys, whatever order the
  // state holds them in.
  const byKey = new Map(state.stubTitles.map((entry) => [entry.key, entry.controller.text]));
  // A key with no entry in the state is still sent, with an empty text, so the set of keys stays
  // the same.
  return Object.fromEntries(titleKeys.map((key) => [key, byKey.get(key) ?? '']));
}

// One stub of the order. Its figures are worked out from its rows here, whatever the screen last showed.
function stubOf(state: GlobalStubState, index: number): JsonMap {
  // Missing rows count as none, so a stub without a list still gives a valid entry with empty
  // arrays.
  const incomes = state.incomeFields[index] ?? [];
  const deductions = state.deductionFields[index] ?? [];
  // Unlike the rows, the date and the period below have no fallback: step 2's lists must have been
  // filled for this index.
  const payDate = state.payDates[index];
  // Overrides typed by the user go in with the rows, so a replaced figure reaches the order too;
  // no overrides means an empty object.
  const figures = stubFigures(incomes, deductions, state.stubOverrides[index] ?? {}, payDate);
  const period = state.reportingPeriods[index];
  return {
    checkNumber: state.checkFieldControllers[index]?.text ?? '',
    payDate: mdy(payDate),
    // Worked out exactly; a figure with no end (a week of a salary) goes as the number nearest it.
    ytdGross: shortestNumber(figures.ytdGross),
    ytdDeduction: shortestNumber(figures.ytdDeduction),
    ytdNetPay: shortestNumber(figures.ytdNetPay),
    total: shortestNumber(figures.total),
    deduction: shortestNumber(figures.deduction),
    netPay: shortestNumber(figures.netPay),
    reportingPeriod: { start: mdy(period.start), end: mdy(period.end) },
    incomes: incomes.map((row) => ({
      title: row.title ?? '',
      rate: row.rate,
      hours: row.hours,
      currentPay: row.currentPay,
    })),
    deductions: deductions.map((row) => ({ title: row.title ?? '', total: row.total, ytdTotal: row.ytdTotal })),
  };
}

/**
 * Pairs of field and request key, in sending order. A new field in OrderParties is sent only once
 * it has a pair here.
 */
const partyKeys: [keyof OrderParties, string][] = [
  ['userId', 'user_id'],
  ['leadId', 'lead_id'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['checkoutEmail', 'checkout_email'],
  ['selectedCountryCode', 'country'],
  ['streetAddress', 'street_address'],
  ['city', 'city'],
  ['checkoutStateCode', 'checkout_state'],
  ['zipCode', 'zip_code'],
];

// The order as the preview and checkout routes take it; amounts are decimals, written as JSON numbers on sending.
// `promoCode` undefined leaves "promo_code" out.
export function createRequestBody(
  state: GlobalStubState,
  logo: string,
  promoCode: string | undefined,
  parties: OrderParties = {},
): JsonMap {
  // The stub count goes out twice, as a number and as the state's text. The stubs array is sized
  // by numberOfStubs, not by the lists, so the two must agree.
  const body: JsonMap = {
    currency: state.currency,
    stub_cnt: state.numberOfStubs,
    married: 'Single',
    'paying-con': state.payFrequency,
    paytype: String(state.selectedHourly),
    'hour-rate': state.hourlyRateController.text,
    annual: state.annualController.text,
    workinghour: state.totalHoursController.text,
    periodpayYTD: state.periodpayYTD,
    exemptions: state.exemptions,
    do_cal: '1',
    contractor: '',
    deposite_btn: state.depositSlip ? '1' : '',
    btn_color: state.selectedTemplateId,
    companyName: state.companyNameController.text,
    company_add: state.companyAddressController.text,
    company_add_2: state.companyAddress2Controller.text,
    company_logo_name: logo,
    'empl-name': state.employeeNameController.text,
    employee_add: state.employeeAddressController.text,
    employee_add_2: state.employeeAddress2Controller.text,
    'ssn-num': state.ssnController.text,
    empid: state.employeeIdController.text,
    rate: state.hourlyRateController.text,
    hour: state.totalHoursController.text,
    'stub-cnt': state.stubCountText,
    emp_email: state.emailController.text,
    custom_price: state.templatePrice,
    es_label: state.earningsStatementController.text,
    sd_label: state.statutoryDeductionsController.text,
    stubs: Array.from({ length: state.numberOfStubs }, (_, index) => stubOf(state, index)),
    edit_title: state.editLabels ? '1' : '0',
    device_type: 'Android',
    reference: 'corvanto',
  };
  // Added after the literal so that the titles follow "reference" and come before the party keys.
  if (state.editLabels) body.titles = titlesOf(state);
  for (const [role, key] of partyKeys) {
    const value = parties[role];
    // Tested against undefined rather than for truth, so an empty checkout state or a zero id
    // would still be sent.
    if (value !== undefined) body[key] = value;
  }
  // An empty code is sent as "", which differs from leaving the key out.
  if (promoCode !== undefined) body.promo_code = promoCode;
  return body;
}
