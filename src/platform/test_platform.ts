/*
 * Builds a new fake for each facility, puts it into that facility's slot, and hands the same
 * instances back, so what a test sets on a returned fake is what code going through the slot
 * meets. Another call starts over with new fakes.
 */
import { bootSplashPlatform, FakeBootSplash } from './boot_splash';
import { clockPlatform, FakeClock } from './clock';
import { connectivityPlatform, FakeConnectivity } from './connectivity';
import { FakeIdle, idlePlatform } from './idle';
import { FakePreferences, preferencesPlatform } from './preferences';

// Swaps the platform facilities that unit tests touch for in-memory fakes and returns them.
export function installFakePlatform() {
  const preferences = new FakePreferences();
  const connectivity = new FakeConnectivity();
  const clock = new FakeClock();
  const idle = new FakeIdle();
  const bootSplash = new FakeBootSplash();
  preferencesPlatform.use(preferences);
  connectivityPlatform.use(connectivity);
  clockPlatform.use(clock);
  idlePlatform.use(idle);
  bootSplashPlatform.use(bootSplash);
  return { preferences, connectivity, clock, idle, bootSplash };
}
