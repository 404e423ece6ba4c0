// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { allLeaves, nextFocusKeys } from '@/features/tax_forms';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { openedHolder, signInAs, storeSignInState, typeBilling } from '@/testing/tax_form_ports';
import { Form1099Provider } from './form_1099r_provider';
import { form1099RTable } from './form_1099r_table';

const suite = standinSuite();
const harness = suite.harness;

/**
 * Matches the exact route, so an empty list means that this route was not asked.
 */
const sent = (route: string) => harness.requests().filter((request) => request.route === route);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stores false and does not just leave the key unset, because the two differ: with a missing value
 * the checkout look-ups ask for a profile, as a case further down shows.
 */
async function asGuest(): Promise<void> {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, false);
}

/**
 * Without an argument each call opens a fresh form. Passing a form that is already in use opens it
 * a second time, which is how a repeat visit is tested.
 */
const opened = (form = new Form1099Provider()) => openedHolder(form);

// The small form the golden bodies are drawn from.
function fillFixture(form: Form1099Provider): void {
  form.fieldOf('form_1099_email').text = 'ann@example.com';
  form.fieldOf('payers_information').text = 'Acme Pension Fund\n1 Main Street';
  form.fieldOf('recipients_name').text = 'Ann Lee';
  form.fieldOf('gross_distribution_1').text = '1200.50';
  form.setCheck('distribution_codes_7_7', true);
  form.setCheck('distribution_codes_7_g', true);
  form.pickChoice('enter_another_state', 'No');
  // Months count from 0, so this is 5 March 2024 and goes out as 05/03/2024.
  form.dates.pickDate('date_of_payment_13', new Date(2024, 2, 5));
}

/**
 * Needs a valid e-mail in the form, since the first next() checks it. The second next() sends the
 * preview and reaches step 3 only when the reply is accepted.
 */
async function previewed(form: Form1099Provider): Promise<void> {
  await form.next();
  expect(form.selectedStep).toBe(2);
  await form.next();
  expect(form.selectedStep).toBe(3);
}

/**
 * toEqual ignores the order of keys, so the key names are compared once more as arrays, where
 * order counts.
 */
function expectInOrder(actual: unknown, expected: Record<string, unknown>): void {
  expect(actual).toEqual(expected);
  expect(Object.keys(actual as object)).toEqual(Object.keys(expected));
}

// The form's 70 keys as the back end reads them, in their order.
const formKeys = [
  'form_1099_name',
  'form_1099_email',
  'form_1099_tax_year',
  'payers_information',
  'payers_tin',
  'recipients_name',
  'recipients_tin',
  'recipients_address',
  'recipients_city',
  'account_number',
  'gross_distribution_1',
  'taxable_amount_2',
  'taxable_amount_not_determined',
  'total_distribution',
  'capatial_gain_3',
  'fedral_income_tax_4',
  'employee_contributions_5',
  'unrealized_employer_securities_6',
  'actuarial_value_8',
  'annuity_contract_percentage_8',
  'total_distribution_percentage_9_a',
  'total_employee_contributions_9_b',
  'amount_allocable_10',
  'designated_roth_contribution_11',
  'date_of_payment_13',
  'stt_inc_tax_14_lin_1',
  'payers_state_no_15_line_1',
  'state_distribution_16_line_1',
  'simple_checkbox_7',
  'enter_another_state',
  'state_income_tax_14_line_2',
  'payers_state_no_15_line_2',
  'state_distribution_16_line_2',
  'local_tax_17_line_1',
  'name_of_locality_18_line_1',
  'local_distribution_19_line_1',
  'enter_another_local_tax',
  'local_tax_17_line_2',
  'name_of_locality_18_line_2',
  'local_distribution_19_line_2',
  'fatca_filing_requirement',
  ...[...'123456789abcdefghjklmnpqrstuw'].map((code) => `distribution_codes_7_${code}`),
];

/**
 * Every key starts as '' and ten are then overwritten. Writing to an existing key keeps its place,
 * so the object still follows the order of formKeys, which expectInOrder relies on.
 */
