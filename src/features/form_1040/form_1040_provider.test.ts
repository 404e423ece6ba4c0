// @vitest-environment node

import { standinKeys } from '@standin/keys';
import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { allLeaves, nextFocusKeys } from '@/features/tax_forms';
import { noUsableReplyMessage } from '@/services/api_reply';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { openedHolder, recordingPorts, signInAs, storeSignInState, typeBilling } from '@/testing/tax_form_ports';
import { Form1040Provider } from './form_1040_provider';
import { form1040Request } from './form_1040_request';
import { form1040Table, nonresidentStatus } from './form_1040_table';

/**
 * The harness scripts the back end's replies by route and records the requests; the suite's
 * platform lets a test set the connectivity and the clock.
 */
const suite = standinSuite();
const harness = suite.harness;

/**
 * Matches the whole route, so the guest and the signed-in preview routes are counted apart.
 */
const sent = (route: string) => harness.requests().filter((request) => request.route === route);
const routes = () => harness.requests().map((request) => request.route);
/**
 * Real time, not a fake timer: tests that race a delayed reply rely on this wait being shorter
 * than the reply's `delayMs`.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stores an explicit `false`. A missing value is another case: the checkout then asks for a
 * profile and stops with "User not found."
 */
async function asGuest(): Promise<void> {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, false);
}

const opened = () => openedHolder(new Form1040Provider());

/**
 * Jumps to screen 3 without filling the earlier ones and asks for the preview. The check for step
 * 4 makes a failed preview show here and not in some later assertion of the calling test.
 */
async function previewed(form: Form1040Provider): Promise<void> {
  form.setSelectedStep(3);
  await form.form1040PreviewAPI();
  expect(form.selectedStep).toBe(4);
}

/**
 * `toEqual` ignores the order of keys, so the key lists are compared on their own.
 */
function expectInOrder(actual: Record<string, unknown>, expected: Record<string, unknown>): void {
  expect(actual).toEqual(expected);
  expect(Object.keys(actual)).toEqual(Object.keys(expected));
}

// The request's keys as the back end reads them, in their order.
const requestKeys = [
  'email',
  'tax_year',
  'filing_status',
  'first_and_midle_name',
  'last_name',
  'social_security_number',
  'country',
  'home_address',
  'apt_number',
  'city',
  'state',
  'zip_code',
  'foreign_provience',
  'foreign_postal_code',
  'you_filing_jointly',
  'spouse',
  'someone_as_claim',
  'age_before',
  'blindness',
  'add_dependents',
  'dependent_first_name_1',
  'dependent_last_name_1',
  'dependent_ssn_1',
  'relationship_to_you_1',
  'child_tax_credit_1',
  'credit_other_dependent_1',
  'dependent_first_name_2',
  'dependent_last_name_2',
  'dependent_ssn_2',
  'relationship_to_you_2',
  'child_tax_credit_2',
  'credit_other_dependent_2',
  'dependent_first_name_3',
  'dependent_last_name_3',
  'dependent_ssn_3',
  'relationship_to_you_3',
  'child_tax_credit_3',
  'credit_other_dependent_3',
  'dependent_first_name_4',
  'dependent_last_name_4',
  'dependent_ssn_4',
  'relationship_to_you_4',
  'child_tax_credit_4',
  'credit_other_dependent_4',
  'more_than_four_dependent',
  'digital_asset',
  'total_amount_1a',
  'household_employee_wages_1b',
  'tip_income_1c',
  'mediacid_waiver_payments_1d',
  'taxable_dependent_1e',
  'employer_provided_adoption_1f',
  'wages_form_1g',
  'other_earned_income_1h',
  'nontaxable_1i',
  'wages_salary_tips',
  'tax_exempt_interest_2a',
  'taxable_interest_2b',
  'qualified_dividends_3a',
  'ordinary_dividends_3b',
  'ira_distributions_4a',
  'taxable_amount_4a',
  'pensions_and_annuities_5a',
  'taxable_amount_5b',
  'social_security_benefits_6a',
  'taxable_amount_6b',
  'lump_sum_election_6c',
  'capital_gain_or_loss',
  'schedule_d',
  'other_income_schedule_1_line10',
  'adjustment_to_income_10',
  'adjustment_to_income_10a',
  'standard_deduction_10b',
  'total_adjustment_income_10c',
  'deducations',
  'itemized_deductions_12',
  'charitable_contributions_12b',
  'qualified_business_13',
  'tax_16a',
  'form_8814',
  'form_4972',
  'others_16',
  'amount_17',
  'child_tax_credit_19a',
  'nonrefundable_child_tax_19b',
  'child_tax_credit_19c',
  'amount_20',
  'other_taxes_23',
  'federal_income_form_w2_25a',
  'federal_income_form_w1099_25b',
  'federal_income_other_forms_25c',
  'tax_payments2023_26a',
  'tax_payments2022_26b',
  'tax_payments2021_26c',
  'tax_payments2020_26d',
  'eic_27a',
  'child_tax_credit_28',
  'american_opportunity_29',
  'amount_from_schedule_3_31',
  'amount_refunded_35a',
  'form_8888_attached',
  'routing_number_35b',
  'type_35c',
  'account_number_35d',
  'estimate_tax_2024_35a',
  'estimate_tax_2023_35b',
  'estimate_tax_2022_35c',
  'estimate_tax_2021_35d',
  'tax_penalty_38',
  'return_with_irs',
  'third_party_full_name',
  'third_party_phone_number',
  'third_party_pin',
  'signature_1',
  'date_1',
  'your_occupation_1',
  'identity_protection_pin_1',
  'phone_number_1',
  'email_1',
  'paid_preparer',
  'preparer_full_name',
  'preparer_signature',
  'preparer_date',
  'preparer_ptin',
  'self_employed',
  'firm_name',
  'firm_address',
  'firm_ein',
  'firm_phone_number',
  'formname',
  'time',
];

