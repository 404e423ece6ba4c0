// @vitest-environment node

import { standinOtpCode } from '@standin/routes/accounts';
import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { AddressBookProvider } from '@/features/address_book';
import { GlobalRavudidProvider } from '@/features/custom_stub';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { FakeGoogleSignIn, googleSignInPlatform } from '@/platform/google_sign_in';
import { noUsableReplyMessage } from '@/services/api_reply';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { CustomToast } from '@/widgets/custom_toast';
import { checkOtp, registerAccount, requestOtp } from './account_flows';
import { accountRequest } from './account_request';
import { logOutLocally } from './log_out';
import { LoginProvider, type LoginScreenContext } from './login_provider';
import { changePasswordBody, updateProfileBody } from './models/account';
import { contactBody } from './models/contact';

const harness = standinForTests();
let platform: ReturnType<typeof installFakePlatform>;
let toasts: [string, string][];
let google: FakeGoogleSignIn;

// Holders live for the whole run, so without `forgetHoldersForTests` the texts typed in one case
// would still be in the `LoginProvider` of the next. The toast mock looks up `toasts` when it is
// called and therefore writes into the current case's list.
beforeEach(async () => {
  platform = installFakePlatform();
  await SharedPrefs.prefs.clear();
  forgetHoldersForTests();
  google = new FakeGoogleSignIn();
  googleSignInPlatform.use(google);
  toasts = [];
  vi.spyOn(CustomToast, 'show').mockImplementation((message, type) => {
    toasts.push([message, type]);
  });
});

const last = () => harness.requests().at(-1);
/**
 * Collects every stored key, so a `toEqual` on the result also proves that nothing else was
 * written.
 */
const prefs = () => Object.fromEntries(SharedPrefs.prefs.keys().map((key) => [key, prefValue(key)]));
/**
 * The type of a stored value is not known here, so the getters are tried in turn. `??` rather than
 * `||` matters: after a logout `isLogin` is a stored false, which `||` would skip.
 */
function prefValue(key: string) {
  const p = SharedPrefs.prefs;
  return p.getBool(key) ?? p.getInt(key) ?? p.getString(key);
}

/**
 * `signedIn` is returned as a function because the count changes later; returning the number
 * itself would freeze it at 0.
 */
function screen() {
  const snacks: string[] = [];
  let signedIn = 0;
  const context: LoginScreenContext = { showSnackBar: (m) => snacks.push(m), signedIn: () => signedIn++ };
  return { context, snacks, signedIn: () => signedIn };
}

