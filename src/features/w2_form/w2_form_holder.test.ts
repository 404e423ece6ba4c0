// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { nextFocusKeys } from '@/features/tax_forms';
import { connectivityPlatform } from '@/platform/connectivity';
import { noUsableReplyMessage } from '@/services/api_reply';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { recordingPorts, signInAs } from '@/testing/tax_form_ports';
import { W2FormHolder } from './w2_form_holder';

/**
 * The tests share this suite and change its scenarios and connectivity without restoring them.
 * Some expect an empty request list or empty preferences, so they rely on every test starting from
 * a clean state.
 */
const suite = standinSuite();
const harness = suite.harness;

/**
 * Waits for the whole start-up, so the templates and states are answered before a test touches the
 * form. The recording's ports, step, toasts and payments are spread beside the form for the
 * assertions.
 */
async function openedForm() {
  const recording = recordingPorts(3);
  const form = new W2FormHolder(recording.ports);
  await form.start();
  return { form, ...recording };
}

/**
 * Sets the text directly, past the input filters of the screen: 'V1' stays in w2_vc although that
 * box is declared as an amount.
 */
function fill(form: W2FormHolder, texts: Record<string, string>): void {
  for (const [key, text] of Object.entries(texts)) form.fieldOf(key).text = text;
}

// One small W-2, the same in every body test below.
function fillFixture(form: W2FormHolder): void {
  // Some values are here for later checks: the line break in the employer address must become a br
  // tag in the checkout body, and 'V1' must be held back while the template hides box 9.
  fill(form, {
    w2_employer_email: 'ann@example.com',
    w2_employer_address: 'Acme Corp\n1 Main St',
    w2_ssn: '123-45-6789',
    w2_emp_fname: 'Bo',
    w2_emp_lname: 'Park',
    w2_wtoc: '100.50',
    w2_vc: 'V1',
    w2_siba1: 'D',
    w2_siba2: '20',
    w2_sln: 'Austin',
  });
  // Only one of the three box-13 ticks is set, so the body shows both answers: w2_rp goes out as
  // 'Y', w2_se and w2_tpsp as 'N'.
  form.setCheck('w2_rp', true);
  form.pickChoice('w2State', 'Texas');
}

/**
 * The keys stand in sending order, because expectInOrder compares the order too. The state appears
 * as the code 'TX' for the picked name 'Texas', and w2_vc is empty despite the typed 'V1' because
 * the default template is form_2020.
 */
const fixtureBody = {
  w2_employer_email: 'ann@example.com',
  w2_ssn: '123-45-6789',
  w2_ofc_use: '',
  w2_employer_ein: '',
  w2_employer_address: 'Acme Corp\n1 Main St',
  w2_cnt_number: '',
  w2_emp_fname: 'Bo',
  w2_emp_lname: 'Park',
  w2_employe_address: '',
  w2_state: 'TX',
  w2_wtoc: '100.50',
  w2_fitw: '',
  w2_ssw: '',
  w2_sstw: '',
  w2_mwt: '',
  w2_mtw: '',
  w2_sst: '',
  w2_at: '',
  w2_vc: '',
  w2_dcb: '',
  w2_np: '',
  w2_siba1: 'D',
  w2_siba2: '20',
  w2_sibb1: '',
  w2_sibb2: '',
  w2_sibc1: '',
  w2_sibc2: '',
  w2_sibd1: '',
  w2_sibd2: '',
  w2_se: 'N',
  w2_rp: 'Y',
  w2_tpsp: 'N',
  w2_other: '',
  w2_esid: '',
  w2_sswt: '',
  w2_ssit: '',
  w2_slwt: '',
  w2_slit: '',
  w2_sln: 'Austin',
  w2formname: 'form_2020',
};