// A body of every request key in order: the values given, the rest as `otherwise` says.
function bodyOf(values: Record<string, unknown>, otherwise: (key: string) => unknown): Record<string, unknown> {
  // Tests with `in` and not for a value, so a given `null` is kept. With `type_35c: null` the body
  // holds null there, while a key that was not given gets `otherwise(key)`.
  return Object.fromEntries(requestKeys.map((key) => [key, key in values ? values[key] : otherwise(key)]));
}

// Fixture one: a guest who answered nothing but the e-mail and the non-resident status.
const guestValues = {
  email: 'ann@example.com',
  tax_year: '2024',
  filing_status: 'non resident alien',
  country: 'United States',
  state: 'Alabama',
  digital_asset: 'No',
  return_with_irs: 'No',
  paid_preparer: 'No',
  formname: 'form_2024',
};

// Fixture two: a signed-in user with every box ticked and every question answered; each text field holds its
// own key, so what is sent under another key shows where it comes from.
const fullValues = {
  email: 'dana@corvanto.test',
  tax_year: '2021',
  filing_status: 'Married filing jointly',
  country: 'Canada',
  state: 'Ontario',
  you_filing_jointly: 'You',
  spouse: 'Spouse',
  someone_as_claim: 'Someone as claim',
  age_before: 'Are you born before January 2, 1956?',
  blindness: 'Check this box if you are blind',
  add_dependents: 'Yes',
  child_tax_credit_1: 'Yes',
  credit_other_dependent_1: 'Yes',
  child_tax_credit_2: 'Yes',
  credit_other_dependent_2: 'Yes',
  child_tax_credit_3: 'Yes',
  credit_other_dependent_3: 'Yes',
  child_tax_credit_4: 'Yes',
  credit_other_dependent_4: 'Yes',
  more_than_four_dependent: 'Yes',
  digital_asset: 'Yes',
  lump_sum_election_6c: 'Yes',
  capital_gain_or_loss: '-1500.50',
  schedule_d: 'Yes',
  deducations: 'Yes',
  form_8814: 'Yes',
  form_4972: 'Yes',
  nonrefundable_child_tax_19b: 'child_tax_credit_19a',
  child_tax_credit_19c: 'child_tax_credit_19a',
  tax_payments2022_26b: 'tax_payments2023_26a',
  tax_payments2021_26c: 'tax_payments2023_26a',
  tax_payments2020_26d: 'tax_payments2023_26a',
  form_8888_attached: 'Yes',
  type_35c: 'Savings',
  estimate_tax_2023_35b: 'estimate_tax_2024_35a',
  estimate_tax_2022_35c: 'estimate_tax_2024_35a',
  estimate_tax_2021_35d: 'estimate_tax_2024_35a',
  return_with_irs: 'Yes',
  signature_1: '',
  date_1: '12/31/2023',
  paid_preparer: 'Yes',
  preparer_signature: '',
  preparer_date: '01/02/2024',
  self_employed: 'Yes',
  formname: 'form_2021',
  time: '',
};

/**
 * Order matters here. The loop first writes its own key into each text field, `email` and
 * `capital_gain_or_loss` among them, and the lines after it put real values into those two. The
 * country is picked before the state, since the state's choices depend on it.
 */
