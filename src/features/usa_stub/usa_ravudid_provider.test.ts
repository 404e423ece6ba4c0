// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { checkoutRoute } from '@/features/stub_wizard';
import { appOutlets } from '@/services/app_outlets';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { Decimal } from '@/utilities/money';
import { callEditTaxesAPI, tableRevealDelayMs } from './model/edit_taxes';
import { updateStubLists } from './model/per_stub_lists';
import { callLastYtdApi, callMultipleStubApi, callTaxExemptionApi, hireEmpDateApi } from './model/usa_lookups';
import { callPreviewAPI } from './model/usa_preview';
import { clearAllFields } from './model/usa_start';
import { UsaRavudidProvider } from './usa_ravudid_provider';

const harness = standinForTests();
let platform: ReturnType<typeof installFakePlatform>;
let toasts: string[];
let events: string[];
let provider: UsaRavudidProvider;

beforeEach(async () => {
  platform = installFakePlatform();
  // Months count from zero, so this is 20 May 2025 at 09:00. The dates the tests expect are worked
  // out around that day.
  platform.clock.set(new Date(2025, 4, 20, 9));
  // `signIn` writes to this store, so a signed-in test would otherwise leak its user into the next
  // one.
  await SharedPrefs.prefs.clear();
  toasts = [];
  events = [];
  // Both toast outlets feed one list, so an exact match on `toasts` also proves that no further
  // message of either kind appeared.
  appOutlets.customToast = (message) => toasts.push(message);
  appOutlets.flutterToast = (message) => toasts.push(message);
  appOutlets.analytics = (event) => events.push(event);
  provider = new UsaRavudidProvider();
});

const posted = (route: string) => harness.requests().filter((request) => request.route === route);
/**
 * The cast hides that the result is undefined when nothing was posted to the route. Reading a
 * field of it then throws, which fails the test.
 */
const lastBody = (route: string) => posted(route).at(-1)?.body as Record<string, unknown>;

/**
 * Fills only the store. The provider's own `isLogin` follows when `startWizard` or `followSignIn`
 * reads it, so call this before either of them.
 */
async function signIn(): Promise<void> {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  await SharedPrefs.prefs.setString(PrefKeys.email, 'demo@corvanto.test');
}

/**
 * The typed stub behind most amounts below: a rate of 20 for 40 hours gives a total of 800. Call
 * it after `startWizard`, so that the typed e-mail replaces the one prefilled for a signed-in
 * user.
 */
function fillStub(target: UsaRavudidProvider): void {
  target.companyNameController.text = 'Harbor Tools LLC';
  target.companyAddressController.text = '12 Pier Road';
  target.employeeNameController.text = 'Jamie Rivera';
  target.employeeAddressController.text = '9 Elm Street';
  target.yourEmailAddressController.text = 'jamie@example.test';
  target.hourlyRateController.text = '20';
  target.workingHoursController.text = '40';
}

/**
 * Country and state are not set here. They live in `provider.geo` and are there only after
 * `getCountry`, so a checkout that runs the billing checks needs both calls.
 */
function fillBilling(target: UsaRavudidProvider): void {
  target.firstNameController.text = 'Dana';
  target.lastNameController.text = 'Demo';
  target.checkoutEmailController.text = 'demo@corvanto.test';
  target.streetAddressController.text = '418 Congress Avenue';
  target.cityController.text = 'Austin';
  target.zipCodeController.text = '78701';
}

