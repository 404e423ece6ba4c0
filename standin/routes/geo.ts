/*
 * Answers country, state and profile lookups from fixed demo data and a table of saved profiles.
 * The profile table is seeded when it is first asked for, and profileOf joins it with the user
 * accounts, so a known user gets a profile even when none is saved. The two-letter country codes
 * link the data: they key both lists and appear in a profile's billing_country.
 */
import { bodyMap, ok, type Router, refuse } from '../router';
import type { StandinState } from '../state';

// In the back end's order (by name), so callers that keep reply order are seen to do so.
export const demoCountries: Record<string, string> = {
  CA: 'Canada',
  IN: 'India',
  GB: 'United Kingdom',
  US: 'United States',
};

export const demoStates: Record<string, Record<string, string>> = {
  US: {
    AL: 'Alabama',
    AK: 'Alaska',
    AZ: 'Arizona',
    CA: 'California',
    FL: 'Florida',
    NY: 'New York',
    TX: 'Texas',
    WA: 'Washington',
  },
  CA: {
    AB: 'Alberta',
    BC: 'British Columbia',
    MB: 'Manitoba',
    ON: 'Ontario',
    QC: 'Quebec',
  },
  IN: {
    DL: 'Delhi',
    KA: 'Karnataka',
    MH: 'Maharashtra',
  },
  // GB has no states: its reply is {}.
};

// Profile record as show_profile returns it; update_profile (accounts) writes the same record.
export interface StandinProfile {
  first_name: string;
  last_name: string;
  user_email: string;
  mobile_no: string;
  billing_address_1: string;
  billing_address_2: string;
  billing_city: string;
  billing_postcode: string;
  /**
   * Holds a code such as "US", not the country's name; billing_state likewise holds a code listed
   * under that country, such as "TX".
   */
  billing_country: string;
  billing_state: string;
}

function seedProfiles(state: StandinState): Map<number, StandinProfile> {
  const profiles = new Map<number, StandinProfile>();
  // Without an account 7 the table simply starts empty. The names and e-mail are copied here, so a
  // later change to the account does not reach the seeded profile.
  const demo = state.userById(7);
  if (demo) {
    profiles.set(7, {
      first_name: demo.firstName,
      last_name: demo.lastName,
      user_email: demo.email,
      mobile_no: '5125550147',
      billing_address_1: '418 Congress Avenue',
      billing_address_2: 'Suite 12',
      billing_city: 'Austin',
      billing_postcode: '78701',
      billing_country: 'US',
      billing_state: 'TX',
    });
  }
  return profiles;
}

// The profiles by user id; a user without a saved address gets one from the account's names.
export function profileTable(state: StandinState): Map<number, StandinProfile> {
  return state.table('profiles', () => seedProfiles(state));
}

export function profileOf(state: StandinState, userId: unknown): StandinProfile | undefined {
  const user = state.userById(userId);
  if (!user) return undefined;
  // A saved profile is returned as the stored object itself, so changing it changes the table. The
  // fallback is built anew on each call and is not stored; edits to it are lost unless the caller
  // puts it in the table.
  return (
    profileTable(state).get(user.id) ?? {
      first_name: user.firstName,
      last_name: user.lastName,
      user_email: user.email,
      mobile_no: '',
      billing_address_1: '',
      billing_address_2: '',
      billing_city: '',
      billing_postcode: '',
      billing_country: '',
      billing_state: '',
    }
  );
}

export function register(router: Router): void {
  router.get('stub/v1/countries', 'general', () => ({ json: demoCountries }));

  router.post('stub/v1/states', 'general', (ctx) => {
    // Codes are matched in upper case as listed. A missing code becomes empty text and, like "GB",
    // gets an empty object and not an error.
    const code = String(bodyMap(ctx).country_code ?? '');
    return { json: demoStates[code] ?? {} };
  });

  router.post('stub_user/v1/show_profile', 'general', (ctx) => {
    const profile = profileOf(ctx.state, bodyMap(ctx).user_id);
    if (!profile) return refuse('User not found.', 404);
    // Replies with a copy, which keeps the stored record apart from the reply object.
    return ok({ ...profile }, 'Profile found');
  });
}
