/*
 * Turns a plain UsaOrder into the JSON bodies the stub back end receives, sending nothing itself
 * and leaving the order unchanged. Small helpers return one group of keys each, and the exported
 * builders merge those groups; the common body and the edit-taxes body take their pay data from
 * the same helper, so the two requests agree on it. Checkout is layered: the finished stub body
 * goes into buildOrderBody, which adds buyer and address, and buildCheckoutBody adds the payment
 * result. The key spellings mix dashes, underscores and camel case and go out exactly as written,
 * so they must not be tidied up.
 */
import { applyToAll, maritalStatuses } from '@/features/stub_wizard';
import type { JsonMap } from '@/services/api_helper';
import { dateTimeText, mdy, mdyRange } from '@/utilities/dates';
import { jsonNumber, ZERO } from '@/utilities/money';
import type { UsaBuyer, UsaLabels, UsaOrder } from './usa_order';

/**
 * Indexes 0 and 1 pick their own entry; anything else, be it 2, 5 or -1, falls to the third, so an
 * index outside the list still gives that text.
 */
export function marriedText(index: number): string {
  return index === 0 || index === 1 ? maritalStatuses[index] : maritalStatuses[2];
}

// The typed last-YTD amounts by their request keys; blank inputs are left out.
export function getDynamicLastYtdData(order: UsaOrder): Record<string, string> {
  const data: Record<string, string> = {};
  for (const { key, text } of order.lastYtd) {
    // The test and the value both use the trimmed text: " 120 " is sent as "120", spaces alone
    // count as blank, and a typed "0" is kept.
    if (text.trim() !== '') data[key] = text.trim();
  }
  return data;
}

function laterStubKeys(order: UsaOrder): JsonMap {
  const body: JsonMap = {};
  order.laterStubs.forEach((stub, j) => {
    // Stub 1 gets no keys here because its date, period and check number travel as currentdate,
    // days-diff and controlID. The first later stub (j = 0) becomes stub2_..., the second
    // stub3_....
    const k = j + 2;
    body[`stub${k}_paydate`] = dateTimeText(stub.payDate);
    body[`stub${k}_period`] = mdyRange(stub.periodStart, stub.periodEnd);
    body[`stub${k}_control`] = stub.checkNo;
    body[`stub${k}_rate`] = stub.rate;
    body[`stub${k}_hours`] = stub.hours;
  });
  return body;
}

/**
 * Column and section titles go nested under titles, while the other labels sit beside it and so
 * land at the top level of the request body once the caller merges the group.
 */
function labelGroup(labels: UsaLabels, order: UsaOrder): JsonMap {
  const titles: JsonMap = {
    'empl-name-add': labels.employeeNameAddressTitle,
    'ssn-title': labels.ssnTitle,
    'paydate-title': labels.payDateTitle,
    'reporting-period-title': labels.reportingPeriodTitle,
    income_title: labels.incomeTitle,
    rate_title: labels.rateTitle,
    hours_title: labels.hoursTitle,
    cpay_title: labels.currentPayTitle,
    deduction_title: labels.deductionTitle,
    total_title: labels.totalTitle,
    ytdtotal_title: labels.ytdTotalTitle,
    ytdgross_title: labels.ytdGrossTitle,
    ytddedu_title: labels.ytdDeductionsTitle,
    ytdnet_title: labels.ytdNetPayTitle,
    btotal_title: labels.bottomTotalTitle,
    dedu_title: labels.bottomDeductionsTitle,
    netpay_title: labels.netPayTitle,
  };
  // For other templates the key is absent, not blank.
  if (order.templateId === '8' || order.templateId === '9') {
    titles.control_no_title = labels.checkNumberTitle;
  }
  // State captions hang on the full state name as the wizard holds it; an abbreviation such as
  // "NY" would match neither test.
  if (order.selectedState === 'New York') {
    titles.ny_sdi_label = labels.nySdiLabel;
    titles.ny_fli_label = labels.nyFliLabel;
  }
  if (order.selectedState === 'California') titles.ca_sdi_label = labels.caSdiLabel;
  return {
    titles,
    es_label: labels.earningsStatementLabel,
    sd_label: labels.statutoryDeductionsLabel,
    gross_earning_label: labels.grossEarningsLabel,
    fica_medicare_label: labels.ficaMedicareLabel,
    fica_ss_label: labels.ficaSocialSecurityLabel,
    federal_tax_label: labels.federalTaxLabel,
    state_tax_label: labels.stateTaxLabel,
  };
}