function expectInOrder(actual: Record<string, unknown>, expected: Record<string, unknown>): void {
  expect(actual).toEqual(expected);
  // toEqual ignores the order of keys and skips keys whose value is undefined, so the key lists
  // are compared as well.
  expect(Object.keys(actual)).toEqual(Object.keys(expected));
}

/**
 * Filtering keeps the order of sending, so index 0 is the first request to that route and the
 * length counts repeats.
 */
const sent = (route: string) => harness.requests().filter((request) => request.route === route);

// Steps 1 to 4 passed: the form stands on its preview step's threshold.
async function atStepFour() {
  // Sets the step directly instead of passing the checks of steps 1 to 3, so the next call of
  // next() is the one that asks for the preview.
  const opened = await openedForm();
  fillFixture(opened.form);
  opened.ports.step.set(4);
  return opened;
}

describe('opening the W-2', () => {
  it('starts on step 1 with the templates and the first US state chosen for both state choices', async () => {
    const { form, step } = await openedForm();
    expect(step()).toBe(1);
    expect(form.templateNames).toEqual(['W-2 Form 2020', 'W-2 Form 2018']);
    expect([form.selectedTemplate, form.formName, form.isInitialLoading]).toEqual([
      'W-2 Form 2020',
      'form_2020',
      false,
    ]);
    // Name and code both come from position 0 of the states reply, once for each of the two
    // choices.
    expect([form.choiceOf('autoState'), form.stateCode('autoState')]).toEqual(['Alabama', 'AL']);
    expect([form.choiceOf('w2State'), form.stateCode('w2State')]).toEqual(['Alabama', 'AL']);
    expect(form.choiceOf('marital')).toBe('Singal');
    expect(sent('w2_user/v1/states')[0].body).toEqual({ country_code: 'US' });
  });

  // The first two rows fail before the states are stored, the third at the states themselves. An
  // empty state list shares its message with the missing templates, so the toast alone doesn't
  // tell the stages apart.
  it.each([
    ['a failed template list', 'w2_user/v1/w2_form_template', { status: 500, body: {} }, 'No Template available'],
    ['an empty template list', 'w2_user/v1/w2_form_template', { body: [] }, 'No Template available'],
    ['an empty state list', 'w2_user/v1/states', { body: {} }, 'No Template available'],
  ])('ends the start-up on %s with its toast', async (_name, route, answer, message) => {
    // The answer must be set before the form opens, since start() sends its requests at once.
    await harness.scenario({ route, ...answer });
    const { form, toasts } = await openedForm();
    expect(form.isInitialLoading).toBe(false);
    expect(toasts).toEqual([message]);
    expect(form.stateNames).toEqual([]);
  });

  it('says so offline and sends nothing', async () => {
    suite.platform.connectivity.current = ['none'];
    const { form, toasts } = await openedForm();
    expect([form.isInitialLoading, form.isLoading]).toEqual([false, false]);
    expect(toasts).toEqual(['No Internet Connection.']);
    expect(harness.requests()).toEqual([]);
  });

  it('drops the template reply of a page already left', async () => {
    const recording = recordingPorts(3);
    const form = new W2FormHolder(recording.ports);
    // Not awaited yet, so that leave() runs while the start-up is still under way. Awaiting it
    // afterwards lets the rest of the chain finish before the assertions.
    const opening = form.start();
    form.leave();
    await opening;
    expect(form.templates).toEqual([]);
    expect(sent('w2_user/v1/states')).toEqual([]);
  });
});