describe('wizard start', () => {
  it('loads each template once per opening and pre-selects the first', async () => {
    await provider.startWizard();
    // A second opening must replace the lists. Appending to them would give ten names and ten
    // templates in place of five.
    await provider.startWizard();
    expect(provider.templateNames[0]).toBe('Classic Template ($4.99)');
    expect(provider.templateNames).toHaveLength(5);
    expect(provider.templates).toHaveLength(5);
    expect(provider.selectedTemplateId).toBe('1');
    expect(provider.customPrice).toBe('4.99');
    expect(provider.isLoading).toBe(false);
    expect(provider.selectedStep).toBe(1);
    expect(provider.checkNumberController.text).toMatch(/^\d{1,4}$/);
  });

  it('prefills the stub e-mail for a signed-in user', async () => {
    await signIn();
    await provider.startWizard();
    expect(provider.isLogin).toBe(true);
    expect(provider.yourEmailAddressController.text).toBe('demo@corvanto.test');
  });

  it('clears the last-YTD captions with their inputs, so ticking the box loads them again', async () => {
    await callLastYtdApi(provider);
    expect(provider.isLastYtdLoaded).toBe(true);
    // The captions and the loaded flag have to be cleared together. With the flag left true over
    // an empty list, the wizard would count the captions as loaded although there are none to
    // show.
    clearAllFields(provider);
    expect(provider.lastYtdTitles).toEqual([]);
    expect(provider.isLastYtdLoaded).toBe(false);
    await provider.stepTwo.setLastYtd(true);
    expect(provider.lastYtdTitles[0]).toBe('YTD Gross');
    expect(provider.lastYtdControllers).toHaveLength(provider.lastYtdKeys.length);
  });

  it('drops the look-up replies of a state no longer chosen', async () => {
    // The delay holds the first state's reply back for 200 ms, long enough for the state to change
    // while the request is still out.
    await harness.scenario({
      route: 'stub/v1/taxexcemption',
      delayMs: 200,
      body: { exemptions: ['Alabama only'] },
    });
    const slow = callTaxExemptionApi(provider);
    // These are real timers, not the fake clock. The 30 ms let the first request leave before
    // Texas is chosen, and the 100 ms further down leave time for a late reply to do its damage
    // before the lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    provider.stepOne.chooseWorkState('Texas');
    await slow;
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Three entries need exactly three unticked flags, as the two lists are matched by position.
    // If the late reply had won, the list would hold the single entry "Alabama only".
    expect(provider.taxExemptionList).toEqual(['Federal Income Tax', 'Social Security', 'Medicare']);
    expect(provider.selectedExemptions).toEqual([false, false, false]);
  });

  it('takes neither look-up from an error reply, whatever its body holds', async () => {
    await harness.scenario({ route: 'stub/v1/taxexcemption', status: 500, body: { exemptions: ['Hostile'] } });
    await harness.scenario({
      route: 'stub/v1/lastytd',
      status: 500,
      body: { status: 200, lastytd: { lastytdkey: ['k'], lastytdtitle: ['Hostile'] } },
    });
    await callTaxExemptionApi(provider);
    await callLastYtdApi(provider);
    expect(toasts).toEqual(['No tax exemptions found', 'Failed to load Last YTD data']);
    expect(provider.taxExemptionList).not.toContain('Hostile');
    expect([provider.isLastYtdLoaded, provider.lastYtdTitles]).toEqual([false, []]);
  });

  it('keeps the old lists when the exemptions reply has none', async () => {
    await harness.scenario({ route: 'stub/v1/taxexcemption', body: { message: 'nothing' } });
    await callTaxExemptionApi(provider);
    expect(toasts).toEqual(['No tax exemptions found']);
    // Eight flags are what the provider held before the call. A reply without exemptions must
    // leave them as they were and not shrink them to an empty list.
    expect(provider.selectedExemptions).toHaveLength(8);
  });
});

describe('hire date', () => {
  // From 6 January to 20 May 2025 is 134 days, which holds 19 whole weeks, so weekly pay gives
  // "19". Someone hired the day before has no whole week behind them and gets "Auto".
  it.each([
    ['01/06/2025', 'Weekly', '19'],
    ['05/19/2025', 'Weekly', 'Auto'],
  ])('hired %s, paid %s, gives the YTD periods %s', async (hired, frequency, expected) => {
    provider.selectedPayFrequency = frequency;
    await hireEmpDateApi(provider, '05/20/2025', hired, frequency);
    expect(lastBody('stub_user/v1/hire_emp_date')).toEqual({
      hire_date: hired,
      currentdate: '05/20/2025',
      paying_con: frequency,
    });
    expect(provider.selectedPayPeriod).toBe(expected);
    expect(provider.isBusy).toBe(false);
  });
});

