import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bodyMap, ok, type RequestContext, type Router, refuse } from '../router';
import type { StandinState, StandinUser } from '../state';
import { profileOf, profileTable } from './geo';

// The one-time code the stand-in "sends"; it starts with a zero so a client that turns it into a number is caught.
export const standinOtpCode = '042817';

// Accounts offered by the stand-in's Google chooser; the second has no display name.
export const chooserAccounts = [
  { email: 'demo@corvanto.test', name: 'Dana Demo' },
  { email: 'nameless@corvanto.test', name: '' },
];

export const demoFaqs = [
  {
    faq_title: 'How do I create a pay stub?',
    faq_description: 'Open "Create Ravudid", fill in the steps and check the preview before you pay.',
  },
  {
    faq_title: 'Is my first stub free?',
    faq_description: 'Yes, the first standard stub of a new account is free.',
  },
  {
    faq_title: 'How do I get my PDF?',
    faq_description: 'After checkout tap DOWNLOAD to save it, or SEND EMAIL to have it mailed to you.',
  },
];

/**
 * Resolved from this module's own address, so the working directory does not matter; the trailing
 * slash is needed because `page` appends the bare file name.
 */
const pagesDir = fileURLToPath(new URL('../pages/', import.meta.url));

/**
 * Reads the file anew on each request, so an edited page shows without a restart; a missing file
 * throws.
 */
function page(name: string): string {
  return readFileSync(`${pagesDir}${name}`, 'utf8');
}

/**
 * Anything but a string becomes the empty text instead of being converted: the number 42 gives '',
 * not '42'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function userByEmail(state: StandinState, email: string): StandinUser | undefined {
  return state.users.find((user) => user.email.toLowerCase() === email.toLowerCase());
}

// The codes handed out by login_otp, per user id.
function otpTable(state: StandinState): Map<number, string> {
  // Keyed by the numeric user id, so a user has one pending code at most.
  return state.table('otp_codes', () => new Map<number, string>());
}

// ID tokens the chooser issued; logingoogle accepts only these, and only for their own e-mail.
function issuedTokens(state: StandinState): Map<string, { email: string; name: string }> {
  return state.table('google_tokens', () => new Map<string, { email: string; name: string }>());
}

/**
 * The base64url alphabet has no dot and no padding, so the parts can be joined with dots into a
 * token.
 */
function base64Url(json: unknown): string {
  return Buffer.from(JSON.stringify(json)).toString('base64url');
}