describe('step 1 of the W-2', () => {
  // The rows fix the order of the checks: with the tick set and both texts empty, the e-mail is
  // reported and the income isn't mentioned. The income is asked for only once the e-mail is valid
  // and the tick is set.
  it.each([
    ['', false, '', 'Please enter your email.'],
    ['ann@', false, '', 'Please enter valid email.'],
    ['ann@example.com trailing', false, '', 'Please enter valid email.'],
    ['', true, '', 'Please enter your email.'],
    ['ann@example.com', true, '', 'Please enter your last annual income.'],
  ])('with e-mail %j and auto-calculation %s stays and says %j', async (email, auto, income, message) => {
    const { form, toasts, step } = await openedForm();
    fill(form, { w2_employer_email: email, last_year_tax: income });
    form.setCheck('autoCalculation', auto);
    await form.next();
    expect(toasts).toEqual([message]);
    expect(step()).toBe(1);
  });

  // The auto-calculation tick is off by default, so step 1 advances without a request and an empty
  // income doesn't matter.
  it('passes with only a valid e-mail, and steps 2 and 3 with nothing at all', async () => {
    const { form, step } = await openedForm();
    fill(form, { w2_employer_email: 'ann@example.com' });
    await form.next();
    await form.next();
    await form.next();
    expect(step()).toBe(4);
    expect(harness.requests().map((request) => request.route)).not.toContain('w2_user/v1/w2_auto_calculation');
  });

  it('asks for the taxes of the income by state name and fills the eight boxes, again on every pass', async () => {
    const { form, step } = await openedForm();
    // 'typed' stands in a box the calculation overwrites, while w2_sst is not one of the eight and
    // must keep its '7'.
    fill(form, { w2_employer_email: 'ann@example.com', last_year_tax: '50000', w2_fitw: 'typed', w2_sst: '7' });
    form.setCheck('autoCalculation', true);
    form.pickChoice('autoState', 'Texas');
    form.pickChoice('marital', 'Married');
    await form.next();
    expect(sent('w2_user/v1/w2_auto_calculation')[0].body).toEqual({
      state: 'Texas',
      auto: 'on',
      marital: 'Married',
      exemption: '0',
      last_year_tax: '50000',
    });
    // The first four boxes repeat the income figure, the next four each take one tax, and the last
    // is the untouched w2_sst.
    const boxes = ['w2_wtoc', 'w2_ssw', 'w2_mwt', 'w2_sswt', 'w2_fitw', 'w2_sstw', 'w2_mtw', 'w2_ssit', 'w2_sst'];
    expect(boxes.map((key) => form.textOf(key))).toEqual([
      '50000.00',
      '50000.00',
      '50000.00',
      '50000.00',
      '5000.00',
      '3100.00',
      '725.00',
      '0.00',
      '7',
    ]);
    expect(step()).toBe(2);
    // Picking Texas for the calculation leaves box 15 on its default, as the two state choices are
    // independent.
    expect(form.stateCode('w2State')).toBe('AL');

    // The second pass shows that a hand-made edit doesn't survive: step 1 asks again and writes
    // 5000.00 over 'edited'.
    form.back();
    form.fieldOf('w2_fitw').text = 'edited';
    await form.next();
    expect(sent('w2_user/v1/w2_auto_calculation')).toHaveLength(2);
    expect(form.textOf('w2_fitw')).toBe('5000.00');
  });

  // In the second row the income '1' is read, then federal_tax is missing and the whole result is
  // dropped. No box is written from a partial reply, so w2_wtoc keeps 'mine'.
  it.each([
    ['a refusal', { body: { status: 400, message: 'Income too low' } }, 'Income too low'],
    [
      'figures without the state tax',
      { body: { status: 200, cal_data: { last_year_tax: '1' } } },
      noUsableReplyMessage,
    ],
    ['a figure that is no text', { body: { status: 200, cal_data: { last_year_tax: 1 } } }, noUsableReplyMessage],
  ])('keeps the boxes and the step on %s', async (_name, answer, message) => {
    await harness.scenario({ route: 'w2_user/v1/w2_auto_calculation', ...answer });
    const { form, toasts, step } = await openedForm();
    fill(form, { w2_employer_email: 'ann@example.com', last_year_tax: '50000', w2_wtoc: 'mine' });
    form.setCheck('autoCalculation', true);
    await form.next();
    expect([toasts, step(), form.textOf('w2_wtoc'), form.isLoading]).toEqual([[message], 1, 'mine', false]);
  });

  it('never moves the step for a calculation answered after the page was left', async () => {
    // This answer holds no figures and would end in a toast on an open page, so an empty toast
    // list shows that the reply was dropped.
    await harness.scenario({ route: 'w2_user/v1/w2_auto_calculation', delayMs: 200, body: { status: 500 } });
    const { form, step, toasts } = await openedForm();
    fill(form, { w2_employer_email: 'ann@example.com', last_year_tax: '50000' });
    form.setCheck('autoCalculation', true);
    const passing = form.next();
    // 50 ms gives the request time to go out while its 200 ms answer is still pending. Leaving at
    // once could end the pass at the connectivity check instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    form.leave();
    await passing;
    expect([step(), toasts]).toEqual([1, []]);
  });
});

