// Build-time settings. Every value ships inside the app, so none of them is a secret and nothing relies on one as such.
// With nothing set, the app talks to the stand-in back end that serves it, at its own origin.

const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4173';
}

function read(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// The stand-in accepts these placeholders; a real build sets its own keys.
// Tests point `backendBaseUrl` at their own stand-in.
export const settings = {
  backendBaseUrl: withSlash(read('VITE_BACKEND_BASE_URL', `${origin()}/wp-json/`)),
  // The site root of the policy pages: the back end's address without its "wp-json/".
  get siteRoot(): string {
    return this.backendBaseUrl.replace(/wp-json\/$/, '');
  },
  updateKey: read('VITE_UPDATE_KEY', 'STANDIN12KEY'),
  canadaUpdateKey: read('VITE_CANADA_UPDATE_KEY', 'CANADA10KY'),
  invoiceUpdateKey: read('VITE_INVOICE_UPDATE_KEY', 'INVOICE10K'),
  guestHeaderUserName: read('VITE_GUEST_HEADER_USER_NAME', 'standin-guest'),
  guestHeaderPassword: read('VITE_GUEST_HEADER_PASSWORD', 'standin-pass14'),
  analyticsOptions: read('VITE_ANALYTICS_OPTIONS', '{}'),
  liveChatUrl: read('VITE_LIVE_CHAT_URL', `${origin()}/live-chat/`),
  termsPath: read('VITE_TERMS_PATH', 'app-terms-and-conditions/'),
  privacyPath: read('VITE_PRIVACY_PATH', 'app-privacy-policy/'),
  refundPath: read('VITE_REFUND_PATH', 'app-refund-policy/'),
  playStoreUrl: read('VITE_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=com.corvanto.app'),
  appStoreUrl: read('VITE_APP_STORE_URL', 'https://apps.apple.com/app/corvanto'),
  googleClientId: read('VITE_GOOGLE_CLIENT_ID', 'standin-client-id'),
  // Google's OpenID authorisation endpoint; the stand-in's account chooser by default.
  googleAuthUrl: read('VITE_GOOGLE_AUTH_URL', `${origin()}/google/o/oauth2/v2/auth`),
  // PayPal's return and cancel hosts on the device: host names no page serves, matched exactly.
  paypalReturnHost: read('VITE_PAYPAL_RETURN_HOST', 'paypal-return.corvanto.app'),
  paypalCancelHost: read('VITE_PAYPAL_CANCEL_HOST', 'paypal-cancel.corvanto.app'),
  // Where PayPal's REST API answers: the back end's "live_url" must lie there, and PayPal's credentials and access
  // token go nowhere else. The stand-in plays PayPal at the app's own origin.
  paypalApiOrigin: read('VITE_PAYPAL_API_ORIGIN', origin()),
  // Where PayPal's approval pages may be: an approval address elsewhere is never opened.
  paypalCheckoutOrigins: read('VITE_PAYPAL_CHECKOUT_ORIGINS', origin())
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== ''),
  // The one signed-in user (a 6-digit id) to whom a free invoice's preview shows its strip without the offer text.
  freeBannerHiddenUserId: read('VITE_FREE_BANNER_HIDDEN_USER_ID', ''),
  isDevelopment: Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test',
};
