// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { noUsableReplyMessage } from '@/services/api_reply';
import { Country, Currency } from '@/services/country';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { labelDate } from '@/utilities/dates';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import type { GlobalStubPorts, PaymentOrder } from './model/custom_ports';

/**
 * The harness answers the provider's requests. Tests read what was sent through requests() and set
 * a route's reply, with an optional delay, through scenario().
 */
const suite = standinSuite();
const harness = suite.harness;

/**
 * Ports that record their calls instead of opening pages. openPayment resolves at once, so a test
 * sees the handed-over order without any payment taking place.
 */
function fakePorts() {
  const seen = {
    toasts: [] as string[],
    payments: [] as PaymentOrder[],
    thanks: [] as { leadId: string; body: unknown }[],
  };
  const ports: GlobalStubPorts = {
    toast: (message) => seen.toasts.push(message),
    openPayment: async (order) => {
      seen.payments.push(order);
    },
    openThankYou: (body, leadId) => seen.thanks.push({ body, leadId }),
  };
  return { ports, seen };
}

/**
 * Has to run before the wizard opens for a signed-in test; the tests that leave it out run as a
 * guest.
 */
async function signIn() {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  await SharedPrefs.prefs.setString(PrefKeys.email, 'demo@corvanto.test');
}

/**
 * Waits for startWizard, so the templates are loaded, or have failed to load, when a test gets the
 * holder.
 */
async function openWizard() {
  const { ports, seen } = fakePorts();
  const holder = new GlobalRavudidProvider(ports);
  await holder.startWizard(ports);
  return { holder, seen };
}

/**
 * Values that pass all step 1 checks. The rate and hours give 12.5 × 40 = 500, the total that the
 * override dialog shows in a later test.
 */
function fillStepOne(holder: GlobalRavudidProvider) {
  holder.hourlyRateController.text = '12.5';
  holder.totalHoursController.text = '40';
  holder.companyNameController.text = 'Acme';
  holder.companyAddressController.text = '1 Main';
  holder.employeeNameController.text = 'Ann';
  holder.employeeAddressController.text = '2 Elm';
  holder.emailController.text = 'ann@example.com';
}

// From a fresh wizard to the preview step.
async function toPreview() {
  // The calls follow the user's path: leave step 1, enter step 2, then ask for the preview that
  // moves to step 3. The checks on the way make a broken step fail here and not in the test that
  // uses it.
  const opened = await openWizard();
  fillStepOne(opened.holder);
  expect(opened.holder.leaveFirstStep()).toBe(true);
  opened.holder.enterStubStep();
  await opened.holder.callGlobalPreviewAPI('second');
  expect(opened.holder.selectedStep).toBe(3);
  return opened;
}

const routes = () => harness.requests().map((request) => request.route);
/**
 * The newest request to a route, or undefined when none was sent, which is why callers read the
 * body with an optional chain.
 */
function last(route: string): { body: Record<string, unknown> } | undefined {
  const found = harness.requests().filter((request) => request.route === route);
  return found.at(-1) as { body: Record<string, unknown> } | undefined;
}

describe('opening the wizard', () => {
  it('loads the templates and chooses the first; a guest starts with no e-mail', async () => {
    const { holder } = await openWizard();
    expect(holder.isLoading).toBe(false);
    expect(holder.templateNames[0]).toBe('Simple Template ($3.99)');
    expect([holder.selectedTemplateId, holder.templatePrice]).toEqual(['6', '3.99']);
    // The strip leaves out the chosen template, 6, and offers the other three.
    expect(holder.previewTemplates.map((choice) => choice.id)).toEqual(['2', '4', '12']);
    expect(holder.emailController.text).toBe('');
  });

  it.each([
    ['an empty list', { status: 200, body: [] }],
    ['an error', { status: 500, body: { message: 'down' } }],
  ])('with %s says so and leaves no spinner', async (_name, reply) => {
    // Set before the wizard opens, because startWizard is what requests the templates.
    await harness.scenario({ route: 'global_ravudid/v1/templates', ...reply });
    const { holder, seen } = await openWizard();
    expect(holder.isLoading).toBe(false);
    expect(seen.toasts).toEqual(['No Templates Found.']);
  });

  it('opens afresh: party fields, stub count, deductions and currency back to their start', async () => {
    const { holder } = await toPreview();
    // Changes the stub count and currency after a full pass to the preview, so the restart below
    // has something to reset.
    holder.changeStubCount(3);
    holder.pickCurrency(new Country(1, 'Japan', 'JP', 'JPN', 392, new Currency('JPY', 'Yen', '¥')));
    await holder.startWizard(fakePorts().ports);
    expect([holder.selectedStep, holder.numberOfStubs, holder.currency, holder.companyNameController.text]).toEqual([
      1,
      1,
      '$',
      '',
    ]);
    expect(holder.deductionFields).toHaveLength(1);
    // Still four names: the restart replaces the template list and does not append to it.
    expect(holder.templateNames).toHaveLength(4);
  });
});

