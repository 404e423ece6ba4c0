import { applyToAll, maritalStatuses } from '@/features/stub_wizard';
import type { JsonMap } from '@/services/api_helper';
import { dateTimeText, mdy, mdyRange } from '@/utilities/dates';
import { jsonNumber, ZERO } from '@/utilities/money';
import type { UsaStubState } from './usa_stub_state';

export function marriedText(index: number): string {
  return index === 0 || index === 1 ? maritalStatuses[index] : maritalStatuses[2];
}

// The typed last-YTD amounts by their request keys; blank inputs are left out.
export function getDynamicLastYtdData(state: UsaStubState): Record<string, string> {
  const data: Record<string, string> = {};
  state.lastYtdKeys.forEach((key, i) => {
    const text = state.lastYtdControllers[i]?.text.trim() ?? '';
    if (text !== '') data[key] = text;
  });
  return data;
}

function laterStubKeys(state: UsaStubState): JsonMap {
  const body: JsonMap = {};
  state.extraStubs.forEach((stub, j) => {
    const k = j + 2;
    body[`stub${k}_paydate`] = dateTimeText(stub.payDate);
    body[`stub${k}_period`] = mdyRange(stub.reportingPeriod.start, stub.reportingPeriod.end);
    body[`stub${k}_control`] = stub.checkNo.text;
    body[`stub${k}_rate`] = stub.rate.text;
    body[`stub${k}_hours`] = stub.hours.text;
  });
  return body;
}

function labelGroup(state: UsaStubState): JsonMap {
  const titles: JsonMap = {
    'empl-name-add': state.employeeNameAddressTitleController.text,
    'ssn-title': state.ssnTitleController.text,
    'paydate-title': state.payDateTitleController.text,
    'reporting-period-title': state.reportingPeriodTitleController.text,
    income_title: state.incomeTitleController.text,
    rate_title: state.rateTitleController.text,
    hours_title: state.hoursTitleController.text,
    cpay_title: state.currentPayTitleController.text,
    deduction_title: state.deductionTitleController.text,
    total_title: state.totalTitleController.text,
    ytdtotal_title: state.ytdTotalTitleController.text,
    ytdgross_title: state.ytdGrossTitleController.text,
    ytddedu_title: state.ytdDeductionsTitleController.text,
    ytdnet_title: state.ytdNetPayTitleController.text,
    btotal_title: state.bottomTotalTitleController.text,
    dedu_title: state.bottomDeductionsTitleController.text,
    netpay_title: state.netPayTitleController.text,
  };
  if (state.selectedTemplateId === '8' || state.selectedTemplateId === '9') {
    titles.control_no_title = state.checkNumberTitleController.text;
  }
  if (state.selectedState === 'New York') {
    titles.ny_sdi_label = state.nySdiLabelController.text;
    titles.ny_fli_label = state.nyFliLabelController.text;
  }
  if (state.selectedState === 'California') titles.ca_sdi_label = state.caSdiLabelController.text;
  return {
    titles,
    es_label: state.earningsStatementLabelController.text,
    sd_label: state.statutoryDeductionsLabelController.text,
    gross_earning_label: state.grossEarningsLabelController.text,
    fica_medicare_label: state.ficaMedicareLabelController.text,
    fica_ss_label: state.ficaSocialSecurityLabelController.text,
    federal_tax_label: state.federalTaxLabelController.text,
    state_tax_label: state.stateTaxLabelController.text,
  };
}

