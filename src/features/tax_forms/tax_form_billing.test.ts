/*
 * Tests which message the billing checks give and what map is handed to payment. The helpers build
 * a fresh form and write the country and state lists straight into its geo object, so no test
 * waits for a look-up. The table-driven cases replay the mends from the first row up to their own.
 */
import { describe, expect, it } from 'vitest';
import { GeoEntry } from '@/services/country_state_profile';
import { TaxFormBilling } from './tax_form_billing';

function billing() {
  return new TaxFormBilling({
    changed: () => {},
    toast: () => {},
    wantsProfile: () => false,
    preselectFirstState: true,
    ended: () => {},
  });
}

// The chain's lists as a finished look-up leaves them.
function choose(form: TaxFormBilling, country: string, state?: GeoEntry) {
  // Both country codes are set alike because needsState trusts the no-states flag only when they
  // match.
  const geo = form.geo;
  geo.selectedCountryCode = country;
  geo.statesCountryCode = country;
  geo.countryHasNoStates = state === undefined;
  geo.stateList = state ? [state] : [];
  geo.selectedStateCode = state?.code ?? '';
  geo.selectedStateName = state?.name ?? '';
}

const texts = {
  firstNameController: 'Ada',
  lastNameController: 'Lee',
  checkoutEmailController: 'ada@example.com',
  streetAddressController: '1 Main St',
  cityController: 'Austin',
  zipCodeController: '73301',
} as const;

// Each change mends the failure of the one before it.
const mends: [Record<string, string> | GeoEntry, string | undefined][] = [
  [{}, 'Please enter your first name.'],
  [{ firstNameController: 'Ada' }, 'Please enter your last name.'],
  [{ lastNameController: 'Lee' }, 'Please enter your email.'],
  [{ checkoutEmailController: 'ada@example.com and more' }, 'Please enter valid email.'],
  [{ checkoutEmailController: 'ada@example.com' }, 'Please enter your street address.'],
  [{ streetAddressController: '1 Main St' }, 'Please enter your town.'],
  [{ cityController: 'Austin' }, 'Please select state.'],
  [new GeoEntry('TX', 'Texas'), 'Please enter your zip code'],
  [{ zipCodeController: '73301' }, undefined],
];

describe('the billing checks of "Pay"', () => {
  it.each(mends.map(([, message], index) => [index, message] as const))('after %i mends say %j', (count, message) => {
    const form = billing();
    choose(form, 'US', undefined);
    // Passing no state set this flag to true, which would switch the state check off; the row for
    // "Please select state." would then report the zip code instead.
    form.geo.countryHasNoStates = false;
    // The case's own row is included: index 6 applies the rows up to the city, leaving the state
    // as the first failure.
    for (const [change] of mends.slice(0, count + 1)) {
      if (change instanceof GeoEntry) choose(form, 'US', change);
      else for (const [key, text] of Object.entries(change)) form[key as keyof typeof texts].text = text;
    }
    expect(form.problem()).toBe(message);
  });

  it('lets a text of blanks pass and asks no state of a country without states', () => {
    const form = billing();
    for (const [key, text] of Object.entries(texts)) form[key as keyof typeof texts].text = text;
    // Two blanks are not equal to "", the only value the check rejects.
    form.firstNameController.text = '  ';
    choose(form, 'GB');
    expect(form.problem()).toBeUndefined();
    expect(form.billingMap()).toEqual({
      checkout_email: 'ada@example.com',
      first_name: '  ',
      last_name: 'Lee',
      street_address: '1 Main St',
      city: 'Austin',
      country: 'GB',
      zip_code: '73301',
      checkout_state: '',
    });
  });

  it('hands over the state by its shown name', () => {
    const form = billing();
    choose(form, 'CA', new GeoEntry('ON', 'Ontario'));
    // The slice skips email, both names, street and city, so this also pins the order of the map's
    // keys.
    expect(Object.entries(form.billingMap()).slice(5)).toEqual([
      ['country', 'CA'],
      ['zip_code', ''],
      ['checkout_state', 'Ontario'],
    ]);
  });
});