const fixtureForm: Record<string, string> = {
  ...Object.fromEntries(formKeys.map((key) => [key, ''])),
  form_1099_name: 'form_1099r_2024',
  form_1099_email: 'ann@example.com',
  form_1099_tax_year: '2024',
  payers_information: 'Acme Pension Fund\n1 Main Street',
  recipients_name: 'Ann Lee',
  gross_distribution_1: '1200.50',
  date_of_payment_13: '05/03/2024',
  enter_another_state: 'no',
  distribution_codes_7_7: 'Yes',
  distribution_codes_7_g: 'Yes',
};

describe('the 1099-R request', () => {
  it("sends a guest's form with its 70 keys to the guest route and signs the guest in", async () => {
    await asGuest();
    const { form, toasts } = await opened();
    fillFixture(form);
    await previewed(form);
    // Taking the first request by this route also proves that a guest does not go through the
    // signed-in preview route.
    const [request] = sent('1099-R_form_user/v1/1099-R_guest_user');
    expect(formKeys).toHaveLength(70);
    expectInOrder(request.body, fixtureForm);
    expect(request.headers.username).toBeTruthy();
    // The form was opened with isLogin false, so a true here can only come from the guest preview
    // itself.
    expect(SharedPrefs.isLogin).toBe(true);
    expect(SharedPrefs.userId).toBeGreaterThanOrEqual(100);
    expect([form.previewUrls.length, form.currentPreviewPage, form.price, toasts]).toEqual([2, 0, '19.99', []]);
  });

  it('sends a signed-in user\'s form with "user_id" as its 71st key', async () => {
    await signInAs();
    const { form } = await opened();
    fillFixture(form);
    await previewed(form);
    const [request] = sent('1099-R_form_user/v1/1099-R_preview');
    // user_id is spread in last, so the order check also demands that it follows the 70 form keys.
    expectInOrder(request.body, { ...fixtureForm, user_id: 7 });
  });

  it('sends no "user_id" for a signed-in user without a stored one', async () => {
    // Sets the flag alone, without signInAs, so that no user id is stored beside it.
    await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
    const { form, toasts } = await opened();
    fillFixture(form);
    // Steps by hand, because previewed expects step 3 and this preview is refused.
    await form.next();
    await form.next();
    const [request] = sent('1099-R_form_user/v1/1099-R_preview');
    expectInOrder(request.body, fixtureForm);
    // The stand-in knows no such user: its message is shown and the wizard stays on screen 2.
    expect([form.selectedStep, toasts, form.isBusy]).toEqual([2, ['Please login again.'], false]);
  });

  it("pays with the 70 keys, the user, the preview and the billing details under the 1099-R's keys", async () => {
    await signInAs();
    const { form, payments } = await opened();
    fillFixture(form);
    await previewed(form);
    await form.thirdStepValidation();
    expect(form.selectedStep).toBe(4);
    // The demo user's profile filled the billing details; the state goes by its name.
    await form.checkoutValidation();
    const [payment] = payments;
    // The ids come from the preview's reply and vary, so the payment is compared with what the
    // form kept and not with fixed values.
    const preview = form.preview;
    expectInOrder(payment.body, {
      ...fixtureForm,
      user_id: 7,
      form_1099_lead: preview?.leadId,
      form_1099_id: preview?.formId,
      checkout_1099_first_name: 'Dana',
      checkout_1099_last_name: 'Demo',
      checkout_1099_email: 'demo@corvanto.test',
      checkout_1099_country: 'US',
      checkout_1099_street_address: '418 Congress Avenue',
      checkout_1099_city: 'Austin',
      checkout_1099_state: 'Texas',
      checkout_1099_zip_code: '78701',
    });
    // 70 form keys, 1 for the user, 2 for the preview and 8 for billing make 81.
    expect(Object.keys(payment.body)).toHaveLength(81);
    // toMatchObject looks only at the fields named here. The billing block repeats the details
    // under plain keys, apart from the checkout_1099_ keys in the body.
    expect(payment).toMatchObject({
      billing: {
        checkout_email: 'demo@corvanto.test',
        first_name: 'Dana',
        last_name: 'Demo',
        street_address: '418 Congress Avenue',
        city: 'Austin',
        country: 'US',
        zip_code: '78701',
        checkout_state: 'Texas',
      },
      amount: '19.99',
      invoiceNumber: preview?.orderId,
      formType: '1099R',
      leadId: preview?.leadId,
    });
    expect(preview?.orderId).toMatch(/^TF-/);
  });

  // Read off the table, so a box added there gets a case of its own once the count of 33 below is
  // raised to match.
  const flagKeys = allLeaves(form1099RTable)
    .filter((leaf) => leaf.kind === 'check')
    .map((leaf) => leaf.key);

  it.each(flagKeys)('sends the box "%s" as "Yes" once ticked, every other box as ""', async (key) => {
    const form = new Form1099Provider();
    expect(flagKeys).toHaveLength(33);
    form.setCheck(key, true);
    const body = form.createRequestBody();
    // Walks all 33 boxes in each case: one must be 'Yes' and the other 32 ''. A tick that leaked
    // into a neighbouring key would fail here.
    for (const other of flagKeys) expect(body[other]).toBe(other === key ? 'Yes' : '');
  });

  // The two questions differ in how a 'No' goes out: the state answer becomes 'no' in lower case,
  // while the locality answer stays 'No'. 'Yes' is sent unchanged by both.
  it.each([
    // state answer, locality answer, sent as
    [undefined, undefined, '', ''],
    ['No', 'No', 'no', 'No'],
    ['Yes', 'Yes', 'Yes', 'Yes'],
    ['Yes', 'No', 'Yes', 'No'],
  ])('sends the answers %s and %s as "%s" and "%s"', (state, local, stateSent, localSent) => {
    const form = new Form1099Provider();
    // An undefined answer is left unpicked, so that case tests the untouched question.
    if (state) form.pickChoice('enter_another_state', state);
    if (local) form.pickChoice('enter_another_local_tax', local);
    expect(form.createRequestBody()).toMatchObject({
      enter_another_state: stateSent,
      enter_another_local_tax: localSent,
    });
    // An unanswered question is null on the form but '' in the body, hence the change from '' to
    // null here.
    expect([form.anotherStateAnswer, form.anotherLocalAnswer]).toEqual([stateSent || null, localSent || null]);
  });

  it('shows the second state and local lines on an exact "Yes" and sends them hidden as well', () => {
    const form = new Form1099Provider();
    const [, screen2] = form1099RTable.steps;
    form.fieldOf('state_income_tax_14_line_2').text = '40.00';
    form.fieldOf('name_of_locality_18_line_2').text = 'Oakland';
    // The map's keys are the fields that take part in the focus walk at this moment, so hidden
    // ones are missing from it.
    const shown = () => [...nextFocusKeys(screen2, form).keys()];
    expect(shown()).not.toContain('state_income_tax_14_line_2');
    // While the second state line is hidden, nothing follows the last field of the first line.
    // After a 'Yes' the same field leads on to state_income_tax_14_line_2.
    expect(nextFocusKeys(screen2, form).get('state_distribution_16_line_1')).toBeUndefined();
    form.pickChoice('enter_another_state', 'Yes');
    form.pickChoice('enter_another_local_tax', 'Yes');
    expect(shown()).toEqual(expect.arrayContaining(['state_income_tax_14_line_2', 'name_of_locality_18_line_2']));
    expect(nextFocusKeys(screen2, form).get('state_distribution_16_line_1')).toBe('state_income_tax_14_line_2');
    form.pickChoice('enter_another_state', 'No');
    form.pickChoice('enter_another_local_tax', 'No');
    expect(shown()).not.toContain('name_of_locality_18_line_2');
    // Hiding a line does not clear its text, so the 40.00 typed earlier still goes out after the
    // answer turns to 'No'.
    expect(form.createRequestBody()).toMatchObject({
      state_income_tax_14_line_2: '40.00',
      name_of_locality_18_line_2: 'Oakland',
    });
  });
});

