// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { noInternetShort } from '@/features/stub_wizard';
import { httpPlatform, TransportFailure } from '@/platform/http';
import { noInternetMessage } from '@/services/net_connection';
import { makePage } from '@/testing/advance_test_kit';
import { mdy } from '@/utilities/dates';
import { contractorMessage } from './advance_page_state';

const suite = standinSuite();
/**
 * Matches the whole route and keeps the harness's order, so index 0 is the first such request and
 * `at(-1)` the latest.
 */
const sent = (route: string) => suite.harness.requests().filter((request) => request.route === route);

/**
 * Awaits `start()` so that the templates request is over before a test changes scenarios,
 * connectivity or the platform.
 */
async function openedPage() {
  const made = makePage();
  await made.page.start();
  return made;
}

/**
 * Gets to step 2 with one hourly stub, 15 × 40. That path sends no later-stub request, so tests
 * starting here count those requests from zero.
 */
async function onStepTwo() {
  const made = await openedPage();
  made.page.hourlyRateController.text = '15';
  made.page.workingHoursController.text = '40';
  await made.page.forward();
  expect(made.page.currentStepAdv).toBe(2);
  return made;
}

/**
 * Fills just the entries the step 2 checks insist on. The SSN is left alone because an empty one
 * passes.
 */
function fillCompanyAndEmployee(made: Awaited<ReturnType<typeof openedPage>>) {
  made.shared.companyNameController.text = 'Acme Corp';
  made.shared.companyAddressController.text = '1 Main Street';
  made.shared.employeeNameController.text = 'Ann Lee';
  made.shared.employeeAddressController.text = '2 Elm Street';
  made.page.emailController.text = 'ann@example.com';
}

// Each row leaves one entry unfit and expects exactly one toast, an unchanged step and no salary
// request. The salary rows carry '0' for rate and hours and still get the annual message, so the
// hourly checks do not apply to kind 2.
describe('step 1 checks', () => {
  it.each([
    [1, '', '40', '', 'Please enter hourly rate.'],
    [1, '0', '40', '', 'Please enter hourly rate.'],
    [1, '15', '', '', 'Please enter total hours.'],
    [1, '15', '0', '', 'Please enter total hours.'],
    [2, '0', '0', '', 'Please enter annual.'],
    [2, '0', '0', '0', 'Please enter annual.'],
  ])('pay kind %s, rate %j, hours %j, annual %j: "%s"', async (kind, rate, hours, annual, message) => {
    const { page, toasts } = await openedPage();
    page.payKind = kind;
    page.hourlyRateController.text = rate;
    page.workingHoursController.text = hours;
    page.annualSalaryController.text = annual;
    await page.forward();
    expect(toasts).toEqual([message]);
    expect(page.currentStepAdv).toBe(1);
    expect(sent('advance/v1/calculate_earning_salaried')).toHaveLength(0);
  });

  // The zero check looks at the text, not the number: '0' is refused in the table above, while
  // '0.0' and '00' pass. The templates request from opening the page is the sole one sent, and the
  // move scrolls once.
  it('lets "0.0" and "00" through and moves one hourly stub on without a request', async () => {
    const made = await openedPage();
    made.page.hourlyRateController.text = '0.0';
    made.page.workingHoursController.text = '00';
    await made.page.forward();
    expect(made.toasts).toEqual([]);
    expect(made.page.currentStepAdv).toBe(2);
    expect(made.scrolls).toBe(1);
    expect(suite.harness.requests().map((request) => request.route)).toEqual(['advance/v1/templates']);
  });
});

