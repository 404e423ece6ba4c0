import { clockPlatform, FakeClock } from './clock';
import { connectivityPlatform, FakeConnectivity } from './connectivity';
import { FakePreferences, preferencesPlatform } from './preferences';

// Swaps the platform facilities that unit tests touch for in-memory fakes and returns them.
export function installFakePlatform() {
  const preferences = new FakePreferences();
  const connectivity = new FakeConnectivity();
  const clock = new FakeClock();
  preferencesPlatform.use(preferences);
  connectivityPlatform.use(connectivity);
  clockPlatform.use(clock);
  return { preferences, connectivity, clock };
}