describe('box 13, the date of payment', () => {
  it('shows "dd/MM/yyyy" and sends "" until a day is picked; the picker opens on the day the form began', () => {
    // Creating the form is enough here: the date and the request body need no opened wizard and no
    // template list.
    const form = new Form1099Provider();
    expect(form.dates.shownDate('date_of_payment_13')).toBe('dd/MM/yyyy');
    expect(form.createRequestBody().date_of_payment_13).toBe('');
    const picker = form.dates.pickerOf('date_of_payment_13');
    // The range runs from 1 January 2016 to 1 January 2036. The start day is compared with the
    // suite's clock and not with the real date.
    expect(picker).toEqual({
      firstDate: new Date(2016, 0, 1),
      lastDate: new Date(2036, 0, 1),
      initialDate: suite.platform.clock.now(),
    });
  });

  it('shows and sends a picked 5 March 2024 as 05/03/2024, and the picker opens on it', () => {
    const form = new Form1099Provider();
    form.dates.pickDate('date_of_payment_13', new Date(2024, 2, 5));
    expect(form.dates.shownDate('date_of_payment_13')).toBe('05/03/2024');
    expect(form.createRequestBody().date_of_payment_13).toBe('05/03/2024');
    expect(form.dates.pickerOf('date_of_payment_13').initialDate).toEqual(new Date(2024, 2, 5));
  });

  // Opening again resets only part of the form: texts, boxes, billing and the step start over,
  // while the picked date and the two answers live on.
  it('keeps the date and both answers on a second 1099-R, whose texts and boxes start empty', async () => {
    await asGuest();
    const { form } = await opened();
    fillFixture(form);
    form.pickChoice('enter_another_local_tax', 'Yes');
    form.billing.firstNameController.text = 'Ann';
    // Passes the same form, so this is a second visit and not a new provider.
    await opened(form);
    const body = form.createRequestBody();
    expect(body).toMatchObject({
      form_1099_email: '',
      payers_information: '',
      distribution_codes_7_7: '',
      distribution_codes_7_g: '',
      date_of_payment_13: '05/03/2024',
      enter_another_state: 'no',
      enter_another_local_tax: 'Yes',
    });
    expect(form.dates.shownDate('date_of_payment_13')).toBe('05/03/2024');
    expect([form.billing.firstNameController.text, form.selectedStep]).toEqual(['', 1]);
  });
});

