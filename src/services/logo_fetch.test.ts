// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/testing/fake_platform';
import { urlToFile } from './logo_fetch';

const harness = standinForTests();

beforeEach(() => {
  installFakePlatform();
});

describe('urlToFile', () => {
  it('keeps each fetched logo in memory under its own name', async () => {
    const address = `${harness.origin}/standin-files/usa_template.svg?id=1`;
    // Both fetches may end in the same millisecond, so the time in the name cannot tell them
    // apart; the running counter after it does.
    const [first, second] = await Promise.all([urlToFile(address), urlToFile(address)]);
    expect(first?.bytes?.length).toBeGreaterThan(0);
    expect(first?.name).not.toBe(second?.name);
    expect(first?.name).toMatch(/\.svg$/);
  });

  // A refusal is an undefined result, not a thrown error: a status other than 200 and a content
  // type outside `image/` both end that way.
  it.each([
    ['an error status', '/standin-files/usa_template.svg?id=404'],
    ['a 200 reply that is not an image', '/wp-json/stub/v1/countries?update_key=STANDIN12KEY'],
  ])('refuses %s', async (_name, path) => {
    expect(await urlToFile(`${harness.origin}${path}`)).toBeUndefined();
  });
});
