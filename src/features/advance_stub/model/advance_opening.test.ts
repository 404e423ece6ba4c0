// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { logoNotLoadedMessage, noInternetShort, reuseUnreadableMessage } from '@/features/stub_wizard';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { makePage } from '@/testing/advance_test_kit';

/**
 * One suite serves the tests of this file: they read its recorded requests, set reply scenarios on
 * its harness and change its connectivity and clock.
 */
const suite = standinSuite();
/**
 * Route names in the order sent, so one comparison pins the whole traffic of an opening, extra
 * requests included.
 */
const routes = () => suite.harness.requests().map((request) => request.route);

/**
 * Writes the login flag, id and e-mail straight into the preferences. Call it before the page
 * starts, because the page takes its login state from there while opening.
 */
async function signIn() {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  await SharedPrefs.prefs.setString(PrefKeys.email, 'demo@corvanto.test');
}

/**
 * A string is stored as it stands, which lets a test plant broken JSON; anything else is
 * serialised first. Without an argument the preference is left alone and the page opens with
 * nothing to reuse.
 */
async function opened(record?: unknown) {
  if (record !== undefined) {
    await SharedPrefs.prefs.setString(
      PrefKeys.localRavudid,
      typeof record === 'string' ? record : JSON.stringify(record),
    );
  }
  // The record has to be in the preferences by now, since start() is what reads and clears it.
  const made = makePage();
  await made.page.start();
  return made;
}

describe('opening the page', () => {
  it('starts a guest on step 1 with emptied shared fields and the first template chosen', async () => {
    const made = makePage();
    // The shared fields are handed to the page rather than made by it, so they can carry values
    // from an earlier visit. Seeding a name, a logo and step 5 shows that start() resets them.
    made.shared.companyNameController.text = 'Left over';
    made.shared.companyLogoUrl = 'https://logos.test/old.png';
    made.shared.currentStepAdv = 5;
    await made.page.start();
    const { page, shared } = made;
    expect(shared.companyNameController.text).toBe('');
    expect(shared.companyLogoUrl).toBe('');
    // The whole call log is compared: a guest's opening clears both parts and never asks for the
    // saved companies.
    expect(made.book).toEqual(['clear employee', 'clear company']);
    expect(page.currentStepAdv).toBe(1);
    expect(page.isLogin).toBe(false);
    expect(page.isPageLoading).toBe(false);
    expect(page.templateNames).toEqual([
      'Classic Template ($4.99)',
      'Corporate Template ($4.99)',
      'Check Template ($5.99)',
    ]);
    // Label, id and price have to describe the same template; the price is the bare number,
    // without the currency sign of the label.
    expect([page.selectedTemplate, page.selectedTemplateId, page.customPrice]).toEqual([
      'Classic Template ($4.99)',
      '1',
      '4.99',
    ]);
    expect(page.emailController.text).toBe('');
    expect(page.deviceLabel).toBe('android');
    expect(routes()).toEqual(['advance/v1/templates']);
  });

  it('prefills a signed-in user e-mail and loads the saved companies once', async () => {
    await signIn();
    const { page, book } = await opened();
    expect(page.isLogin).toBe(true);
    expect(page.emailController.text).toBe('demo@corvanto.test');
    // Counting the calls catches a second load, which a plain "contains" check would let through.
    expect(book.filter((call) => call === 'companies')).toHaveLength(1);
  });

  // The draw replaces the random source. The rows fit rounding down draw times 9999: 0.5 gives
  // 4999.5 and so 4999, and 0.99999999 gives just under 9999 and so 9998. A draw of 0 stays "0"
  // and is not padded to four digits.
  it.each([
    [0, '0'],
    [0.5, '4999'],
    [0.99999999, '9998'],
  ])('draws the check number %s as %s, unpadded', (draw, shown) => {
    // Read without start(), because the number is already drawn when the page is made.
    expect(makePage(() => draw).page.checkNumberController.text).toBe(shown);
  });

  it('leaves the spinner with an empty list when offline', async () => {
    // An empty connection list means offline and must be set before the page opens.
    suite.platform.connectivity.current = [];
    const { page, toasts } = await opened();
    expect(page.isPageLoading).toBe(false);
    expect(page.templateNames).toEqual([]);
    expect(toasts).toEqual([noInternetShort]);
  });

  // A failed request and a successful but empty reply end alike for the user: spinner off, nothing
  // selected, one toast.
  it.each([
    ['an error status', { route: 'advance/v1/templates', status: 500, body: { message: 'down' } }],
    ['an empty list', { route: 'advance/v1/templates', body: [] }],
  ])('says no templates were found after %s', async (_name, scenario) => {
    // Set before opening, because the template request goes out during start().
    await suite.harness.scenario(scenario);
    const { page, toasts } = await opened();
    expect(page.isPageLoading).toBe(false);
    expect(page.selectedTemplate).toBeUndefined();
    expect(toasts).toEqual(['No Templates Found.']);
  });
});

