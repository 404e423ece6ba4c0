// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '@/services/api_helper';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { AccountDetailsForm } from './account_details_form';

const harness = standinForTests();
let toasts: string[];

// The user id goes in after the wipe, because the save reads it back from the preferences: the
// `user_id: 7` in the bodies below comes from here.
beforeEach(async () => {
  installFakePlatform();
  await SharedPrefs.prefs.clear();
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  toasts = [];
});

/**
 * `open()` hands back no promise, so the end of the look-ups is seen only through `isLoading`,
 * which starts true and drops when the chain ends. It drops after a failed chain too, so the
 * returned form may have `loadFailed` set.
 */
async function opened(): Promise<AccountDetailsForm> {
  const form = new AccountDetailsForm((message) => toasts.push(message));
  form.open();
  await vi.waitFor(() => expect(form.isLoading).toBe(false));
  return form;
}

const lastBody = () => harness.requests().at(-1)?.body as Record<string, unknown>;

describe('account details', () => {
  it('fills the form from the profile and saves it unchanged', async () => {
    const form = await opened();
    expect([form.firstName.text, form.city.text, form.geo.selectedStateName]).toEqual(['Dana', 'Austin', 'Texas']);
    expect(await form.accountdetail()).toBe(true);
    expect(lastBody()).toMatchObject({
      user_id: 7,
      billing_country: 'US',
      billing_state: 'TX',
      mobile_no: '5125550147',
    });
    expect(toasts).toEqual(['Profile updated successfully !']);
  });

  // The pick blanks the state before the new states are asked for, and no first state is
  // preselected. Canada has states, so the empty code fails the form's own check; after Ontario is
  // picked, CA goes out with ON instead of the old TX.
  it('a country pick clears the old state, so the old code is never sent with the new country', async () => {
    const form = await opened();
    await form.pickCountry('Canada');
    expect(form.geo.selectedStateCode).toBe('');
    expect(await form.accountdetail()).toBe(false);
    expect(toasts.at(-1)).toBe('Please select state.');
    form.pickState('Ontario');
    expect(await form.accountdetail()).toBe(true);
    expect(lastBody()).toMatchObject({ billing_country: 'CA', billing_state: 'ON' });
  });

  // The empty state passes only because the form knows that the picked country has no states. The
  // single toast also shows that the opening look-ups raised none.
  it('a country without states saves with an empty state', async () => {
    const form = await opened();
    await form.pickCountry('United Kingdom');
    expect(toasts).toEqual(['No State Found.']);
    expect(await form.accountdetail()).toBe(true);
    expect(lastBody()).toMatchObject({ billing_country: 'GB', billing_state: '' });
  });

  // The second form starts from nothing and reads back what the first one saved, so KA can only be
  // found if the states of IN, not those of the US, were asked for.
  it("a saved non-US profile is matched against its own country's states", async () => {
    const form = await opened();
    await form.pickCountry('India');
    form.pickState('Karnataka');
    await form.accountdetail();
    const again = await opened();
    expect(again.geo.selectedCountryCode).toBe('IN');
    expect(again.geo.stateNames).toContain('Karnataka');
    expect(again.geo.selectedStateCode).toBe('KA');
  });

  it('a save without a usable reply keeps the form and ends the busy flags', async () => {
    const form = await opened();
    await harness.scenario({ route: 'stub_user/v1/update_profile', status: 500, html: 'oops' });
    expect(await form.accountdetail()).toBe(false);
    expect([form.isSaving, form.isBlocked]).toEqual([false, false]);
    expect(form.firstName.text).toBe('Dana');
  });

  it.each([
    ['the profile fails', { route: 'stub_user/v1/show_profile', status: 500, html: 'oops' }],
    ['the profile is refused', { route: 'stub_user/v1/show_profile', body: { status: 401, message: 'Invalid user.' } }],
    ['the countries fail', { route: 'stub/v1/countries', status: 500, html: 'oops' }],
    ['the profile times out', { route: 'stub_user/v1/show_profile', hang: true }],
  ])('when %s, the form sends nothing until a new attempt brings the profile', async (_, scenario) => {
    await harness.scenario(scenario);
    // The limit is shared by all posts. At 300 ms the hanging look-up ends before `vi.waitFor`
    // gives up, by default after one second; `finally` puts the old limit back even when opening
    // fails, so later cases keep it.
    const limit = ApiHelper.postTimeoutMs;
    ApiHelper.postTimeoutMs = 300;
    const form = await opened().finally(() => {
      ApiHelper.postTimeoutMs = limit;
    });
    expect(form.loadFailed).toBe(true);
    // Counting before and after proves that the save stops at the missing profile, before any
    // request.
    const asked = harness.requests().length;
    expect(await form.accountdetail()).toBe(false);
    expect(harness.requests()).toHaveLength(asked);

    form.loadAgain();
    // Both flags must flip within the call itself. Were `isLoading` still false here, the wait
    // below would pass at once and check the form before the new reply.
    expect([form.isLoading, form.loadFailed]).toEqual([true, false]);
    await vi.waitFor(() => expect(form.isLoading).toBe(false));
    expect([form.loadFailed, form.firstName.text]).toEqual([false, 'Dana']);
    expect(await form.accountdetail()).toBe(true);
    expect(lastBody()).toMatchObject({ user_id: 7, first_name: 'Dana', billing_state: 'TX' });
  });
});
