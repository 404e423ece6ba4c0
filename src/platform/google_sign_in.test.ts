/*
 * Feeds hand-built answers to `readSignInAnswer` and checks which give an account, which give null
 * and which throw. The good values match `expected`, and each refused case changes one of them.
 */
import { describe, expect, it } from 'vitest';
import { readSignInAnswer } from './google_sign_in';

const expected = { state: 'st', nonce: 'nn', clientId: 'app' };

function token(payload: Record<string, unknown>): string {
  // Tokens carry UTF-8 JSON in base64url.
  const part = (json: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(json))))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

describe('the sign-in answer', () => {
  it('gives the account of a token issued for this request', () => {
    // The Ü takes two bytes in UTF-8, so the name survives only if the payload is decoded as bytes
    // and not character by character.
    const idToken = token({ email: 'dana@x.test', name: 'Dana Ü', nonce: 'nn', aud: 'app' });
    const answer = new URLSearchParams({ id_token: idToken, state: 'st' }).toString();
    expect(readSignInAnswer(answer, expected)).toEqual({ email: 'dana@x.test', displayName: 'Dana Ü', idToken });
  });

  it('reads a dismissed chooser as no account', () => {
    // The state must match here too, since it is checked before the error field.
    expect(readSignInAnswer('error=access_denied&state=st', expected)).toBeNull();
  });

  it.each([
    ['another request', { state: 'other' }, {}],
    ['a replayed token', {}, { nonce: 'old' }],
    ['another app', {}, { aud: 'someone-else' }],
  ])('refuses %s', (_name, fields, payload) => {
    // The spread comes last, so a case's own nonce or audience replaces the matching one.
    const idToken = token({ email: 'dana@x.test', nonce: 'nn', aud: 'app', ...payload });
    const answer = new URLSearchParams({ id_token: idToken, state: 'st', ...fields }).toString();
    expect(() => readSignInAnswer(answer, expected)).toThrow();
  });
});