describe('opening and screen 1', () => {
  // Progress is the step times 0.2, so step 1 gives 0.2.
  it('starts on step 1 with the first tax year, 0.2 of the way', async () => {
    const { form, toasts } = await opened();
    expect(form.templateNames).toEqual(['2024', '2023', '2022', '2021']);
    expect([form.taxYear, form.formName, form.selectedStep, form.progress, toasts]).toEqual([
      '2024',
      'form_1099r_2024',
      1,
      0.2,
      [],
    ]);
    // '2022' is third in the list, and the index counts from 0, so it becomes 2. Year, form name
    // and index must move together, as the gallery picks its image by that index.
    form.chooseTemplate('2022');
    expect([form.taxYear, form.formName, form.selectedTemplateIndex]).toEqual(['2022', 'form_1099r_2022', 2]);
    form.openTemplateGallery();
    expect(form.templateImages[form.selectedTemplateIndex]).toContain('id=form_1099r_2022');
  });

  // A failed request and an empty list end alike: the form shows its own message, and the reply's
  // 'down' does not reach the user.
  it.each([
    ['no list', { status: 500, body: { message: 'down' } }, 'No Template available'],
    ['an empty list', { body: [] }, 'No Template available'],
  ])('says "No Template available" for %s and leaves the picker empty', async (_name, reply, message) => {
    // Set before the form is opened, because opening is what asks for the templates.
    await harness.scenario({ route: '1099-R_form_user/v1/1099-R_template', ...reply });
    const { form, toasts } = await opened();
    expect([form.templateNames, form.isLoading, toasts]).toEqual([[], false, [message]]);
  });

  it('says so offline and sends nothing', async () => {
    // An empty list of connections stands for being offline.
    suite.platform.connectivity.current = [];
    const { form, toasts } = await opened();
    expect([form.isLoading, toasts, harness.requests()]).toEqual([false, ['No Internet Connection.'], []]);
  });

  // Blanks do not count as empty: '' asks for an e-mail, while three blanks are called invalid. An
  // address without a dot in its domain, such as ann@example, is refused too.
  it.each([
    ['', 'Please enter your email.', 1],
    ['   ', 'Please enter valid email.', 1],
    ['ann@example', 'Please enter valid email.', 1],
    ['ann@example.com', undefined, 2],
  ])('checks the e-mail "%s" on "Next  "', async (email, message, step) => {
    const { form, toasts } = await opened();
    form.fieldOf('form_1099_email').text = email;
    await form.next();
    expect([form.selectedStep, toasts]).toEqual([step, message ? [message] : []]);
    expect(form.progress).toBe(step * 0.2);
  });
});

