import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { settings } from '../src/config/settings';
import { PreferencesStore, PrefKeys, SharedPrefs } from '../src/services/shared_prefs';
import { installFakePlatform } from '../src/testing/fake_platform';
import { standinKeys } from './keys';
import { createStandin, type RecordedRequest, type Standin } from './server';

// Runs the stand-in back end in the test process and points the app's settings at it.
export async function startStandin() {
  const standin: Standin = await createStandin({ distDir: '/nonexistent' });
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve));
  const { port } = standin.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  settings.backendBaseUrl = `${origin}/wp-json/`;
  // The stand-in plays PayPal at its own origin, as it does for the app it serves.
  settings.paypalApiOrigin = origin;
  settings.paypalCheckoutOrigins = [origin];
  const control = (path: string, init?: RequestInit) => fetch(`${origin}/__standin/${path}`, init);
  return {
    standin,
    origin,
    base: settings.backendBaseUrl,
    requests: (): RecordedRequest[] => standin.requests,
    async scenario(scenario: Record<string, unknown>) {
      await control('scenario', {
        method: 'POST',
        body: JSON.stringify(scenario),
        headers: { 'content-type': 'application/json' },
      });
    },
    async reset() {
      await control('reset', { method: 'POST' });
    },
    async stop() {
      standin.server.closeAllConnections();
      await new Promise<void>((resolve) => standin.server.close(() => resolve()));
    },
  };
}

export type StandinHarness = Awaited<ReturnType<typeof startStandin>>;

// The JSON reply of one of the stand-in's back-end routes, called as the app calls it: with its update key (the
// general one unless told), a POST of the body where one is given, a GET otherwise.
export async function backEndReply<T = Record<string, unknown>>(
  harness: StandinHarness,
  route: string,
  options: { key?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<T> {
  const { key = standinKeys.general, body, headers = {} } = options;
  const reply = await fetch(`${harness.base}${route}?update_key=${key}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

// One stand-in for the whole test file, emptied before each test. The returned handle reads the running stand-in
// lazily, so it can be taken at module level before the server has started.
export function standinForTests(): StandinHarness {
  let running: StandinHarness | undefined;
  const live = (): StandinHarness => {
    if (!running) throw new Error('the stand-in is used before beforeAll started it');
    return running;
  };
  beforeAll(async () => {
    running = await startStandin();
  });
  afterAll(() => running?.stop());
  beforeEach(() => live().reset());
  return {
    get standin() {
      return live().standin;
    },
    get origin() {
      return live().origin;
    },
    get base() {
      return live().base;
    },
    requests: () => live().requests(),
    scenario: (scenario) => live().scenario(scenario),
    reset: () => live().reset(),
    stop: () => live().stop(),
  };
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;

export interface StandinSuite {
  readonly harness: StandinHarness;
  // The fakes of the running test; each test gets its own.
  readonly platform: FakePlatform;
}

// The stand-in of `standinForTests`, plus for each test a fresh fake platform and empty preferences, holding
// `userId` as the signed-in user's id where one is given.
export function standinSuite(options: { userId?: number } = {}): StandinSuite {
  const harness = standinForTests();
  let platform: FakePlatform | undefined;
  beforeEach(async () => {
    platform = installFakePlatform();
    SharedPrefs.prefs = new PreferencesStore();
    if (options.userId !== undefined) await SharedPrefs.prefs.setInt(PrefKeys.userId, options.userId);
  });
  return {
    harness,
    get platform() {
      if (!platform) throw new Error('the fake platform is used before beforeEach installed it');
      return platform;
    },
  };
}
