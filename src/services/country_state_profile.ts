import { backendUrl } from '@/services/backend_url';
import { ApiHelper, isApiErrorMap, type JsonMap } from './api_helper';
import { awaitApiReply, isJsonMap, noUsableReplyMessage } from './api_reply';
import type { BillingTexts } from './billing_texts';
import { NetConnection, noInternetMessage } from './net_connection';
import { SharedPrefs } from './shared_prefs';
import type { TextController } from './text_controller';

export const noInternetShortMessage = 'No Internet';
export const noStateFoundMessage = 'No State Found.';
// The countries reply lacks the caller's home country.
export const noCountryMessage = 'No Country Found.';

// One country or state as the pickers list it: the back end's code and its display name.
export class GeoEntry {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): GeoEntry {
    const map = isJsonMap(json) ? json : {};
    return new GeoEntry(textOf(map.code) ?? '', textOf(map.name) ?? '');
  }

  toJson(): { code: string; name: string } {
    return { code: this.code, name: this.name };
  }
}

// The signed-in user's saved profile. A text the reply lacks is undefined, so callers keep what the field holds.
export class UserProfile {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly userEmail?: string,
    readonly mobileNo?: string,
    readonly billingAddress1?: string,
    readonly billingAddress2?: string,
    readonly billingCity?: string,
    readonly billingPostcode?: string,
    readonly billingCountry?: string,
    readonly billingState?: string,
  ) {}

  // The profile's texts replace what was typed in a checkout's billing details; a text the profile lacks leaves
  // its field as it is.
  fillBilling(fields: BillingTexts): void {
    const copies: [string | undefined, TextController][] = [
      [this.firstName, fields.firstNameController],
      [this.lastName, fields.lastNameController],
      [this.userEmail, fields.checkoutEmailController],
      [this.billingAddress1, fields.streetAddressController],
      [this.billingCity, fields.cityController],
      [this.billingPostcode, fields.zipCodeController],
    ];
    for (const [text, controller] of copies) if (text !== undefined) controller.text = text;
  }

  static fromJson(json: unknown): UserProfile {
    const map = isJsonMap(json) ? json : {};
    return new UserProfile(
      textOf(map.first_name),
      textOf(map.last_name),
      textOf(map.user_email),
      textOf(map.mobile_no),
      textOf(map.billing_address_1),
      textOf(map.billing_address_2),
      textOf(map.billing_city),
      textOf(map.billing_postcode),
      textOf(map.billing_country),
      textOf(map.billing_state),
    );
  }

  toJson(): Record<string, string> {
    const json: Record<string, string | undefined> = {
      first_name: this.firstName,
      last_name: this.lastName,
      user_email: this.userEmail,
      mobile_no: this.mobileNo,
      billing_address_1: this.billingAddress1,
      billing_address_2: this.billingAddress2,
      billing_city: this.billingCity,
      billing_postcode: this.billingPostcode,
      billing_country: this.billingCountry,
      billing_state: this.billingState,
    };
    return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as Record<string, string>;
  }
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

// '' = part of the opening chain, 'select' = the user just picked a country.
export type StatesMode = '' | 'select';

export type GeoChainEnd =
  | { lookUp: 'countries'; outcome: 'offline' | 'failed' | 'noUnitedStates' }
  | { lookUp: 'states'; mode: StatesMode; outcome: 'loaded' | 'empty' | 'offline' | 'failed' | 'dropped' }
  | { lookUp: 'profile'; outcome: 'loaded' | 'refused' | 'offline' | 'failed' | 'dropped'; profile?: UserProfile };

// What a caller (account details, a wizard's checkout, a payment page, the invoice preview) does along the chain.
export interface GeoChainCaller {
  // Lists or choices changed: redraw.
  changed(): void;
  // An error toast, in the caller's own toast.
  toast(message: string): void;
  // A request is about to go out (the connectivity check passed): show the caller's busy state.
  sending?(lookUp: 'countries' | 'states' | 'profile'): void;
  // After a state list with members in the opening chain: whether the profile look-up follows.
  wantsProfile(): boolean;
  // Whether each new state list pre-selects its first state (otherwise no state is chosen until the user picks).
  preselectFirstState: boolean;
  // The country the opening chain chooses and loads the states of; "US" unless the caller says.
  homeCountryCode?: string;
  // The caller asks no state of a country without states, so such a country picked by the user is no fault and
  // gets no "No State Found.". The opening chain's home country still should have states and keeps the message.
  pickedCountryMayHaveNoStates?: boolean;
  // The chain stopped here: clear busy flags, move on or stay, as the caller's screen does.
  ended(end: GeoChainEnd): void;
}

type StatesReply = { ok: true; entries: GeoEntry[] } | { ok: false; message: string };