async function fillEverything(form: Form1040Provider): Promise<void> {
  form.chooseTemplate('2021');
  for (const leaf of allLeaves(form1040Table)) {
    if (leaf.kind === 'text') form.fieldOf(leaf.key).text = leaf.key;
    if (leaf.kind === 'check') form.setCheck(leaf.key, true);
  }
  form.fieldOf('email').text = 'dana@corvanto.test';
  form.fieldOf('capital_gain_or_loss').text = '-1500.50';
  form.pickChoice('filing_status', 'Married filing jointly');
  form.pickChoice('digital_asset', 'Yes');
  form.pickChoice('deducations', 'Standard Deduction');
  form.pickChoice('type_35c', 'Savings');
  form.pickChoice('return_with_irs', 'Yes');
  form.pickChoice('paid_preparer', 'Yes');
  // Months count from 0 in a JavaScript `Date`, so 11 is December and 0 in the next line is
  // January.
  form.dates.pickDate('date_1', new Date(2023, 11, 31));
  form.dates.pickDate('preparer_date', new Date(2024, 0, 2));
  form.pickChoice('country', 'Canada');
  // The country pick is not awaited, so this gives the states reply time to arrive. A state picked
  // before that could be replaced when the new list comes in.
  await wait(50);
  form.pickChoice('state', 'Ontario');
}

describe('the 1040 request and checkout body', () => {
  // Follows a guest through the whole path: request, preview, sign-in, checkout and payment. The
  // steps depend on each other, as the checkout needs the preview's order and the payment body
  // needs the account that the preview made.
  it("sends a guest's unanswered 1040 to the guest route, signs the guest in and pays it with four nulls", async () => {
    await asGuest();
    // Scripted before the form opens, because opening already asks for the countries.
    await harness.scenario({ route: 'stub/v1/countries', body: { US: 'United States (US)', GB: 'United Kingdom' } });
    const { form, payments } = await opened();
    form.fieldOf('email').text = 'ann@example.com';
    form.pickChoice('filing_status', nonresidentStatus);
    // Checks the body before anything is sent, so a difference in the form's own values shows
    // apart from one made on sending.
    expectInOrder(
      form1040Request(form),
      bodyOf(guestValues, () => ''),
    );

    await previewed(form);
    const [preview] = sent('1040_form_user/v1/1040_guset_user');
    // A guest has no account yet, so the request carries the shared guest sign-in.
    expect(preview.headers).toMatchObject({ username: standinKeys.guestUser, password: standinKeys.guestPassword });
    expectInOrder(
      preview.body as Record<string, unknown>,
      bodyOf(guestValues, () => ''),
    );
    // Read after the preview, since that reply is what signs the guest in; the id does not exist
    // before.
    const guestId = SharedPrefs.userId;
    expect([SharedPrefs.isLogin, guestId > 0, SharedPrefs.prefs.getString(PrefKeys.email)]).toEqual([
      true,
      true,
      'ann@example.com',
    ]);

    await form.getCountryLastPage();
    expect(form.selectedStep).toBe(5);
    typeBilling(form.billing);
    // The billing address has its own country and state choice and takes the name as the reply
    // spells it, while the taxpayer's country in the body is plain "United States".
    await form.billing.geo.pickCountry('United States (US)');
    form.billing.geo.pickState('California');
    await form.checkoutValidation();
    const [handOver] = payments;
    // The two ids are taken out because they come from the back end; what is left can be compared
    // whole, order included.
    const { form_1040_id: formId, lead_id: leadId, ...rest } = handOver.body;
    // The payment body puts `user_id` first. The four choices the guest left alone go as null,
    // although the preview sent three of them as "No" and `type_35c` as an empty text.
    expectInOrder(rest, {
      user_id: guestId,
      ...bodyOf(
        { ...guestValues, digital_asset: null, type_35c: null, return_with_irs: null, paid_preparer: null },
        () => '',
      ),
    });
    // The 131 request keys, `user_id` in front and the two ids at the end make 134.
    expect(Object.keys(handOver.body)).toHaveLength(134);
    expect(Object.keys(handOver.body).slice(-2)).toEqual(['form_1040_id', 'lead_id']);
    expect([typeof formId, leadId]).toEqual(['number', form.leadId]);
    expect(handOver).toMatchObject({ amount: '24.99', formType: '1040', leadId: form.leadId });
    expect(handOver.invoiceNumber).toMatch(/^TF-\d+$/);
    // The country goes out as its code but the state as its name.
    expect(handOver.billing).toEqual({
      checkout_email: 'ann@example.com',
      first_name: 'Ann',
      last_name: 'Lee',
      street_address: '1 Bay Road',
      city: 'Oakland',
      country: 'US',
      zip_code: '94601',
      checkout_state: 'California',
    });
  });

  it('sends a signed-in user\'s full 1040 with "user_id" last, and pays it with the answers as given', async () => {
    await signInAs();
    const { form, payments } = await opened();
    await fillEverything(form);
    // A text field holds its own key, so by default a key is expected to carry itself. The
    // exceptions stand in `fullValues`: `tax_payments2022_26b`, for one, carries the text of
    // `tax_payments2023_26a`.
    const full = bodyOf(fullValues, (key) => key);
    expectInOrder(form1040Request(form), full);
    // The request was just found equal to `full`, keys included, so a key absent here is absent
    // from the request too.
    for (const unsent of ['nontaxable_combat_pay_27b', 'prior_year_earned_income_27c', 'recovery_rebate_credit_30']) {
      expect(full).not.toHaveProperty(unsent);
    }

    await previewed(form);
    const [preview] = sent('1040_form_user/v1/1040_preview');
    // In the preview `user_id` comes after the form's keys; in the payment body below it comes
    // before them.
    expectInOrder(preview.body as Record<string, unknown>, { ...full, user_id: 7 });

    await form.getCountryLastPage();
    expect(form.selectedStep).toBe(5);
    await form.checkoutValidation();
    const body = payments[0].body;
    // No nulls this time: the four choices were answered, so they go as they were given.
    expectInOrder(body, { user_id: 7, ...full, form_1040_id: form.form1040RecordId, lead_id: form.leadId });
    // Paying left the taxpayer where the form says, whatever the billing profile holds.
    expect(payments[0].billing).toMatchObject({ country: 'US', checkout_state: 'Texas', city: 'Austin' });
  });
});

