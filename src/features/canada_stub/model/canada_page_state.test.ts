// @vitest-environment node

import { profileTable } from '@standin/routes/geo';
import { standinSuite } from '@standin/test_harness';
import { describe, expect, it, vi } from 'vitest';
import { applyToAll } from '@/features/stub_wizard';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { noUsableReplyMessage } from '@/services/api_reply';
import { downloadedMessage } from '@/services/pdf_delivery';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { deliveryFakes, toasts as deliveryToasts, notifications } from '@/testing/delivery_fakes';
import { labelDate } from '@/utilities/dates';
import { CanadaPageState, reuseUnreadableMessage } from './canada_page_state';

// Vitest hoists this call above the imports, so the factory cannot use the static import of the
// fakes and loads them dynamically when the service is first asked for.
vi.mock(
  '@/services/notification_service',
  async () => (await import('@/testing/delivery_fakes')).notificationServiceFake,
);

const suite = standinSuite();
const fakes = deliveryFakes();
/**
 * A function rather than a value, so each call reads the requests recorded up to that moment;
 * tests count before and after an action.
 */
const recorded = () => suite.harness.requests();
const routes = () => recorded().map((request) => request.route);

/**
 * Builds the page without starting it, so nothing is loaded yet. The shared provider comes back
 * beside the page because the current step and the company fields live there, and the toasts
 * collect in order in a plain array.
 */
function makePage() {
  const toasts: string[] = [];
  const shared = new UsaRavudidProvider();
  const page = new CanadaPageState(
    {
      toast: (message) => toasts.push(message),
      scrollToTop: () => {},
      // A fixed number keeps whatever the page draws from it the same on each run.
      random: () => 0.5,
      openPayment: () => {},
    },
    shared,
    { clearSelectedEmployee: () => {}, clearSelectedCompany: () => {}, showCompanyDetailListAPI: async () => {} },
  );
  return { page, shared, toasts };
}

async function signIn() {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  await SharedPrefs.prefs.setString(PrefKeys.email, 'demo@corvanto.test');
}

/**
 * The reuse record must be in the preferences before start() runs. A string is stored raw, which
 * lets a test plant damaged text; another value is stored as JSON, and leaving the argument out
 * writes nothing.
 */
async function opened(record?: unknown) {
  if (record !== undefined) {
    await SharedPrefs.prefs.setString(
      PrefKeys.localRavudid,
      typeof record === 'string' ? record : JSON.stringify(record),
    );
  }
  const made = makePage();
  await made.page.start();
  return made;
}

/**
 * Fills what step 2 asks of a one-stub order. The SSN is left as it is, and step 2 still passes;
 * the SSN case below fails only after setting three digits.
 */
function fillStepTwo({ page, shared }: ReturnType<typeof makePage>) {
  shared.companyNameController.text = 'Maple Co';
  shared.companyAddressController.text = '1 Bay St';
  shared.employeeNameController.text = 'Ann Lee';
  shared.employeeAddressController.text = '2 King St';
  page.emailController.text = 'ann@example.com';
}

/**
 * Walks the real steps instead of setting the step number. The second forward() sends a preview,
 * so one preview request is already recorded when this returns; tests that count previews start
 * from one, not zero.
 */
async function atStepThree(stubCount = '1') {
  const made = await opened();
  made.page.hourlyRateController.text = '20';
  made.page.workingHoursController.text = '40';
  // Must be set before the first forward(): "1" simply moves on, while "3" first asks the backend
  // to calculate the 3 - 1 = 2 later stubs.
  made.page.stubCount = stubCount;
  await made.page.forward();
  fillStepTwo(made);
  await made.page.forward();
  return made;
}

/**
 * Values in the form a stored order has them, mostly text. The page turns them into its own:
 * salary type "2" becomes the number 2, the marital status becomes index 2, and a ytd of "0" reads
 * as "Auto".
 */