// A states reply is a bare map of code to name; anything carrying a "status", a non-text value or no map at all
// is an error body or no reply.
export function readStatesReply(result: unknown): StatesReply {
  if (!isJsonMap(result) || 'status' in result) {
    const message = isJsonMap(result) && typeof result.message === 'string' ? result.message : '';
    return { ok: false, message: message.trim() !== '' ? message : noUsableReplyMessage };
  }
  const entries: GeoEntry[] = [];
  for (const [code, name] of Object.entries(result)) {
    if (typeof name !== 'string') return { ok: false, message: noUsableReplyMessage };
    entries.push(new GeoEntry(code, name));
  }
  return { ok: true, entries };
}

// The ONE country → state → profile chain every address form runs. Each caller owns an instance.
export class CountryStateProfile {
  countryNames: string[] = [];
  countryList: GeoEntry[] = [];
  stateNames: string[] = [];
  stateList: GeoEntry[] = [];
  selectedCountryCode = '';
  selectedCountryName = '';
  selectedStateCode = '';
  selectedStateName = '';
  // The chosen country's state list came back empty: no state can or need be chosen.
  countryHasNoStates = false;
  // The country whose states the state list holds.
  statesCountryCode = '';

  private statesRequestedFor = '';
  private savedState?: { countryCode: string; stateCode: string };
  private running?: Promise<void>;
  private statesTicket = 0;
  private profileTicket = 0;
  // Bumped by `cancel`: a reply of an earlier generation is dropped, even once a new look-up has begun.
  private generation = 0;

  constructor(private readonly caller: GeoChainCaller) {}

  // A state is required unless the chosen country has none.
  get needsState(): boolean {
    return !this.countryHasNoStates;
  }

  // The caller has gone (page left, or a wizard opened anew): every pending reply is dropped without a word, and
  // the next look-up starts afresh instead of joining one still under way.
  cancel(): void {
    this.generation++;
    this.running = undefined;
  }

  // Countries, then the states of the home country ("US" unless the caller names another), then (when the caller
  // wants it) the profile. A second call while the chain runs (a double tap) joins the running one.
  getCountry(): Promise<void> {
    if (!this.running) {
      const running = this.runChain(this.generation).finally(() => {
        if (this.running === running) this.running = undefined;
      });
      this.running = running;
    }
    return this.running;
  }

  private async runChain(generation: number): Promise<void> {
    if (!(await NetConnection.check())) {
      if (generation !== this.generation) return;
      this.caller.toast(noInternetShortMessage);
      return this.end({ lookUp: 'countries', outcome: 'offline' }, generation);
    }
    if (generation !== this.generation) return;
    this.caller.sending?.('countries');
    const result = await ApiHelper.getRequest(backendUrl('stub/v1/countries'));
    if (generation !== this.generation) return;
    if (isApiErrorMap(result) || result.statusCode !== 200 || !isJsonMap(result.data)) {
      return this.end({ lookUp: 'countries', outcome: 'failed' }, generation);
    }
    this.countryNames = [];
    this.countryList = [];
    const home = this.caller.homeCountryCode ?? 'US';
    let unitedStates: GeoEntry | undefined;
    for (const [code, name] of Object.entries(result.data)) {
      if (typeof name !== 'string') continue;
      const entry = new GeoEntry(code, name);
      this.countryNames.push(name);
      this.countryList.push(entry);
      if (code === home) unitedStates = entry;
    }
    if (!unitedStates) {
      this.caller.changed();
      return this.end({ lookUp: 'countries', outcome: 'noUnitedStates' }, generation);
    }
    this.chooseCountry(unitedStates);
    this.caller.changed();
    await this.statesOf(home, '', generation);
  }

  // The user picked a country by its shown name; its states follow. False when no record has that name.
  async pickCountry(name: string): Promise<boolean> {
    const entry = this.countryList.find((country) => country.name === name);
    if (!entry) return false;
    this.savedState = undefined;
    this.chooseCountry(entry);
    // The old country's states go at once, so a states load still on its way or failing leaves none of them chosen.
    this.forgetStates();
    this.caller.changed();
    await this.getState(entry.code, 'select');
    return true;
  }

  pickState(name: string): boolean {
    const entry = this.stateList.find((state) => state.name === name);
    if (!entry) return false;
    this.savedState = undefined;
    this.selectedStateCode = entry.code;
    this.selectedStateName = entry.name;
    this.caller.changed();
    return true;
  }

  getState(code: string, mode: StatesMode): Promise<void> {
    return this.statesOf(code, mode, this.generation);
  }

  private async statesOf(code: string, mode: StatesMode, generation: number): Promise<void> {
    const quietWhenEmpty = mode === 'select' && this.caller.pickedCountryMayHaveNoStates === true;
    const loaded = await this.loadStates(code, generation, { quietWhenEmpty });
    if (loaded === 'gone') return;
    if (loaded !== 'loaded') return this.end({ lookUp: 'states', mode, outcome: loaded }, generation);
    if (mode === '' && this.caller.wantsProfile()) return this.profileOf(generation);
    this.end({ lookUp: 'states', mode, outcome: 'loaded' }, generation);
  }

