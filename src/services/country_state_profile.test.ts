// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/testing/fake_platform';
import { CountryStateProfile, type GeoChainEnd, readStatesReply, UserProfile } from './country_state_profile';
import { PrefKeys, SharedPrefs } from './shared_prefs';
import { TextController } from './text_controller';

const harness = standinForTests();
let platform: ReturnType<typeof installFakePlatform>;

// Some tests switch the platform offline or store a user id. A new platform and cleared
// preferences keep that from reaching the next test; the one expecting user_id 0 depends on it.
beforeEach(async () => {
  platform = installFakePlatform();
  await SharedPrefs.prefs.clear();
});

/**
 * Builds a chain whose caller only records its toasts and ends. homeCountryCode is left out, so
 * the chain opens with US, and pickedCountryMayHaveNoStates is left out, so picking a country
 * without states gives a toast.
 */
function chainFor(options: { wantsProfile?: boolean; preselectFirstState?: boolean } = {}) {
  const toasts: string[] = [];
  const ends: GeoChainEnd[] = [];
  const chain = new CountryStateProfile({
    changed: () => {},
    toast: (message) => toasts.push(message),
    // The ?? operator falls back only on null or undefined, so an explicit false from a test is
    // kept.
    wantsProfile: () => options.wantsProfile ?? true,
    preselectFirstState: options.preselectFirstState ?? false,
    ended: (end) => ends.push(end),
  });
  return { chain, toasts, ends };
}

const routesOf = () => harness.requests().map((request) => request.route);