describe('password sign-in', () => {
  // The body is compared whole, so an extra member would fail the case. The last line is false
  // only when both busy flags are off.
  it('posts the texts as typed, stores id and e-mail, empties the password and keeps the e-mail', async () => {
    const login = lookup(LoginProvider);
    login.emailController.text = 'demo@corvanto.test';
    login.passwordController.text = 'Demo@1234';
    const s = screen();
    await login.login(s.context);
    expect(last()?.route).toBe('stub_user/v1/login');
    expect(last()?.body).toEqual({ user_email: 'demo@corvanto.test', user_password: 'Demo@1234' });
    expect(prefs()).toEqual({ user_id: 7, email: 'demo@corvanto.test', isLogin: true });
    expect(s.signedIn()).toBe(1);
    expect(login.passwordController.text).toBe('');
    expect(login.emailController.text).toBe('demo@corvanto.test');
    expect(login.isLoginLoading || login.isAbsorbing).toBe(false);
  });

  // Only a blank at the end is let through. The table below shows that the same address with a
  // blank in front is refused before sending.
  it('a blank the keyboard left after the address passes the check and is sent as typed', async () => {
    const login = lookup(LoginProvider);
    login.emailController.text = 'demo@corvanto.test ';
    login.passwordController.text = 'Demo@1234';
    await login.login(screen().context);
    expect(last()?.body).toEqual({ user_email: 'demo@corvanto.test ', user_password: 'Demo@1234' });
    expect(toasts.map(([message]) => message)).not.toContain('Please enter valid email.');
  });

  // The rows fix the order of the checks: an e-mail must be present, then well formed, and only
  // then is the password looked at. Exactly one toast is expected, so checking stops at the first
  // failure.
  it.each([
    ['', 'x', 'Please Enter Email.'],
    [' demo@corvanto.test', 'x', 'Please enter valid email.'],
    ['demo@corvanto.test', '', 'Please Enter Password.'],
  ])('checks %j / %j first: %s, nothing sent', async (email, password, message) => {
    const login = lookup(LoginProvider);
    login.emailController.text = email;
    login.passwordController.text = password;
    await login.login(screen().context);
    expect(toasts).toEqual([[message, 'error']]);
    expect(harness.requests()).toHaveLength(0);
  });

  // Three kinds of failure with different messages. A refusal shows the server's own text; a reply
  // that is broken, has a failing HTTP status or carries its status as text gets the general
  // message; a successful reply still needs a user id that is a positive whole number, so '7', 0,
  // -3 and 7.5 all fail. The 500 row shows that the HTTP status outweighs a body claiming success.
  it.each([
    [
      'a refusal',
      { status: 200, body: { status: 401, message: 'Invalid email or password.' } },
      'Invalid email or password.',
    ],
    ['status as text', { status: 200, body: { status: '200', user_id: 7 } }, noUsableReplyMessage],
    ['no user id', { status: 200, body: { status: 200, user_id: '7' } }, 'The server sent no user id.'],
    ['a user id of 0', { status: 200, body: { status: 200, user_id: 0 } }, 'The server sent no user id.'],
    ['a negative user id', { status: 200, body: { status: 200, user_id: -3 } }, 'The server sent no user id.'],
    ['a fractional user id', { status: 200, body: { status: 200, user_id: 7.5 } }, 'The server sent no user id.'],
    ['an object as user id', { status: 200, body: { status: 200, user_id: { id: 7 } } }, 'The server sent no user id.'],
    ['an HTML page', { status: 200, html: '<html></html>' }, noUsableReplyMessage],
    [
      'a 500 whose body claims success',
      { status: 500, body: { status: 200, user_id: 7, message: 'Signed in' } },
      noUsableReplyMessage,
    ],
    ['a 502 with a parser-breaking body', { status: 502, html: '<html>Bad gateway</html>' }, noUsableReplyMessage],
  ])('%s: error toast, nothing stored, the fields keep their text', async (_name, scenario, message) => {
    await harness.scenario({ route: 'stub_user/v1/login', ...scenario });
    const login = lookup(LoginProvider);
    login.emailController.text = 'demo@corvanto.test';
    login.passwordController.text = 'Demo@1234';
    const s = screen();
    await login.login(s.context);
    expect(toasts).toEqual([[message, 'error']]);
    // Nothing may be stored before the id has been accepted, or a failed attempt would leave a
    // half-finished sign-in behind. The password stays so that the user can try again without
    // typing it anew.
    expect(prefs()).toEqual({});
    expect(s.signedIn()).toBe(0);
    expect(login.passwordController.text).toBe('Demo@1234');
    expect(login.isAbsorbing).toBe(false);
  });

  it('offline: the no-connection toast and nothing sent', async () => {
    platform.connectivity.current = ['none'];
    const login = lookup(LoginProvider);
    login.emailController.text = 'demo@corvanto.test';
    login.passwordController.text = 'Demo@1234';
    await login.login(screen().context);
    expect(toasts).toEqual([['No Internet Connection.', 'error']]);
    expect(harness.requests()).toHaveLength(0);
  });
});

describe('password reset', () => {
  // The callback closes the dialog, so calling it exactly once matters. The field is emptied only
  // on this successful path; the next case shows that a refusal leaves it alone.
  it('closes the dialog when sending, empties its field and shows the message in green', async () => {
    const login = lookup(LoginProvider);
    login.forgotEmailController.text = 'demo@corvanto.test';
    const close = vi.fn();
    expect(await login.forgotPassword(close)).toBe('sent');
    expect(close).toHaveBeenCalledOnce();
    expect(last()?.body).toEqual({ user_email: 'demo@corvanto.test' });
    expect(toasts[0][1]).toBe('success');
    expect(login.forgotEmailController.text).toBe('');
  });

  // The result tells the caller which way it went: 'refused' means that the server said no,
  // 'invalid' that the form's own check failed.
  it('a refusal keeps the text for the reopened dialog; an empty field sends nothing', async () => {
    const login = lookup(LoginProvider);
    login.forgotEmailController.text = 'nobody@corvanto.test';
    expect(await login.forgotPassword(() => {})).toBe('refused');
    expect(login.forgotEmailController.text).toBe('nobody@corvanto.test');
    login.forgotEmailController.text = '';
    expect(await login.forgotPassword(() => {})).toBe('invalid');
    expect(toasts.at(-1)).toEqual(['Please Enter Email.', 'error']);
  });
});