function advanceToolGroup(state: UsaStubState): JsonMap {
  const hourly = state.selectedPayType === 1;
  const addition: JsonMap = {};
  state.advanceToolAdditions.forEach((row, i) => {
    const entry: JsonMap = {
      desc: row.description.text,
      payDate: row.stub === applyToAll ? 'all' : String(state.advanceToolsAdditionStubs.indexOf(row.stub) - 1),
      currentPay: row.currentPay.text,
      PayYTD: row.lastYtd.text,
    };
    if (hourly) {
      entry.rate = row.hourlyRate.text;
      entry.hours = row.totalHours.text;
    }
    addition[String(i + 1)] = entry;
  });
  const deduction: JsonMap = {};
  state.advanceToolDeductions.forEach((row, i) => {
    deduction[String(i + 1)] = {
      desc: row.description.text,
      payDate: row.stub === applyToAll ? 'all' : '',
      currentPay: row.currentPay.text,
      PayYTD: row.lastYtd.text,
    };
  });
  return { addition, deduction };
}

// The per-stub rows of the Edit-Taxes table for stubs 0..count-1; a stub the lists do not reach yet sends zeros.
function stubRows(state: UsaStubState, count: number, hoursKey: 'hours' | 'hour'): JsonMap[] {
  const rows: JsonMap[] = [];
  for (let j = 0; j < count; j++) {
    const period = state.stubReportingPeriods[j];
    const payDate = state.stubPayDates[j] ?? state.payDate;
    const figures = {
      ytdGross: jsonNumber(state.ytdGrossList[j] ?? ZERO),
      ytdDeduction: jsonNumber(state.ytdDeductionList[j] ?? ZERO),
      ytdNetPay: jsonNumber(state.ytdNetPayList[j] ?? ZERO),
      total: jsonNumber(state.totalList[j] ?? ZERO),
      deduction: jsonNumber(state.deductionList[j] ?? ZERO),
      netPay: jsonNumber(state.netPayList[j] ?? ZERO),
    };
    const reportingPeriod = {
      start: mdy(period?.start ?? state.periodStart),
      end: mdy(period?.end ?? state.periodEnd),
    };
    const incomes = (state.stubIncomes[j] ?? []).map((row) => row.toRequestJson(hoursKey));
    const deductions = (state.stubDeductions[j] ?? []).map((row) => row.toRequestJson());
    const checkNumber = state.stubCheckNumbers[j] ?? '';
    rows.push(
      hoursKey === 'hours'
        ? { checkNumber, payDate: mdy(payDate), ...figures, reportingPeriod, incomes, deductions }
        : { checkNumber, payDate: mdy(payDate), reportingPeriod, incomes, deductions, ...figures },
    );
  }
  return rows;
}

// The pay data the back end computes a stub from, first in every stub request and in the edit-taxes request.
function payDataKeys(state: UsaStubState): JsonMap {
  return {
    state: state.selectedState,
    married: marriedText(state.maritalStatusIndex),
    'paying-con': state.selectedPayFrequency,
    paytype: String(state.selectedPayType),
    'hour-rate': state.hourlyRateController.text,
    annual: state.annualSalaryController.text,
    workinghour: state.workingHoursController.text,
    periodpayYTD: state.selectedPayPeriod,
  };
}

// The stub request body every preview and checkout starts from. `logoBase64` is the logo already read.
export function buildCommonPayload(state: UsaStubState, logoBase64: string): JsonMap {
  const body: JsonMap = {
    ...payDataKeys(state),
    exemptions: state.exemptions,
    do_cal: state.isEditTaxes ? '2' : '1',
    contractor: state.isContractor ? '1' : '',
    deposite_btn: state.isDepositSlip ? '1' : '',
    btn_color: state.selectedTemplateId ?? '',
    companyName: state.companyNameController.text,
    company_add: state.companyAddressController.text,
    company_add_2: state.companyAddress2Controller.text,
    company_logo_name: logoBase64,
    'empl-name': state.employeeNameController.text,
    employee_add: state.employeeAddressController.text,
    employee_add_2: state.employeeAddress2Controller.text,
    'ssn-num': state.ssnController.text,
    currentdate: mdy(state.payDate),
    'days-diff': mdyRange(state.periodStart, state.periodEnd),
    empid: state.employeeIdController.text,
    controlID: state.checkNumberController.text,
    rate: state.hourlyRateController.text,
    hour: state.workingHoursController.text,
    'stub-cnt': state.stubCount,
    emp_email: state.yourEmailAddressController.text,
    custom_price: state.customPrice ?? '',
    device_type: state.deviceType,
    hire_emp_date: mdy(state.hireDate),
    taxexemptions: state.isTaxExemption ? '1' : '0',
    edit_label: state.isEditLabels ? '1' : '0',
  };
  if (state.isEditLabels) Object.assign(body, labelGroup(state));
  if (state.isTaxExemption) {
    body.taxdeductiongroup = state.taxExemptionList.filter((_, i) => state.selectedExemptions[i] === true);
  }
  Object.assign(body, laterStubKeys(state));
  body.adv_tool = state.isAdvanceTool;
  if (state.isAdvanceTool) Object.assign(body, advanceToolGroup(state));
  body.auto_tool = state.isLastYtd;
  if (state.isLastYtd) Object.assign(body, getDynamicLastYtdData(state));
  if (state.promoCodeController.text !== '') body.promo_code = state.promoCodeController.text;
  if (state.isEditTaxes) body.stubs = stubRows(state, state.stubTotal, 'hours');
  return body;
}