describe('the template decides box 9', () => {
  it.each([
    ['form_2018', true, 'V1'],
    ['form_2020', false, ''],
  ])('%s shows it: %s, and sends %j', async (formName, shown, sentText) => {
    // Both templates are offered in one reply, so each row differs only in the one it chooses.
    await harness.scenario({
      route: 'w2_user/v1/w2_form_template',
      body: [
        { text: 'Older', url: '', option_value: 'form_2018' },
        { text: 'Newer', url: '', option_value: 'form_2020' },
      ],
    });
    const { form } = await openedForm();
    fillFixture(form);
    form.chooseTemplate(formName === 'form_2018' ? 'Older' : 'Newer');
    // Index 2 is the third step. Rows and the tick columns have no key of their own and are
    // dropped, which leaves the keys of the plain boxes.
    const boxKeys = form.spec.table.steps[2].flatMap((entry) => ('key' in entry ? [entry.key] : []));
    expect(boxKeys).toContain('w2_vc');
    const nextOfBox8 = nextFocusKeys(form.spec.table.steps[2], form);
    // Leaving box 8 leads to box 9 while it is shown, otherwise straight on to box 10.
    expect(nextOfBox8.get('w2_at')).toBe(shown ? 'w2_vc' : 'w2_dcb');
    expect(form.formBody().w2_vc).toBe(sentText);
    // Hiding the box blanks only what is sent. The typed text stays, so choosing an older template
    // brings it back.
    expect(form.textOf('w2_vc')).toBe('V1');
  });
});