// A recorded advance order as the reuse routes give it back.
const record = {
  company_logo: '',
  company_name: 'Vance Works',
  company_add: '8 Mill Road',
  company_add_2: 'Austin, TX',
  pay_type: 'Bi-Weekly',
  salary_type: '1',
  rate: '25',
  hours: 40,
  annual: '',
  current_pay_total: '1000.00',
  contractor: '1',
  deposite_slip: '0',
  user_email: 'billing@vance.test',
  state: 'Massachusetts ',
  marital_status: 'Married',
  ytd: '12',
  employee_name: 'Ada Vance',
  employee_add: '5 Birch Lane',
  employee_add_2: '',
  employee_id: 'A-21',
  checknum: '7301',
  ssn: '5678',
  'stub-cnt': '3',
  pay_date: '11/20/2026',
  reporting_period: '11/06/2026 - 11/19/2026',
  '1': {
    stub1_paydate: '11/06/2026',
    stub1_period: '10/23/2026 - 11/05/2026',
    stub1_control: '7302',
    stub1_rate: '25',
    stub1_hours: '38',
    stub_overtime1_rate: '37.5',
    stub_overtime1_hours: '2',
  },
  '2': {
    stub2_paydate: '10/23/2026',
    stub2_period: '10/09/2026 - 10/22/2026',
    stub2_control: 7303,
    stub2_rate: '25',
    stub2_hours: '36',
  },
};