describe('step 1 choices', () => {
  // Switching the pay kind zeroes the entries of the other kind, so a leftover rate or salary
  // cannot go along with the new choice.
  it('writes "0" into every rate and hours for Salary, and the annual salary for Hourly', async () => {
    const { page } = await openedPage();
    page.hourlyRateController.text = '15';
    page.earnings.overtimeHoursController.text = '3';
    page.earnings.overtimeTotalController.text = '250';
    page.earnings.overtimeYtdController.text = '900';
    page.choosePayKind(2);
    expect([page.hourlyRateController.text, page.workingHoursController.text, page.currentPayController.text]).toEqual([
      '0',
      '0',
      '0',
    ]);
    // All five earning lines are zeroed in rate and hours alone; the overtime total 250 and YTD
    // 900 typed before the switch stay.
    expect(Object.values(page.earnings.lines).map((line) => [line.rate.text, line.hours.text])).toEqual(
      Array(5).fill(['0', '0']),
    );
    expect([page.earnings.overtimeTotalController.text, page.earnings.overtimeYtdController.text]).toEqual([
      '250',
      '900',
    ]);
    // Going back to Hourly zeroes the salary but does not bring back the earlier rate of 15.
    page.annualSalaryController.text = '52000';
    page.choosePayKind(1);
    expect(page.annualSalaryController.text).toBe('0');
    expect(page.hourlyRateController.text).toBe('0');
  });

  it.each([
    ['Weekly', 'Auto', 53],
    ['Semi-Monthly', 'Auto', 25],
    ['Annually', '1', 1],
  ])('%s offers its YTD choices and starts at %s', async (frequency, first, count) => {
    const { page } = await openedPage();
    // A choice of '7' is made first so that the reset by the new frequency shows: it is replaced
    // by that frequency's own first value.
    page.choosePayPeriodYtd('7');
    page.choosePayFrequency(frequency);
    expect(page.payPeriodYtd).toBe(first);
    expect(page.payPeriodChoices).toHaveLength(count);
  });

  // 12.5 × 40 = 500, written as '500.00'.
  it('keeps rate × hours as the current pay, two decimals', async () => {
    const { page } = await openedPage();
    page.hourlyRateController.text = '12.5';
    page.workingHoursController.text = '40';
    page.recomputeCurrentPay();
    expect(page.currentPayController.text).toBe('500.00');
  });

  // Two calls, one toast: only the change to true speaks.
  it('warns once a contractor is ticked, and not when it is unticked', async () => {
    const { page, toasts } = await openedPage();
    page.setContractor(true);
    page.setContractor(false);
    expect(toasts).toEqual([contractorMessage]);
  });

  it('asks for the periods since the hire date and takes them as the YTD choice', async () => {
    // Months count from 0, so 5 is June. The clock is fixed because the request sends today's date
    // as `currentdate`.
    suite.platform.clock.set(new Date(2026, 5, 10, 9));
    const { page } = await openedPage();
    await page.pickHireDate(new Date(2026, 2, 1));
    expect(sent('stub_user/v1/hire_emp_date').at(-1)?.body).toEqual({
      hire_date: '03/01/2026',
      currentdate: '06/10/2026',
      paying_con: 'Weekly',
    });
    expect(page.hireDate).toEqual(new Date(2026, 2, 1));
    // March 1 to June 10 is 101 days, or 14 full weeks for the Weekly frequency.
    expect(page.payPeriodYtd).toBe('14');
    expect(page.isLoading).toBe(false);
    // A count of 0 gives 'Auto' in place of the earlier '14'.
    await suite.harness.scenario({ route: 'stub_user/v1/hire_emp_date', body: { status: 200, total_count: 0 } });
    await page.pickHireDate(new Date(2026, 5, 9));
    expect(page.payPeriodYtd).toBe('Auto');
    // After a refusal the choice still reads 'Auto', as it did before the call.
    await suite.harness.scenario({ route: 'stub_user/v1/hire_emp_date', body: { status: 400, message: 'no' } });
    await page.pickHireDate(new Date(2026, 0, 5));
    expect(page.payPeriodYtd).toBe('Auto');
  });

  // Browsing and choosing are separate: `showGalleryTemplate` moves the gallery index alone, and
  // `selectGalleryTemplate` commits name, id and price together. Closing after a look at index 2
  // therefore leaves the Corporate template, index 1, selected.
  it('opens the template gallery on the chosen template; "Select" takes the shown one, the cross keeps it', async () => {
    const { page } = await openedPage();
    page.chooseTemplate('Corporate Template ($4.99)');
    page.openTemplateGallery();
    expect([page.showTemplateGallery, page.templateGalleryIndex]).toEqual([true, 1]);
    page.showGalleryTemplate(2);
    page.closeTemplateGallery();
    expect(page.selectedTemplate).toBe('Corporate Template ($4.99)');
    page.openTemplateGallery();
    page.showGalleryTemplate(2);
    page.selectGalleryTemplate();
    expect([page.selectedTemplate, page.selectedTemplateId, page.customPrice]).toEqual([
      'Check Template ($5.99)',
      '8',
      '5.99',
    ]);
    // Selecting also closes the gallery and puts its index back to 0.
    expect([page.showTemplateGallery, page.templateGalleryIndex]).toEqual([false, 0]);
  });
});