describe('step 1 checks', () => {
  // Each row spoils one thing in a form that is otherwise complete, so the message shows which
  // check stopped it.
  it.each<[string, (holder: GlobalRavudidProvider) => void, string]>([
    ['no rate', (h) => h.hourlyRateController.clear(), 'Please enter hourly rate.'],
    ['no hours', (h) => h.totalHoursController.clear(), 'Please enter total hours.'],
    ['salaried without annual', (h) => h.choosePayType(2), 'Please enter annual.'],
    ['no company', (h) => h.companyNameController.clear(), 'Please enter company name.'],
    ['no company address', (h) => h.companyAddressController.clear(), 'Please enter company address.'],
    ['no employee', (h) => h.employeeNameController.clear(), 'Please enter employee name.'],
    ['no employee address', (h) => h.employeeAddressController.clear(), 'Please enter employee address 1.'],
    ['five SSN digits', (h) => (h.ssnController.text = '12345'), 'Please enter last 4 digit of SSN.'],
    ['no e-mail', (h) => h.emailController.clear(), 'Please enter Your Email.'],
    ['no dot after the at sign', (h) => (h.emailController.text = 'ann@example'), 'Please enter valid email.'],
  ])('stop at %s', async (_name, spoil, message) => {
    const { holder, seen } = await openWizard();
    fillStepOne(holder);
    spoil(holder);
    expect(holder.leaveFirstStep()).toBe(false);
    // A single toast: the checks stop at the first failure.
    expect(seen.toasts).toEqual([message]);
    expect(holder.selectedStep).toBe(1);
  });

  it('pass a salaried pay with empty rate fields and an empty SSN', async () => {
    const { holder } = await openWizard();
    fillStepOne(holder);
    // Pay type 2 is the salaried one, for which the annual amount counts and the emptied hourly
    // rate is not missed.
    holder.choosePayType(2);
    holder.hourlyRateController.clear();
    holder.annualController.text = '52000';
    expect(holder.leaveFirstStep()).toBe(true);
    // 52000 a year split over 52 weeks is 1000.
    expect(holder.incomeFields[0][0].currentPay.toFixed()).toBe('1000');
  });
});

