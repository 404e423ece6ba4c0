/*
 * Runs the splash on fakes: a clock moved by hand, an idle queue run on demand, a page splash
 * whose age can be set, and notifications that count permission requests. A test sets that age,
 * puts the splash on the shared navigator, moves the clock through what is left of the 3000 ms
 * fade and reads its end from the permission count. Navigator and preferences are shared by the
 * tests, so each begins from a replaced stack and a seen flag written again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import type { FakeBootSplash } from '@/platform/boot_splash';
import type { FakeClock } from '@/platform/clock';
import { httpPlatform } from '@/platform/http';
import type { FakeIdle } from '@/platform/idle';
import { FakeNotifications, notificationsPlatform } from '@/platform/notifications';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { SplashScreen } from './splash_screen';

let clock: FakeClock;
let idle: FakeIdle;
let bootSplash: FakeBootSplash;
let notifications: FakeNotifications;

// The screens after the splash are large module graphs; fetched once here, the tests wait on the splash alone.
beforeAll(async () => {
  await Promise.all([
    import('../main_screen/dash_board_main_screen'),
    import('@/features/usa_stub/screens'),
    import('../onboarding/slider_view'),
  ]);
}, 30_000);

beforeEach(async () => {
  ({ clock, idle, bootSplash } = installFakePlatform());
  // The payment switch stays in flight; it never holds the fade back.
  httpPlatform.use({ send: () => new Promise(() => {}) });
  await SharedPrefs.init();
  await SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
  notifications = new FakeNotifications();
  notificationsPlatform.use(notifications);
  forgetHoldersForTests();
});

function showSplash(pageFadeMs: number) {
  // The splash reads the page's age as it mounts, to place its fade and time its end, so the age
  // has to be set before the render.
  bootSplash.elapsed = pageFadeMs;
  act(() => appNavigator.replaceAll(<SplashScreen />));
  render(<NavigatorView />);
  return screen.getByRole('img', { name: 'Corvanto' });
}

// The fade has ended once the permission question goes out.
const fadeEnded = () => notifications.permissionRequests > 0;

describe('SplashScreen', () => {
  it.each([
    ['at its start', 0, 3000],
    ['part-way', 1200, 1800],
    ['after a start slower than the fade', 4000, 0],
  ])('takes the page fade over %s and ends it 3 s after the page started', async (_case, pageFadeMs, leftMs) => {
    const logo = showSplash(pageFadeMs);
    expect(bootSplash.removed).toBe(true);
    expect(screen.getAllByRole('img', { name: 'Corvanto' })).toHaveLength(1);
    // The same fade goes on where the page's stands, not from its start.
    expect(logo.style.animationDelay).toBe(`${-Math.min(pageFadeMs, 3000)}ms`);
    // With 1200 ms already faded, 1799 ms more leave the fade running and the next one ends it. An
    // age of 4000 counts as 3000, so nothing is left and there is no earlier moment to check.
    if (leftMs > 0) {
      await act(async () => clock.advance(leftMs - 1));
      expect(fadeEnded()).toBe(false);
    }
    await act(async () => clock.advance(1));
    await waitFor(() => expect(fadeEnded()).toBe(true));
  });

  it('does not start the fade again when it redraws', async () => {
    const logo = showSplash(1000);
    // Reading the age again would give a delay of -2500ms and an end 500 ms away. The old delay
    // and the full 2000 ms that follow show that the first reading still holds.
    bootSplash.elapsed = 2500;
    act(() => appNavigator.notifyListeners());
    expect(screen.getByRole('img', { name: 'Corvanto' })).toBe(logo);
    expect(logo.style.animationDelay).toBe('-1000ms');
    await act(async () => clock.advance(1999));
    expect(fadeEnded()).toBe(false);
    await act(async () => clock.advance(1));
    await waitFor(() => expect(fadeEnded()).toBe(true));
  });

  it('draws the main screen during the fade, hidden and not started, and shows that same screen when it ends', async () => {
    showSplash(500);
    expect(idle.pending).toBeGreaterThan(0);
    await act(async () => idle.runAll());
    await waitFor(() => expect(appNavigator.prepared).toBeDefined());
    // The key identifies the prepared screen, so finding it on top after the fade proves that this
    // one was shown and not a second one built.
    const drawnAhead = appNavigator.prepared?.key;
    // Drawn, but not started: the greeting is stored only once it shows.
    expect(SharedPrefs.prefs.getString(PrefKeys.userName)).toBeUndefined();
    expect(fadeEnded()).toBe(false);

    await act(async () => clock.advance(2500));
    await waitFor(() => expect(appNavigator.top?.key).toBe(drawnAhead));
    expect(appNavigator.stack).toHaveLength(1);
    expect(await screen.findByText('Hello, Guest User')).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Corvanto' })).toBeNull();
  });

  it('on a first run goes on to the onboarding', async () => {
    // Without the flag the onboarding comes next. The idle queue is not run here, so no screen is
    // ready and the splash fetches it once the fade is over.
    await SharedPrefs.prefs.remove(PrefKeys.isSeen);
    showSplash(0);
    await act(async () => clock.advance(3000));
    expect(await screen.findByRole('heading', { name: /Make Ravudid/ })).toBeInTheDocument();
    expect(SharedPrefs.prefs.getBool(PrefKeys.isSeen)).toBe(true);
  });
});