describe('reusing a recorded order', () => {
  it('fills step 1, step 2 and the later stubs from the record, then forgets it', async () => {
    const { page, shared, toasts } = await opened(record);
    expect(shared.companyNameController.text).toBe('Vance Works');
    expect(shared.companyAddress2Controller.text).toBe('Austin, TX');
    expect(shared.employeeNameController.text).toBe('Ada Vance');
    expect(shared.employeeIdController.text).toBe('A-21');
    expect(shared.ssnController.text).toBe('5678');
    expect(page.payFrequency).toBe('Bi-Weekly');
    expect(page.payKind).toBe(1);
    // The record holds the hours as the number 40 and the rate as the text "25"; both have to
    // arrive as text in the controllers.
    expect([page.hourlyRateController.text, page.workingHoursController.text]).toEqual(['25', '40']);
    expect(page.currentPayController.text).toBe('1000.00');
    expect([page.isContractor, page.isDepositSlip]).toEqual([true, false]);
    expect(page.checkoutEmailController.text).toBe('billing@vance.test');
    // The trailing space belongs to the recorded state and is kept, so the value must not be
    // trimmed on the way in.
    expect(page.selectedState).toBe('Massachusetts ');
    expect([page.maritalIndex, page.maritalStatus]).toEqual([1, 'Married']);
    expect(page.payPeriodYtd).toBe('12');
    expect(page.checkNumberController.text).toBe('7301');
    expect(page.stubCount).toBe('3');
    // JavaScript months count from 0, so 10 is November and this is the recorded 11/20/2026.
    expect(page.payDate).toEqual(new Date(2026, 10, 20));
    expect([page.periodStart, page.periodEnd]).toEqual([new Date(2026, 10, 6), new Date(2026, 10, 19)]);
    // A count of 3 includes the first stub, which leaves two later ones, read from the objects
    // under "1" and "2". The second control number is recorded as a number and still shows as
    // text.
    expect(page.stubList.map((stub) => [stub.checkNo.text, stub.rate.text, stub.hours.text])).toEqual([
      ['7302', '25', '38'],
      ['7303', '25', '36'],
    ]);
    expect(page.stubList[0].payDate).toEqual(new Date(2026, 10, 6));
    expect(page.stubList[1].reportingPeriod).toEqual({ start: new Date(2026, 9, 9), end: new Date(2026, 9, 22) });
    // Only the first later stub has overtime in the record, so its line is overwritten.
    expect([page.stubList[0].lines.overtime.rate.text, page.stubList[0].lines.overtime.hour.text]).toEqual([
      '37.5',
      '2',
    ]);
    // The second later stub has no overtime entries and keeps the "0" its line was made with.
    expect(page.stubList[1].lines.overtime.rate.text).toBe('0');
    // Not in the record: the first stub's other lines, the hire date and the template.
    expect(page.earnings.overtimeRateController.text).toBe('0');
    expect(page.selectedTemplate).toBe('Classic Template ($4.99)');
    // Clearing the stored record keeps the next opening from being filled with the same order
    // again.
    expect(SharedPrefs.prefs.getString(PrefKeys.localRavudid)).toBe('');
    expect(page.isPageLoading).toBe(false);
    expect(toasts).toEqual([]);
    // Reuse fills the later steps too but does not skip ahead; the user still walks through from
    // step 1.
    expect(page.currentStepAdv).toBe(1);
  });

  // Each row changes the good record in one respect and brings its own check, so a failure points
  // at a single reading rule. Values that cannot be used fall back to a default: a stub count of
  // "25" becomes "1", a pay kind of "x" becomes 1, and an unknown marital status takes index 2.
  it.each([
    ['"stub-cnt" "1"', { 'stub-cnt': '1' }, (page: Page) => expect(page.stubList).toEqual([])],
    ['"stub-cnt" "25"', { 'stub-cnt': '25' }, (page: Page) => expect(page.stubCount).toBe('1')],
    [
      'no "rate" or "hours"',
      { rate: undefined, hours: undefined },
      (page: Page) => expect([page.hourlyRateController.text, page.workingHoursController.text]).toEqual(['0', '0']),
    ],
    ['"ytd" "0"', { ytd: '0' }, (page: Page) => expect(page.payPeriodYtd).toBe('Auto')],
    ['"ytd" null', { ytd: null }, (page: Page) => expect(page.payPeriodYtd).toBe('Auto')],
    ['"salary_type" "2"', { salary_type: '2' }, (page: Page) => expect(page.payKind).toBe(2)],
    ['"salary_type" "x"', { salary_type: 'x' }, (page: Page) => expect(page.payKind).toBe(1)],
    [
      'another marital status',
      { marital_status: 'Widowed' },
      (page: Page) => expect([page.maritalIndex, page.maritalStatus]).toEqual([2, 'Head of house hold']),
    ],
    ['"contractor" "0"', { contractor: '0' }, (page: Page) => expect(page.isContractor).toBe(false)],
    ['a pay date that does not read', { pay_date: '2026-11-20' }, (page: Page) => expect(page.payDate).toEqual(now())],
    [
      'a later stub object that is missing',
      { '2': 'gone' },
      (page: Page) => expect([page.stubList[1].checkNo.text, page.stubList[1].rate.text]).toEqual(['', '']),
    ],
  ])('reads %s', async (_name, change, check) => {
    // Serialising drops keys that are undefined but keeps null, so the row without rate and hours
    // tests absent keys while the null "ytd" row tests a present one.
    const { page } = await opened({ ...record, ...change });
    check(page);
    expect(page.isPageLoading).toBe(false);
  });

  // The first text fails to parse. The other two are valid JSON but not an object with fields, so
  // a successful parse alone is not enough to accept a record.
  it.each([
    ['a text that is no JSON', '{"company_name": "Vance'],
    ['a JSON list', '[1, 2, 3]'],
    ['a JSON text', '"Vance Works"'],
  ])('starts fresh after %s, says so and forgets it', async (_name, raw) => {
    const { page, toasts, shared } = await opened(raw);
    expect(toasts).toEqual([reuseUnreadableMessage]);
    expect(shared.companyNameController.text).toBe('');
    expect(SharedPrefs.prefs.getString(PrefKeys.localRavudid)).toBe('');
    expect(page.isPageLoading).toBe(false);
    // An unreadable record must not stop the rest of the opening: the templates still load.
    expect(page.templateNames).toHaveLength(3);
  });

  it('fetches the saved logo and keeps it when it is a 200 image', async () => {
    // Built on the harness origin so that the picture is really fetched during the opening.
    const logo = `${suite.harness.origin}/standin-files/advance_template.svg?id=3`;
    const { shared, toasts } = await opened({ ...record, company_logo: logo });
    expect(shared.companyLogoFile?.mimeType).toBe('image/svg+xml');
    expect(toasts).toEqual([]);
  });

  // Three ways to have no usable logo: the fetch fails, it succeeds with something other than an
  // image, or the address is not a web address.
  it.each([
    ['a missing picture', 'standin-files/advance_template.svg?id=404'],
    ['a page that is no image', 'wp-json/stub/v1/faq'],
    ['an address that is not on the web', 'file:///etc/passwd'],
  ])('says so when the logo is %s, and fills the rest', async (_name, address) => {
    // A colon marks a full address, which is used unchanged; the other rows are paths and get the
    // harness origin in front.
    const logo = address.includes(':') ? address : `${suite.harness.origin}/${address}`;
    const { shared, toasts } = await opened({ ...record, company_logo: logo });
    // A bad logo costs only the logo: one toast, no file, and the company name is still filled.
    expect(shared.companyLogoFile).toBeUndefined();
    expect(toasts).toEqual([logoNotLoadedMessage]);
    expect(shared.companyNameController.text).toBe('Vance Works');
  });
});

/**
 * Taken from the test kit's return value, so the checks in the tables follow the page's type
 * without importing its class.
 */
type Page = ReturnType<typeof makePage>['page'];

/**
 * Reads the suite's clock when a check runs. The page takes its default pay date from the same
 * clock, so the two compare equal.
 */
function now(): Date {
  return suite.platform.clock.now();
}