describe('the tables and their overrides', () => {
  // The third column lists the overrides that survive the action. Removing an income drops just
  // ytdGross, for example, while picking a pay date keeps all six.
  it.each<[string, (h: GlobalRavudidProvider) => void, string[]]>([
    ['an income added', (h) => h.saveIncome(0, { title: 'B', rate: '1', hours: '2', currentPay: '' }), []],
    ['an income removed', (h) => h.removeIncome(0, 1), ['total', 'ytdDeduction', 'ytdNetPay', 'deduction', 'netPay']],
    ['a deduction edited', (h) => h.saveDeduction(0, { title: 'T', total: '0', ytdTotal: '0' }, 0), ['ytdGross']],
    ['a deduction removed', (h) => h.removeDeduction(0, 0), ['ytdGross']],
    [
      'a pay date picked',
      (h) => h.pickPayDate(0, new Date(2026, 5, 15)),
      ['total', 'ytdGross', 'ytdDeduction', 'ytdNetPay', 'deduction', 'netPay'],
    ],
    ['the stub count changed', (h) => h.changeStubCount(2), []],
  ])('%s keeps only the overrides it does not touch', async (_name, act, kept) => {
    const { holder } = await openWizard();
    fillStepOne(holder);
    holder.leaveFirstStep();
    holder.enterStubStep();
    // A second income row, so that the removal case has a row 1 to take away; the first row cannot
    // be removed.
    holder.saveIncome(0, { title: 'EXTRA', rate: '1', hours: '1', currentPay: '' });
    for (const kind of ['total', 'ytdGross', 'ytdDeduction', 'ytdNetPay', 'deduction', 'netPay'] as const) {
      // The padded text shows that spaces around a number are accepted.
      expect(holder.saveOverride(0, kind, ' 7 ')).toBe(true);
    }
    act(holder);
    const overrides = holder.stubOverrides[0];
    // A dropped override may remain as a key holding undefined, so the keys are filtered by value
    // before they are compared.
    const left = Object.keys(overrides).filter((kind) => overrides[kind as keyof typeof overrides] !== undefined);
    expect(left.sort()).toEqual([...kept].sort());
  });

  it('refuses an override that is no number, an income without title and the first income row removed', async () => {
    const { holder } = await openWizard();
    fillStepOne(holder);
    holder.leaveFirstStep();
    holder.enterStubStep();
    expect(holder.saveOverride(0, 'total', 'abc')).toBe(false);
    expect(holder.saveOverride(0, 'total', '')).toBe(false);
    // "Infinity" would pass a plain number conversion, yet no finite amount can come from it, so
    // it has to be refused as well.
    expect(holder.saveOverride(0, 'total', 'Infinity')).toBe(false);
    expect(holder.saveIncome(0, { title: '', rate: '1', hours: '1', currentPay: '' })).toBe(false);
    expect(holder.saveDeduction(0, { title: 'T', total: '1', ytdTotal: '' })).toBe(false);
    // Nothing is returned to check here; the refusal shows in the row count on the next line.
    holder.removeIncome(0, 0);
    expect(holder.incomeFields[0]).toHaveLength(1);
    // The refused overrides left no trace: the dialog still offers the calculated 12.5 × 40.
    expect(holder.overrideDialogText(0, 'total')).toBe('500.00');
  });

  it('keeps periods and overrides when step 2 is shown again after the preview', async () => {
    const { holder } = await toPreview();
    // Goes from step 3 back to 2 and then to 1, so the calls below enter step 2 a second time.
    // That must not rebuild the period or drop the override set here.
    holder.back();
    holder.setSelectedStep(1);
    // Months count from zero in Date, so this is 1 to 7 December 2025.
    holder.pickReportingPeriod(0, { start: new Date(2025, 11, 1), end: new Date(2025, 11, 7) });
    holder.saveOverride(0, 'netPay', '1');
    holder.leaveFirstStep();
    holder.enterStubStep();
    expect(holder.reportingPeriods[0].start).toEqual(new Date(2025, 11, 1));
    expect(holder.figures(0).netPay.toFixed()).toBe('1');
  });
});

describe('the currency', () => {
  const japan = new Country(2, 'Japan', 'JP', 'JPN', 392, new Currency('JPY', 'Yen', '¥'));
  const afghanistan = new Country(1, 'Afghanistan', 'AF', 'AFG', 4, new Currency('AFN', 'Afghan afghani', '؋'));

  it('takes the first country when the list is first shown, and only a pick after that', () => {
    const holder = new GlobalRavudidProvider();
    holder.currencyListShown([afghanistan, japan]);
    expect([holder.currency, holder.selectedCurrencyCountry]).toEqual(['؋', 'Afghanistan']);
    // Japan now leads the list, yet the symbol from the first showing stays; showing a list again
    // is not a pick.
    holder.currencyListShown([japan]);
    expect(holder.currency).toBe('؋');
    holder.pickCurrency(japan);
    expect([holder.currency, holder.selectedCurrencyCountry]).toEqual(['¥', 'Japan']);
  });
});