describe('the 1099-R preview', () => {
  it('sends one preview for a double tap', async () => {
    await signInAs();
    const { form } = await opened();
    fillFixture(form);
    await form.next();
    // Both calls start before either has finished, so the second must be dropped while the first
    // is still waiting. The plain next() before them only leaves screen 1.
    await Promise.all([form.next(), form.next()]);
    expect(sent('1099-R_form_user/v1/1099-R_preview')).toHaveLength(1);
    expect(form.selectedStep).toBe(3);
  });

  it("stays on screen 2 with the reply's message when the preview is refused", async () => {
    await signInAs();
    // The refusal is the status inside the body; no HTTP status is set, unlike in the template
    // case with 500. The form must therefore read the body's status as well.
    await harness.scenario({
      route: '1099-R_form_user/v1/1099-R_preview',
      body: { status: 400, message: 'Please check the form.' },
    });
    const { form, toasts } = await opened();
    fillFixture(form);
    await form.next();
    await form.next();
    expect([form.selectedStep, toasts, form.isBusy]).toEqual([2, ['Please check the form.'], false]);
    expect(form.fieldOf('recipients_name').text).toBe('Ann Lee');
  });

  it('goes back from the checkout to the preview and on to screen 1, the gallery closed and all kept', async () => {
    await asGuest();
    const { form } = await opened();
    fillFixture(form);
    await previewed(form);
    // Left open on purpose when moving on, so that the return to step 3 can show it closed.
    form.openPreviewGallery();
    await form.thirdStepValidation();
    expect(form.selectedStep).toBe(4);
    form.back();
    expect([form.selectedStep, form.showPreviewGallery, form.previewUrls.length]).toEqual([3, false, 2]);
    form.back();
    form.back();
    expect([form.selectedStep, form.textOf('recipients_name')]).toEqual([1, 'Ann Lee']);
  });
});

