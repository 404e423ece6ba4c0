// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appOutlets } from '@/services/app_outlets';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { storeSignOut } from '@/services/sign_in_session';
import { installFakePlatform } from '@/testing/fake_platform';
import { UsaRavudidProvider } from '../usa_ravudid_provider';
import { callTaxExemptionApi } from './usa_lookups';
import { clearAllFields, getLocalData } from './usa_start';

/**
 * Keeps the requests that went out, which the tests filter by route, and gives the origin for the
 * logo files.
 */
const harness = standinForTests();
let provider: UsaRavudidProvider;
let toasts: string[];

// The clock stands at nine in the morning, and startWizard takes its pay date from it. Month
// numbers count from 0 in Date, so 4 is May. The preferences are cleared so that no record of an
// earlier test is reused, and both toast outlets write into one list.
beforeEach(async () => {
  installFakePlatform().clock.set(new Date(2025, 4, 20, 9));
  await SharedPrefs.prefs.clear();
  toasts = [];
  appOutlets.customToast = (message) => toasts.push(message);
  appOutlets.flutterToast = (message) => toasts.push(message);
  provider = new UsaRavudidProvider();
  // With a fixed draw, the check number that clearAllFields sets can be foretold: the fresh start
  // below expects 2499.
  provider.random = () => 0.25;
});

// A completed order as the reuse reply gives it back.
const recordedOrder = {
  company_logo: '',
  company_name: 'Harbor Tools LLC',
  company_add: '12 Pier Road',
  company_add_2: 'Austin, TX 78701',
  salary_type: '2',
  rate: '0',
  hours: '0',
  annual: '52000',
  current_pay_total: '2000.00',
  contractor: '0',
  deposite_slip: '1',
  user_email: 'demo@corvanto.test',
  pay_type: 'Bi-Weekly',
  state: 'Texas',
  marital_status: 'Married',
  ytd: '4',
  employee_name: 'Jamie Rivera',
  employee_add: '9 Elm Street',
  employee_add_2: '',
  employee_id: 'E-17',
  checknum: '4021',
  ssn: '1234',
  'stub-cnt': '3',
  pay_date: '05/15/2025',
  reporting_period: '05/01/2025 - 05/14/2025',
  do_cal: '1',
  1: {
    stub1_paydate: '05/01/2025',
    stub1_period: '04/17/2025 - 04/30/2025',
    stub1_control: '4022',
    stub1_rate: '0',
    stub1_hours: '0',
  },
  2: {
    stub2_paydate: '04/17/2025',
    stub2_period: '04/03/2025-04/16/2025',
    stub2_control: '4023',
    stub2_rate: '0',
    stub2_hours: '0',
  },
};

/**
 * An object is stored as JSON and a string as it stands, which lets a test store broken text.
 * JSON.stringify leaves out keys whose value is undefined, so a change of { state: undefined }
 * gives a record with no such key.
 */
async function startWith(record: unknown): Promise<void> {
  await SharedPrefs.prefs.setString(
    PrefKeys.localRavudid,
    typeof record === 'string' ? record : JSON.stringify(record),
  );
  // This waits for the record and the templates, but not for the two look-ups, which startWizard
  // starts without awaiting.
  await provider.startWizard();
}