const reuseBase = {
  company_name: 'Maple Co',
  company_add: '1 Bay St',
  pay_type: 'Bi-Weekly',
  salary_type: '2',
  annual: '52000',
  state: 'Ontario',
  marital_status: 'Head of house hold',
  ytd: '0',
  exemptions: '2',
  pay_date: '03/15/2024',
  reporting_period: '03/01/2024-03/14/2024',
};

describe('opening the Canada page', () => {
  it('loads the templates with the Canada key and starts at step 1 with the first chosen', async () => {
    const { page, shared } = await opened();
    expect(shared.currentStepCanada).toBe(1);
    expect(page.selectedTemplateId).toBe('1');
    expect(page.customPrice).toBe('4.99');
    // One choice for all stubs and one for the first stub's pay date; later stubs would add one
    // each.
    expect(page.advanceTool.additionStubs).toHaveLength(2);
    expect(recorded()[0]).toMatchObject({ route: 'canada_stub/v1/templates', query: { update_key: 'CANADA10KY' } });
  });

  // The stored count includes the first stub, so "3" yields two later stubs and "1" yields none.
  it.each([
    ['1', 0],
    ['3', 2],
  ])('reads a reused order of %s stubs into %s later stubs, then empties it', async (count, later) => {
    const record: Record<string, unknown> = { ...reuseBase, 'stub-cnt': count };
    // Later stubs sit under the keys "1", "2" and so on. For a count of "3" this writes pay dates
    // 03/21 and 03/22 with check numbers 71 and 72; for "1" the loop adds nothing.
    for (let x = 1; x < Number(count); x++) {
      record[String(x)] = {
        [`stub${x}_paydate`]: `03/2${x}/2024`,
        [`stub${x}_control`]: `7${x}`,
        [`stub${x}_rate`]: '9',
      };
    }
    const { page, shared } = await opened(record);
    expect(shared.companyNameController.text).toBe('Maple Co');
    expect([page.payFrequency, page.payKind, page.selectedState, page.maritalIndex]).toEqual([
      'Bi-Weekly',
      2,
      'Ontario',
      2,
    ]);
    expect([page.payPeriodYtd, page.exemptions]).toEqual(['Auto', '2']);
    // Date months count from zero, so 2 is March, matching the stored 03/01/2024.
    expect(page.periodStart).toEqual(new Date(2024, 2, 1));
    expect(page.stubList).toHaveLength(later);
    // Index 1 is the second later stub, read from key "2", hence 72. Only the case with later
    // stubs has it.
    if (later) expect(page.stubList[1].checkNo.text).toBe('72');
    expect(page.advanceTool.additionStubs).toHaveLength(2 + later);
    expect(page.advanceTool.additionStubs[1]).toBe('15 Mar, 2024');
    // The record is used once: left in place, the next opening would fill the page with the old
    // order again.
    expect(SharedPrefs.prefs.getString(PrefKeys.localRavudid)).toBe('');
    expect(page.isPageLoading).toBe(false);
  });

  // Three kinds of damage: text that is no JSON, valid JSON that is a list, and valid JSON that is
  // a bare string. Each costs one toast and the record, but the templates still load.
  it.each(['not json', '[1,2]', '"text"'])('tells of a damaged reuse record %s and still loads', async (raw) => {
    const { page, toasts } = await opened(raw);
    expect(toasts).toEqual([reuseUnreadableMessage]);
    expect(page.selectedTemplateId).toBe('1');
    expect(SharedPrefs.prefs.getString(PrefKeys.localRavudid)).toBe('');
  });
});