describe('the 1099-R checkout look-ups', () => {
  // Returns the whole opening, since the tests need its payments and toasts besides the form. A
  // guest arrives here already signed in by the preview.
  async function atThePreview(signedIn = true) {
    if (signedIn) await signInAs();
    else await asGuest();
    const opening = await opened();
    fillFixture(opening.form);
    await previewed(opening.form);
    return opening;
  }

  it("loads the profile's country's states before choosing its state, so the two agree", async () => {
    // The profile names its state by the code ON. Only Canada's list can turn that into Ontario,
    // so the states have to be loaded before the state is chosen.
    await harness.scenario({
      route: 'stub_user/v1/show_profile',
      body: { status: 200, first_name: 'Dana', billing_country: 'CA', billing_state: 'ON' },
    });
    const { form, payments } = await atThePreview();
    await form.thirdStepValidation();
    const geo = form.billing.geo;
    expect([form.selectedStep, geo.selectedCountryCode, geo.selectedStateName]).toEqual([4, 'CA', 'Ontario']);
    expect(geo.stateNames).toContain('Quebec');
    // Fills the details this short profile lacks. Country and state stay as the profile set them,
    // as the payment below shows.
    typeBilling(form.billing);
    await form.checkoutValidation();
    expect(payments[0].body).toMatchObject({ checkout_1099_country: 'CA', checkout_1099_state: 'Ontario' });
  });

  it('clears the chosen state when another country is picked', async () => {
    await harness.scenario({ route: 'stub/v1/states', delayMs: 200, body: { ON: 'Ontario' } });
    const { form, toasts } = await atThePreview(false);
    // The delayed reply is the opening chain's; the pick's own states come at once.
    await form.thirdStepValidation();
    typeBilling(form.billing);
    // Not awaited, so the next lines see the form between the pick and the arrival of India's
    // states. The old state must be gone at once, or a payment could pair it with the new country.
    const picking = form.billing.geo.pickCountry('India');
    expect([form.billing.geo.selectedStateCode, form.billing.geo.selectedStateName]).toEqual(['', '']);
    // The states are still on their way, so the check finds no state and stops with a message.
    await form.checkoutValidation();
    expect(toasts).toEqual(['Please select state.']);
    await picking;
    // Once the list is there, a state is chosen without a further pick.
    expect(form.billing.geo.selectedStateName).toBe('Delhi');
  });

  // An empty state stops the checkout only where the country has states; here it passes, and no
  // message appears.
  it('asks no state of a country without states and sends both states as ""', async () => {
    const { form, payments, toasts } = await atThePreview(false);
    await form.thirdStepValidation();
    typeBilling(form.billing);
    await form.billing.geo.pickCountry('United Kingdom');
    await form.checkoutValidation();
    expect(toasts).toEqual([]);
    expect(payments[0].billing).toMatchObject({ country: 'GB', checkout_state: '' });
    expect(payments[0].body).toMatchObject({ checkout_1099_country: 'GB', checkout_1099_state: '' });
  });

  it('drops a profile answered after the wizard was opened anew', async () => {
    const { form } = await atThePreview();
    await harness.scenario({
      route: 'stub_user/v1/show_profile',
      delayMs: 200,
      body: { status: 200, first_name: 'Late', billing_country: 'CA', billing_state: 'ON' },
    });
    const late = form.thirdStepValidation();
    // 100 ms falls inside the reply's delay of 200 ms, so the wizard is opened anew while the
    // profile is still pending.
    await wait(100);
    const reopened = await openedHolder(form);
    // Waits until the late reply has been dealt with; otherwise the checks below would run too
    // early to catch it changing the form.
    await late;
    // Step 1 shows that the old chain did not move the new visit to the checkout, and isBusy shows
    // that it left no lock behind.
    expect([form.selectedStep, form.isBusy, reopened.toasts]).toEqual([1, false, []]);
    expect(form.billing.firstNameController.text).toBe('');
    expect(form.billing.geo.selectedCountryCode).toBe('US');
  });

  // A missing flag is not treated as a guest: a profile is asked for with user id 0, and the form
  // stays on the preview. A stored false skips the profile and reaches step 4.
  it.each([
    // who, stored "isLogin", step after "Checkout  ", the profile asked for
    ['a guest', false, 4, []],
    ['a user whose "isLogin" is missing', undefined, 3, [{ user_id: 0 }]],
  ])('opens the checkout for %s as the sign-in state says', async (_who, isLogin, step, profiles) => {
    const { form } = await atThePreview(false);
    // The guest's preview signed the guest in; the look-ups meet the state set here.
    await storeSignInState(isLogin);
    // Empties the record, so the profiles counted below belong to the checkout look-ups alone.
    harness.requests().length = 0;
    await form.thirdStepValidation();
    expect(form.selectedStep).toBe(step);
    expect(sent('stub_user/v1/show_profile').map((request) => request.body)).toEqual(profiles);
    // Country and state are the same in both cases, so they do not depend on a profile having been
    // found.
    expect([form.billing.geo.selectedCountryCode, form.billing.geo.selectedStateName]).toEqual(['US', 'Alabama']);
  });

  it('opens no payment page before the checks pass, and one for a double tap', async () => {
    const { form, payments, toasts } = await atThePreview(false);
    await form.thirdStepValidation();
    await form.checkoutValidation();
    // One message for several empty fields: the checks stop at the first that fails, and no
    // payment is opened.
    expect([toasts, payments]).toEqual([['Please enter your last name.'], []]);
    typeBilling(form.billing);
    await Promise.all([form.checkoutValidation(), form.checkoutValidation()]);
    expect(payments).toHaveLength(1);
    // Fails only for a user_id of exactly 0; an absent key or a real id passes.
    expect(payments[0].body).not.toHaveProperty('user_id', 0);
  });
});