describe('Google sign-in', () => {
  // The typed address differs from the account's on purpose: both the body and the stored e-mail
  // must come from the chosen Google account. The wait for `signedIn` keeps the case independent
  // of whether `loginWithGoogle` itself waits for the reply.
  it('signs out first, sends e-mail, name and the ID token, and stores the account', async () => {
    const token = await chooserToken(0);
    google.next = { email: 'demo@corvanto.test', displayName: 'Dana Demo', idToken: token };
    const login = lookup(LoginProvider);
    login.emailController.text = 'typed@corvanto.test';
    const s = screen();
    await login.loginWithGoogle(s.context);
    await vi.waitFor(() => expect(s.signedIn()).toBe(1));
    expect(google.signOuts).toBe(1);
    expect(last()?.body).toEqual({ email: 'demo@corvanto.test', name: 'Dana Demo', id_token: token });
    expect(prefs()).toEqual({ user_id: 7, email: 'demo@corvanto.test', isLogin: true });
    expect(login.isLoadingGoogle).toBe(false);
  });

  // With `google.next` not set, the fake behaves like a chooser that the user closed. The second
  // half leaves out `displayName`, which must reach the server as an empty text rather than a
  // missing member.
  it('an account without a name sends "" ; a closed chooser does nothing', async () => {
    const login = lookup(LoginProvider);
    const s = screen();
    await login.loginWithGoogle(s.context);
    expect(harness.requests()).toHaveLength(0);
    expect(s.snacks).toEqual([]);
    google.next = { email: 'nameless@corvanto.test', idToken: await chooserToken(1) };
    await login.loginWithGoogle(s.context);
    await vi.waitFor(() => expect(s.signedIn()).toBe(1));
    expect(last()?.body).toMatchObject({ email: 'nameless@corvanto.test', name: '' });
  });

  // An `Error` placed in `next` makes the fake sign-in fail with it. These failures happen before
  // any request and go to the screen's snack bar, not to a toast.
  it.each([
    ['no e-mail', { email: '', idToken: 'x' }, 'Sign-In failed: No Email ID received'],
    ['a platform failure', new Error('popup blocked'), 'Sign-In failed: popup blocked'],
  ])('%s: snack bar, nothing sent', async (_name, next, snack) => {
    google.next = next;
    const s = screen();
    await lookup(LoginProvider).loginWithGoogle(s.context);
    expect(s.snacks).toEqual([snack]);
    expect(harness.requests()).toHaveLength(0);
  });

  // Two failures, two outlets: a refusal by the server becomes a toast, while a successful reply
  // without a user id goes to the snack bar. Neither stores anything, and the busy flag is off
  // afterwards.
  it('a token the back end cannot verify is refused in a toast; no reply goes to the snack bar', async () => {
    const login = lookup(LoginProvider);
    const s = screen();
    await login.googleLoginApi(s.context, 'demo@corvanto.test', 'Dana', 'forged');
    expect(toasts).toEqual([['Google sign-in could not be verified.', 'error']]);
    await harness.scenario({ route: 'stub_user/v1/logingoogle', status: 200, body: { status: 200 } });
    await login.googleLoginApi(s.context, 'demo@corvanto.test', 'Dana', 'forged');
    expect(s.snacks).toEqual(['API call failed: The server sent no user id.']);
    expect(prefs()).toEqual({});
    expect(login.isLoadingGoogle).toBe(false);
  });
});