describe('later stubs', () => {
  // The first stub is the main form, so a count of 2 means one extra stub and a count of 3 means
  // two.
  it('keeps typed stubs at once and fills every stub from a 200 reply', async () => {
    fillStub(provider);
    provider.payDate = new Date(2025, 4, 16);
    provider.checkNumberController.text = '4021';
    provider.stubCount = '2';
    await callMultipleStubApi(provider, false);
    provider.extraStubs[0].rate.text = '22';
    provider.stubCount = '3';
    // The reply never comes, so whatever the checks below find was done before the request was
    // answered: the typed rate of 22 stays and the added stub starts blank.
    await harness.scenario({ route: 'multi_stub_date/v1/calculate', hang: true });
    // Awaiting this call would block the test until it times out, since its request hangs.
    void callMultipleStubApi(provider, true);
    expect(provider.extraStubs).toHaveLength(2);
    expect(provider.extraStubs[0].rate.text).toBe('22');
    expect(provider.extraStubs[1].rate.text).toBe('');
  });

  it('reads the dates, check numbers, rate and hours of the reply and moves on', async () => {
    fillStub(provider);
    provider.payDate = new Date(2025, 4, 16);
    provider.checkNumberController.text = '4021';
    provider.stubCount = '3';
    await callMultipleStubApi(provider, true);
    expect(lastBody('multi_stub_date/v1/calculate').stubs).toBe('3');
    // Check numbers count up from the main stub's 4021 while the weekly pay dates go back from 16
    // May: 9 May for the first extra stub and 2 May for the second.
    expect(provider.extraStubs.map((stub) => stub.checkNo.text)).toEqual(['4022', '4023']);
    expect(provider.extraStubs[0].payDate).toEqual(new Date(2025, 4, 9));
    // The second extra stub is paid on 2 May, and its period is the seven days that end the day
    // before: 25 April to 1 May. Month 3 is April.
    expect(provider.extraStubs[1].reportingPeriod).toEqual({ start: new Date(2025, 3, 25), end: new Date(2025, 4, 1) });
    // The main stub's date comes first, followed by the extra ones, newest to oldest. The entry at
    // index 0 is not a pay date, hence the slice.
    expect(provider.advanceToolsAdditionStubs.slice(1)).toEqual(['16 May, 2025', '09 May, 2025', '02 May, 2025']);
    expect(provider.selectedStep).toBe(2);
  });

  it('sends one request and moves one step for a double tap on Next', async () => {
    provider.stubCount = '2';
    // Both calls start before either is answered, so the second must be turned away by state set
    // before the first reply. Otherwise the wizard would land on step 3.
    await Promise.all([callMultipleStubApi(provider, true), callMultipleStubApi(provider, true)]);
    expect(posted('multi_stub_date/v1/calculate')).toHaveLength(1);
    expect(provider.selectedStep).toBe(2);
  });

  it('keeps what was typed when the reply refuses', async () => {
    provider.stubCount = '2';
    await callMultipleStubApi(provider, false);
    provider.extraStubs[0].hours.text = '35';
    // The refusal sits in the body's own status field, so the body has to be read before the stubs
    // are touched. The earlier call passed false and left the step at 1, which is why 1 is still
    // expected at the end.
    await harness.scenario({ route: 'multi_stub_date/v1/calculate', body: { status: 400, message: 'Bad date' } });
    await callMultipleStubApi(provider, true);
    expect(provider.extraStubs[0].hours.text).toBe('35');
    expect(toasts).toEqual(['Bad date']);
    expect(provider.selectedStep).toBe(1);
    expect(provider.isBusy).toBe(false);
  });
});