describe('the W-2 preview', () => {
  it("posts a guest's form to the guest route, then signs the guest in with the reply's account", async () => {
    const { form, step } = await atStepFour();
    await form.next();
    // Nobody is signed in here, so the preview must go to the guest route, and the body carries no
    // user_id.
    const [request] = sent('guest/v1/w2_preview');
    expectInOrder(request.body as Record<string, unknown>, fixtureBody);
    expect(request.headers.username).toBeTruthy();
    expect(step()).toBe(5);
    expect(form.previewUrls).toHaveLength(2);
    expect(form.preview).toMatchObject({ price: '14.99', orderId: expect.stringMatching(/^TF-/) });
    expect(SharedPrefs.prefs.getBool(PrefKeys.isLogin)).toBe(true);
    expect(SharedPrefs.prefs.getString(PrefKeys.email)).toBe('ann@example.com');
    // The id is read back from the preferences because the next request must carry the same value.
    const guestId = SharedPrefs.prefs.getInt(PrefKeys.userId);
    expect(guestId).toBeGreaterThanOrEqual(100);

    // Signed in from now on: the next preview goes to the user's route with the new id last.
    form.back();
    await form.next();
    const [again] = sent('w2_user/v1/w2_preview');
    // Spreading the fixture first puts user_id at the end of the expected keys. The checkout body
    // has it at the front.
    expectInOrder(again.body as Record<string, unknown>, { ...fixtureBody, user_id: guestId });
  });

  it.each([
    ['no user id', { user_email: 'ann@example.com' }],
    ['a user id that is a number', { user_id: 123, user_email: 'ann@example.com' }],
    ['a user id with letters', { user_id: '12a', user_email: 'ann@example.com' }],
    ['no e-mail', { user_id: '123' }],
  ])("takes a guest's success with %s as no usable reply and signs nobody in", async (_name, account) => {
    // Price, lead, ids and pages are all present, so the account part is the only reason left to
    // refuse the reply. A user id has to be a text of digits: 123 as a number and '12a' both fail.
    const success = {
      status: 200,
      order_summary: [{ unit_amount: { value: '14.99' } }],
      w2_lead_id: 'L1',
      w2_id: 5,
      stub_order_id: 'O1',
      preview_urls: { a: 'p1' },
    };
    await harness.scenario({ route: 'guest/v1/w2_preview', body: { ...success, ...account } });
    const { form, toasts, step } = await atStepFour();
    await form.next();
    expect([toasts, step(), form.previewUrls, form.isLoading]).toEqual([[noUsableReplyMessage], 4, [], false]);
    // No preference may be written before the whole reply is accepted, or a refused guest would be
    // left half signed in.
    expect(SharedPrefs.prefs.keys()).toEqual([]);
  });

  // Each success row lacks one needed part. The last has them all, but '1e309' lies beyond the
  // largest double, about 1.8e308, and becomes Infinity as a number, so it is no usable price.
  it.each([
    ['a refusal', { status: 400, message: 'Bad form' }, 'Bad form'],
    ['a success without a price', { status: 200, w2_lead_id: 'L1', order_summary: [] }, noUsableReplyMessage],
    [
      'a success without a lead',
      { status: 200, order_summary: [{ unit_amount: { value: '1' } }] },
      noUsableReplyMessage,
    ],
    [
      'a priced success without pages',
      { status: 200, w2_lead_id: 'L1', order_summary: [{ unit_amount: { value: '1' } }] },
      noUsableReplyMessage,
    ],
    [
      'a success priced 1e309',
      {
        status: 200,
        w2_lead_id: 'L1',
        order_summary: [{ unit_amount: { value: '1e309' } }],
        preview_urls: { a: 'p1' },
      },
      noUsableReplyMessage,
    ],
  ])('stays on step 4 after %s, keeping an earlier preview', async (_name, body, message) => {
    // Signing in first sends both previews to the user's route, the one the later scenario
    // answers.
    await signInAs();
    const { form, toasts, step } = await atStepFour();
    // This first preview succeeds and gives the value that must survive. The scenario is set only
    // after it and after the step back, so just the second attempt fails.
    await form.next();
    const earlier = form.preview;
    form.back();
    await harness.scenario({ route: 'w2_user/v1/w2_preview', body });
    await form.next();
    // After the failed attempt the page addresses are empty, while the preview record still equals
    // the earlier one.
    expect([toasts, step(), form.previewUrls, form.preview]).toEqual([[message], 4, [], earlier]);
  });

  it('sends one preview for a double tap', async () => {
    await signInAs();
    const { form } = await atStepFour();
    // The second call starts before the first has settled, as in a double tap, and must not send a
    // request of its own.
    await Promise.all([form.next(), form.next()]);
    expect(sent('w2_user/v1/w2_preview')).toHaveLength(1);
  });
});

// Signed in as the stand-in's demo user, through the preview to the checkout.
async function atCheckout() {
  // Signing in comes before the preview, which picks its route by the login. The first next() goes
  // from step 4 to 5, the second loads the billing data and reaches step 6.
  await signInAs();
  const opened = await atStepFour();
  await opened.form.next();
  await opened.form.next();
  return opened;
}