describe('opening the 1040', () => {
  // A fresh holder must be ready for use after opening: the first listed year is chosen and the
  // state list is already loaded for the US.
  it('starts on screen 1 with the first tax year, "Single", the US and its first state, all else empty', async () => {
    const { form, toasts } = await opened();
    expect(form.templateNames).toEqual(['2024', '2023', '2022', '2021', '2020']);
    // The form's name follows the chosen year: 2024 gives "form_2024".
    expect([form.taxYear, form.formName, form.isLoading, form.isBusy]).toEqual(['2024', 'form_2024', false, false]);
    expect([form.selectedStep, form.chosenFilingStatus, form.selectedCountryCode, form.selectedState]).toEqual([
      1,
      'Single',
      'US',
      'Alabama',
    ]);
    // Opening does not ask for the profile; that request belongs to the way into the checkout.
    expect(routes()).not.toContain('stub_user/v1/show_profile');
    expect(toasts).toEqual([]);
  });

  it('starts a second 1040 of the run empty, its dates too, with the first tax year; the last preview stays', async () => {
    await signInAs();
    const { form, payments } = await opened();
    await fillEverything(form);
    await previewed(form);
    const lead = form.leadId;

    // The same holder is opened again, as the form lives on between openings; a new one would be
    // empty anyway and prove nothing.
    await form.open(recordingPorts().ports);
    expect(form.selectedStep).toBe(1);
    // The guest's values serve as the base, with the two that differ on a fresh form put back: no
    // e-mail and the status "Single".
    expectInOrder(
      form1040Request(form),
      bodyOf({ ...guestValues, email: '', filing_status: 'Single' }, () => ''),
    );
    // A date box without a date shows the pattern itself, so this text means that the date is
    // gone.
    expect([form.dates.shownDate('date_1'), form.dates.shownDate('preparer_date')]).toEqual([
      'dd/MM/yyyy',
      'dd/MM/yyyy',
    ]);
    // The lead of the last preview outlives the reopening, unlike the form's answers.
    expect([form.leadId, form.billing.firstNameController.text]).toEqual([lead, '']);
    expect(payments).toEqual([]);
  });

  it.each([
    [
      'a failed template list',
      { route: '1040_form_user/v1/1040_gforms_template', status: 500, body: {} },
      'No Template available',
    ],
    ['an empty template list', { route: '1040_form_user/v1/1040_gforms_template', body: [] }, 'No Template available'],
  ])('keeps the last tax year after %s', async (_name, answer, message) => {
    // The first opening has to succeed, so that there is a year to keep. The failing reply is
    // scripted after it and meets the second opening.
    const first = await opened();
    first.form.chooseTemplate('2021');
    await harness.scenario(answer);
    const ports = recordingPorts();
    await first.form.open(ports.ports);
    // The list is emptied but the year is not, so the two can disagree: no names to choose from,
    // yet "2021" still stands.
    expect([first.form.templateNames, first.form.taxYear, first.form.isLoading]).toEqual([[], '2021', false]);
    expect(ports.toasts).toEqual([message]);
  });

  it('says so offline and sends nothing', async () => {
    // Set before the holder opens, because the look-ups start with the opening.
    suite.platform.connectivity.current = ['none'];
    const { form, toasts } = await opened();
    expect([form.isLoading, form.isBusy]).toEqual([false, false]);
    // Sorted because the order in which the two messages arrive is not part of the rule. Opening
    // must also end its loading state, or the wizard would stay blocked.
    expect(toasts.sort()).toEqual(['No Internet', 'No Internet Connection.']);
    expect(harness.requests()).toEqual([]);
  });
});