describe('edit taxes', () => {
  it('fills one entry per stub, resets the overrides and shows the table half a second later', async () => {
    fillStub(provider);
    provider.stubCount = '2';
    // Sizes the per-stub lists for two stubs first, so the override set next belongs to an
    // existing stub. A new calculation then has to drop that override, because it was typed
    // against the old figures.
    updateStubLists(provider, 2);
    provider.manualTotal = [new Decimal(1), undefined];
    provider.isEditTaxes = true;
    await callEditTaxesAPI(provider);
    expect(provider.stubIncomes).toHaveLength(2);
    expect(provider.totalList.map(String)).toEqual(['800', '800']);
    expect(provider.manualTotal).toEqual([undefined, undefined]);
    expect(provider.isStubTableVisible).toBe(false);
    // The reveal is scheduled on the platform's clock, so advancing the fake one runs it without a
    // real wait. Using the exported constant keeps the test right if the delay changes.
    platform.clock.advance(tableRevealDelayMs);
    expect(provider.isStubTableVisible).toBe(true);
  });

  // The reply is passed as the body, so the 500 in the first case is a field inside it. The second
  // case answers for one stub where two were asked for, and must be refused whole, not filled in
  // halfway.
  it.each([
    ['an error with a message', { status: 500, message: 'Taxes are down' }, 'Taxes are down'],
    ['too few stubs', { stub_data: [{ total: 1 }] }, 'Something went wrong. Please try again.'],
  ])('keeps the table on %s', async (_name, reply, message) => {
    fillStub(provider);
    provider.stubCount = '2';
    provider.isEditTaxes = true;
    await callEditTaxesAPI(provider);
    // Shows the table from the first, good reply, so there is something to lose when the second
    // call fails. The scenario is set only after this, so the first call is not affected by it.
    platform.clock.advance(tableRevealDelayMs);
    await harness.scenario({ route: 'stub_user/v1/edit_taxes', body: reply });
    await callEditTaxesAPI(provider);
    expect(toasts).toEqual([message]);
    expect(provider.stubIncomes).toHaveLength(2);
    expect(provider.isStubTableVisible).toBe(true);
    expect(provider.isBusy).toBe(false);
  });

  // Being offline is treated differently from a bad reply: the table is hidden here, while a
  // failed reply leaves it in view.
  it('hides the table offline and sends nothing', async () => {
    platform.connectivity.current = ['none'];
    provider.isStubTableVisible = true;
    await callEditTaxesAPI(provider);
    expect(provider.isStubTableVisible).toBe(false);
    expect(posted('stub_user/v1/edit_taxes')).toHaveLength(0);
    expect(toasts).toEqual(['No Internet Connection.']);
  });
});

