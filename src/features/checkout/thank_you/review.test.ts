/*
 * Checks that writeReview asks the store for its sheet on a native runtime and opens the store's
 * page in a browser, and that a failing store does not reject. Each case swaps in its own runtime
 * and store; the hook after it puts back the pair captured at load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { runtimePlatform } from '@/platform/runtime';
import { FakeStore, storePlatform } from '@/platform/store';
import { writeReview } from './review';

const webRuntime = runtimePlatform.current;
const webStore = storePlatform.current;

afterEach(() => {
  runtimePlatform.use(webRuntime);
  storePlatform.use(webStore);
  vi.restoreAllMocks();
});

/**
 * Counts the request through the base class before throwing, so the failing case can still expect
 * one review.
 */
class FailingStore extends FakeStore {
  override async requestReview() {
    await super.requestReview();
    throw new Error('no review service');
  }
}

describe('writeReview', () => {
  it.each([
    ['a browser, whose store asks nothing', false, new FakeStore(), 0, true],
    ['the app, whose store shows its sheet', true, new FakeStore(), 1, false],
    ['the app, whose store fails', true, new FailingStore(), 1, false],
  ])('in %s', async (_case, isNative, store, reviews, opensStorePage) => {
    runtimePlatform.use({ isNative });
    storePlatform.use(store);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(writeReview()).resolves.toBeUndefined();
    expect(store.reviews).toBe(reviews);
    expect(open.mock.calls).toEqual(opensStorePage ? [[settings.playStoreUrl, '_blank', 'noopener']] : []);
  });
});
