/*
 * Exercises the typed preference store over a fake platform store: what is read back, what
 * survives a reload and which raw entries are refused. Calling init again stands in for a restart,
 * as it builds a new store from what the platform holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences, preferencesPlatform } from '@/platform/preferences';
import { PrefKeys, SharedPrefs } from './shared_prefs';

let store: FakePreferences;

beforeEach(async () => {
  store = new FakePreferences();
  preferencesPlatform.use(store);
  await SharedPrefs.init();
});

describe('SharedPrefs', () => {
  it('gives nothing for absent keys and the documented defaults through its helpers', () => {
    expect(SharedPrefs.prefs.getBool(PrefKeys.isSeen)).toBeUndefined();
    expect(SharedPrefs.userId).toBe(0);
    expect(SharedPrefs.isLogin).toBe(false);
    expect(SharedPrefs.email).toBe('');
  });

  it('keeps each value typed across a restart, and a read of another type gives nothing', async () => {
    // The writes are not awaited: memory changes at once and the platform writes queue up behind
    // it.
    SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
    SharedPrefs.prefs.setInt(PrefKeys.userId, 42);
    SharedPrefs.prefs.setString(PrefKeys.email, 'a@b.com');
    // Visible at once, before the write reaches the platform.
    expect(SharedPrefs.userId).toBe(42);
    // The flush has to come before init, which loads only what has already reached the platform.
    await SharedPrefs.prefs.flush();
    await SharedPrefs.init();
    expect(SharedPrefs.prefs.getBool(PrefKeys.isLogin)).toBe(true);
    expect(SharedPrefs.prefs.getInt(PrefKeys.userId)).toBe(42);
    expect(SharedPrefs.prefs.getString(PrefKeys.email)).toBe('a@b.com');
    expect(SharedPrefs.prefs.getString(PrefKeys.userId)).toBeUndefined();
    expect(SharedPrefs.prefs.getBool(PrefKeys.email)).toBeUndefined();
  });

  it('ignores entries it did not write', async () => {
    // The text parses as JSON, but to a bare boolean rather than an object with a type and a
    // value, so loading drops it.
    store.entries.set('isSeen', 'true');
    await SharedPrefs.init();
    expect(SharedPrefs.prefs.getBool('isSeen')).toBeUndefined();
  });

  it.each([
    ['an object under a bool', 'isLogin', { t: 'bool', v: {} }],
    ['a text under a bool', 'isLogin', { t: 'bool', v: 'true' }],
    ['an object under an int', 'user_id', { t: 'int', v: { id: 7 } }],
    ['a fraction under an int', 'user_id', { t: 'int', v: 7.5 }],
    ['a text under an int', 'user_id', { t: 'int', v: '7' }],
    ['a number under a text', 'email', { t: 'string', v: 5 }],
    ['a bare object', 'isLogin', {}],
  ])('reads %s as absent', async (_name, key, entry) => {
    store.entries.set(key, JSON.stringify(entry));
    await SharedPrefs.init();
    // The entry is dropped while loading, not just hidden by the typed getters, so even the key is
    // missing.
    expect(SharedPrefs.prefs.containsKey(key)).toBe(false);
    expect(SharedPrefs.isLogin).toBe(false);
    expect(SharedPrefs.userId).toBe(0);
    expect(SharedPrefs.email).toBe('');
  });

  it('clears everything', async () => {
    SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
    await SharedPrefs.prefs.clear();
    SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
    SharedPrefs.prefs.setBool(PrefKeys.isLogin, false);
    // Steps persist in call order, so the clear cannot wipe the two writes made after it.
    await SharedPrefs.prefs.flush();
    expect([...store.entries.keys()].sort()).toEqual(['isLogin', 'isSeen']);
  });
});