describe('preview', () => {
  it('sends a signed-in preview with the user id and keeps the reply', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    // With "second" a good preview also moves the wizard one step on, here from 1 to 2. With an
    // empty string, as in later tests, the step stays where it is.
    await callPreviewAPI(provider, 'second');
    expect(lastBody('stub_user/v1/preview').user_id).toBe(7);
    expect(provider.previewUrls).toHaveLength(1);
    expect(provider.itemTotalAmount).toBe('0.00');
    expect(provider.isFreeStub).toBe(true);
    expect(provider.selectedStep).toBe(2);
    expect(events).toEqual(['STUB_PREVIEW_CREATED']);
    // Fetching the page and finding the typed name in it ties the picture to the posted form,
    // which a check of the address alone would not do.
    const image = await fetch(provider.previewUrls[0]);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toContain('Jamie Rivera');
  });

  it('sends a guest preview with the guest header, and keeps the new account id without signing in', async () => {
    await provider.startWizard();
    fillStub(provider);
    await callPreviewAPI(provider, 'second');
    const request = posted('guest/v1/preview').at(-1)!;
    expect(request.headers.username).toBe('standin-guest');
    expect(request.body).not.toHaveProperty('user_id');
    // A guest preview stores an id and e-mail but leaves the sign-in flag false, so a stored user
    // id must not be read as a sign of being signed in.
    expect(SharedPrefs.userId).toBeGreaterThanOrEqual(100);
    expect(SharedPrefs.email).toBe('jamie@example.test');
    expect(SharedPrefs.isLogin).toBe(false);
    expect(provider.isLogin).toBe(false);
  });

  it('shows a refused coupon, empties the code and keeps the preview', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    provider.promoCodeController.text = 'BOGUS';
    await callPreviewAPI(provider, '');
    expect(toasts).toEqual(['Invalid coupon code.']);
    expect(provider.promoCodeController.text).toBe('');
    expect(provider.previewUrls).toHaveLength(1);
    expect(provider.selectedStep).toBe(1);
  });

  it('re-prices the order with an accepted code', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    provider.stubCount = '2';
    // Two stubs cost 4.99 here, since a single one is free. The coupon takes off 4.99 and leaves
    // "0.00"; its row is the last of the order and carries the amount without a minus sign.
    provider.promoCodeController.text = 'FREE100';
    await callPreviewAPI(provider, '');
    expect(provider.itemTotalAmount).toBe('0.00');
    expect(provider.orderSummary.at(-1)).toEqual({
      name: 'coupon_discount',
      unit_amount: { value: '4.99' },
      quantity: '1',
    });
    expect(provider.promoCodeController.text).toBe('FREE100');
    expect(toasts).toEqual([]);
  });

  // The last value of each row is the HTTP status. "1e309" is too large for a number and becomes
  // Infinity, and "-0" parses to a negative zero that passes a plain "less than zero" test. The
  // 503 row has a good body, so only the HTTP status can refuse it.
  it.each([
    ['without preview pages', { status: 200, preview_urls: [], item_total_amount: '4.99', lead_id: '9' }, 200],
    ['without a readable total', { status: 200, preview_urls: ['https://s.test/p.png'], item_total_amount: {} }, 200],
    ['totalling 1e309', { status: 200, preview_urls: ['https://s.test/p.png'], item_total_amount: '1e309' }, 200],
    [
      'with an order row priced -0',
      {
        status: 200,
        preview_urls: ['https://s.test/p.png'],
        item_total_amount: '4.99',
        order_summary: [{ name: 'Classic Template', unit_amount: { value: '-0' }, quantity: '1' }],
      },
      200,
    ],
    [
      'under a 5xx claiming success',
      { status: 200, preview_urls: ['https://s.test/p.png'], item_total_amount: '4.99' },
      503,
    ],
  ])('stays on its step with every input for a reply %s', async (_name, body, status) => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    await harness.scenario({ route: 'stub_user/v1/preview', status, body });
    await callPreviewAPI(provider, 'second');
    expect(provider.selectedStep).toBe(1);
    expect(provider.previewUrls).toEqual([]);
    expect(provider.isBusy).toBe(false);
    expect(provider.employeeNameController.text).not.toBe('');
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toMatch(/Unexpected|Exception|JSON/);
  });

  it('keeps every input on a refused preview and sends one request for a double tap', async () => {
    await signIn();
    await provider.startWizard();
    provider.employeeNameController.text = 'Jamie';
    // The request goes out although the company name is empty, so the refusal comes from the
    // reply. One message in the list shows that the second tap ended silently.
    await Promise.all([callPreviewAPI(provider, 'second'), callPreviewAPI(provider, 'second')]);
    expect(posted('stub_user/v1/preview')).toHaveLength(1);
    expect(toasts).toEqual(['Please enter company name.']);
    expect(provider.employeeNameController.text).toBe('Jamie');
    expect(provider.isBusy).toBe(false);
  });

  it('chooses the shown template again after a failed re-preview, and sends a tap once while one runs', async () => {
    await provider.startWizard();
    fillStub(provider);
    await callPreviewAPI(provider, 'second');
    // The template, its id and its price have to change and roll back together. If only some were
    // restored, the strip would show one template while the order was priced for another.
    const shown = [provider.selectedTemplate, provider.selectedTemplateId, provider.customPrice];
    const other = provider.order.previewTemplates.find((choice) => choice.data !== provider.selectedTemplate)!;
    await harness.scenario({ route: 'guest/v1/preview', status: 500, body: { message: 'Server busy' } });
    await provider.order.choosePreviewTemplate(other);
    expect(toasts.at(-1)).toBe('Server busy');
    expect([provider.selectedTemplate, provider.selectedTemplateId, provider.customPrice]).toEqual(shown);
    const before = posted('guest/v1/preview').length;
    // Three taps in the same turn may add only one request. This one succeeds, so the new choice
    // stays, and `btn_color` is the field that carries the template's id.
    await Promise.all([0, 1, 2].map(() => provider.order.choosePreviewTemplate(other)));
    expect(posted('guest/v1/preview')).toHaveLength(before + 1);
    expect([lastBody('guest/v1/preview').btn_color, provider.selectedTemplateId]).toEqual([other.id, other.id]);
  });

  it('sends a saved logo fetched from its address, and no logo when the address fails', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    provider.companyLogoUrl = `${harness.origin}/standin-files/usa_template.svg?id=1`;
    await callPreviewAPI(provider, '');
    expect(String(lastBody('stub_user/v1/preview').company_logo_name).length).toBeGreaterThan(100);
    expect(provider.companyLogoFile?.mimeType).toBe('image/svg+xml');
    // The first logo has already been fetched by now. When the new address fails, the body must
    // hold an empty logo and not the earlier picture, and the preview still goes out.
    provider.companyLogoUrl = `${harness.origin}/standin-files/usa_template.svg?id=99`;
    await callPreviewAPI(provider, '');
    expect(lastBody('stub_user/v1/preview').company_logo_name).toBe('');
    expect(toasts).toContain('The company logo could not be loaded, so the stub is made without it.');
  });
});

