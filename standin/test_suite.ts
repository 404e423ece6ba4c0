import { afterAll, beforeAll, beforeEach } from 'vitest';
import { installFakePlatform } from '../src/platform/test_platform';
import { PreferencesStore, PrefKeys, SharedPrefs } from '../src/services/shared_prefs';
import { startStandin } from './test_harness';

export type StandinHarness = Awaited<ReturnType<typeof startStandin>>;
export type FakePlatform = ReturnType<typeof installFakePlatform>;

export interface StandinSuite {
  readonly harness: StandinHarness;
  // The fakes of the running test; each test gets its own.
  readonly platform: FakePlatform;
}

// One stand-in for the whole test file. Each test starts on a reset stand-in, a fresh fake platform and empty
// preferences, holding `userId` as the signed-in user's id where one is given.
export function standinSuite(options: { userId?: number } = {}): StandinSuite {
  let harness: StandinHarness | undefined;
  let platform: FakePlatform | undefined;
  beforeAll(async () => {
    harness = await startStandin();
  });
  afterAll(() => harness?.stop());
  beforeEach(async () => {
    await started(harness).reset();
    platform = installFakePlatform();
    SharedPrefs.prefs = new PreferencesStore();
    if (options.userId !== undefined) await SharedPrefs.prefs.setInt(PrefKeys.userId, options.userId);
  });
  return {
    get harness() {
      return started(harness);
    },
    get platform() {
      return started(platform);
    },
  };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The stand-in suite is used before its set-up ran');
  return value;
}