describe('the Canada steps', () => {
  // Kind 1 needs a rate and hours, kind 2 an annual amount. The last two rows show that only an
  // empty field is refused: a typed "0" passes.
  it.each([
    [1, '', '40', '', 'Please enter hourly rate.'],
    [1, '20', '', '', 'Please enter total hours.'],
    [2, '', '', '', 'Please enter annual.'],
    [1, '0', '0', '', undefined],
    [2, '', '', '0', undefined],
  ])(
    'step 1 with pay kind %s, rate "%s", hours "%s", annual "%s" says %s',
    async (kind, rate, hours, annual, message) => {
      const { page, shared, toasts } = await opened();
      page.payKind = kind;
      page.hourlyRateController.text = rate;
      page.workingHoursController.text = hours;
      page.annualSalaryController.text = annual;
      await page.forward();
      // With no toast the first entry is undefined, which is what the passing rows expect.
      expect(toasts[0]).toBe(message);
      expect(shared.currentStepCanada).toBe(message ? 1 : 2);
    },
  );

  it.each([
    ['companyName', 'Please enter company name.'],
    ['ssn', 'Please enter last 4 digit of SSN.'],
    ['email', 'Please enter valid email.'],
    ['stubRate', 'Please enter STUB 2 rate.'],
  ])('step 2 stops at the first failing field (%s)', async (field, message) => {
    const made = await opened();
    // Two stubs make the first forward() create the later stub that the last case needs; with one
    // stub there would be no rate to clear.
    made.page.stubCount = '2';
    made.page.hourlyRateController.text = '20';
    made.page.workingHoursController.text = '40';
    await made.page.forward();
    fillStepTwo(made);
    if (field === 'companyName') made.shared.companyNameController.text = '';
    if (field === 'ssn') made.shared.ssnController.text = '123';
    if (field === 'email') made.page.emailController.text = 'ann@';
    // Index 0 of the later stubs is STUB 2, as the message names it.
    if (field === 'stubRate') made.page.stubList[0].rate.text = '';
    await made.page.forward();
    // Comparing the whole list proves that the checks stop at the first failure and tell of it
    // once.
    expect(made.toasts).toEqual([message]);
    expect(made.shared.currentStepCanada).toBe(2);
  });

  it('gives a guest three stubs from the calculation and a free first-stub preview', async () => {
    const made = await atStepThree('3');
    expect(made.shared.currentStepCanada).toBe(3);
    expect(made.page.stubList.map((stub) => stub.checkNo.text)).toEqual(['5000', '5001']);
    const preview = recorded().find((r) => r.route === 'canada_guest/v1/preview');
    expect(preview?.query.update_key).toBe('CANADA10KY');
    expect(Object.keys(preview?.body as object)).toContain('stub3_hours');
    // The guest had no account; the preview reply brings a user id, which the page saves for later
    // requests.
    expect(SharedPrefs.userId).toBeGreaterThan(0);
    expect(made.page.previewUrls).toHaveLength(3);
    expect(made.page.isFreeStub).toBe(true);
  });
});

describe('step 1: the pay', () => {
  it('warns on ticking "Contractor" only, and works out the current pay of hourly pay', async () => {
    const { page, toasts } = await opened();
    page.setContractor(true);
    page.setContractor(false);
    // One entry after two calls: ticking warns, unticking is silent.
    expect(toasts).toEqual(['All deducations will become 0.']);
    page.hourlyRateController.text = '12.5';
    page.workingHoursController.text = '8';
    page.recomputeCurrentPay();
    // 12.5 × 8 = 100, shown with two decimals.
    expect(page.currentPayController.text).toBe('100.00');
  });
});

