/*
 * Checks the session holder against in-memory fakes, with the store emptied before each test. The
 * guest case calls getName first, because that stores the name readSignInState then reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/testing/fake_platform';
import { SessionProvider } from './session_provider';
import { PrefKeys, SharedPrefs } from './shared_prefs';

let session: SessionProvider;
let notified: number;

beforeEach(async () => {
  installFakePlatform();
  await SharedPrefs.prefs.clear();
  session = new SessionProvider();
  notified = 0;
  session.addListener(() => {
    notified += 1;
  });
});

describe('SessionProvider', () => {
  it('stores "Guest User" for a guest and greets with it', async () => {
    await session.getName();
    expect(SharedPrefs.prefs.getString(PrefKeys.userName)).toBe('Guest User');
    session.readSignInState();
    expect(session).toMatchObject({ name: 'Guest User', isLogin: false });
  });

  it("keeps a signed-in user's stored name", async () => {
    await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
    await SharedPrefs.prefs.setString(PrefKeys.userName, 'Dana Demo');
    await session.getName();
    expect(session.isLogin).toBe(true);
    // getName returns early for a signed-in user, so no listener has run yet; the one notification
    // counted below comes from readSignInState.
    expect(notified).toBe(0);
    session.readSignInState();
    expect(session).toMatchObject({ name: 'Dana Demo', isLogin: true });
    expect(notified).toBe(1);
  });
});
