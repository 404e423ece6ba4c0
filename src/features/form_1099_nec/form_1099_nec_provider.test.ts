// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { nextFocusKeys } from '@/features/tax_forms';
import { openedHolder, signInAs, typeBilling } from '@/testing/tax_form_ports';
import { Form1099NSEProvider } from './form_1099_nec_provider';
import { createRequestBody } from './form_1099_nec_request';
import { form1099NecTable } from './form_1099_nec_table';

const suite = standinSuite();
const harness = suite.harness;

const routes = () => harness.requests().map((request) => request.route);

/**
 * The default is evaluated on each call, so a test gets a fresh holder unless it passes one in,
 * which is how the reopening test opens the same form twice.
 */
const opened = (form = new Form1099NSEProvider()) => openedHolder(form);

/**
 * Fills inputs the order carries as well as some it leaves out, such as state_1 and the TIN type.
 * form_1099_name stays untouched, so the body shows it as "".
 */
function fillForm(form: Form1099NSEProvider): void {
  form.fieldOf('form_1099_email').text = 'ann@example.com';
  form.fieldOf('payers_information').text = 'Acme Corp\n1 Main Street';
  form.fieldOf('payers_tin').text = '12.34';
  form.fieldOf('recipients_tin').text = '56';
  form.fieldOf('recipients_name').text = 'Ann Lee';
  form.fieldOf('recipients_address').text = '9 Bay Road';
  form.fieldOf('account_number').text = '778';
  form.fieldOf('gross_distribution_1').text = '24';
  form.fieldOf('taxable_amount_2').text = '5000';
  form.fieldOf('fedral_income_tax_4').text = '$500';
  form.fieldOf('city').text = 'Oakland';
  form.fieldOf('zip').text = '94601';
  form.fieldOf('state_1').text = 'CA';
  form.fieldOf('state_tax_withheld_1').text = '$12';
  form.pickChoice('payers_tin_type', 'EIN');
  form.setCheck('nec_void', true);
  form.setCheck('second_tin_notice', true);
  form.setCheck('taxable_amount_not_determined', true);
}

/**
 * The billing half of the body in the shape createRequestBody takes. It has no userId; the first
 * test adds one per row.
 */
const checkout = {
  checkoutEmail: 'ann@example.com',
  checkoutState: 'Texas',
  city: 'Oakland',
  firstName: 'Ann',
  lastName: 'Lee',
  selectedCountryCode: 'US',
  streetAddress: '1 Bay Road',
  zipCode: '94601',
};

describe('the 1099-NEC order body', () => {
  it.each([
    ['a signed-in user', 7, 22],
    ['a guest', undefined, 21],
  ])('holds the form under the 1099-R keys and the billing details for %s', (_who, userId, count) => {
    // The holder is built but not opened, so no tax years are loaded and form_1099_tax_year is
    // expected as "".
    const form = new Form1099NSEProvider();
    fillForm(form);
    const body = createRequestBody(form, { ...checkout, userId });
    // 13 form keys and 8 billing keys make 21; user_id is the 22nd and stands between the two
    // groups.
    const expected: Record<string, unknown> = {
      form_1099_name: '',
      form_1099_email: 'ann@example.com',
      form_1099_tax_year: '',
      payers_information: 'Acme Corp\n1 Main Street',
      payers_tin: '12.34',
      recipients_name: 'Ann Lee',
      recipients_tin: '56',
      recipients_address: '9 Bay Road',
      account_number: '778',
      gross_distribution_1: '24',
      taxable_amount_2: '5000',
      taxable_amount_not_determined: 'Yes',
      fedral_income_tax_4: '$500',
      ...(userId === undefined ? {} : { user_id: userId }),
      checkout_1099_first_name: 'Ann',
      checkout_1099_last_name: 'Lee',
      checkout_1099_email: 'ann@example.com',
      checkout_1099_country: 'US',
      checkout_1099_street_address: '1 Bay Road',
      checkout_1099_city: 'Oakland',
      checkout_1099_state: 'Texas',
      checkout_1099_zip_code: '94601',
    };
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys holding undefined. Comparing the key lists pins the order
    // and proves that a guest's body has no user_id key at all.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys(body)).toHaveLength(count);
  });

  it('sends the resale box as "" unticked, and nothing of the inputs the order leaves out', () => {
    const form = new Form1099NSEProvider();
    fillForm(form);
    // fillForm ticked this box, so it has to be cleared to reach the unticked case.
    form.setCheck('taxable_amount_not_determined', false);
    const body = createRequestBody(form, checkout);
    expect(body.taxable_amount_not_determined).toBe('');
    // These three values occur nowhere else in the filled data. The form's own city and ZIP equal
    // the billing ones, so looking for them here would prove nothing.
    expect(Object.values(body)).not.toContain('EIN');
    expect(Object.values(body)).not.toContain('CA');
    expect(Object.values(body)).not.toContain('$12');
  });
});