describe('reuse of a recorded order', () => {
  it('fills the wizard once from the record and keeps its check number', async () => {
    await startWith(recordedOrder);
    expect(provider.companyNameController.text).toBe('Harbor Tools LLC');
    expect(provider.selectedPayType).toBe(2);
    expect(provider.annualSalaryController.text).toBe('52000');
    expect(provider.currentPayController.text).toBe('2000.00');
    expect(provider.isContractor).toBe(false);
    expect(provider.isDepositSlip).toBe(true);
    expect(provider.checkoutEmailController.text).toBe('demo@corvanto.test');
    expect(provider.selectedPayFrequency).toBe('Bi-Weekly');
    expect(provider.selectedState).toBe('Texas');
    // The index and its label are separate fields and must agree.
    expect([provider.maritalStatusIndex, provider.selectedMaterialStatus]).toEqual([1, 'Married']);
    expect(provider.selectedPayPeriod).toBe('4');
    expect(provider.employeeIdController.text).toBe('E-17');
    expect(provider.checkNumberController.text).toBe('4021');
    expect(provider.stubCount).toBe('3');
    expect(provider.payDate).toEqual(new Date(2025, 4, 15));
    expect([provider.periodStart, provider.periodEnd]).toEqual([new Date(2025, 4, 1), new Date(2025, 4, 14)]);
    // A count of 3 gives two extra stubs, as the first stub is the order itself: key 1 of the
    // record is stub 2, and key 2 is stub 3.
    expect(provider.extraStubs.map((stub) => stub.checkNo.text)).toEqual(['4022', '4023']);
    // The record writes this period without blanks around its middle dash, and it is read all the
    // same.
    expect(provider.extraStubs[1].reportingPeriod).toEqual({ start: new Date(2025, 3, 3), end: new Date(2025, 3, 16) });
    expect(provider.isStubTableVisible).toBe(false);
    // The stored record is emptied once used, so the next opening does not fill the wizard from it
    // again.
    expect(SharedPrefs.prefs.getString(PrefKeys.localRavudid)).toBe('');
    expect(provider.templateNames).toHaveLength(5);
    expect(provider.isLoading).toBe(false);
  });

  it('looks up the exemptions and last-YTD captions of the reused state', async () => {
    await startWith(recordedOrder);
    // The look-ups are not part of the awaited promise, so they get a moment to go out and be
    // answered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const states = harness
      .requests()
      .filter((request) => request.route === 'stub/v1/taxexcemption' || request.route === 'stub/v1/lastytd')
      .map((request) => (request.body as { state: string }).state);
    // getLocalData copies the record before its first await, so the look-ups that startWizard
    // begins on the next lines already see Texas.
    expect(states.at(-1)).toBe('Texas');
    expect(provider.taxExemptionList).not.toContain('State Income Tax');
  });

  it('asks again for the reused state when the look-ups went out for the old one', async () => {
    await SharedPrefs.prefs.setString(PrefKeys.localRavudid, JSON.stringify(recordedOrder));
    // The steps of startWizard are called by hand here in another order, so that the first look-up
    // leaves while the state is still the default Alabama. setReuseInfo then finds that the
    // looked-up state differs from the record's and asks again.
    clearAllFields(provider);
    const early = callTaxExemptionApi(provider);
    await getLocalData(provider);
    await early;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const states = harness
      .requests()
      .filter((request) => request.route === 'stub/v1/taxexcemption')
      .map((request) => (request.body as { state: string }).state);
    expect(states).toEqual(['Alabama', 'Texas']);
    // The reply for Alabama must not be what remains in the list, although it was asked for first.
    expect(provider.taxExemptionList).toEqual(['Federal Income Tax', 'Social Security', 'Medicare']);
  });

  it.each([
    ['"ytd" "0" and "state" ""', { ytd: '0', state: '' }, 'Auto', 'Alabama'],
    ['no "state"', { state: undefined }, '4', 'Alabama'],
  ])('reads %s', async (_name, change, period, workState) => {
    // The change is spread last, so it wins over the recorded values; the second row keeps the
    // recorded "ytd" of 4.
    await startWith({ ...recordedOrder, ...change });
    expect(provider.selectedPayPeriod).toBe(period);
    expect(provider.selectedState).toBe(workState);
  });

  it('sizes every per-stub list to the order for an Edit-Taxes order, a missing stub included', async () => {
    // Taking out key 1 leaves a gap in the middle, at stub 2, while the count still says 3.
    const { 1: _missing, ...withoutStub2 } = recordedOrder;
    await startWith({
      ...withoutStub2,
      do_cal: '2',
      0: {
        ytd_gross: '18000',
        ytd_deductions: '1800',
        ytd_net_pay: '16200',
        total: '2000',
        deductions: '200',
        net_pay: '1800',
        checknum: '0101',
        stub_incomes: [{ title: 'Salary', rate: '0', hours: 0, currentPay: '2000' }],
        stub_deductions: [{ title: 'Federal', total: '200' }],
      },
      2: { ...recordedOrder[2], total: '2000', checknum: '0303', stub_incomes: 'none' },
    });
    expect(provider.isEditTaxes).toBe(true);
    expect(provider.isStubTableVisible).toBe(true);
    // The lists are read by the same stub index, so each must have the length of the order's
    // count, not of the two stubs that were saved.
    for (const list of [
      provider.stubCheckNumbers,
      provider.stubCheckNumberControllers,
      provider.stubPayDates,
      provider.stubReportingPeriods,
      provider.stubIncomes,
      provider.stubDeductions,
      provider.totalList,
      provider.manualNetPay,
      provider.stubExpandedFlags,
    ]) {
      expect(list).toHaveLength(3);
    }
    expect(provider.stubCheckNumberControllers.map((c) => c.text)).toEqual(['0101', '', '0303']);
    // The missing stub has no date in the record and shows the fixed clock's time, hence the 9 in
    // the middle value alone.
    expect(provider.stubPayDates).toEqual([new Date(2025, 4, 15), new Date(2025, 4, 20, 9), new Date(2025, 3, 17)]);
    expect(provider.manualYtdGross[0]?.toString()).toBe('18000');
    // The missing stub gets no override, whereas its plain value falls back to ZERO in
    // copyTaxStubs.
    expect(provider.manualTotal[1]).toBeUndefined();
    expect(provider.stubIncomes[0][0].currentPay.toString()).toBe('2000');
    expect(provider.stubDeductions[0][0].ytdTotal.toString()).toBe('0');
    // Incomes that are not a list are read as none.
    expect(provider.stubIncomes[2]).toEqual([]);
    // Index 2 is the third stub. It has no incomes to add up, so the 2000 can only come from the
    // saved total kept as an override.
    expect(provider.taxTable.stubTotalTexts(2)?.total).toBe('2000.00');
  });

  it('leaves the Edit-Taxes lists alone for an order without it', async () => {
    // clearAllFields does not touch this list, so a single empty entry survives unless
    // copyTaxStubs runs, which would make it three long.
    provider.stubIncomes = [[]];
    await startWith(recordedOrder);
    expect(provider.isEditTaxes).toBe(false);
    expect(provider.stubIncomes).toEqual([[]]);
  });

  it('drops a record that cannot be read and starts fresh', async () => {
    await startWith('{not json');
    expect(SharedPrefs.prefs.getString(PrefKeys.localRavudid)).toBe('');
    expect(provider.companyNameController.text).toBe('');
    expect(provider.checkNumberController.text).toBe('2499');
    expect(provider.isLoading).toBe(false);
  });

  it("fetches the record's logo, and says so when it cannot", async () => {
    await startWith({ ...recordedOrder, company_logo: `${harness.origin}/standin-files/usa_template.svg?id=3` });
    expect(provider.companyLogoFile?.mimeType).toBe('image/svg+xml');
    // The same provider starts again, so this also shows that the logo of the first start does not
    // stay behind.
    await startWith({ ...recordedOrder, company_logo: `${harness.origin}/standin-files/usa_template.svg?id=404` });
    expect(provider.companyLogoFile).toBeUndefined();
    expect(toasts).toContain('The company logo could not be loaded, so the stub is made without it.');
  });
});