// The stand-in issues tokens through its chooser page; take the one offered for the given account.
async function chooserToken(index: number): Promise<string> {
  const query = new URLSearchParams({ redirect_uri: `${harness.origin}/back`, state: 's', nonce: 'n', client_id: 'c' });
  const html = await (await fetch(`${harness.origin}/google/o/oauth2/v2/auth?${query}`)).text();
  // The page offers its accounts as links with the token in the fragment. The pattern stops at `&`
  // or the closing quote, and the token is decoded because it is URL-encoded there. The order of
  // the links gives the index.
  const fragments = [...html.matchAll(/#id_token=([^&"]+)/g)].map((match) => decodeURIComponent(match[1]));
  // Empties the harness's own list in place, so fetching the chooser page does not count as a
  // request of the case. Earlier requests go with it, so any check on them has to come before this
  // call.
  harness.requests().length = 0;
  return fragments[index];
}

describe('sign-up and one-time code', () => {
  // '0123' and 'pw ' would show any tidying: a number would lose its leading zero and a trimmed
  // password its last blank. The empty preferences show that registering does not sign the user
  // in.
  it('registers with the three texts and stores nothing', async () => {
    const outcome = await registerAccount({ email: 'new@corvanto.test', phone: '0123', password: 'pw ' }, () => {});
    expect(outcome.ok).toBe(true);
    expect(last()?.body).toEqual({ user_email: 'new@corvanto.test', mobile_no: '0123', user_password: 'pw ' });
    expect(prefs()).toEqual({});
  });

  // The preferences grow in two steps. Sending the code stores only the typed text as `email`, a
  // wrong code changes nothing, and the right one adds `user_id` and `isLogin`. The code has to
  // stay text, since 042817 as a number would be sent as 42817. `requestOtp` does not await its
  // write, so the check right after it relies on the store showing new values at once.
  it('stores the typed mobile number at the send step and signs in on the code, which stays text', async () => {
    const sent = await requestOtp('5125550147', () => {});
    expect(sent).toMatchObject({ ok: true, userId: 7 });
    expect(last()?.body).toEqual({ user_email: '5125550147' });
    expect(prefs()).toEqual({ email: '5125550147' });
    const wrong = await checkOtp('111111', 7, () => {});
    expect(wrong.ok).toBe(false);
    expect(prefs()).toEqual({ email: '5125550147' });
    const checked = await checkOtp(standinOtpCode, 7, () => {});
    expect(checked.ok).toBe(true);
    expect(last()?.body).toEqual({ stub_user_otp: '042817', user_id: 7 });
    expect(prefs()).toEqual({ email: '5125550147', user_id: 7, isLogin: true });
  });

  // Both the HTTP status and the status in the body say success. `withUserId` still turns the
  // reply into a failure, so `storeSignIn` is not reached.
  it('a check reply without a user id leaves the user signed out', async () => {
    await harness.scenario({ route: 'stub_user/v1/login_otpcheck', status: 200, body: { status: 200 } });
    expect((await checkOtp('042817', 7, () => {})).ok).toBe(false);
    expect(SharedPrefs.isLogin).toBe(false);
  });

  // `accountRequest` returns before `onSending` when there is no connection, so a busy flag cannot
  // be left on by a request that never went out. The exact comparison also shows that `offline`
  // and `usable` are dropped from the step given to the screens.
  it('busy flags go on only after the connectivity check', async () => {
    platform.connectivity.current = ['none'];
    const onSending = vi.fn();
    expect(await requestOtp('demo@corvanto.test', onSending)).toEqual({
      ok: false,
      message: 'No Internet Connection.',
    });
    expect(onSending).not.toHaveBeenCalled();
  });
});

describe('account bodies', () => {
  // A deliberate mismatch: the state code still says TX although the country is GB and
  // `needsState` is false. The body must follow `needsState` and send an empty state.
  const input = {
    firstName: 'Dana',
    lastName: ' ',
    email: 'demo@corvanto.test',
    mobileNo: '',
    address1: 'a1',
    address2: 'a2',
    city: 'Leeds',
    postcode: '123',
    countryCode: 'GB',
    stateCode: 'TX',
    needsState: false,
  };

  it('update profile: members in order, no e-mail, no state for a country without states', async () => {
    const body = updateProfileBody(7, input);
    // The keys are compared as a list because `toMatchObject` ignores order. The input's e-mail
    // has no counterpart here, so a changed address would not be sent.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'first_name',
      'last_name',
      'mobile_no',
      'billing_address_1',
      'billing_address_2',
      'billing_city',
      'billing_country',
      'billing_state',
      'billing_postcode',
    ]);
    expect(body).toMatchObject({ user_id: 7, last_name: ' ', billing_country: 'GB', billing_state: '' });
    const outcome = await accountRequest('stub_user/v1/update_profile', body, { quiet: true });
    expect(outcome.ok).toBe(true);
  });

  // Exact comparison is what keeps the confirmation out of the body, as an extra member would fail
  // it. In the contact body, `referance` is not part of the input; `contactBody` adds it.
  it('change password sends both passwords, not the confirmation; contact carries the product', () => {
    expect(changePasswordBody(0, { currentPassword: 'a', newPassword: 'b ', confirmPassword: 'b ' })).toEqual({
      user_id: 0,
      current_password: 'a',
      new_password: 'b ',
    });
    expect(contactBody({ name: 'n', email: 'e', category: 'W-2', concern: 'OTHER', message: 'm' })).toEqual({
      name: 'n',
      email: 'e',
      category: 'W-2',
      concern: 'OTHER',
      message: 'm',
      referance: 'Corvanto',
    });
  });
});