function escapeHtml(value: string): string {
  // Each character is replaced in a single pass, so the ampersands of the new references are not
  // escaped again: `&` becomes `&#38;` and `"` becomes `&#34;`.
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// The chooser answers only to a return address on the app's own origin, as Google only redirects to registered ones.
function chooser(ctx: RequestContext) {
  // A missing address becomes '', which `new URL` rejects, so it gets the same 400 as a malformed
  // one.
  const redirect = ctx.query.get('redirect_uri') ?? '';
  let target: URL;
  try {
    target = new URL(redirect);
  } catch {
    return { status: 400, html: '<p>redirect_uri is required</p>' };
  }
  // An origin is scheme, host and port, so any path on the app's origin is accepted, but another
  // port is not.
  if (target.origin !== ctx.origin) return { status: 400, html: '<p>redirect_uri is not registered</p>' };
  const state = ctx.query.get('state') ?? '';
  const nonce = ctx.query.get('nonce') ?? '';
  const clientId = ctx.query.get('client_id') ?? '';
  const links = chooserAccounts.map((account) => {
    // Header, payload and a random third part in place of a signature. The random part makes each
    // token a distinct table key, even for the same account and nonce. The name claim is left out,
    // not sent empty, for the nameless account.
    const token = [
      base64Url({ alg: 'none', typ: 'JWT' }),
      base64Url({
        iss: 'standin-google',
        aud: clientId,
        email: account.email,
        ...(account.name ? { name: account.name } : {}),
        nonce,
      }),
      randomBytes(12).toString('hex'),
    ].join('.');
    // Stored as the page is drawn, so every account listed has a token on record whichever link is
    // tapped.
    issuedTokens(ctx.state).set(token, account);
    const fragment = new URLSearchParams({ id_token: token, state });
    const label = account.name ? `${account.name} (${account.email})` : account.email;
    // Any fragment already on the return address is cut off first: `/cb#old` becomes
    // `/cb#id_token=...&state=...`. The `&` between the parameters is why the address needs
    // escaping inside the attribute.
    return `<li><a href="${escapeHtml(`${target.href.split('#')[0]}#${fragment}`)}">${escapeHtml(label)}</a></li>`;
  });
  // Cancelling returns by the same route, with an error and the caller's state but no token.
  const cancel = new URLSearchParams({ error: 'access_denied', state });
  return {
    html: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Choose an account</title></head>
<body style="font-family:sans-serif"><h1>Choose an account</h1><ul>${links.join('')}</ul>
<a href="${escapeHtml(`${target.href.split('#')[0]}#${cancel}`)}">Cancel</a></body></html>`,
  };
}

export function register(router: Router): void {
  router.post('stub_user/v1/login', 'general', (ctx) => {
    const body = bodyMap(ctx);
    const user = userByEmail(ctx.state, text(body.user_email));
    // An unknown e-mail and a wrong password get the same reply. `refuse` puts its status in the
    // JSON body only, so a client has to read it there.
    if (!user || user.password !== body.user_password) return refuse('Invalid email or password.');
    return ok({ user_id: user.id }, 'Login successfully.');
  });

  router.post('stub_user/v1/lostpassword', 'general', (ctx) => {
    // Only checks that the account exists; nothing is stored and the password stays as it was.
    if (!userByEmail(ctx.state, text(bodyMap(ctx).user_email)))
      return refuse('There is no user registered with that email address.');
    return ok({}, 'Password reset link has been sent to your registered email.');
  });

  router.post('stub_user/v1/register', 'general', (ctx) => {
    const body = bodyMap(ctx);
    const email = text(body.user_email);
    const password = text(body.user_password);
    if (email === '' || password === '') return refuse('Email and password are required.');
    if (userByEmail(ctx.state, email)) return refuse('An account with this email already exists.');
    const user = ctx.state.addUser({ email, password, firstName: '', lastName: '', mobile: text(body.mobile_no) });
    return ok({ user_id: user.id }, 'Registration successful. Please sign in.');
  });

  router.post('stub_user/v1/logingoogle', 'general', (ctx) => {
    const body = bodyMap(ctx);
    const issued = issuedTokens(ctx.state).get(text(body.id_token));
    // The token must be one the chooser issued, and the e-mail must equal the issued one exactly,
    // letter case included. The claims inside the token are not read here.
    if (!issued || issued.email !== body.email) return refuse('Google sign-in could not be verified.', 401);
    // An existing account is reused unchanged; only a first sign-in creates one, with a random
    // password and the whole sent name as its first name.
    const user =
      userByEmail(ctx.state, issued.email) ??
      ctx.state.addUser({
        email: issued.email,
        password: randomBytes(9).toString('hex'),
        firstName: text(body.name),
        lastName: '',
      });
    return ok({ user_id: user.id }, 'Login successfully.');
  });

  router.post('stub_user/v1/login_otp', 'general', (ctx) => {
    const typed = text(bodyMap(ctx).user_email).trim();
    // Tries the e-mail first, then the account's mobile, then the profile's. The check for an
    // empty entry keeps blank input from matching accounts that have no mobile number.
    const user =
      userByEmail(ctx.state, typed) ??
      ctx.state.users.find(
        (candidate) =>
          typed !== '' && (candidate.mobile === typed || profileOf(ctx.state, candidate.id)?.mobile_no === typed),
      );
    if (!user) return refuse('No account is registered with this email id or mobile number.');
    // A repeated request overwrites the pending entry.
    otpTable(ctx.state).set(user.id, standinOtpCode);
    return ok({ user_id: user.id }, 'OTP sent to your registered email id/mobile number.');
  });

  router.post('stub_user/v1/login_otpcheck', 'general', (ctx) => {
    const body = bodyMap(ctx);
    // The code must arrive as text: sent as a number, 042817 would be 42817. The id must be a
    // number because the table's keys are, and '7' would not find 7.
    if (typeof body.user_id !== 'number' || typeof body.stub_user_otp !== 'string') return refuse('Invalid request.');
    const expected = otpTable(ctx.state).get(body.user_id);
    // A wrong code leaves the stored one in place, so the user can try again.
    if (!expected || expected !== body.stub_user_otp) return refuse('Invalid OTP. Please try again.');
    // A right code works once; sending it again finds no entry and is refused.
    otpTable(ctx.state).delete(body.user_id);
    return ok({ user_id: body.user_id }, 'Login successfully.');
  });

  router.post('stub_user/v1/update_profile', 'general', (ctx) => {
    const body = bodyMap(ctx);
    const current = profileOf(ctx.state, body.user_id);
    const user = ctx.state.userById(body.user_id);
    if (!current || !user) return refuse('User not found.', 404);
    // Fields not named below survive from the current profile. Those named are all overwritten, so
    // one left out of the request is cleared, not kept.
    profileTable(ctx.state).set(user.id, {
      ...current,
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      mobile_no: text(body.mobile_no),
      billing_address_1: text(body.billing_address_1),
      billing_address_2: text(body.billing_address_2),
      billing_city: text(body.billing_city),
      billing_country: text(body.billing_country),
      billing_state: text(body.billing_state),
      billing_postcode: text(body.billing_postcode),
    });
    return ok({}, 'Profile updated successfully.');
  });

  router.post('stub_user/v1/change_password', 'general', (ctx) => {
    const body = bodyMap(ctx);
    const user = ctx.state.userById(body.user_id);
    if (!user) return refuse('User not found.', 404);
    if (user.password !== body.current_password) return refuse('Your current password is incorrect.');
    user.password = text(body.new_password);
    return ok({}, 'Password changed successfully.');
  });

  router.get('stub/v1/faq', 'general', () => ({ json: { status: 200, faq_lists: demoFaqs } }));

  router.post('stub_user/v1/contact', 'general', (ctx) => {
    const body = bodyMap(ctx);
    // A field that is absent or not a string counts as empty too.
    if (['name', 'email', 'message'].some((key) => text(body[key]) === ''))
      return refuse('Please fill all the fields.');
    ctx.state.table('contact_messages', () => [] as unknown[]).push(body);
    return ok({}, 'Thank you for contacting us. We will get back to you soon.');
  });

  // The maker's web pages the app shows in its web views.
  router.get('app-terms-and-conditions/', 'none', () => ({ html: page('terms.html') }));
  router.get('app-privacy-policy/', 'none', () => ({ html: page('privacy.html') }));
  router.get('app-refund-policy/', 'none', () => ({ html: page('refund.html') }));
  router.get('live-chat/', 'none', () => ({ html: page('live_chat.html') }));

  // Plays Google's authorisation endpoint: an account chooser that always shows.
  router.get('google/o/oauth2/v2/auth', 'none', chooser);
}
