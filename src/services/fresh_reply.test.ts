// @vitest-environment node

import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '@/platform/clock';
import { installFakePlatform } from '@/testing/fake_platform';
import { FreshReply } from './fresh_reply';
import { storeSignIn, storeSignOut } from './sign_in_session';

let clock: FakeClock;
const minute = 60_000;

beforeEach(() => {
  clock = installFakePlatform().clock;
  // 9 March 2025, a minute before US daylight time begins: in such a zone the local clock then
  // jumps from 2:00 to 3:00, so the three minutes are counted across the jump.
  clock.set(new Date(2025, 2, 9, 1, 59));
});

describe('a kept reply', () => {
  // The end is exclusive: 179,999 ms after keeping the list is still fresh, at 180,000 ms it is
  // gone.
  it.each([
    ['just kept', 0, 'list'],
    ['a moment before its minutes are up', 3 * minute - 1, 'list'],
    ['once its minutes are up', 3 * minute, undefined],
    ['the next day', 24 * 60 * minute, undefined],
    ['with the clock set back before it', -minute, undefined],
  ])('%s', (_case, later, expected) => {
    const reply = new FreshReply<string>(3);
    reply.keep('list');
    clock.set(new Date(clock.now().getTime() + later));
    expect(reply.fresh).toBe(expected);
  });

  it('stays stale once the clock comes back within its minutes', () => {
    const reply = new FreshReply<string>(3);
    reply.keep('list');
    clock.advance(5 * minute);
    // This read matters: finding the reply stale, the getter drops it. Without it, the clock set
    // back to one minute after the keeping would find the list fresh again.
    expect(reply.fresh).toBeUndefined();
    clock.set(new Date(clock.now().getTime() - 4 * minute));
    expect(reply.fresh).toBeUndefined();
  });

  it.each([
    ['sign-in', () => storeSignIn(7, 'next@corvanto.test')],
    ['sign-out', () => storeSignOut()],
  ])('is forgotten at a %s', (_case, change) => {
    const reply = new FreshReply<string>(3);
    reply.keep('list');
    change();
    expect(reply.fresh).toBeUndefined();
  });
});