describe('logout', () => {
  // A full sign-in comes first so that there is something to wipe. The holders are taken through
  // `lookup`, which gives one instance per class; holders built here with `new` would not be the
  // ones that the logout empties.
  it('keeps only isSeen, empties the lists and the last user company, employee, SSN and logo, and the password', async () => {
    await SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
    await SharedPrefs.prefs.setString(PrefKeys.localRavudid, '{}');
    await requestOtp('demo@corvanto.test', () => {});
    await checkOtp(standinOtpCode, 7, () => {});
    const usa = lookup(UsaRavudidProvider);
    const global = lookup(GlobalRavudidProvider);
    for (const holder of [usa, global]) {
      holder.companyNameController.text = 'Acme';
      holder.ssnController.text = '123456789';
      holder.employeeIdController.text = 'E1';
      holder.companyLogoUrl = 'http://logo';
    }
    const book = lookup(AddressBookProvider);
    // Empty objects are enough, since the case only checks that they are gone afterwards.
    book.companyDetailList.push({} as never);
    book.selectedCompany = {} as never;
    book.selectedEmployee = {} as never;
    const login = lookup(LoginProvider);
    login.emailController.text = 'demo@corvanto.test';
    login.passwordController.text = 'Demo@1234';

    logOutLocally();

    // `isLogin` is left as a stored false rather than removed, while the e-mail, the user id and
    // the saved draft disappear.
    expect(prefs()).toEqual({ isSeen: true, isLogin: false });
    for (const holder of [usa, global]) {
      expect([holder.companyNameController.text, holder.ssnController.text, holder.employeeIdController.text]).toEqual([
        '',
        '',
        '',
      ]);
      expect(holder.companyLogoUrl).toBe('');
    }
    expect(book.companyDetailList).toEqual([]);
    // `??` lets one check cover both: a company or an employee still selected would come through
    // as a value.
    expect(book.selectedCompany ?? book.selectedEmployee).toBeUndefined();
    expect(login.passwordController.text).toBe('');
    // The address stays in the login field although it has left the preferences. The last check
    // shows that the logout sends no logout request to the server.
    expect(login.emailController.text).toBe('demo@corvanto.test');
    expect(google.signOuts).toBe(1);
    expect(harness.requests().map((r) => r.route)).not.toContain('stub_user/v1/logout');
  });

  // This case never sets `isSeen`, yet expects it to be true, so the logout writes it rather than
  // merely sparing it. The pending order must survive unchanged, down to the text, because the
  // payment has already been made and losing the entry would lose its sale id.
  it('keeps an order paid at PayPal but not yet recorded', async () => {
    await SharedPrefs.prefs.setString(PrefKeys.pendingCheckout, '[{"saleId":"SALE-1"}]');
    logOutLocally();
    expect(prefs()).toEqual({ isSeen: true, isLogin: false, [PrefKeys.pendingCheckout]: '[{"saleId":"SALE-1"}]' });
  });
});