describe('checkout', () => {
  // The route depends on the text and not just on the amount: "0.00" skips the billing checks,
  // while "0" and "0.0" are also free but must pass them first.
  it.each([
    ['0.00', 'freeAtOnce'],
    ['0', 'freeAfterChecks'],
    ['0.0', 'freeAfterChecks'],
    ['4.99', 'paid'],
    ['abc', 'unreadable'],
    [undefined, 'unreadable'],
  ])('a total of %s is %s', (total, route) => {
    expect(checkoutRoute(total)).toBe(route);
  });

  it('checks a "0.00" order out at once, billing empty, and moves to the last step', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    await callPreviewAPI(provider, 'second');
    // The preview left the wizard on step 2. The checkout adds one to the current step, so it has
    // to start from 4 to end on 5.
    provider.setSelectedStep(4);
    expect(await provider.fourthStepValidation()).toEqual({ kind: 'free' });
    const body = lastBody('stub_user/v1/checkout');
    expect(body).toMatchObject({
      user_id: 7,
      lead_id: provider.leadId,
      first_name: '',
      transaction_id: '',
      status: 'completed',
    });
    expect(provider.selectedStep).toBe(5);
    expect(provider.order.isFreeOrder).toBe(true);
  });

  it('runs the billing checks first for a total of "0", then checks out free', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    await callPreviewAPI(provider, 'second');
    provider.itemTotalAmount = '0';
    expect(await provider.fourthStepValidation()).toEqual({ kind: 'refused' });
    expect(toasts).toEqual(['Please enter first name.']);
    // For a signed-in user this also loads the saved profile, which is where the state TX comes
    // from, as `fillBilling` sets none. It runs first, so the typed values are the ones that
    // remain.
    await provider.geo.getCountry();
    fillBilling(provider);
    expect(await provider.fourthStepValidation()).toEqual({ kind: 'free' });
    expect(lastBody('stub_user/v1/checkout')).toMatchObject({ country: 'US', checkout_state: 'TX' });
  });

  it('hands a priced order to the payment page with the order body', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    provider.stubCount = '3';
    await callPreviewAPI(provider, '');
    await provider.geo.getCountry();
    const step = await provider.fourthStepValidation();
    expect(step.kind).toBe('paid');
    // Narrows the union for TypeScript, so the fields of a paid step can be read. The check above
    // has already failed the test for any other kind.
    if (step.kind !== 'paid') return;
    expect(step.amount).toBe(provider.itemTotalAmount);
    expect(step.invoiceNumber).toBe(provider.stubOrderId);
    expect(step.body).toMatchObject({ user_id: 7, lead_id: provider.leadId, country: 'US', checkout_state: 'TX' });
    // The order is handed over before it is paid, so there is no transaction id to send yet.
    expect(step.body).not.toHaveProperty('transaction_id');
  });

  it('is refused by the back end when the lead is not free', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    provider.stubCount = '2';
    await callPreviewAPI(provider, '');
    // An empty transaction id claims a free order, which is refused because two stubs cost money.
    // The step stays at 1 until the same order is sent with an id, and then moves to 2.
    expect(await provider.callCheckOutAPI('')).toBe(false);
    expect(toasts).toEqual(['Payment is required for this order.']);
    expect(provider.selectedStep).toBe(1);
    expect(provider.isBusy).toBe(false);
    expect(await provider.callCheckOutAPI('PAY-SALE-1')).toBe(true);
    expect(provider.selectedStep).toBe(2);
  });

  it('sends "checkout_state" "" for a country without states', async () => {
    await signIn();
    await provider.startWizard();
    fillStub(provider);
    await callPreviewAPI(provider, '');
    provider.itemTotalAmount = '0.0';
    await provider.geo.getCountry();
    // The United States and its states are loaded first, so this also shows that the earlier state
    // code does not linger once a country without states is picked.
    await provider.geo.pickCountry('United Kingdom');
    fillBilling(provider);
    expect(await provider.fourthStepValidation()).toEqual({ kind: 'free' });
    expect(lastBody('stub_user/v1/checkout')).toMatchObject({ country: 'GB', checkout_state: '' });
  });
});