describe('the W-2 checkout', () => {
  it('hands the order to payment with its 44-key body and the billing map', async () => {
    const { form, step, payments } = await atCheckout();
    expect(step()).toBe(6);
    await form.pay();
    const [handOver] = payments;
    const preview = form.preview!;
    // The 44 keys are user_id, the fixture's 40 and the three at the end. Naming
    // w2_employer_address again after the spread changes its value but not its position. The last
    // key is 'AL' because it follows the calculation's state, which nobody picked, not box 15's
    // Texas.
    expectInOrder(handOver.body, {
      user_id: 7,
      ...fixtureBody,
      w2_employer_address: 'Acme Corp<br />1 Main St',
      w2_lead_id: preview.leadId,
      w2_id: preview.formId,
      selectedStateCode: 'AL',
    });
    // The billing values come from the signed-in user's profile. The country is sent as a code but
    // the state as its name.
    expectInOrder(handOver.billing, {
      checkout_email: 'demo@corvanto.test',
      first_name: 'Dana',
      last_name: 'Demo',
      street_address: '418 Congress Avenue',
      city: 'Austin',
      country: 'US',
      zip_code: '78701',
      checkout_state: 'Texas',
    });
    expect(handOver).toMatchObject({
      amount: '14.99',
      invoiceNumber: preview.orderId,
      formType: 'w2',
      leadId: preview.leadId,
    });
  });

  it('opens one payment page for a double tap on "Pay"', async () => {
    const { form, ports, payments } = await atCheckout();
    // This payment page never closes: its promise stays pending, so the second tap surely falls
    // into the first one's run.
    ports.openPayment = (handOver) => {
      payments.push(handOver);
      return new Promise(() => {});
    };
    // Neither call can be awaited, as the first never ends. The hand-over is expected before the
    // first await that would yield.
    void form.pay();
    void form.pay();
    expect(payments).toHaveLength(1);
  });

  it('stops at the first failing billing check and hands nothing over', async () => {
    const { form, payments, toasts } = await atCheckout();
    // The profile has filled the other billing fields, so the emptied zip code is the one check
    // that can fail.
    form.billing.zipCodeController.text = '';
    await form.pay();
    expect([payments, toasts]).toEqual([[], ['Please enter your zip code']]);
  });
});

// The chain's stages in order of their connectivity checks: countries, states, profile.
function offlineFromCheck(check: number): void {
  let checks = 0;
  // The counter rises before the comparison. With check 2 the first call gives 1 < 2 and is
  // online, the second gives 2 < 2 and is offline, as are all calls after it.
  connectivityPlatform.use({ links: async () => (++checks < check ? ['wifi'] : []), onOnline: () => () => {} });
}