describe('previews', () => {
  it("stores a guest's new id and e-mail but keeps the guest a guest", async () => {
    const { holder } = await toPreview();
    // The preview goes out without a user id; the id checked on the next line is stored from the
    // reply.
    expect(last('global_ravudid_guest/v1/gp_preview')?.body).not.toHaveProperty('user_id');
    expect(SharedPrefs.prefs.getInt(PrefKeys.userId)).toBeGreaterThan(0);
    expect(SharedPrefs.email).toBe('ann@example.com');
    // Storing an id and e-mail must not set the login flag, or later steps would treat the guest
    // as signed in.
    expect(SharedPrefs.prefs.getBool(PrefKeys.isLogin)).toBeUndefined();
    expect(holder.previewUrls).toHaveLength(1);
    expect(holder.orderTotal).toBe('3.99');
  });

  it('apply only the newest reply, keep the overlay until it ends, and the shown template after a failure', async () => {
    const { holder, seen } = await toPreview();
    await harness.scenario({
      route: 'global_ravudid_guest/v1/gp_preview',
      delayMs: 300,
      body: { status: 200, preview_urls: ['old'], item_total_amount: '4.99', lead_id: 'OLD', stub_order_id: 'X' },
    });
    const slow = holder.choosePreviewTemplate('Classic Template ($4.99)');
    // Gives the first request time to go out and take the delayed reply, so that the second gets
    // the usual one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const fast = holder.choosePreviewTemplate('Free Template ($0.00)');
    await fast;
    // The overlay belongs to the newest request: it is gone once that one ends, though the slow
    // one may still be waiting.
    expect(holder.isLoadingVisible).toBe(false);
    expect([holder.orderTotal, holder.selectedTemplateId]).toEqual(['0.00', '12']);
    // The old reply arrives last and is well formed, but it must change neither the lead id nor
    // the total.
    await slow;
    expect(holder.leadId).not.toBe('OLD');
    expect(holder.orderTotal).toBe('0.00');

    const pages = holder.previewUrls;
    await harness.scenario({ route: 'global_ravudid_guest/v1/gp_preview', body: { status: 400, message: 'Busy' } });
    await holder.choosePreviewTemplate('Modern Template ($5.99)');
    expect(seen.toasts).toEqual(['Busy']);
    // Compared by identity: a failed redraw leaves the very same array of pages in place.
    expect(holder.previewUrls).toBe(pages);
    // The choice goes back to the template whose pages are still shown, with its id and price, and
    // not to the one just tapped.
    expect([holder.selectedTemplate, holder.selectedTemplateId, holder.templatePrice]).toEqual([
      'Free Template ($0.00)',
      '12',
      '0.00',
    ]);
  });

  it('send a double tap once and drop a reply once the user has gone back', async () => {
    const { holder } = await toPreview();
    const before = routes().length;
    // Both calls start before either is awaited, as with a double tap; one more request than
    // before proves the second was swallowed.
    await Promise.all([
      holder.choosePreviewTemplate('Classic Template ($4.99)'),
      holder.choosePreviewTemplate('Classic Template ($4.99)'),
    ]);
    expect(routes().length).toBe(before + 1);
    await harness.scenario({
      route: 'global_ravudid_guest/v1/gp_preview',
      delayMs: 200,
      body: { status: 200, preview_urls: ['late'], item_total_amount: '1.00', lead_id: 'LATE' },
    });
    const late = holder.choosePreviewTemplate('Modern Template ($5.99)');
    // Leaves step 3 while the reply is on its way. The reply is a usable one, so without the drop
    // it would put its own lead id in place.
    holder.back();
    await late;
    expect([holder.selectedStep, holder.leadId === 'LATE', holder.isLoadingVisible]).toEqual([2, false, false]);
  });

  it('tell a refused coupon and leave the promo field empty and hidden', async () => {
    const { holder, seen } = await toPreview();
    holder.togglePromoCode();
    holder.promoCodeController.text = 'NOPE';
    await holder.applyPromoCode();
    expect(last('global_ravudid_guest/v1/gp_preview')?.body.promo_code).toBe('NOPE');
    expect(seen.toasts).toEqual(['Invalid coupon code.']);
    expect([holder.promoCodeController.text, holder.showPromoCode]).toEqual(['', false]);
    // The refusal emptied the field, so applying again is stopped for want of a code.
    await holder.applyPromoCode();
    expect(seen.toasts.at(-1)).toBe('Please enter promo code.');
  });
});