describe('opening chain', () => {
  it('loads countries in reply order, the states of US and the profile of the stored user', async () => {
    await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
    const { chain, ends } = chainFor();
    await chain.getCountry();
    // Three requests and not four: the profile's country is the one whose states are already
    // listed, so they are not loaded again.
    expect(routesOf()).toEqual(['stub/v1/countries', 'stub/v1/states', 'stub_user/v1/show_profile']);
    expect(harness.requests()[1].body).toEqual({ country_code: 'US' });
    expect(harness.requests()[2].body).toEqual({ user_id: 7 });
    expect(chain.countryNames).toEqual(['Canada', 'India', 'United Kingdom', 'United States']);
    expect(chain.countryList[3].toJson()).toEqual({ code: 'US', name: 'United States' });
    expect(chain.selectedCountryCode).toBe('US');
    // Nothing is pre-selected in this set-up, so Texas can only come from the saved profile,
    // matched by code against the listed states.
    expect(chain.selectedStateCode).toBe('TX');
    expect(chain.selectedStateName).toBe('Texas');
    // One end for the whole run: when the profile is wanted, the states step hands over to it
    // instead of reporting its own end.
    expect(ends).toEqual([{ lookUp: 'profile', outcome: 'loaded', profile: expect.anything() }]);
    const profile = (ends[0] as { profile: { billingCity: string } }).profile;
    expect(profile.billingCity).toBe('Austin');
  });

  it('sends user_id 0 without a stored user and reports the refusal', async () => {
    const { chain, toasts, ends } = chainFor();
    await chain.getCountry();
    expect(harness.requests()[2].body).toEqual({ user_id: 0 });
    expect(toasts).toEqual(['User not found.']);
    expect(ends).toEqual([{ lookUp: 'profile', outcome: 'refused' }]);
  });

  it('stops after the states for a caller that wants no profile, pre-selecting the first state', async () => {
    const { chain, ends } = chainFor({ wantsProfile: false, preselectFirstState: true });
    await chain.getCountry();
    expect(routesOf()).not.toContain('stub_user/v1/show_profile');
    expect(chain.selectedStateName).toBe('Alabama');
    // The mode is empty because these states belong to the opening chain; a user's pick would
    // report 'select'.
    expect(ends).toEqual([{ lookUp: 'states', mode: '', outcome: 'loaded' }]);
  });

  it('ends without states when the countries hold no US', async () => {
    await harness.scenario({ route: 'stub/v1/countries', status: 200, body: { CA: 'Canada' } });
    const { chain, ends } = chainFor();
    await chain.getCountry();
    // The lists are filled while the home country is being looked for, so Canada stays listed
    // although the chain ends here.
    expect(chain.countryNames).toEqual(['Canada']);
    expect(ends).toEqual([{ lookUp: 'countries', outcome: 'noUnitedStates' }]);
  });

  it('keeps the lists and says nothing when the countries fail', async () => {
    const { chain, toasts, ends } = chainFor();
    await chain.getCountry();
    await harness.scenario({ route: 'stub/v1/countries', status: 500, body: { message: 'down' } });
    await chain.getCountry();
    // The reply is checked before the old lists are emptied, so the four names from the first run
    // survive the failed second one.
    expect(chain.countryNames).toHaveLength(4);
    expect(ends.at(-1)).toEqual({ lookUp: 'countries', outcome: 'failed' });
    // This toast comes from the first run, which had no stored user. The failed countries request
    // adds an end but no toast.
    expect(toasts).toEqual(['User not found.']);
  });

  it('sends the chain once for a double tap', async () => {
    const { chain, ends } = chainFor({ wantsProfile: false });
    // The second call comes while the first is still running and gets the same promise back, hence
    // one pair of requests and one end.
    await Promise.all([chain.getCountry(), chain.getCountry()]);
    expect(routesOf()).toEqual(['stub/v1/countries', 'stub/v1/states']);
    expect(ends).toHaveLength(1);
  });

  it('sends nothing offline', async () => {
    platform.connectivity.current = ['none'];
    const { chain, toasts, ends } = chainFor();
    await chain.getCountry();
    await chain.getState('US', 'select');
    await chain.getProfile();
    expect(routesOf()).toEqual([]);
    // The opening chain uses the short message; the states and profile look-ups, called directly
    // here, use the longer one.
    expect(toasts).toEqual(['No Internet', 'No Internet Connection.', 'No Internet Connection.']);
    expect(ends.map((end) => end.outcome)).toEqual(['offline', 'offline', 'offline']);
  });

  it('loads the states of the profile country when it is not the one listed', async () => {
    await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
    await harness.scenario({
      route: 'stub_user/v1/show_profile',
      status: 200,
      body: { status: 200, first_name: 'Dana', billing_country: 'CA', billing_state: 'ON' },
    });
    const { chain } = chainFor();
    // The US states load first, then the profile names CA. Its state ON is remembered before the
    // second states request goes out, so Ontario is chosen as soon as the Canadian list is in.
    await chain.getCountry();
    expect(chain.selectedCountryName).toBe('Canada');
    expect(chain.stateNames).toContain('Ontario');
    expect(chain.selectedStateName).toBe('Ontario');
  });
  it('takes a profile country without states quietly, asking for no state', async () => {
    await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
    await harness.scenario({
      route: 'stub_user/v1/show_profile',
      status: 200,
      body: { status: 200, first_name: 'Dana', billing_country: 'GB', billing_state: '' },
    });
    const { chain, toasts, ends } = chainFor();
    await chain.getCountry();
    expect(harness.requests().at(-1)?.body).toEqual({ country_code: 'GB' });
    expect(chain.selectedCountryName).toBe('United Kingdom');
    expect([chain.stateNames, chain.needsState]).toEqual([[], false]);
    expect(toasts).toEqual([]);
    // An empty list during the profile step does not stop it; the end is still a loaded profile,
    // and the missing states raise no toast.
    expect(ends).toEqual([{ lookUp: 'profile', outcome: 'loaded', profile: expect.anything() }]);
  });

  it('still tells when the states of the profile country cannot be had', async () => {
    await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
    // The opening chain runs without the profile so that it finishes with normal replies. The
    // changed replies are set up afterwards and meet only the direct getProfile call.
    const { chain, toasts } = chainFor({ wantsProfile: false });
    await chain.getCountry();
    await harness.scenario({
      route: 'stub_user/v1/show_profile',
      status: 200,
      body: { status: 200, billing_country: 'CA', billing_state: 'ON' },
    });
    await harness.scenario({ route: 'stub/v1/states', status: 500, body: { status: 500, message: 'Down' } });
    await chain.getProfile();
    // The country is chosen before its states are requested, so it stays CA when that request
    // fails. Only an empty list is kept quiet at this point; an error body still shows its
    // message.
    expect(chain.selectedCountryCode).toBe('CA');
    expect(toasts).toEqual(['Down']);
  });

  it('tells when the home country, which has states, comes back without any', async () => {
    await harness.scenario({ route: 'stub/v1/states', status: 200, body: {} });
    const { chain, toasts, ends } = chainFor();
    await chain.getCountry();
    expect(toasts).toEqual(['No State Found.']);
    // An empty list ends the opening chain at the states step, so the profile is not asked for
    // even though this caller wants it.
    expect(ends).toEqual([{ lookUp: 'states', mode: '', outcome: 'empty' }]);
  });
});

