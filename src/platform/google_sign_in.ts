import { settings } from '@/config/settings';
import { platformSlot } from './slot';

export interface GoogleAccount {
  email: string;
  displayName?: string;
  // The OpenID token Google signed for this app; the back end verifies it.
  idToken: string;
}

export interface GoogleSignInPlatform {
  signOut(): Promise<void>;
  // The chosen account, or null when the user closed the chooser.
  signIn(): Promise<GoogleAccount | null>;
}

const returnPage = 'assets/webpages/google_sign_in_return.html';

function randomText(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const unreadableTokenMessage = 'The sign-in token could not be read.';

function decodeTokenPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  const base64 = part
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(part.length / 4) * 4, '=');
  let payload: unknown;
  try {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    payload = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    // The decoder's own words would reach the snack bar.
    payload = undefined;
  }
  if (typeof payload !== 'object' || payload === null) throw new Error(unreadableTokenMessage);
  return payload as Record<string, unknown>;
}

// Reads the return page's answer; a reply to another request (state or nonce differ) or for another app is refused.
export function readSignInAnswer(
  answer: string,
  expected: { state: string; nonce: string; clientId: string },
): GoogleAccount | null {
  const fields = new URLSearchParams(answer);
  if (fields.get('state') !== expected.state) throw new Error('The sign-in answer does not belong to this request.');
  const error = fields.get('error');
  if (error === 'access_denied') return null;
  if (error) throw new Error(error);
  const idToken = fields.get('id_token') ?? '';
  const payload = decodeTokenPayload(idToken);
  if (payload.nonce !== expected.nonce || payload.aud !== expected.clientId) {
    throw new Error('The sign-in token was not issued for this request.');
  }
  return {
    email: typeof payload.email === 'string' ? payload.email : '',
    displayName: typeof payload.name === 'string' ? payload.name : undefined,
    idToken,
  };
}

// The web build signs in through Google's OpenID page in a window of its own (Google refuses embedded frames):
// `prompt=select_account` makes the chooser show every time, and signing out forgets the account held here.
export class WebGoogleSignIn implements GoogleSignInPlatform {
  private account: GoogleAccount | null = null;

  async signOut(): Promise<void> {
    this.account = null;
  }

  signIn(): Promise<GoogleAccount | null> {
    const expected = { state: randomText(), nonce: randomText(), clientId: settings.googleClientId };
    const address = new URL(settings.googleAuthUrl);
    address.search = new URLSearchParams({
      client_id: expected.clientId,
      response_type: 'id_token',
      scope: 'openid email profile',
      redirect_uri: new URL(returnPage, document.baseURI).href,
      state: expected.state,
      nonce: expected.nonce,
      prompt: 'select_account',
    }).toString();
    const popup = window.open(address.href, 'google-sign-in', 'width=480,height=640');
    if (!popup) return Promise.reject(new Error('The sign-in window could not be opened.'));
    return new Promise((resolve, reject) => {
      let done = false;
      const finish = (outcome: () => GoogleAccount | null) => {
        if (done) return;
        done = true;
        window.removeEventListener('message', onMessage);
        window.clearInterval(watch);
        try {
          this.account = outcome();
          resolve(this.account);
        } catch (error) {
          reject(error);
        }
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== window.location.origin || event.source !== popup) return;
        const data = event.data as { kind?: unknown; answer?: unknown };
        if (data?.kind !== 'google-sign-in' || typeof data.answer !== 'string') return;
        const answer = data.answer;
        finish(() => readSignInAnswer(answer, expected));
      };
      // A window closed without an answer is a chooser the user dismissed; its last message may still be on its way.
      const watch = window.setInterval(() => {
        if (!popup.closed) return;
        window.clearInterval(watch);
        window.setTimeout(() => finish(() => null), 300);
      }, 400);
      window.addEventListener('message', onMessage);
    });
  }
}

export class FakeGoogleSignIn implements GoogleSignInPlatform {
  signOuts = 0;
  signIns = 0;
  constructor(public next: GoogleAccount | null | Error = null) {}

  async signOut(): Promise<void> {
    this.signOuts++;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export const googleSignInPlatform = platformSlot<GoogleSignInPlatform>(new WebGoogleSignIn());