describe('step 2: the pay dates', () => {
  it('moves the period to the pay period before a new pay date and puts the rows back to "Apply to all"', async () => {
    const { page } = await opened();
    page.choosePayFrequency('Monthly');
    page.advanceTool.addAddition();
    // Ties the row to the first stub's date label. Once that date moves, the label is gone from
    // the choices, so the row has to fall back to all stubs.
    page.advanceTool.additions[0].stub = page.advanceTool.additionStubs[1];
    await page.pickPayDate(new Date(2025, 2, 31));
    // The period ends the day before the pay date of 31 March and spans 28 days for "Monthly": 3
    // to 30 March, both included.
    expect(labelDate(page.periodStart)).toBe('03 Mar, 2025');
    expect(labelDate(page.periodEnd)).toBe('30 Mar, 2025');
    expect(page.advanceTool.additionStubs[1]).toBe('31 Mar, 2025');
    expect(page.advanceTool.additions[0].stub).toBe(applyToAll);
  });

  it("ignores a later stub's pay date equal to the first stub's; another puts the rows back to all", async () => {
    const made = await opened();
    made.page.hourlyRateController.text = '20';
    made.page.workingHoursController.text = '40';
    made.page.stubCount = '2';
    await made.page.forward();
    const { page } = made;
    const before = page.stubList[0].payDate;
    page.advanceTool.addAddition();
    // Position 2 holds STUB 2's label, after "all" and the first stub's date. Choosing it shows
    // whether a refused date leaves the row alone.
    page.advanceTool.additions[0].stub = page.advanceTool.additionStubs[2];
    // A new Date object for the same day, so the refusal must rest on comparing days, not object
    // identity.
    page.pickLaterStub(0, { payDate: new Date(page.payDate) });
    expect(page.stubList[0].payDate).toBe(before);
    expect(page.advanceTool.additions[0].stub).toBe(page.advanceTool.additionStubs[2]);
    // Three days earlier is a different day even near the start of a month, as the Date
    // constructor rolls a zero or negative day back into the month before.
    const other = new Date(page.payDate.getFullYear(), page.payDate.getMonth(), page.payDate.getDate() - 3);
    page.pickLaterStub(0, { payDate: other });
    expect(page.stubList[0].payDate).toBe(other);
    expect(page.advanceTool.additionStubs[2]).toBe(labelDate(other));
    expect(page.advanceTool.additions[0].stub).toBe(applyToAll);
  });
});

describe('step 3 to 4 and the free checkout', () => {
  it('gives a guest the Canadian provinces, the first chosen, and no profile', async () => {
    const { page, shared } = await atStepThree();
    await page.forward();
    expect(shared.currentStepCanada).toBe(4);
    expect([page.geo.selectedCountryCode, page.geo.selectedStateName]).toEqual(['CA', 'Alberta']);
    expect(routes()).not.toContain('stub_user/v1/show_profile');
  });

  // A known country and state are kept, and GB is kept with an empty state. The unknown ZZ falls
  // back to Canada and its first province.
  it.each([
    ['US', 'TX', 'US', 'TX'],
    ['CA', 'ON', 'CA', 'ON'],
    ['GB', '', 'GB', ''],
    ['ZZ', 'QQ', 'CA', 'AB'],
  ])('takes a profile in %s/%s as %s with state %s', async (country, state, code, stateCode) => {
    await signIn();
    const profile = profileTable(suite.harness.standin.state).get(7);
    if (profile) Object.assign(profile, { billing_country: country, billing_state: state });
    const { page, shared } = await atStepThree();
    await page.forward();
    expect(shared.currentStepCanada).toBe(4);
    expect(page.billing()).toMatchObject({ countryCode: code, stateCode });
    expect(page.firstNameController.text).not.toBe('');
  });

  // Missing provinces do not block step 4, but a country list without Canada does. An HTML page
  // instead of a country list also holds step 3, without a toast.
  it.each([
    ['no provinces for Canada', { route: 'stub/v1/states', body: {} }, 4, ['No State Found.']],
    [
      'countries without Canada',
      { route: 'stub/v1/countries', body: { US: 'United States' } },
      3,
      [noUsableReplyMessage],
    ],
    ['a countries page', { route: 'stub/v1/countries', html: '<html>down</html>' }, 3, []],
  ])('%s: step %s, told %j once', async (_name, scenario, step, told) => {
    const { page, shared, toasts } = await atStepThree();
    await suite.harness.scenario(scenario);
    await page.forward();
    expect(shared.currentStepCanada).toBe(step);
    expect(toasts).toEqual(told);
    expect(page.isLoading).toBe(false);
  });

  it('stays on step 3 when offline', async () => {
    const { page, shared, toasts } = await atStepThree();
    // An empty list means no connection. It is set only now because reaching step 3 needs the
    // preview request.
    suite.platform.connectivity.current = [];
    await page.forward();
    expect(shared.currentStepCanada).toBe(3);
    expect(page.isLoading).toBe(false);
    expect(toasts).toContain('No Internet');
  });

  // Two rules meet here: the form and button look for the exact text "0.00", while delivery at
  // step 5 accepts zero in any spelling. So "0" shows "Pay Now" and still gets the delivery.
  it.each([
    ['0.00', false, 'Get Free', true],
    ['0', true, 'Pay Now', true],
    ['0.0', true, 'Pay Now', true],
    ['4.99', true, 'Pay Now', false],
  ])('total %s: billing form %s, button %s, delivery at step 5 %s', (total, form, button, delivery) => {
    // No start() is needed, since these getters read just the total and the shared step.
    const { page, shared } = makePage();
    page.orderTotal = total;
    expect(page.showsBillingForm).toBe(form);
    expect(page.checkoutButtonText).toBe(button);
    shared.currentStepCanada = 5;
    expect(page.showsDelivery).toBe(delivery);
  });

  it('checks a free order out once: back and "Get Free" again shows step 5 without posting', async () => {
    const { page, shared } = await atStepThree();
    await page.forward();
    // This exact text sends the checkout down the path that skips the billing checks, so the empty
    // billing form does not matter.
    expect(page.orderTotal).toBe('0.00');
    await page.fourthStepValidation();
    expect(shared.currentStepCanada).toBe(5);
    const checkout = recorded().filter((r) => r.route === 'canada_stub_user/v1/canada_checkout');
    expect(checkout).toHaveLength(1);
    // Pins the size of the whole body, so a field dropped or added by accident shows up here.
    expect(Object.keys(checkout[0].body as object)).toHaveLength(52);
    page.back();
    // The lead is already recorded, so the page only moves by 5 minus the current step, which is 1
    // from step 4, and posts nothing.
    await page.fourthStepValidation();
    expect(shared.currentStepCanada).toBe(5);
    expect(recorded().filter((r) => r.route === 'canada_stub_user/v1/canada_checkout')).toHaveLength(1);
  });
});