describe('a saved profile the lists do not match', () => {
  // An unknown or empty country leaves US chosen, and the saved state is then looked up there: TX
  // is found. In the last case ON is not among the US states, so the pre-selected first state, AL,
  // stays.
  it.each([
    ['an unknown country', { billing_country: 'ZZ', billing_state: 'TX' }, 'US', 'TX'],
    ['an empty country', { billing_country: '', billing_state: 'TX' }, 'US', 'TX'],
    ['a state of another country', { billing_country: 'US', billing_state: 'ON' }, 'US', 'AL'],
  ])('keeps the choices for %s', async (_name, saved, country, state) => {
    await harness.scenario({ route: 'stub_user/v1/show_profile', body: { status: 200, ...saved } });
    const { chain } = chainFor({ preselectFirstState: true });
    await chain.getCountry();
    expect([chain.selectedCountryCode, chain.selectedStateCode]).toEqual([country, state]);
  });
});

describe('picking a country', () => {
  it('clears the chosen state when the list is replaced and tells when the country has no states', async () => {
    const { chain, toasts, ends } = chainFor({ wantsProfile: false });
    await chain.getCountry();
    chain.pickState('Texas');
    expect(await chain.pickCountry('United Kingdom')).toBe(true);
    expect(harness.requests().at(-1)?.body).toEqual({ country_code: 'GB' });
    expect(chain.stateNames).toEqual([]);
    expect(chain.selectedStateCode).toBe('');
    expect(chain.countryHasNoStates).toBe(true);
    // The flag is set by a list that arrived empty, which differs from a list that has not
    // arrived: there a state is still needed.
    expect(chain.needsState).toBe(false);
    expect(toasts).toEqual(['No State Found.']);
    expect(ends.at(-1)).toEqual({ lookUp: 'states', mode: 'select', outcome: 'empty' });
    await chain.pickCountry('Canada');
    // Each new states reply sets the flag again, so it does not stick to the next country.
    expect(chain.countryHasNoStates).toBe(false);
    expect(chain.stateNames[0]).toBe('Alberta');
  });

  it('forgets the state of the country left at once, before the new list arrives or when it cannot come', async () => {
    const { chain, toasts } = chainFor({ wantsProfile: false, preselectFirstState: true });
    await chain.getCountry();
    await harness.scenario({ route: 'stub/v1/states', delayMs: 200, body: { ON: 'Ontario' } });
    const picking = chain.pickCountry('Canada');
    // pickCountry is not awaited yet. It runs without a pause through choosing the country and
    // clearing the old states, so both show before the delayed reply arrives.
    expect([chain.selectedCountryCode, chain.selectedStateCode, chain.stateNames]).toEqual(['CA', '', []]);
    await picking;
    expect(chain.selectedStateName).toBe('Ontario');
    platform.connectivity.current = ['none'];
    await chain.pickCountry('United States');
    // The clearing comes before the connectivity check, so going offline cannot leave Ontario
    // chosen under the United States.
    expect([chain.selectedCountryCode, chain.selectedStateCode, chain.selectedStateName]).toEqual(['US', '', '']);
    expect([chain.stateNames, chain.needsState]).toEqual([[], true]);
    expect(toasts).toEqual(['No Internet Connection.']);
  });

  it('drops the states reply of a country no longer chosen', async () => {
    const { chain, ends } = chainFor({ wantsProfile: false });
    await chain.getCountry();
    await harness.scenario({ route: 'stub/v1/states', delayMs: 300, body: { DL: 'Delhi' } });
    const slow = chain.pickCountry('India');
    // Gives the request for India time to go out and take the delayed reply before Canada is
    // picked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const fast = chain.pickCountry('Canada');
    await Promise.all([slow, fast]);
    expect(chain.selectedCountryCode).toBe('CA');
    expect(chain.stateNames[0]).toBe('Alberta');
    // When the reply for India arrives, a newer request has been made and another country is
    // chosen, so it is dropped and reported as such, without touching the list.
    expect(ends.map((end) => end.outcome)).toContain('dropped');
  });

  it('returns false for a name no record holds', async () => {
    const { chain } = chainFor();
    // No countries have been loaded here, so the list is empty and no name can match.
    expect(await chain.pickCountry('Atlantis')).toBe(false);
  });

  it('drops every reply after the caller has gone', async () => {
    const { chain, ends } = chainFor();
    const pending = chain.getCountry();
    // The chain is still waiting for its connectivity check. Cancelling raises the generation, so
    // it stops at the next comparison and does not even report an end.
    chain.cancel();
    await pending;
    expect(ends).toEqual([]);
  });

  it('starts afresh after a cancel: the old chain is not joined and its late replies change nothing', async () => {
    const { chain, ends } = chainFor({ wantsProfile: false, preselectFirstState: true });
    await harness.scenario({ route: 'stub/v1/states', delayMs: 300, body: { DL: 'Delhi' } });
    const old = chain.getCountry();
    // Lets the old chain get as far as its states request, which then hangs on the delayed reply
    // while the new chain starts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    chain.cancel();
    const fresh = chain.getCountry();
    // cancel also forgets the running promise; otherwise this call would join the old chain and
    // share its fate.
    expect(fresh).not.toBe(old);
    await Promise.all([old, fresh]);
    expect(routesOf()).toEqual(['stub/v1/countries', 'stub/v1/states', 'stub/v1/countries', 'stub/v1/states']);
    // Waiting for both chains means the late Delhi reply has come in by now. It belongs to an
    // earlier generation, so Alabama stays and only the new chain reports an end.
    expect(chain.stateNames[0]).toBe('Alabama');
    expect(ends).toEqual([{ lookUp: 'states', mode: '', outcome: 'loaded' }]);
  });
});

