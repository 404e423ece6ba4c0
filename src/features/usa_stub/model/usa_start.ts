import { applyToAll, ExtraStub, logoNotLoadedMessage, maritalStatuses, ReuseRecord } from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import { appOutlets } from '@/services/app_outlets';
import { urlToFile } from '@/services/logo_fetch';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import { labelDate } from '@/utilities/dates';
import { ZERO } from '@/utilities/money';
import {
  overrideListOf,
  refreshAllStubTotals,
  takeStepTwoDates,
  totalKinds,
  updateStubLists,
  valueListOf,
} from './per_stub_lists';
import { callLastYtdApi, callTaxExemptionApi, getTemplates, lookupStates } from './usa_lookups';
import type { UsaStubState } from './usa_stub_state';

// Resets the wizard's inputs each time it opens. Labels, hire date and stub 1's period keep their values.
export function clearAllFields(state: UsaStubState): void {
  state.isLoading = true;
  state.templateNames = [];
  state.selectedTemplate = undefined;
  state.selectedTemplateId = '';
  state.customPrice = '';
  state.clearCompanyAndEmployee();
  // The captions, their keys and the "loaded" flag go with the inputs, so a later tick loads them afresh.
  state.lastYtdControllers = [];
  state.lastYtdKeys = [];
  state.lastYtdTitles = [];
  state.isLastYtdLoaded = false;
  state.selectedExemptions = Array(8).fill(false);
  state.isStubTableVisible = false;
  state.isEditTaxes = false;
  state.isPreviewZoomed = false;
  state.extraStubs = [];
  state.stubExpandedFlags = [];
  state.advanceToolAdditions = [];
  state.advanceToolDeductions = [];
  state.isAdvanceTool = false;
  state.selectedPayType = 1;
  state.hourlyRateController.clear();
  state.workingHoursController.clear();
  state.annualSalaryController.clear();
  state.checkNumberController.text = state.drawControlId();
  state.yourEmailAddressController.clear();
  state.isContractor = false;
  state.isDepositSlip = false;
  state.isHiredThisYear = false;
  state.isTaxExemption = false;
  state.isAdvanceToolVisible = true;
  state.isLastYtd = false;
  state.isEditLabels = false;
  state.selectedState = 'Alabama';
  state.selectedMaterialStatus = maritalStatuses[0];
  state.maritalStatusIndex = 0;
  state.selectedPayFrequency = 'Weekly';
  state.selectedPayPeriod = 'Auto';
  state.exemptions = '0';
  state.stubCount = '1';
  // Look-ups of an earlier opening do not count for this one.
  lookupStates.delete(state);
  state.notifyListeners();
}

function copyRecord(state: UsaStubState, record: ReuseRecord): void {
  state.companyNameController.text = record.text('company_name');
  state.companyAddressController.text = record.text('company_add');
  state.companyAddress2Controller.text = record.text('company_add_2');
  state.selectedPayType = record.payType;
  state.hourlyRateController.text = record.text('rate');
  state.workingHoursController.text = record.text('hours');
  state.annualSalaryController.text = record.text('annual');
  state.currentPayController.text = record.text('current_pay_total');
  state.isContractor = record.contractor;
  state.isDepositSlip = record.depositSlip;
  state.checkoutEmailController.text = record.text('user_email');
  state.selectedPayFrequency = record.text('pay_type') || state.selectedPayFrequency;
  state.selectedState = record.workState;
  state.maritalStatusIndex = record.maritalStatusIndex;
  state.selectedMaterialStatus = maritalStatuses[record.maritalStatusIndex];
  state.selectedPayPeriod = record.payPeriod;
  state.employeeNameController.text = record.text('employee_name');
  state.employeeAddressController.text = record.text('employee_add');
  state.employeeAddress2Controller.text = record.text('employee_add_2');
  state.employeeIdController.text = record.text('employee_id');
  state.checkNumberController.text = record.text('checknum');
  state.ssnController.text = record.text('ssn');
  state.stubCount = String(record.stubCount);
  state.payDate = record.payDate ?? state.payDate;
  const period = record.reportingPeriod;
  if (period) {
    state.periodStart = period.start;
    state.periodEnd = period.end;
  }
  state.extraStubs = record.laterStubs.map((saved) => {
    const stub = new ExtraStub();
    if (saved.payDate) stub.payDate = saved.payDate;
    if (saved.period) stub.reportingPeriod = saved.period;
    stub.checkNo.text = saved.control;
    stub.rate.text = saved.rate;
    stub.hours.text = saved.hours;
    return stub;
  });
}