describe('entering the W-2 checkout', () => {
  // The saved fields are spread last and can replace the defaults. There is no last name or e-mail
  // here, so a test that pays must fill them in.
  const profile = (saved: Record<string, string>) => ({
    route: 'stub_user/v1/show_profile',
    body: { status: 200, first_name: 'Kim', billing_city: 'Somewhere', ...saved },
  });

  // The columns after the scenario are the step reached, the chosen country code, the state name
  // and the new toasts. A refused profile stays on step 5 but keeps the US defaults already
  // loaded, whereas a failed countries stage leaves both choices empty.
  it.each([
    ['a guest', false, undefined, 6, 'US', 'Alabama', []],
    ['a signed-in user of the US', true, undefined, 6, 'US', 'Texas', []],
    ['a Canadian profile', true, profile({ billing_country: 'CA', billing_state: 'ON' }), 6, 'CA', 'Ontario', []],
    ['a profile of a country without states', true, profile({ billing_country: 'GB' }), 6, 'GB', '', []],
    ['an unmatched profile', true, profile({ billing_country: 'ZZ', billing_state: 'QQ' }), 6, 'US', 'Alabama', []],
    [
      'a refused profile',
      true,
      { route: 'stub_user/v1/show_profile', body: { status: 404, message: 'No user' } },
      5,
      'US',
      'Alabama',
      ['No user'],
    ],
    [
      'countries without the US',
      false,
      { route: 'stub/v1/countries', body: { CA: 'Canada' } },
      5,
      '',
      '',
      [noUsableReplyMessage],
    ],
    [
      'a countries error',
      false,
      { route: 'stub/v1/countries', status: 503, body: { message: 'down' } },
      5,
      '',
      '',
      [noUsableReplyMessage],
    ],
  ])('for %s', async (who, asksProfile, scenario, endStep, country, state, messages) => {
    await signInAs();
    const opened = await atStepFour();
    await opened.form.next();
    // The login is cleared only now because a guest's own preview would have signed the guest in,
    // and the checkout would then ask for a profile.
    if (who === 'a guest') await SharedPrefs.prefs.setBool(PrefKeys.isLogin, false);
    if (scenario) await harness.scenario(scenario);
    // Only toasts from here on count, so messages of the earlier steps can't disturb the
    // comparison.
    const before = opened.toasts.length;
    await opened.form.next();
    const geo = opened.form.billing.geo;
    expect(opened.step()).toBe(endStep);
    expect([geo.selectedCountryCode, geo.selectedStateName]).toEqual([country, state]);
    expect(opened.toasts.slice(before)).toEqual(messages);
    expect(opened.form.isLoading).toBe(false);
    // A guest has no profile to ask for, and the two countries failures stop before that stage, so
    // those three rows expect no request.
    expect(sent('stub_user/v1/show_profile').length > 0).toBe(asksProfile);
  });

  it('opens a stateless profile country needing no state, and a country picked offline asks for one', async () => {
    await signInAs();
    await harness.scenario(profile({ billing_country: 'GB', billing_address_1: '1 Strand', billing_postcode: 'WC2' }));
    const { form, payments } = await atStepFour();
    await form.next();
    await form.next();
    expect(form.billing.needsState).toBe(false);
    // The profile answer lacks these two, and payment would otherwise stop at the billing checks.
    form.billing.lastNameController.text = 'Lee';
    form.billing.checkoutEmailController.text = 'kim@example.com';
    await form.pay();
    expect(payments[0].billing).toMatchObject({ country: 'GB', checkout_state: '' });

    // Without a connection Canada's states can't load. The state is then empty yet still required,
    // unlike Britain's, so the second pay() adds no payment.
    suite.platform.connectivity.current = ['none'];
    await form.billing.geo.pickCountry('Canada');
    expect([form.billing.geo.selectedStateName, form.billing.needsState]).toEqual(['', true]);
    await form.pay();
    expect(payments).toHaveLength(1);
  });

  it('says nothing of a picked country without states, yet reports the US coming back without any', async () => {
    const { form, step, toasts } = await atStepFour();
    await form.next();
    await form.next();
    expect(step()).toBe(6);
    const before = toasts.length;
    // A country without states is a normal result here: the state is no longer needed and no toast
    // appears.
    await form.billing.geo.pickCountry('United Kingdom');
    expect([form.billing.needsState, toasts.slice(before)]).toEqual([false, []]);

    form.back();
    // Entering the checkout again loads the US states anew, and this time the empty list is
    // reported.
    await harness.scenario({ route: 'stub/v1/states', body: {} });
    await form.next();
    expect(toasts.slice(before)).toEqual(['No State Found.']);
  });

  // The number is the position of the stage's connectivity check. The countries stage has a
  // shorter message than the other two.
  it.each([
    ['countries', 1, 'No Internet'],
    ['states', 2, 'No Internet Connection.'],
    ['profile', 3, 'No Internet Connection.'],
  ])('stays on the preview when the %s stage is offline', async (_stage, check, message) => {
    await signInAs();
    const { form, step, toasts } = await atStepFour();
    await form.next();
    // Installed after the preview has arrived, so the count starts with the checkout's own checks.
    offlineFromCheck(check);
    await form.next();
    expect([step(), toasts.at(-1), form.isLoading]).toEqual([5, message, false]);
  });
});