describe('replies and runs that do not fit', () => {
  // Each reply has status 200 and one defect, so status alone is not enough to accept it. 1e309 is
  // beyond the range of a double and would become Infinity.
  it.each([
    ['no pages', { status: 200, preview_urls: [], item_total_amount: '4.99', lead_id: 'L' }],
    ['no readable total', { status: 200, preview_urls: ['p.png'], lead_id: 'L' }],
    ['a total of 1e309', { status: 200, preview_urls: ['p.png'], item_total_amount: '1e309', lead_id: 'L' }],
    ['a total of -0', { status: 200, preview_urls: ['p.png'], item_total_amount: '-0', lead_id: 'L' }],
  ])('takes a preview reply with %s as no usable reply and keeps step 2', async (_, body) => {
    const opened = await openWizard();
    fillStepOne(opened.holder);
    expect(opened.holder.leaveFirstStep()).toBe(true);
    opened.holder.enterStubStep();
    await harness.scenario({ route: 'global_ravudid_guest/v1/gp_preview', body });
    await opened.holder.callGlobalPreviewAPI('second');
    expect(opened.holder.selectedStep).toBe(2);
    expect(opened.holder.isLoadingVisible).toBe(false);
    expect(opened.seen.toasts).toEqual([noUsableReplyMessage]);
    // Nothing of the rejected reply is kept, not even the page that three of the four cases carry.
    expect(opened.holder.previewUrls).toEqual([]);
  });

  it('starts a new run with pay dates that agree with their periods', async () => {
    const { ports } = fakePorts();
    const holder = new GlobalRavudidProvider(ports);
    await holder.startWizard(ports);
    fillStepOne(holder);
    expect(holder.leaveFirstStep()).toBe(true);
    holder.enterStubStep();
    // Picks 15 June 2026 in the first run; the second run must start from its own date and not
    // from this one.
    holder.pickPayDate(0, new Date(2026, 5, 15));
    await holder.startWizard(ports);
    fillStepOne(holder);
    expect(holder.leaveFirstStep()).toBe(true);
    holder.enterStubStep();
    const payDate = holder.payDates[0];
    const period = holder.reportingPeriods[0];
    // The period is the seven days before the pay date: for a pay date on the 15th it runs from
    // the 8th to the 14th. Comparing labels leaves the time of day out.
    expect(labelDate(period.start)).toBe(labelDate(subDays(payDate, 7)));
    expect(labelDate(period.end)).toBe(labelDate(subDays(payDate, 1)));
    expect(labelDate(payDate)).not.toBe('15 Jun, 2026');
  });
});

describe('the road to step 4', () => {
  it('opens for a guest on the US with its first state, without the profile', async () => {
    const { holder } = await toPreview();
    await holder.getCountry();
    expect(holder.selectedStep).toBe(4);
    expect([holder.selectedCountryName, holder.selectedStateName, holder.loadingVisible]).toEqual([
      'United States',
      'Alabama',
      false,
    ]);
    // A guest has no profile to load, so the billing form opens without that request.
    expect(routes()).not.toContain('stub_user/v1/show_profile');
  });

  it.each([
    ['a US profile', {}, ['United States', 'Texas']],
    ['a Canadian profile', { billing_country: 'CA', billing_state: 'ON' }, ['Canada', 'Ontario']],
  ])('fills the billing form from %s and matches its state in its own country', async (_name, saved, expected) => {
    // Signing in comes before the wizard starts, so the whole run belongs to the user whose
    // profile is read.
    await signIn();
    const { holder } = await toPreview();
    // The empty case leaves the harness's usual profile in place; the other one overrides it with
    // Canadian codes.
    if (Object.keys(saved).length > 0) {
      await harness.scenario({
        route: 'stub_user/v1/show_profile',
        body: { status: 200, first_name: 'Dana', user_email: 'dana@corvanto.test', ...saved },
      });
    }
    await holder.getCountry();
    expect(holder.selectedStep).toBe(4);
    // The saved codes become names, and the state is looked up among its own country's states: ON
    // gives Ontario under CA.
    expect([holder.selectedCountryName, holder.selectedStateName]).toEqual(expected);
    expect(holder.firstNameController.text).toBe('Dana');
  });

  it('stays on step 3 without a spinner when no US is offered, and never moves from another step', async () => {
    const { holder, seen } = await toPreview();
    // A list without the US leaves the guest form no country to start from, so the step does not
    // open.
    await harness.scenario({ route: 'stub/v1/countries', body: { CA: 'Canada' } });
    await holder.getCountry();
    expect([holder.selectedStep, holder.loadingVisible]).toEqual([3, false]);
    expect(seen.toasts).toEqual(['No Country Found.']);
    await harness.scenario({ route: 'stub/v1/states', delayMs: 200, body: { AL: 'Alabama' } });
    const late = holder.getCountry();
    // Lets getCountry get under way before the user goes back, so its answer arrives when step 2
    // is showing and must not jump to step 4.
    await new Promise((resolve) => setTimeout(resolve, 50));
    holder.back();
    await late;
    expect(holder.selectedStep).toBe(2);
  });
});

