/*
 * Installs new fakes for preferences, connectivity, clock, idle and boot splash. Each call
 * replaces the earlier fakes, so state left in those does not carry over.
 */
import { bootSplashPlatform, FakeBootSplash } from '@/platform/boot_splash';
import { clockPlatform, FakeClock } from '@/platform/clock';
import { connectivityPlatform, FakeConnectivity } from '@/platform/connectivity';
import { FakeIdle, idlePlatform } from '@/platform/idle';
import { FakePreferences, preferencesPlatform } from '@/platform/preferences';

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
  // These are the very instances installed above, so a test can drive or inspect what the code
  // uses.
  return { preferences, connectivity, clock, idle, bootSplash };
}