describe('step 3: the template strip', () => {
  const guestPreviews = () => recorded().filter((r) => r.route === 'canada_guest/v1/preview');

  // Template "6" does not work with the Advance Tool, so ticking the tool removes its tile.
  it.each([
    [false, ['1', '3', '6', '8']],
    [true, ['1', '3', '8']],
  ])('with the Advance Tool %s offers the tiles %j, each its own template', async (tool, ids) => {
    const { page } = await atStepThree();
    page.setAdvanceTool(tool);
    expect(page.templateTiles.map((tile) => tile.id)).toEqual(ids);
    // A set drops duplicates, so equal sizes mean that no two tiles share a picture.
    expect(new Set(page.templateTiles.map((tile) => tile.image)).size).toBe(ids.length);
    // The last tile is template "8" in both rows, which is why one expected body serves both.
    const last = page.templateTiles[ids.length - 1];
    await page.previewTemplate(last.data);
    expect(guestPreviews().at(-1)?.body).toMatchObject({ btn_color: '8', custom_price: '6.99' });
    expect(page.step).toBe(3);
  });

  it('previews again when the chosen tile is tapped, and chooses the shown template again when a preview fails', async () => {
    const { page, toasts } = await atStepThree();
    await page.previewTemplate(page.selectedTemplate ?? '');
    // One from reaching step 3 and one from this tap: choosing the template already shown still
    // sends a request.
    expect(guestPreviews()).toHaveLength(2);
    const pages = page.previewUrls;
    // Id, label and price must return together after a refusal, or the page would show one
    // template and send another's price.
    const shown = [page.selectedTemplateId, page.selectedTemplate, page.customPrice];
    await suite.harness.scenario({ route: 'canada_guest/v1/preview', body: { status: 400, message: 'Refused' } });
    await page.previewTemplate('Corporate Template ($5.99)');
    expect(toasts).toEqual(['Refused']);
    expect([page.selectedTemplateId, page.selectedTemplate, page.customPrice]).toEqual(shown);
    expect(page.previewUrls).toEqual(pages);
    expect(page.isLoading).toBe(false);
  });

  it('sends one preview for three quick taps on one tile', async () => {
    const { page } = await atStepThree();
    // Counted first because reaching step 3 has already sent a preview.
    const before = guestPreviews().length;
    const tile = 'Corporate Template ($5.99)';
    // All three calls start before any reply can arrive, as quick taps do; awaiting them one by
    // one would send three previews.
    await Promise.all([page.previewTemplate(tile), page.previewTemplate(tile), page.previewTemplate(tile)]);
    expect(guestPreviews()).toHaveLength(before + 1);
    expect(guestPreviews().at(-1)?.body).toMatchObject({ btn_color: '3' });
  });

  // 1e309 is beyond the largest double, about 1.8e308, and parses to Infinity. The reply is
  // refused as a whole despite its status 200, so pages and total stay a matching pair.
  it('keeps the earlier preview when a re-preview totals 1e309', async () => {
    const { page, toasts } = await atStepThree();
    const [pages, total] = [page.previewUrls, page.orderTotal];
    await suite.harness.scenario({
      route: 'canada_guest/v1/preview',
      body: { status: 200, preview_urls: ['huge.png'], item_total_amount: '1e309', lead_id: 'huge' },
    });
    await page.previewTemplate('Corporate Template ($5.99)');
    expect(toasts).toEqual([noUsableReplyMessage]);
    expect([page.previewUrls, page.orderTotal, page.isLoading]).toEqual([pages, total, false]);
  });

  it("applies only the latest tap's reply", async () => {
    const { page } = await atStepThree();
    await suite.harness.scenario({
      route: 'canada_guest/v1/preview',
      delayMs: 300,
      body: { status: 200, preview_urls: ['stale.png'], item_total_amount: '9.99', lead_id: 'stale' },
    });
    const older = page.previewTemplate('Corporate Template ($5.99)');
    // Gives the older request time to go out and take the delayed reply before the second tap.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await page.previewTemplate('Check Template ($6.99)');
    // Waits for the late reply to arrive; without this the checks below could pass before it had
    // any chance to overwrite the newer preview.
    await older;
    expect(page.previewUrls).not.toContain('stale.png');
    expect(page.leadId).not.toBe('stale');
    expect(page.selectedTemplateId).toBe('8');
    expect(page.isLoading).toBe(false);
  });
});