describe('the move to the checkout', () => {
  it('prefills the billing form for a signed-in user and moves to step 4', async () => {
    await signIn();
    // Starts a profile look-up that must not move the wizard, and does not wait for it.
    // `getCountry` then asks for a move, and the two together may add only one step, from 3 to 4.
    provider.followSignIn();
    provider.setSelectedStep(3);
    await provider.geo.getCountry();
    expect(provider.selectedStep).toBe(4);
    expect(provider.cityController.text).toBe('Austin');
    expect(provider.geo.selectedStateName).toBe('Texas');
    expect(provider.isBusy).toBe(false);
  });

  it('moves a guest on with the first state chosen', async () => {
    provider.setSelectedStep(3);
    // A guest has no profile to fetch, so the chain ends with the states, and that end makes the
    // move. The first state stays chosen because no saved billing replaces it.
    await provider.geo.getCountry();
    expect(provider.selectedStep).toBe(4);
    expect(provider.geo.selectedStateName).toBe('Alabama');
    expect(provider.firstNameController.text).toBe('');
  });

  it('stays on the preview when the countries fail', async () => {
    await harness.scenario({ route: 'stub/v1/countries', status: 500, body: {} });
    provider.setSelectedStep(3);
    // A failed country look-up only clears the busy flag in `geoEnded`, so the step stays and Next
    // can be tapped again.
    await provider.geo.getCountry();
    expect(provider.selectedStep).toBe(3);
    expect(provider.isBusy).toBe(false);
  });

  it("stops a guest's wait at the main screen's start, with no profile asked for", () => {
    // Nothing is awaited because the guest's branch runs in one go: it ends the loading state and
    // notifies without sending a request.
    provider.followSignIn();
    expect(provider.isLogin).toBe(false);
    expect(provider.isLoading).toBe(false);
    expect(posted('stub_user/v1/show_profile')).toEqual([]);
  });
});