function advanceToolGroup(order: UsaOrder): JsonMap {
  const hourly = order.payType === 1;
  const addition: JsonMap = {};
  order.additions.forEach((row, i) => {
    // A row tied to one stub sends that stub's zero-based position: the choices hold "Apply to
    // all" at 0 and stub 1 at 1, so a row on stub 2 is found at 2 and sends "1". The search is by
    // label text, so a row's label must match its choice exactly; changing the choices means
    // resetting the rows too.
    const entry: JsonMap = {
      desc: row.description,
      payDate: row.stub === applyToAll ? 'all' : String(order.additionStubChoices.indexOf(row.stub) - 1),
      currentPay: row.currentPay,
      PayYTD: row.lastYtd,
    };
    if (hourly) {
      entry.rate = row.hourlyRate;
      entry.hours = row.totalHours;
    }
    // Rows are keyed by position from "1", in list order; an empty list leaves an empty object,
    // and the group still carries both keys.
    addition[String(i + 1)] = entry;
  });
  const deduction: JsonMap = {};
  order.deductions.forEach((row, i) => {
    deduction[String(i + 1)] = {
      desc: row.description,
      payDate: row.stub === applyToAll ? 'all' : '',
      currentPay: row.currentPay,
      PayYTD: row.lastYtd,
    };
  });
  return { addition, deduction };
}

// The per-stub rows of the Edit-Taxes table for stubs 0..count-1; a stub the lists do not reach yet sends zeros.
function stubRows(order: UsaOrder, count: number, hoursKey: 'hours' | 'hour'): JsonMap[] {
  const table = order.taxTable;
  const rows: JsonMap[] = [];
  for (let j = 0; j < count; j++) {
    const period = table.reportingPeriods[j];
    const payDate = table.payDates[j] ?? order.payDate;
    // Each list is read on its own, so one may run short while another already covers stub j. The
    // fallback replaces missing entries only; a real zero passes through as it is.
    const figures = {
      ytdGross: jsonNumber(table.ytdGross[j] ?? ZERO),
      ytdDeduction: jsonNumber(table.ytdDeductions[j] ?? ZERO),
      ytdNetPay: jsonNumber(table.ytdNetPays[j] ?? ZERO),
      total: jsonNumber(table.totals[j] ?? ZERO),
      deduction: jsonNumber(table.deductionTotals[j] ?? ZERO),
      netPay: jsonNumber(table.netPays[j] ?? ZERO),
    };
    const reportingPeriod = {
      start: mdy(period?.start ?? order.periodStart),
      end: mdy(period?.end ?? order.periodEnd),
    };
    const incomes = (table.incomes[j] ?? []).map((row) => row.toRequestJson(hoursKey));
    const deductions = (table.deductions[j] ?? []).map((row) => row.toRequestJson());
    const checkNumber = table.checkNumbers[j] ?? '';
    // hoursKey also picks the layout: both branches hold the same fields, with the figures before
    // the period for "hours" and last for "hour". A field added to one branch has to be added to
    // the other.
    rows.push(
      hoursKey === 'hours'
        ? { checkNumber, payDate: mdy(payDate), ...figures, reportingPeriod, incomes, deductions }
        : { checkNumber, payDate: mdy(payDate), reportingPeriod, incomes, deductions, ...figures },
    );
  }
  return rows;
}

// The pay data the back end computes a stub from, first in every stub request and in the edit-taxes request.
function payDataKeys(order: UsaOrder): JsonMap {
  return {
    state: order.selectedState,
    married: marriedText(order.maritalIndex),
    'paying-con': order.payFrequency,
    paytype: String(order.payType),
    'hour-rate': order.hourlyRate,
    annual: order.annualSalary,
    workinghour: order.workingHours,
    periodpayYTD: order.payPeriodYtd,
  };
}