describe('step 5: delivery', () => {
  const cleanUps = () => routes().filter((route) => route === 'canada_stub_user/v1/delete_uploads');

  // Relies on the one-stub guest order being free, so that step 4 checks out without billing
  // details or a payment.
  async function atStepFive() {
    const made = await atStepThree();
    await made.page.forward();
    await made.page.fourthStepValidation();
    expect(made.shared.currentStepCanada).toBe(5);
    return made;
  }

  it.each([
    ['download', false, [downloadedMessage, 'message']],
    ['download', true, undefined],
    ['email', false, ['Email sent successfully.', 'success']],
    ['email', true, undefined],
  ] as const)('%s, the page gone before the timers: %s, told %j', async (action, gone, told) => {
    const { page } = await atStepFive();
    if (action === 'download') {
      await page.downloadAPI();
      expect(fakes.downloads.saved[0].name).toMatch(/^RavUdid - \d{8} \d{6}\.pdf$/);
      expect(notifications).toHaveLength(1);
    } else {
      expect(await page.sendEmail()).toBe(true);
    }
    // The call has returned, yet the page stays busy until its timers run.
    expect(page.isLoading).toBe(true);
    let redraws = 0;
    // Added after the delivery call, so it counts only the redraws that the timers cause.
    page.addListener(() => redraws++);
    if (gone) page.leave();
    suite.platform.clock.advance(1000);
    // The clean-up request follows its one-second timer asynchronously, so this polls for it. It
    // is expected even when the page is gone, as the uploads still have to be dropped.
    await vi.waitFor(() => expect(cleanUps()).toHaveLength(1));
    suite.platform.clock.advance(1000);
    expect(deliveryToasts).toEqual(told ? [told] : []);
    // A page that was left is not touched again: it stays busy, redraws nothing and tells nothing.
    // An open page ends its busy state with a single redraw.
    expect(page.isLoading).toBe(gone);
    expect(redraws).toBe(gone ? 0 : 1);
  });
});