describe('the templates of an opening soon after the last', () => {
  // A function rather than a value, so that waitFor below counts afresh at each try.
  const templateFetches = () => harness.requests().filter((request) => request.route === 'stub/v1/templates').length;

  it('shows the last ones at once and asks again behind', async () => {
    await provider.startWizard();
    const again = provider.startWizard();
    // Looked at before anything is awaited: clearAllFields has just set isLoading and emptied the
    // names, so the kept templates must be back within the same call.
    expect(provider.isLoading).toBe(false);
    expect(provider.templateNames).toHaveLength(5);
    await again;
    // The second fetch is not tied to the awaited start, so its count is polled.
    await vi.waitFor(() => expect(templateFetches()).toBe(2));
  });

  it.each([
    ['minutes later', () => installFakePlatform().clock.set(new Date(2025, 4, 20, 9, 3))],
    ['after a sign-out', () => storeSignOut()],
  ])('waits for the back end %s', async (_case, change) => {
    await provider.startWizard();
    // The change falls between two starts of one provider; without it the second would show the
    // kept templates at once, as in the test above.
    change();
    const again = provider.startWizard();
    expect(provider.isLoading).toBe(true);
    await again;
    expect(provider.isLoading).toBe(false);
    expect(templateFetches()).toBe(2);
  });
});
