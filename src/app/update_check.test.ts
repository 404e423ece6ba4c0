/*
 * Runs the update check against substitute stores and watches two things: how often the store was
 * called and which toasts appeared. The toast centre is shared, so it is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStore, storePlatform } from '@/platform/store';
import { toastCenter } from '@/widgets/toast_center';
import { checkForAnUpdate, mustUpdateMessage } from './update_check';

describe('the store update check', () => {
  beforeEach(() => toastCenter.clear());

  it('does nothing when no update is available', async () => {
    const store = new FakeStore('updateNotAvailable');
    storePlatform.use(store);
    await checkForAnUpdate();
    expect(store.updates).toBe(0);
    expect(toastCenter.messages).toEqual([]);
  });

  it('offers the update again after each refusal', async () => {
    const shown: string[] = [];
    // Messages are gathered as they change; the same toast may be collected more than once, hence
    // the set comparison below.
    const off = toastCenter.addListener(() => shown.push(...toastCenter.messages.map((toast) => toast.message)));
    const store = new FakeStore('updateAvailable', ['userDenied', 'userDenied', 'success']);
    storePlatform.use(store);
    await checkForAnUpdate();
    // The check does not await its own repeat, so the later rounds may still be running when the
    // call above resolves.
    await vi.waitFor(() => expect(store.updates).toBe(3));
    off();
    expect(new Set(shown)).toEqual(new Set([mustUpdateMessage]));
    // Each refusal starts over from the availability check: two refusals and one success make
    // three checks and three updates.
    expect(store.checks).toBe(3);
  });

  it('a failing store leaves the app alone', async () => {
    storePlatform.use({
      checkForUpdate: () => Promise.reject(new Error('store unavailable')),
      performImmediateUpdate: () => Promise.resolve('failed'),
      requestReview: () => Promise.resolve(),
    });
    await expect(checkForAnUpdate()).resolves.toBeUndefined();
    expect(toastCenter.messages).toEqual([]);
  });
});