describe('screen 1', () => {
  // An empty e-mail and a malformed one have their own messages; "ann@example" fails for want of a
  // dot in its domain. A refused e-mail leaves the form on step 1.
  it.each([
    ['', 'Please enter Your Email.', 1],
    ['ann@example', 'Please enter valid email.', 1],
    ['ann@example.com', undefined, 2],
  ])('with the e-mail %j says %j and stands on step %i', async (email, message, step) => {
    const { form, toasts } = await opened();
    form.fieldOf('email').text = email;
    await form.next();
    expect(toasts).toEqual(message ? [message] : []);
    expect(form.selectedStep).toBe(step);
  });

  it("shows the US block or the foreign block by the taxpayer's country, keeping both blocks' texts", async () => {
    const { form } = await opened();
    form.fieldOf('city').text = 'Austin';
    const screen1 = form1040Table.steps[0];
    // `nextFocusKeys` covers the fields on show, so its keys tell which block the screen draws
    // without rendering it.
    expect([...nextFocusKeys(screen1, form).keys()]).toContain('city');
    await form.taxpayerPlace.pickCountry('United Kingdom');
    // This country has no states here, so both the chosen state and the list of choices end up
    // empty.
    expect([form.selectedCountry, form.selectedState, form.choiceItems('state')]).toEqual(['United Kingdom', '', []]);
    const next = nextFocusKeys(screen1, form);
    expect([...next.keys()]).not.toContain('city');
    expect([next.get('last_name'), next.get('foreign_provience')]).toEqual([undefined, 'foreign_postal_code']);
    // The hidden US block is still sent: "Austin" goes out beside the United Kingdom, because
    // switching countries clears no text.
    expect(form1040Request(form)).toMatchObject({ country: 'United Kingdom', state: '', city: 'Austin' });
    expect(form.selectedStep).toBe(1);
  });
});

describe('screen 2', () => {
  // The key after `social_security_number` serves as a probe for the first field below it. It is
  // `total_amount_1a` for 2024, `wages_salary_tips` for 2020 and `dependent_first_name_1` once
  // dependents are added.
  it('follows the tax year and the deduction choice, and its next key the shown fields', async () => {
    const { form } = await opened();
    const screen2 = form1040Table.steps[1];
    expect(nextFocusKeys(screen2, form).get('social_security_number')).toBe('total_amount_1a');
    form.chooseTemplate('2020');
    expect(nextFocusKeys(screen2, form).get('social_security_number')).toBe('wages_salary_tips');
    expect([...nextFocusKeys(screen2, form).keys()]).toEqual(expect.arrayContaining(['adjustment_to_income_10a']));
    form.setCheck('add_dependents', true);
    const next = nextFocusKeys(screen2, form);
    expect([
      next.get('social_security_number'),
      next.get('relationship_to_you_4'),
      next.get('taxable_amount_6b'),
    ]).toEqual(['dependent_first_name_1', undefined, undefined]);
    // `has` is used because `get` gives undefined both for a field that is not shown and for one
    // with no next field.
    expect(next.has('itemized_deductions_12')).toBe(false);
    form.pickChoice('deducations', 'Itemized Deduction');
    expect(nextFocusKeys(screen2, form).has('itemized_deductions_12')).toBe(true);
    // The itemized choice is sent as an empty text, whereas the standard deduction is sent as
    // "Yes" in the full request above.
    expect(form1040Request(form).deducations).toBe('');
  });
});