// The stub request body every preview and checkout starts from. `logoBase64` is the logo already read.
export function buildCommonPayload(order: UsaOrder, logoBase64: string): JsonMap {
  // Switches that are off differ by key: contractor and deposite_btn send an empty text,
  // taxexemptions and edit_label send "0". The hourly rate and hours go out twice, once within the
  // pay data and again as rate and hour.
  const body: JsonMap = {
    ...payDataKeys(order),
    exemptions: order.exemptions,
    do_cal: order.isEditTaxes ? '2' : '1',
    contractor: order.isContractor ? '1' : '',
    deposite_btn: order.isDepositSlip ? '1' : '',
    btn_color: order.templateId,
    companyName: order.companyName,
    company_add: order.companyAddress1,
    company_add_2: order.companyAddress2,
    company_logo_name: logoBase64,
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
    device_type: order.deviceType,
    hire_emp_date: mdy(order.hireDate),
    taxexemptions: order.isTaxExemption ? '1' : '0',
    edit_label: order.isEditLabels ? '1' : '0',
  };
  // Each merge from here on writes over a key of the same name already in the body, so the order
  // of these steps decides which value wins.
  if (order.isEditLabels) Object.assign(body, labelGroup(order.labels, order));
  if (order.isTaxExemption) body.taxdeductiongroup = [...order.taxExemptions];
  Object.assign(body, laterStubKeys(order));
  body.adv_tool = order.isAdvanceTool;
  if (order.isAdvanceTool) Object.assign(body, advanceToolGroup(order));
  // Like adv_tool, this flag is sent as a boolean even when off; only the amounts depend on it
  // being on.
  body.auto_tool = order.isLastYtd;
  if (order.isLastYtd) Object.assign(body, getDynamicLastYtdData(order));
  if (order.promoCode !== '') body.promo_code = order.promoCode;
  // Every stub goes here, the last included: a total of 3 sends rows for indexes 0, 1 and 2.
  if (order.isEditTaxes) body.stubs = stubRows(order, order.stubTotal, 'hours');
  return body;
}

// "multi_stub_date/v1/calculate": the dates and check numbers of the later stubs.
export function buildMultipleStubBody(order: UsaOrder): JsonMap {
  // Orders that are not hourly send the number 0 for both, so text left over in the hourly inputs
  // does not reach this request.
  const hourly = order.payType === 1;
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

// "stub_user/v1/edit_taxes": the pay data the back end computes every stub from.
export function buildEditTaxesBody(order: UsaOrder): JsonMap {
  const body: JsonMap = {
    ...payDataKeys(order),
    do_cal: '2',
    btn_color: order.templateId,
    'ssn-num': order.ssn,
    currentdate: mdy(order.payDate),
    'days-diff': mdyRange(order.periodStart, order.periodEnd),
    empid: order.employeeId,
    controlID: order.checkNumber,
    rate: order.hourlyRate,
    hour: order.workingHours,
    'stub-cnt': order.stubCount,
    custom_price: order.customPrice,
    hire_emp_date: mdy(order.hireDate),
    ...laterStubKeys(order),
  };
  // The rows the panels hold go back only once the panels are shown; the last stub is never sent.
  const table = order.taxTable;
  if (table.incomes.length > 0 && table.deductions.length > 0 && table.isShown) {
    // With 3 stubs the count is 2, so stubs 1 and 2 go back; with a single stub the list is empty.
    body.stubs = stubRows(order, order.stubTotal - 1, 'hour');
  }
  return body;
}

/**
 * Only buildCheckoutBody sends transactionId; buildOrderBody's parameter type omits it, so an
 * order body can be built before a payment has given one.
 */
export interface BillingFields {
  userId: number;
  leadId: string;
  countryCode: string;
  stateCode: string;
  transactionId: string;
}

// The order body: the stub request plus the user, the lead and the billing address.
export function buildOrderBody(buyer: UsaBuyer, stubBody: JsonMap, billing: Omit<BillingFields, 'transactionId'>) {
  // The stub body is spread first, so the keys below win over any of the same name. The wizard's
  // email stays under emp_email, apart from the buyer's checkout_email.
  return {
    ...stubBody,
    user_id: billing.userId,
    lead_id: billing.leadId,
    first_name: buyer.firstName,
    last_name: buyer.lastName,
    checkout_email: buyer.email,
    country: billing.countryCode,
    street_address: buyer.street,
    city: buyer.city,
    checkout_state: billing.stateCode,
    zip_code: buyer.zip,
  };
}

// "stub_user/v1/checkout": the order body marked completed with the payment's transaction id.
export function buildCheckoutBody(buyer: UsaBuyer, stubBody: JsonMap, billing: BillingFields): JsonMap {
  return {
    ...buildOrderBody(buyer, stubBody, billing),
    status_code: '200',
    status: 'completed',
    transaction_id: billing.transactionId,
  };
}