describe('the salary calculation', () => {
  // 52000 over 52 weeks is 1000.00 per period. The amount lands both in the Regular earning field
  // and in `salaryEarning`.
  it('takes the per-period amount into Regular and moves on', async () => {
    const { page, toasts } = await openedPage();
    page.choosePayKind(2);
    page.annualSalaryController.text = '52000';
    await page.forward();
    const [request] = sent('advance/v1/calculate_earning_salaried');
    expect(request.body).toEqual({ earning: '52000', pay_type: 'Weekly' });
    // The update key travels in the query, not in the JSON body.
    expect(request.query).toEqual({ update_key: settings.updateKey });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['user-agent']).not.toMatch(/Windows NT/);
    expect(page.earnings.regularEarningController.text).toBe('1000.00');
    expect(page.salaryEarning).toBe('1000.00');
    // Still '0' from `choosePayKind(2)`: the calculated amount does not spill into the hourly
    // entries.
    expect([page.hourlyRateController.text, page.workingHoursController.text]).toEqual(['0', '0']);
    expect(page.currentStepAdv).toBe(2);
    expect(page.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Covers failures on two levels: a reply whose JSON body carries status 400, and an HTTP status
  // 500. Both show the server's message, an HTML page gets the general text, and an empty body is
  // silent.
  it.each([
    ['an empty body', { html: '' }, []],
    ['an HTML page', { html: '<html><body>Blocked</body></html>' }, ['Something went wrong. Please try again.']],
    [
      'a JSON error',
      { body: { status: 400, message: 'Please enter a valid annual salary.' } },
      ['Please enter a valid annual salary.'],
    ],
    ['status 500', { status: 500, body: { message: 'Server error' } }, ['Server error']],
  ])('stays on step 1 with nothing changed after %s', async (_name, scenario, said) => {
    await suite.harness.scenario({ route: 'advance/v1/calculate_earning_salaried', ...scenario });
    const { page, toasts } = await openedPage();
    page.choosePayKind(2);
    page.annualSalaryController.text = '52000';
    // With three stubs a successful calculation would go on to the later-stub request, so the zero
    // count at the end shows that the failure stopped the whole chain.
    page.stubCount = '3';
    await page.forward();
    expect(toasts).toEqual(said);
    expect(page.currentStepAdv).toBe(1);
    expect(page.isLoading).toBe(false);
    expect(page.earnings.regularEarningController.text).toBe('');
    expect(page.salaryEarning).toBe('');
    expect(sent('advance/v1/multi_ravudid_calculate')).toHaveLength(0);
  });

  it('ends the overlay with a toast when no reply comes at all', async () => {
    const { page, toasts } = await openedPage();
    // The platform is swapped after the page has opened, so the opening request still gets its
    // reply and the salary call is the one that throws.
    const real = httpPlatform.current;
    httpPlatform.use({
      send: async () => {
        throw new TransportFailure('connectionError', 'refused');
      },
    });
    try {
      page.choosePayKind(2);
      page.annualSalaryController.text = '52000';
      await page.forward();
    } finally {
      // Put back even when the step throws, or later tests would run on the failing platform.
      httpPlatform.use(real);
    }
    expect(toasts).toEqual(['Something went wrong. Please try again.']);
    expect([page.currentStepAdv, page.isLoading]).toEqual([1, false]);
  });

  // Leaving the page does not make the pending call reject: `moving` still resolves, but its
  // result is discarded without a toast, a step change or an amount.
  it('changes nothing once the page has gone when the amount arrives', async () => {
    await suite.harness.scenario({ route: 'advance/v1/calculate_earning_salaried', delayMs: 100 });
    const { page, shared, toasts } = await openedPage();
    page.choosePayKind(2);
    page.annualSalaryController.text = '52000';
    const moving = page.forward();
    // The page may leave only once the call is under way; leaving earlier would not test a late
    // reply.
    await vi.waitFor(() => expect(page.isLoading).toBe(true));
    page.leave();
    await moving;
    // The step is read from the shared holder, which outlives the page.
    expect(shared.currentStepAdv).toBe(1);
    expect(page.earnings.regularEarningController.text).toBe('');
    expect(toasts).toEqual([]);
  });

  it('sends nothing offline', async () => {
    const { page, toasts } = await openedPage();
    // Cut after opening, since the page needs its templates first. This check says the short
    // offline text, whereas the later-stub call uses the longer one.
    suite.platform.connectivity.current = [];
    page.choosePayKind(2);
    page.annualSalaryController.text = '52000';
    await page.forward();
    expect(toasts).toEqual([noInternetShort]);
    expect(sent('advance/v1/calculate_earning_salaried')).toHaveLength(0);
  });

  // One `forward()` runs two calls in order: the salary calculation, then the later stubs, which
  // need its amount as `pricetotal`. Three stubs give two rows, each with the amount as rate and
  // no hours.
  it('goes on to the later stubs with the amount for three salaried stubs', async () => {
    const { page } = await openedPage();
    page.choosePayKind(2);
    page.annualSalaryController.text = '52000';
    page.stubCount = '3';
    await page.forward();
    expect(sent('advance/v1/multi_ravudid_calculate')[0].body).toMatchObject({ pricetotal: '1000.00', hour: 0 });
    expect(page.stubList.map((stub) => [stub.rate.text, stub.hours.text])).toEqual([
      ['1000.00', ''],
      ['1000.00', ''],
    ]);
    expect(page.currentStepAdv).toBe(2);
  });
});

describe('the later stubs', () => {
  it('fills STUB 2 and STUB 3 of three hourly stubs from the reply and moves on', async () => {
    // The fixed day makes every date below follow from it: paid 06/10, the period is the seven
    // days ending the day before, 06/03 to 06/09.
    suite.platform.clock.set(new Date(2025, 5, 10, 9));
    const { page } = await openedPage();
    page.hourlyRateController.text = '15';
    page.workingHoursController.text = '40';
    page.earnings.overtimeRateController.text = '22.5';
    page.stubCount = '3';
    page.checkNumberController.text = '4411';
    await page.forward();
    // `stubs` is the full count, stub 1 included, although just two rows are filled.
    expect(sent('advance/v1/multi_ravudid_calculate')[0].body).toMatchObject({
      lastDate: '06/10/2025',
      reporting_period: '06/03/2025 - 06/09/2025',
      stubs: '3',
    });
    // Each later stub is paid a week earlier than the one before and takes the next check number:
    // 4411 on stub 1 gives 4412 and 4413.
    expect(page.stubList.map((stub) => [mdy(stub.payDate), stub.checkNo.text, stub.rate.text])).toEqual([
      ['06/03/2025', '4412', '15'],
      ['05/27/2025', '4413', '15'],
    ]);
    // The first stub's overtime rate is carried as far as the last row.
    expect(page.stubList[1].lines.overtime.rate.text).toBe('22.5');
    expect(page.currentStepAdv).toBe(2);
  });

  // Rows are rebuilt rather than trimmed or extended, so anything typed into them is lost: 'typed'
  // turns back into 15 when the count goes from 5 to 2.
  it('rebuilds the rows for every count, "1" included, and stays on step 2', async () => {
    const { page } = await onStepTwo();
    await page.changeStubCount('5');
    // Index 3 is STUB 5, the last row for a count of 5.
    expect(page.stubList[3].checkNo.text).not.toBe('');
    page.stubList[0].rate.text = 'typed';
    await page.changeStubCount('2');
    expect(page.stubList).toHaveLength(1);
    expect(page.stubList[0].rate.text).toBe('15');
    // A count of 1 leaves no rows but still sends its request, as the list of sent counts shows.
    await page.changeStubCount('1');
    expect(
      sent('advance/v1/multi_ravudid_calculate').map((request) => (request.body as { stubs: string }).stubs),
    ).toEqual(['5', '2', '1']);
    expect(page.stubList).toEqual([]);
    expect(page.currentStepAdv).toBe(2);
  });

  // The first reply comes late and names every stub "STALE": it was asked for a choice since changed.
  const lateReply = {
    route: 'advance/v1/multi_ravudid_calculate',
    delayMs: 150,
    body: {
      status: 200,
      data_return: Object.fromEntries(
        [1, 2, 3, 4].map((g) => [String(g), { [`stub${g + 1}_control`]: 'STALE', [`stub${g + 1}_rate`]: 'STALE' }]),
      ),
    },
  };

  // Two calls overlap and the older one answers last. The result must match the latest choice: two
  // rows for a count of 3, with rate 15 and no 'STALE', and the overlay gone.
  it('drops a reply for a count no longer chosen', async () => {
    const { page } = await onStepTwo();
    await suite.harness.scenario(lateReply);
    const stale = page.changeStubCount('5');
    // Waits until the first request is out, so that it is the one to draw the late reply.
    await vi.waitFor(() => expect(sent('advance/v1/multi_ravudid_calculate')).toHaveLength(1));
    await page.changeStubCount('3');
    // Checks run after the old call has settled; before that, a wrongly applied reply would go
    // unseen.
    await stale;
    expect(page.stubList).toHaveLength(2);
    expect(page.stubList.map((stub) => [stub.checkNo.text, stub.rate.text])).not.toContainEqual(['STALE', 'STALE']);
    expect(page.stubList.map((stub) => stub.rate.text)).toEqual(['15', '15']);
    expect(page.isLoading).toBe(false);
  });

  // The same rule for the pay date: the count is unchanged here, so a comparison of counts alone
  // would let the old reply in.
  it('drops a reply for a pay date no longer chosen', async () => {
    const { page } = await onStepTwo();
    await page.changeStubCount('2');
    await suite.harness.scenario(lateReply);
    const stale = page.pickPayDate(new Date(2025, 0, 29));
    // Two, because `changeStubCount('2')` has already sent one.
    await vi.waitFor(() => expect(sent('advance/v1/multi_ravudid_calculate')).toHaveLength(2));
    await page.pickPayDate(new Date(2025, 0, 22));
    await stale;
    // One week before the chosen 01/22, not before the dropped 01/29.
    expect(mdy(page.stubList[0].payDate)).toBe('01/15/2025');
    expect(page.stubList[0].checkNo.text).not.toBe('STALE');
    expect(page.isLoading).toBe(false);
  });

  // The rows exist before the reply does. A refusal leaves them with an empty check number and
  // rate and '0' in the lines, and the step 2 checks then hold the user at the first empty rate.
  it('keeps the placeholders after a refused call, so the checks stop at STUB 2', async () => {
    const made = await onStepTwo();
    await suite.harness.scenario({
      route: 'advance/v1/multi_ravudid_calculate',
      body: { status: 400, message: 'Please check the pay date.' },
    });
    await made.page.changeStubCount('2');
    expect(made.toasts).toEqual(['Please check the pay date.']);
    expect(made.page.stubList.map((stub) => [stub.checkNo.text, stub.rate.text, stub.lines.bonus.rate.text])).toEqual([
      ['', '', '0'],
    ]);
    fillCompanyAndEmployee(made);
    // Set directly, so the zeroing in `choosePayKind` does not run. Salaried stubs may lack hours
    // but not a rate.
    made.page.payKind = 2;
    await made.page.forward();
    // The last toast is read because the refusal has already left one.
    expect(made.toasts.at(-1)).toBe('Please enter STUB 2 rate.');
  });

  // Row building does not depend on the connection: a count of 4 still gives three placeholders.
  it('makes the rows but sends nothing offline', async () => {
    const made = await onStepTwo();
    suite.platform.connectivity.current = [];
    await made.page.changeStubCount('4');
    expect(made.toasts).toEqual([noInternetMessage]);
    expect(made.page.stubList).toHaveLength(3);
    expect(sent('advance/v1/multi_ravudid_calculate')).toHaveLength(0);
  });
});

describe('step 2 dates', () => {
  // Pay dates are compared by day, so a time one minute later counts as the date already set. The
  // count is put to '2' directly, without a request, so that an accepted date would have sent one.
  it('changes nothing for the pay date already set, and asks again for more stubs', async () => {
    const { page } = await onStepTwo();
    const before = [page.periodStart, page.periodEnd];
    page.stubCount = '2';
    page.pickPayDate(new Date(page.payDate.getTime() + 60_000));
    expect([page.periodStart, page.periodEnd]).toEqual(before);
    expect(sent('advance/v1/multi_ravudid_calculate')).toHaveLength(0);
    await page.pickPayDate(new Date(2025, 5, 10));
    expect(sent('advance/v1/multi_ravudid_calculate')).toHaveLength(1);
  });

  // `toBe` checks that the very same Date object is still there, so the refused pick did not even
  // write an equal date. Index 0 is STUB 2.
  it('ignores a later stub paid on stub 1 pay date, and keeps another day', async () => {
    const { page } = await onStepTwo();
    await page.changeStubCount('2');
    const placed = page.stubList[0].payDate;
    page.pickLaterStubPayDate(0, page.payDate);
    expect(page.stubList[0].payDate).toBe(placed);
    page.pickLaterStubPayDate(0, new Date(2024, 6, 4));
    expect(page.stubList[0].payDate).toEqual(new Date(2024, 6, 4));
  });
});

describe('step 2 checks', () => {
  // Each row spoils one entry of an otherwise complete form, so the message shows which check
  // stopped it. Without an SSN the form passes, but one with three digits does not.
  it.each([
    ['company name', (m: Made) => m.shared.companyNameController.clear(), 'Please enter company name.'],
    ['company address', (m: Made) => m.shared.companyAddressController.clear(), 'Please enter company address.'],
    ['employee name', (m: Made) => m.shared.employeeNameController.clear(), 'Please enter employee name.'],
    ['employee address', (m: Made) => m.shared.employeeAddressController.clear(), 'Please enter employee address 1.'],
    ['SSN 123', (m: Made) => (m.shared.ssnController.text = '123'), 'Please enter last 4 digit of SSN.'],
    ['e-mail before any stub', (m: Made) => m.page.emailController.clear(), 'Please enter Your Email.'],
    ['e-mail', (m: Made) => (m.page.emailController.text = 'ann@'), 'Please enter valid email.'],
    ['STUB 2 hours', (m: Made) => (m.page.stubList[0].hours.text = ''), 'Please enter STUB 2 hours.'],
    ['STUB 3 rate', (m: Made) => (m.page.stubList[1].rate.text = ''), 'Please enter STUB 3 rate.'],
  ])('stops at the %s', async (_name, change, message) => {
    const made = await onStepTwo();
    // Three stubs, so that the last row of the table has a STUB 3 at index 1.
    await made.page.changeStubCount('3');
    fillCompanyAndEmployee(made);
    // Must come after the filling, which would otherwise write the cleared field back.
    change(made);
    await made.page.forward();
    expect(made.toasts).toEqual([message]);
    expect(made.page.currentStepAdv).toBe(2);
  });

  // The limits of the checks: a single space counts as a filled company name, an empty SSN is
  // accepted, and hours are not asked of a later stub once the pay kind is salary.
  it('passes blanks, an empty SSN and a salaried stub without hours', async () => {
    const made = await onStepTwo();
    await made.page.changeStubCount('2');
    fillCompanyAndEmployee(made);
    made.shared.companyNameController.text = ' ';
    made.page.payKind = 2;
    made.page.stubList[0].hours.text = '';
    await made.page.forward();
    expect(made.toasts).toEqual([]);
    expect(made.page.currentStepAdv).toBe(3);
  });
});

/**
 * The helper's awaited result, taken from its return type so that it follows changes there. The
 * table above can use it before this line because types have no run-time order.
 */
type Made = Awaited<ReturnType<typeof onStepTwo>>;