describe('the 1040 dates', () => {
  // Display and request use different patterns, day first on screen and month first when sent. The
  // 31st makes a mix-up visible, as there is no month 31.
  it('shows a picked 31 December 2023 as 31/12/2023 and sends it as 12/31/2023', async () => {
    const { form } = await opened();
    form.dates.pickDate('date_1', new Date(2023, 11, 31));
    expect(form.dates.shownDate('date_1')).toBe('31/12/2023');
    expect(form1040Request(form)).toMatchObject({ date_1: '12/31/2023', preparer_date: '' });
  });

  it('opens both pickers on the signing date, or today, within 1 January ten years either side', async () => {
    // The clock is set before opening and carries a time of day, which the expected opening date
    // of the picker keeps.
    suite.platform.clock.set(new Date(2026, 4, 20, 9, 30));
    const { form } = await opened();
    const today = { firstDate: new Date(2016, 0, 1), lastDate: new Date(2036, 0, 1) };
    expect(form.dates.pickerOf('date_1')).toEqual({ ...today, initialDate: new Date(2026, 4, 20, 9, 30) });
    // The date is picked for `date_1` but read through the preparer's picker: both open on the
    // signing date.
    form.dates.pickDate('date_1', new Date(2035, 11, 31));
    expect(form.dates.pickerOf('preparer_date')).toEqual({ ...today, initialDate: new Date(2035, 11, 31) });
  });

  it('keeps the opening date inside the range as the clock moves on', async () => {
    suite.platform.clock.set(new Date(2026, 0, 5));
    const { form } = await opened();
    // 1 March 2016 is allowed in 2026, when the range starts on 1 January 2016. In 2027 the range
    // starts a year later, so the picker opens on 1 January 2017 instead.
    form.dates.pickDate('date_1', new Date(2016, 2, 1));
    suite.platform.clock.set(new Date(2027, 1, 1));
    expect(form.dates.pickerOf('date_1')).toEqual({
      firstDate: new Date(2017, 0, 1),
      lastDate: new Date(2037, 0, 1),
      initialDate: new Date(2017, 0, 1),
    });
    // Now the upper bound is at work: in 2004 the range ends on 1 January 2014, so the date from
    // 2016 is pulled back to that day.
    suite.platform.clock.set(new Date(2004, 6, 1));
    expect(form.dates.pickerOf('preparer_date').initialDate).toEqual(new Date(2014, 0, 1));
  });
});

describe('the 1040 preview', () => {
  it('sends one preview for a double tap and opens on its first page', async () => {
    await signInAs();
    const { form } = await opened();
    form.fieldOf('email').text = 'dana@corvanto.test';
    // Puts the page away from 0 first, so that the expected 0 at the end shows a reset and not the
    // starting value.
    form.showPreviewPage(1);
    form.setSelectedStep(3);
    // Both calls start before either reply can arrive, which is what a double tap does; the second
    // must not send anything.
    await Promise.all([form.form1040PreviewAPI(), form.form1040PreviewAPI()]);
    expect(sent('1040_form_user/v1/1040_preview')).toHaveLength(1);
    expect([form.selectedStep, form.currentPreviewPage, form.previewUrls.length]).toEqual([4, 0, 2]);
  });

  it.each([
    ['a refusal', { status: 400, message: 'Please select a tax year.' }, 'Please select a tax year.'],
    [
      'a reply without a lead',
      { status: 200, order_summary: [{ unit_amount: { value: '24.99' } }] },
      noUsableReplyMessage,
    ],
    ['a reply without a price', { status: 200, '1040_form': 'L1', order_summary: [] }, noUsableReplyMessage],
  ])(
    'after an earlier success, stays on screen 3 on %s with no pages but the last order kept',
    async (_n, reply, message) => {
      // A successful preview comes first, so there are pages and a lead that the bad reply could
      // disturb.
      await signInAs();
      const { form, toasts } = await opened();
      form.fieldOf('email').text = 'dana@corvanto.test';
      await previewed(form);
      const lead = form.leadId;
      form.back();
      // Scripted after the good preview, so it answers the second request. Going back to screen 3
      // and on with `next` is what sends that request.
      await harness.scenario({ route: '1040_form_user/v1/1040_preview', body: reply });
      await form.next();
      // The old pages go but the old lead stays, and the form does not move on to step 4.
      expect([form.selectedStep, form.previewUrls, form.leadId, toasts]).toEqual([3, [], lead, [message]]);
    },
  );

  it("sends a guest's next preview to the signed-in route with the new account", async () => {
    await asGuest();
    const { form } = await opened();
    form.fieldOf('email').text = 'ann@example.com';
    await previewed(form);
    form.back();
    // The first preview signed the guest in, so this one takes the signed-in route, and the guest
    // route's count stays at one.
    await form.next();
    const [again] = sent('1040_form_user/v1/1040_preview');
    expect((again.body as Record<string, unknown>).user_id).toBe(SharedPrefs.userId);
    expect(sent('1040_form_user/v1/1040_guset_user')).toHaveLength(1);
  });

  it('drops a preview answered after the wizard was opened anew', async () => {
    await signInAs();
    const { form } = await opened();
    form.fieldOf('email').text = 'dana@corvanto.test';
    // The reply takes 200 ms and the test reopens the wizard after about 50, so the request is
    // under way at that moment. A failure is scripted because one that was not dropped could show
    // up as a toast.
    await harness.scenario({ route: '1040_form_user/v1/1040_preview', delayMs: 200, body: { status: 500 } });
    form.setSelectedStep(3);
    const late = form.form1040PreviewAPI();
    await wait(50);
    const ports = recordingPorts();
    await form.open(ports.ports);
    // Waits for the old call to finish; checking earlier would pass before the late reply had its
    // chance to do harm.
    await late;
    expect([form.selectedStep, form.isBusy, ports.toasts]).toEqual([1, false, []]);
  });
});