// "multi_stub_date/v1/calculate": the dates and check numbers of the later stubs.
export function buildMultipleStubBody(state: UsaStubState): JsonMap {
  const hourly = state.selectedPayType === 1;
  return {
    lastDate: mdy(state.payDate),
    pay_type: state.selectedPayFrequency,
    reporting_period: mdyRange(state.periodStart, state.periodEnd),
    controlID: state.checkNumberController.text,
    rate: hourly ? state.hourlyRateController.text : 0,
    hour: hourly ? state.workingHoursController.text : 0,
    stubs: state.stubCount,
  };
}

// "stub_user/v1/edit_taxes": the pay data the back end computes every stub from.
export function buildEditTaxesBody(state: UsaStubState): JsonMap {
  const body: JsonMap = {
    ...payDataKeys(state),
    do_cal: '2',
    btn_color: state.selectedTemplateId ?? '',
    'ssn-num': state.ssnController.text,
    currentdate: mdy(state.payDate),
    'days-diff': mdyRange(state.periodStart, state.periodEnd),
    empid: state.employeeIdController.text,
    controlID: state.checkNumberController.text,
    rate: state.hourlyRateController.text,
    hour: state.workingHoursController.text,
    'stub-cnt': state.stubCount,
    custom_price: state.customPrice ?? '',
    hire_emp_date: mdy(state.hireDate),
    ...laterStubKeys(state),
  };
  // The rows the panels hold go back only once the panels are shown; the last stub is never sent.
  if (state.stubIncomes.length > 0 && state.stubDeductions.length > 0 && state.isStubTableVisible) {
    body.stubs = stubRows(state, state.stubTotal - 1, 'hour');
  }
  return body;
}

export interface BillingFields {
  userId: number;
  leadId: string;
  countryCode: string;
  stateCode: string;
  transactionId: string;
}

// The order body: the stub request plus the user, the lead and the billing address.
export function buildOrderBody(state: UsaStubState, stubBody: JsonMap, billing: Omit<BillingFields, 'transactionId'>) {
  return {
    ...stubBody,
    user_id: billing.userId,
    lead_id: billing.leadId,
    first_name: state.firstNameController.text,
    last_name: state.lastNameController.text,
    checkout_email: state.checkoutEmailController.text,
    country: billing.countryCode,
    street_address: state.streetAddressController.text,
    city: state.cityController.text,
    checkout_state: billing.stateCode,
    zip_code: state.zipCodeController.text,
  };
}

// "stub_user/v1/checkout": the order body marked completed with the payment's transaction id.
export function buildCheckoutBody(state: UsaStubState, stubBody: JsonMap, billing: BillingFields): JsonMap {
  return {
    ...buildOrderBody(state, stubBody, billing),
    status_code: '200',
    status: 'completed',
    transaction_id: billing.transactionId,
  };
}