describe('the 1099-NEC screens', () => {
  it('lists the 1099-R tax years, walks the fields in list order and moves a quarter a step', async () => {
    const { form, toasts } = await opened();
    // The newest year is preselected, and progress is step 1 times 0.25.
    expect([form.templateNames, form.taxYear, form.progress, toasts]).toEqual([
      ['2024', '2023', '2022', '2021'],
      '2024',
      0.25,
      [],
    ]);
    expect(routes()).toEqual(['1099-R_form_user/v1/1099-R_template']);
    const chain = nextFocusKeys(form1099NecTable.steps[0], form);
    // "zip" leads on to the account number, and state_income_2 ends the chain, so it has no next
    // key.
    expect([chain.get('form_1099_email'), chain.get('zip'), chain.get('state_income_2')]).toEqual([
      'payers_information',
      'account_number',
      undefined,
    ]);
  });

  it('checks the e-mail on "Preview  " and sends nothing; the preview has no pages', async () => {
    const { form, toasts } = await opened();
    // The e-mail is still empty here, so this first press must give the "enter your email" message
    // and stay on step 1.
    await form.next();
    form.fieldOf('form_1099_email').text = 'ann@example';
    await form.next();
    form.fieldOf('form_1099_email').text = 'ann@example.com';
    await form.next();
    expect(toasts).toEqual(['Please enter your email.', 'Please enter valid email.']);
    // Two refusals and one pass leave the form at step 2, where progress is 2 × 0.25 = 0.5.
    expect([form.selectedStep, form.progress, form.previewUrls, form.price]).toEqual([2, 0.5, [], '']);
    // Still just the request from opening: moving to the preview adds none.
    expect(routes()).toEqual(['1099-R_form_user/v1/1099-R_template']);
  });

  it('changes nothing with the eye beside the template picker', async () => {
    const { form } = await opened();
    form.openTemplateGallery();
    expect(form.showTemplateGallery).toBe(false);
  });

  it('keeps city, ZIP, boxes 6 and 7, "VOID", "CORRECTED" and the TIN types when opened again', async () => {
    const { form } = await opened();
    fillForm(form);
    form.fieldOf('state_income_2').text = '300';
    form.setCheck('nec_corrected', true);
    form.pickChoice('recipients_tin_type', 'SSN');
    // Opens the same holder a second time; what survives is decided by the keys in
    // keptOnReopening.
    await opened(form);
    const kept = ['city', 'zip', 'state_1', 'state_income_2'].map((key) => form.textOf(key));
    // state_tax_withheld_1 is emptied although its neighbours state_1 and state_income_2 are kept.
    const emptied = ['form_1099_email', 'payers_tin', 'gross_distribution_1', 'state_tax_withheld_1'].map((key) =>
      form.textOf(key),
    );
    expect(kept).toEqual(['Oakland', '94601', 'CA', '300']);
    expect(emptied).toEqual(['', '', '', '']);
    // All four boxes were ticked before reopening, so the two false answers come from the
    // clearing.
    expect(
      ['nec_void', 'nec_corrected', 'second_tin_notice', 'taxable_amount_not_determined'].map((key) =>
        form.isChecked(key),
      ),
    ).toEqual([true, true, false, false]);
    expect([form.choiceOf('payers_tin_type'), form.choiceOf('recipients_tin_type')]).toEqual(['EIN', 'SSN']);
  });
});