// How each look-up ends for the 1040: a table of scripted replies.
describe('the 1040 look-ups', () => {
  it('never leaves screen 2 when the opening\'s states come after a quick "Next  ", even signed in', async () => {
    await signInAs();
    await harness.scenario({ route: 'stub/v1/states', delayMs: 300, body: { TX: 'Texas', WA: 'Washington' } });
    const recording = recordingPorts();
    const form = new Form1040Provider();
    // Not awaited on purpose: the user moves on while the states, delayed by 300 ms, are still on
    // their way.
    const opening = form.open(recording.ports);
    await wait(100);
    form.fieldOf('email').text = 'dana@corvanto.test';
    await form.next();
    // Moving to screen 2 does not wait for the look-up, and the busy flag stays up until it is
    // done.
    expect([form.selectedStep, form.isBusy]).toEqual([2, true]);
    await opening;
    // The late states still fill in the choice, so "Texas" is chosen, but they must not move the
    // step.
    expect([form.selectedStep, form.isBusy, form.selectedState]).toEqual([2, false, 'Texas']);
    expect(routes()).not.toContain('stub_user/v1/show_profile');
  });

  it.each([
    ['the wizard opened anew', 'reopen'],
    ['a newer pick on screen 1', 'pick'],
  ])('drops a states reply overtaken by %s and ends busy', async (_name, overtaken) => {
    const { form, toasts } = await opened();
    await harness.scenario({ route: 'stub/v1/states', delayMs: 300, body: { OLD: 'Old State' } });
    // Left pending so that something newer can overtake it. By the time it answers, either the
    // wizard has been opened anew or Canada has been picked.
    const slow = form.taxpayerPlace.pickCountry('India');
    await wait(100);
    if (overtaken === 'reopen') await form.open(recordingPorts().ports);
    else await form.taxpayerPlace.pickCountry('Canada');
    // The overtaken pick has to end before the checks, as its reply is the one that could bring
    // "Old State" back.
    await slow;
    expect(form.stateNames).not.toContain('Old State');
    expect(form.selectedCountry).toBe(overtaken === 'reopen' ? 'United States' : 'Canada');
    expect([form.isBusy, toasts]).toEqual([false, []]);
  });

  it.each([
    // who, stored "isLogin", profile reply, step after "Checkout  ", billing country and state, toast
    ['a guest', false, undefined, 5, 'US', 'Alabama', undefined],
    ['a signed-in user', true, undefined, 5, 'US', 'Texas', undefined],
    ['a user whose "isLogin" is missing', undefined, undefined, 4, 'US', 'Alabama', 'User not found.'],
    [
      'a user with a Canadian profile',
      true,
      { status: 200, first_name: 'Dana', billing_country: 'CA', billing_state: 'ON' },
      5,
      'CA',
      'Ontario',
      undefined,
    ],
  ])(
    "opens the checkout for %s with the billing address apart from the taxpayer's",
    async (_who, isLogin, profile, step, country, state, toast) => {
      // The profile reply is scripted for the Canadian row alone; the other rows use the harness's
      // usual answer.
      if (profile) await harness.scenario({ route: 'stub_user/v1/show_profile', body: profile });
      // Each row previews as a signed-in user. The row's own sign-in state is stored after that,
      // so it affects the checkout's look-ups and not the preview.
      await signInAs();
      const { form, toasts } = await opened();
      await form.taxpayerPlace.pickCountry('India');
      form.pickChoice('state', 'Karnataka');
      form.fieldOf('email').text = 'ann@example.com';
      await previewed(form);
      // The sign-in state the look-ups meet.
      await storeSignInState(isLogin);
      // Emptying the recorded list makes the request checks below count what the checkout asks and
      // nothing from the opening or the preview.
      harness.requests().length = 0;

      await form.getCountryLastPage();
      expect(form.selectedStep).toBe(step);
      // The Canadian profile gives the codes "CA" and "ON", and the state is resolved to its name,
      // "Ontario".
      expect([form.billing.geo.selectedCountryCode, form.billing.geo.selectedStateName]).toEqual([country, state]);
      // The taxpayer's address was set to India beforehand, so a billing look-up that wrote into
      // the form would show at once.
      expect([form.selectedCountry, form.selectedState]).toEqual(['India', 'Karnataka']);
      expect(toasts).toEqual(toast ? [toast] : []);
      const profileAsked = sent('stub_user/v1/show_profile');
      // A guest has no profile to ask for. A missing "isLogin" still sends the request, with the
      // user id 0, and that ends in the toast and leaves the form on step 4.
      expect(profileAsked.map((request) => request.body)).toEqual(
        isLogin === false ? [] : [{ user_id: isLogin === undefined ? 0 : 7 }],
      );
      expect(form1040Request(form)).toMatchObject({ country: 'India', state: 'Karnataka' });
      expect(form.isBusy).toBe(false);
    },
  );

  it('opens the checkout only from the preview, and once for a double tap', async () => {
    await asGuest();
    const { form } = await opened();
    // Called on screen 1, this must do nothing. The one countries request counted below comes from
    // opening the form.
    await form.getCountryLastPage();
    expect(form.selectedStep).toBe(1);
    expect(sent('stub/v1/countries')).toHaveLength(1);
    form.fieldOf('email').text = 'ann@example.com';
    await previewed(form);
    await Promise.all([form.getCountryLastPage(), form.getCountryLastPage()]);
    // One request from the opening and one from the two taps together.
    expect(sent('stub/v1/countries')).toHaveLength(2);
    expect(form.selectedStep).toBe(5);
  });

  it("asks no state of a billing country without states and keeps the taxpayer's", async () => {
    await asGuest();
    const { form, payments, toasts } = await opened();
    form.fieldOf('email').text = 'ann@example.com';
    await previewed(form);
    await form.getCountryLastPage();
    typeBilling(form.billing);
    // Picked after the other billing fields are typed; with no states to choose from, the state
    // stays empty and the checks must still let the payment through.
    await form.billing.geo.pickCountry('United Kingdom');
    await form.checkoutValidation();
    expect(toasts).toEqual([]);
    expect(payments[0].billing).toMatchObject({ country: 'GB', checkout_state: '' });
    // The taxpayer's country and state in the body are untouched by the billing pick, so the two
    // addresses go out with different countries.
    expect(payments[0].body).toMatchObject({ country: 'United States', state: 'Alabama' });
    expect([form.selectedCountryCode, form.selectedStep]).toEqual(['US', 5]);
  });
});