  getProfile(): Promise<void> {
    return this.profileOf(this.generation);
  }

  private async profileOf(generation: number): Promise<void> {
    if (!(await NetConnection.check())) {
      if (generation !== this.generation) return;
      this.caller.toast(noInternetMessage);
      return this.end({ lookUp: 'profile', outcome: 'offline' }, generation);
    }
    if (generation !== this.generation) return;
    const ticket = ++this.profileTicket;
    this.caller.sending?.('profile');
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(backendUrl('stub_user/v1/show_profile'), {
        user_id: SharedPrefs.userId,
      }),
    );
    if (generation !== this.generation) return;
    if (ticket !== this.profileTicket) return this.end({ lookUp: 'profile', outcome: 'dropped' }, generation);
    if (!outcome.ok) {
      this.caller.toast(outcome.message);
      return this.end({ lookUp: 'profile', outcome: outcome.usable ? 'refused' : 'failed' }, generation);
    }
    const profile = UserProfile.fromJson(outcome.reply);
    const country = this.countryList.find((entry) => entry.code === profile.billingCountry);
    if (country) this.chooseCountry(country);
    const countryCode = this.selectedCountryCode;
    this.savedState = { countryCode, stateCode: profile.billingState ?? '' };
    if (this.statesCountryCode === countryCode) {
      this.chooseSavedState();
    } else if (this.statesRequestedFor !== countryCode && countryCode !== '') {
      // The saved address lies in another country than the list shown: load its states so the pickers agree.
      this.caller.changed();
      // A saved country without states is no fault: the checkout simply asks for none.
      if ((await this.loadStates(countryCode, generation, { quietWhenEmpty: true })) === 'gone') return;
    }
    this.caller.changed();
    this.end({ lookUp: 'profile', outcome: 'loaded', profile }, generation);
  }

  // The saved profile's state, chosen as soon as the list of its country is there.
  private chooseSavedState(): void {
    const saved = this.savedState;
    if (!saved || saved.countryCode !== this.statesCountryCode) return;
    const state = this.stateList.find((entry) => entry.code === saved.stateCode);
    if (state) {
      this.selectedStateCode = state.code;
      this.selectedStateName = state.name;
    }
  }

  private forgetStates(): void {
    this.stateNames = [];
    this.stateList = [];
    this.selectedStateCode = '';
    this.selectedStateName = '';
    this.countryHasNoStates = false;
    this.statesCountryCode = '';
  }

  private chooseCountry(entry: GeoEntry): void {
    this.selectedCountryCode = entry.code;
    this.selectedCountryName = entry.name;
  }

  // Replaces the state list with that of `code`; 'gone' when the caller left, 'dropped' when the reply is stale.
  private async loadStates(
    code: string,
    generation: number,
    { quietWhenEmpty = false }: { quietWhenEmpty?: boolean } = {},
  ): Promise<'loaded' | 'empty' | 'offline' | 'failed' | 'dropped' | 'gone'> {
    if (!(await NetConnection.check())) {
      if (generation !== this.generation) return 'gone';
      this.caller.toast(noInternetMessage);
      return 'offline';
    }
    if (generation !== this.generation) return 'gone';
    const ticket = ++this.statesTicket;
    this.statesRequestedFor = code;
    this.caller.sending?.('states');
    const body: JsonMap = { country_code: code };
    let result: unknown;
    try {
      result = await ApiHelper.postRequest(backendUrl('stub/v1/states'), body);
    } catch {
      result = undefined;
    }
    if (generation !== this.generation) return 'gone';
    // A reply for a country the user has since left, or overtaken by a newer request, is of no use.
    if (ticket !== this.statesTicket || code !== this.selectedCountryCode) return 'dropped';
    const reply = readStatesReply(result);
    this.forgetStates();
    this.statesCountryCode = code;
    if (!reply.ok) {
      this.countryHasNoStates = false;
      this.caller.changed();
      this.caller.toast(reply.message);
      return 'failed';
    }
    this.countryHasNoStates = reply.entries.length === 0;
    for (const entry of reply.entries) {
      this.stateNames.push(entry.name);
      this.stateList.push(entry);
    }
    if (this.caller.preselectFirstState && reply.entries.length > 0) {
      this.selectedStateCode = reply.entries[0].code;
      this.selectedStateName = reply.entries[0].name;
    }
    this.chooseSavedState();
    this.caller.changed();
    if (reply.entries.length === 0) {
      if (!quietWhenEmpty) this.caller.toast(noStateFoundMessage);
      return 'empty';
    }
    return 'loaded';
  }

  private end(end: GeoChainEnd, generation: number): void {
    if (generation === this.generation) this.caller.ended(end);
  }
}