describe('the 1099-NEC checkout', () => {
  // Signing in comes before opening, so the profile's state and the user id are there for the
  // checkout. The form must be filled before the first next(), which would otherwise stop at the
  // empty e-mail; the second goes from the preview to step 3.
  async function atTheCheckout() {
    await signInAs();
    const opening = await opened();
    fillForm(opening.form);
    await opening.form.next();
    await opening.form.next();
    expect(opening.form.selectedStep).toBe(3);
    return opening;
  }

  it('shares one state between screen 1 and the checkout', async () => {
    const { form } = await atTheCheckout();
    // The demo user's profile chose Texas.
    expect(form.choiceOf('state')).toBe('Texas');
    // The pick goes through the form's key and is read back from the billing side, since the
    // holder passes this key on to billing.geo instead of storing it.
    form.pickChoice('state', 'Alaska');
    expect(form.billing.geo.selectedStateName).toBe('Alaska');
    expect(form.choiceItems('state')).toEqual(form.billing.geo.stateNames);
  });

  it.each([
    ['firstNameController', 'Please enter your first name.'],
    ['lastNameController', 'Please enter your last name.'],
    ['checkoutEmailController', 'Please enter your email.'],
    ['streetAddressController', 'Please enter your street address.'],
    ['cityController', 'Please enter your town.'],
    ['zipCodeController', 'Please enter your zip code'],
  ] as const)('stops "Pay" at an empty %s with "%s"', async (field, message) => {
    // Billing is filled completely first and then one field is emptied, so that field alone can
    // cause the message.
    const { form, toasts } = await atTheCheckout();
    typeBilling(form.billing);
    form.billing[field].text = '';
    expect(await form.checkoutValidation()).toBeUndefined();
    expect(toasts).toEqual([message]);
  });

  it.each([
    ['ann@example', 'Please enter valid email.'],
    ['  ', 'Please enter valid email.'],
  ])('stops "Pay" at the billing e-mail "%s"', async (email, message) => {
    // Two spaces count as an invalid address, not as an empty one, and so get the second wording.
    const { form, toasts } = await atTheCheckout();
    typeBilling(form.billing);
    form.billing.checkoutEmailController.text = email;
    await form.checkoutValidation();
    expect(toasts).toEqual([message]);
  });

  it('stops "Pay" at "Please select state." while a picked country\'s states are still coming', async () => {
    const { form, toasts } = await atTheCheckout();
    typeBilling(form.billing);
    // The delayed answer must be set up before the country is picked, or the states could arrive
    // before "Pay" is checked.
    await harness.scenario({ route: 'stub/v1/states', delayMs: 200, body: { ON: 'Ontario' } });
    // Deliberately not awaited yet: the check has to run while the 200 ms answer is pending. It is
    // awaited afterwards so that no request outlives the test.
    const picking = form.billing.geo.pickCountry('Canada');
    await form.checkoutValidation();
    await picking;
    expect(toasts).toEqual(['Please select state.']);
  });

  it('prepares the order once every check passes, and sends, opens and says nothing', async () => {
    const { form, toasts, payments } = await atTheCheckout();
    typeBilling(form.billing);
    // Empties the harness's own list in place, dropping the requests made while opening, so the
    // final check sees only what "Pay" sends.
    harness.requests().length = 0;
    const order = await form.checkoutValidation();
    expect(order?.body).toMatchObject({ user_id: 7, checkout_1099_first_name: 'Ann', checkout_1099_state: 'Texas' });
    expect(Object.keys(order?.body ?? {})).toHaveLength(22);
    // The same state appears twice under different keys: checkout_1099_state in the body and
    // checkout_state in the billing map.
    expect(order?.billing).toMatchObject({ country: 'US', checkout_state: 'Texas', first_name: 'Ann' });
    // No price has been loaded, so the amount is the empty text.
    expect(order?.amount).toBe('');
    expect([harness.requests(), payments, toasts, form.selectedStep]).toEqual([[], [], [], 3]);
  });

  it('asks no state of a billing country without states', async () => {
    const { form, toasts } = await atTheCheckout();
    typeBilling(form.billing);
    // Awaited, unlike the Canada case, so the country's empty state list is settled before the
    // check. The profile's Texas is gone too: the body carries "" as its state.
    await form.billing.geo.pickCountry('United Kingdom');
    const order = await form.checkoutValidation();
    expect(toasts).toEqual([]);
    expect(order?.body).toMatchObject({ checkout_1099_country: 'GB', checkout_1099_state: '' });
  });
});