describe('"Pay"', () => {
  it('opens one payment page for a double tap and none before the checks pass', async () => {
    await asGuest();
    const { form, payments, toasts } = await opened();
    form.fieldOf('email').text = 'ann@example.com';
    await previewed(form);
    await form.getCountryLastPage();
    // This first call is meant to be refused: it proves that the checks run before a payment page
    // opens, and that the first missing field is named.
    await form.checkoutValidation();
    // The guest's new account gave the first name only.
    expect([form.billing.firstNameController.text, toasts, payments]).toEqual([
      'Guest',
      ['Please enter your last name.'],
      [],
    ]);
    typeBilling(form.billing);
    // With the billing fields filled both calls would pass the checks, so one payment shows that
    // the second tap was held back.
    await Promise.all([form.checkoutValidation(), form.checkoutValidation()]);
    expect(payments).toHaveLength(1);
  });

  it('goes back from the checkout to the preview with the gallery closed and everything kept', async () => {
    await asGuest();
    const { form } = await opened();
    form.fieldOf('email').text = 'ann@example.com';
    await previewed(form);
    await form.getCountryLastPage();
    typeBilling(form.billing);
    // The gallery is opened while on the checkout, so that going back has something to close.
    form.openPreviewGallery();
    form.back();
    expect([form.selectedStep, form.showPreviewGallery, form.billing.cityController.text]).toEqual([
      4,
      false,
      'Oakland',
    ]);
    // `toBeCloseTo` compares to two decimals by default, so rounding in the computed fraction does
    // not matter.
    expect(form.progress).toBeCloseTo(0.68);
  });
});