// An Edit-Taxes order: every per-stub list is sized to the order first, then filled; reused figures are overrides.
function copyTaxStubs(state: UsaStubState, record: ReuseRecord): void {
  const count = record.stubCount;
  state.isEditTaxes = true;
  state.isStubTableVisible = true;
  updateStubLists(state, count);
  takeStepTwoDates(state);
  const saved = record.taxStubs;
  state.stubCheckNumbers = saved.map((stub) => stub?.checkNumber ?? '');
  state.stubCheckNumberControllers = state.stubCheckNumbers.map((text) => new TextController(text));
  state.stubIncomes = saved.map((stub) => stub?.incomes ?? []);
  state.stubDeductions = saved.map((stub) => stub?.deductions ?? []);
  for (const kind of totalKinds) {
    state[valueListOf[kind]] = saved.map((stub) => stub?.totals[kind] ?? ZERO);
    state[overrideListOf[kind]] = saved.map((stub) => stub?.totals[kind]);
  }
  refreshAllStubTotals(state);
}

export async function setReuseInfo(state: UsaStubState, record: ReuseRecord): Promise<void> {
  // The inputs are copied before anything is awaited, so look-ups started beside this one see the reused state.
  const lookedUpFor = lookupStates.get(state);
  copyRecord(state, record);
  if (record.usedEditTaxes) copyTaxStubs(state, record);
  await SharedPrefs.prefs.setString(PrefKeys.localRavudid, '');
  state.notifyListeners();
  if (lookedUpFor !== undefined && lookedUpFor !== state.selectedState) {
    void callTaxExemptionApi(state);
    void callLastYtdApi(state);
  }
  if (record.companyLogo !== '') {
    const file = await urlToFile(record.companyLogo);
    if (file) state.setCompanyLogoFile(file);
    else appOutlets.customToast(logoNotLoadedMessage, 'error');
  }
  await getTemplates(state);
  state.notifyListeners();
}

// The wizard's first load: the stored order to reuse when there is one, else only the templates.
// Returns whether a record was applied.
export async function getLocalData(state: UsaStubState): Promise<boolean> {
  state.advanceToolsAdditionStubs = [applyToAll, labelDate(state.payDate)];
  state.isLogin = SharedPrefs.isLogin;
  state.notifyListeners();
  const raw = SharedPrefs.prefs.getString(PrefKeys.localRavudid) ?? '';
  const record = ReuseRecord.fromText(raw);
  if (!record) {
    // A record that cannot be read is dropped so that no later start trips over it again.
    if (raw !== '') await SharedPrefs.prefs.setString(PrefKeys.localRavudid, '');
    await getTemplates(state);
    return false;
  }
  await setReuseInfo(state, record);
  return true;
}

// What every stub request of this app sends as "device_type", whoever builds it.
export const wizardDeviceType = 'android';

// The wizard's start: today's pay date, clearAllFields, reuse or templates, the two state look-ups, step 1.
export function startWizard(state: UsaStubState): Promise<boolean> {
  state.payDate = clock.now();
  clearAllFields(state);
  const local = getLocalData(state);
  void callTaxExemptionApi(state);
  void callLastYtdApi(state);
  state.setSelectedStep(1);
  state.deviceType = wizardDeviceType;
  state.notifyListeners();
  return local;
}