describe('readStatesReply', () => {
  // An empty map is a valid reply, while a single value that is not text fails the whole reply
  // instead of being skipped.
  it.each([
    ['a map of states', { AB: 'Alberta' }, { ok: true, entries: [{ code: 'AB', name: 'Alberta' }] }],
    ['an empty map', {}, { ok: true, entries: [] }],
    ['an error body', { status: 500, message: 'Down' }, { ok: false, message: 'Down' }],
    ['no reply', undefined, { ok: false, message: 'Something went wrong. Please try again.' }],
    ['a non-text value', { AB: 3 }, { ok: false, message: 'Something went wrong. Please try again.' }],
  ])('reads %s', (_name, reply, expected) => {
    const read = readStatesReply(reply);
    // Entries are turned into plain maps to match the table; a failed reading is compared as it
    // is.
    expect(read.ok ? { ok: true, entries: read.entries.map((entry) => entry.toJson()) } : read).toEqual(expected);
  });
});

describe('a saved profile in the billing details', () => {
  it('replaces the texts it holds and leaves the others as typed', () => {
    const fields = {
      firstNameController: new TextController('typed first'),
      lastNameController: new TextController('typed last'),
      checkoutEmailController: new TextController('typed@example.com'),
      streetAddressController: new TextController('typed street'),
      cityController: new TextController('typed city'),
      zipCodeController: new TextController('typed zip'),
    };
    // The empty postcode is a text the profile holds, so it clears the typed zip. The last name,
    // street and city are absent and leave their fields alone.
    UserProfile.fromJson({ first_name: 'Ann', user_email: 'ann@example.com', billing_postcode: '' }).fillBilling(
      fields,
    );
    // Object.values follows the order in which the fields were written above, so the expected
    // texts must keep that order.
    expect(Object.values(fields).map((field) => field.text)).toEqual([
      'Ann',
      'typed last',
      'ann@example.com',
      'typed street',
      'typed city',
      '',
    ]);
  });
});