describe('checking out', () => {
  // Goes on from the preview to step 4. Without a template the order keeps the first one at 3.99
  // and has to be paid; a template is chosen before getCountry, while the strip is still on
  // screen.
  async function atCheckout(template?: string) {
    const opened = await toPreview();
    if (template) await opened.holder.choosePreviewTemplate(template);
    await opened.holder.getCountry();
    return opened;
  }

  // Country and state are left out because getCountry has already chosen them.
  function fillBilling(holder: GlobalRavudidProvider) {
    holder.firstNameController.text = 'Ann';
    holder.lastNameController.text = 'Lee';
    holder.billingEmailController.text = 'ann@example.com';
    holder.streetAddressController.text = '2 Elm';
    holder.cityController.text = 'Leeds';
    holder.zipController.text = 'LS1';
  }

  it('finishes a free order at once and opens its thank-you page', async () => {
    const { holder, seen } = await atCheckout('Free Template ($0.00)');
    expect(holder.isFreeOrder).toBe(true);
    await holder.fourthStepValidation();
    const body = last('global_ravudid_user/v1/gp_checkout')?.body as Record<string, unknown>;
    // Compares the last 14 keys as a list, so their order in the body counts as well as their
    // presence.
    expect(Object.keys(body).slice(-14)).toEqual([
      'reference',
      'user_id',
      'lead_id',
      'first_name',
      'last_name',
      'checkout_email',
      'country',
      'street_address',
      'city',
      'checkout_state',
      'zip_code',
      'status_code',
      'status',
      'transaction_id',
    ]);
    // btn_color carries the id of the chosen template, 12 for the free one.
    expect(body).toMatchObject({ country: 'US', checkout_state: 'AL', transaction_id: '', btn_color: '12' });
    expect(seen.thanks).toEqual([{ body: expect.anything(), leadId: holder.leadId }]);
    expect(holder.loadingVisible).toBe(false);
  });

  it.each(['0', '0.0'])('treats a total of %s as free, never as a payment', async (total) => {
    const { holder, seen } = await atCheckout('Free Template ($0.00)');
    // Written straight into the holder to try other spellings of zero; comparing the text with
    // "0.00" would miss both.
    holder.orderTotal = total;
    expect(holder.isFreeOrder).toBe(true);
    await holder.fourthStepValidation();
    expect(seen.payments).toEqual([]);
    expect(seen.thanks).toHaveLength(1);
  });

  it('takes a total of -0.00 for no total: neither free nor paid', async () => {
    const { holder, seen } = await atCheckout();
    // Negative zero equals zero in a numeric comparison, so a plain check would give the order
    // away as free.
    holder.orderTotal = '-0.00';
    fillBilling(holder);
    expect(holder.isFreeOrder).toBe(false);
    await holder.fourthStepValidation();
    expect([seen.payments, seen.thanks]).toEqual([[], []]);
    expect(seen.toasts).toHaveLength(1);
  });

  it('checks the billing form of a paid order, then hands it to the payment page', async () => {
    const { holder, seen } = await atCheckout();
    // The first try is made with an empty form and stops at the first missing field, before any
    // payment page opens.
    await holder.fourthStepValidation();
    expect(seen.toasts).toEqual(['Please enter first name.']);
    fillBilling(holder);
    // Opens the promo box without typing a code; that must not block the order, and the body
    // carries an empty code.
    holder.togglePromoCode();
    await holder.fourthStepValidation();
    expect(seen.payments).toHaveLength(1);
    const order = seen.payments[0];
    expect([order.amount, order.invoiceNumber]).toEqual([holder.orderTotal, holder.orderNumber]);
    expect(order.body).toMatchObject({ lead_id: holder.leadId, country: 'US', checkout_state: 'AL', promo_code: '' });
    // For a paid order the wizard sends no checkout request of its own; it just hands the order to
    // the payment port.
    expect(routes()).not.toContain('global_ravudid_user/v1/gp_checkout');
  });

  it('asks no state of a country without states and sends none', async () => {
    const { holder, seen } = await atCheckout();
    fillBilling(holder);
    await holder.pickCountry('United Kingdom');
    expect(holder.selectedStep).toBe(4);
    await holder.fourthStepValidation();
    // The one toast tells that the country has no states; the order still goes through to payment
    // below.
    expect(seen.toasts).toEqual(['No State Found.']);
    expect(seen.payments[0].body).toMatchObject({ country: 'GB', checkout_state: '' });
  });

  it('refuses a total it cannot read', async () => {
    const { holder, seen } = await atCheckout();
    // The billing form is filled first, so the toast below can come from the unreadable total and
    // not from a missing field.
    fillBilling(holder);
    holder.orderTotal = 'n/a';
    await holder.fourthStepValidation();
    expect(seen.payments).toEqual([]);
    expect(seen.toasts).toEqual(['The order total could not be read. Please preview the stub again.']);
  });
});
