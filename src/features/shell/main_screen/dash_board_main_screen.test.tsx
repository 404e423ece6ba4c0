/*
 * Runs the main screen inside the real navigator, with fakes for time, idle moments, the back key,
 * leaving the app and notifications. Nothing timed happens by itself: a test advances the clock or
 * runs the idle queue, then reads the result from the page, the toast list, the session holder or
 * the count of leaves. The navigator, holders, toasts and stored preferences are shared between
 * tests, so the setup and the opening helper put them in order first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from '@/core/back_button';
import { pressAgainMessage } from '@/core/back_press_clock';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { appExitPlatform, FakeAppExit } from '@/platform/app_exit';
import { backKeyPlatform, FakeBackKey } from '@/platform/back_key';
import type { FakeClock } from '@/platform/clock';
import { httpPlatform } from '@/platform/http';
import type { FakeIdle } from '@/platform/idle';
import { FakeNotifications, notificationsPlatform } from '@/platform/notifications';
import { SessionProvider } from '@/services/session_provider';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { dialogCenter, showDialog } from '@/widgets/dialog_host';
import { toastCenter } from '@/widgets/toast_center';
import { bodyRowFor } from './body_index';
import { DashBoardMainScreen } from './dash_board_main_screen';

let clock: FakeClock;
let idle: FakeIdle;
let backKey: FakeBackKey;
let exit: FakeAppExit;
let notifications: FakeNotifications;

async function show(element: React.ReactElement) {
  // Replacing the whole stack drops screens an earlier test left, which the stack count in the
  // double-press test relies on. The greeting is the sign that the session's name has arrived.
  act(() => appNavigator.replaceAll(element));
  render(<NavigatorView />);
  await screen.findByText('Hello, Guest User');
}

const toasts = () => toastCenter.messages.map((toast) => toast.message);
const press = () => act(() => backKey.press());

beforeEach(async () => {
  // The general fakes go in first; the ones set below then take the place of single parts, and the
  // preferences are read through them.
  ({ clock, idle } = installFakePlatform());
  // The bodies' own look-ups stay in flight, so only the main screen's toasts are seen here.
  httpPlatform.use({ send: () => new Promise(() => {}) });
  await SharedPrefs.init();
  notifications = new FakeNotifications();
  notificationsPlatform.use(notifications);
  exit = new FakeAppExit();
  appExitPlatform.use(exit);
  backKey = new FakeBackKey();
  backKeyPlatform.use(backKey);
  installBackKey();
  // Holders outlive a test, so without this a signed-in session from one test would greet the next
  // as signed in.
  forgetHoldersForTests();
  toastCenter.clear();
});

describe('DashBoardMainScreen', () => {
  it('greets a guest, stores the guest name and schedules the reminder in the first quiet moment', async () => {
    await show(<DashBoardMainScreen />);
    expect(SharedPrefs.prefs.getString(PrefKeys.userName)).toBe('Guest User');
    expect(lookup(SessionProvider)).toMatchObject({ name: 'Guest User', isLogin: false });
    expect(notifications.pending()).toHaveLength(0);
    // The reminder sits in the idle queue until this call, which is why none was pending just
    // before.
    await act(async () => idle.runAll());
    await waitFor(() => expect(notifications.pending()).toHaveLength(1));
    expect(await screen.findByRole('heading', { name: 'Create Ravudid' })).toBeInTheDocument();
  });

  it('copies the stored sign-in state into the session holder', async () => {
    // Both values must be stored before the screen opens, since its mount effect reads them once.
    // The sign-in flag reaches the session only after the name has been awaited, hence the wait
    // below.
    await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
    await SharedPrefs.prefs.setString(PrefKeys.userName, 'Guest User');
    await show(<DashBoardMainScreen />);
    await waitFor(() => expect(lookup(SessionProvider).isLogin).toBe(true));
  });

  // The first row sets both flags to pin their order: the advance flag is looked at first and
  // gives index 1, so the Canada flag's index 2 is not reached.
  it.each([
    [{ isAdvanceScreen: true, isCanadaScreen: true }, 'Create Advance Ravudid'],
    [{ isCanadaScreen: true }, 'Canada Ravudid'],
    [{}, 'Create Ravudid'],
  ])('construction flags %j start on "%s"', async (flags, title) => {
    await show(<DashBoardMainScreen {...flags} />);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  // Presses fall 2000, 4000 and 4900 ms after opening. The second comes 2000 ms after the first
  // and only warns; the third comes 900 ms after that warning and leaves.
  it('back: a first press warns, a second within a second leaves, a later one warns again', async () => {
    await show(<DashBoardMainScreen />);
    act(() => clock.advance(2000));
    press();
    expect(toasts()).toEqual([pressAgainMessage]);
    expect(toastCenter.messages[0].isError).toBe(true);
    act(() => clock.advance(2000));
    press();
    expect(exit.leaves).toBe(0);
    act(() => clock.advance(900));
    press();
    expect(exit.leaves).toBe(1);
  });

  it('back closes an open dialog first', async () => {
    await show(<DashBoardMainScreen />);
    act(() => clock.advance(2000));
    act(() => {
      void showDialog(<p>Are you sure?</p>);
    });
    // The clock already stands past the opening second, so a press that reached the screen's own
    // handler would have shown a toast. The empty list proves the dialog took it.
    press();
    expect(dialogCenter.hasOpen).toBe(false);
    expect(toasts()).toEqual([]);
    expect(exit.leaves).toBe(0);
  });

  // The opening counts as a first press, so a single press 500 ms later leaves without a warning.
  it('the press-again clock starts with the screen', async () => {
    await show(<DashBoardMainScreen />);
    act(() => clock.advance(500));
    press();
    expect(exit.leaves).toBe(1);
  });

  // The main screen has stood long past its own second when the page opens.
  it.each([
    [['FAQs'], 'FAQs'],
    [['My Account', 'Account Details'], 'Account Details'],
    [['My Account', 'Change Password'], 'Change Password'],
    [['Useful Links', 'Privacy Policy'], 'Privacy Policy'],
    [['Live Support'], 'Live Support'],
    [['Contact Us'], 'Contact Us'],
  ])('%j counts the press-again second from its own opening', async (entries, heading) => {
    // A guest's tap on "My Account" leads to the sign-in screen, so the account rows need a
    // signed-in session, and it must have arrived before the menu is used.
    await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
    await SharedPrefs.prefs.setString(PrefKeys.userName, 'Guest User');
    await show(<DashBoardMainScreen />);
    await waitFor(() => expect(lookup(SessionProvider).isLogin).toBe(true));
    act(() => clock.advance(5000));
    // The bodies are loaded on first use, which a busy test run can make slow.
    const menu = await screen.findByRole('button', { name: 'Open menu' }, { timeout: 8000 });
    act(() => menu.click());
    // The drawer opens in the frame after the tap.
    for (const entry of entries) {
      const button = await screen.findByRole('button', { name: entry });
      act(() => button.click());
    }
    expect(await screen.findByRole('heading', { name: heading }, { timeout: 8000 })).toBeInTheDocument();
    // The page's effects have run, as they have by the time a user could press.
    await act(async () => {});
    // By the main screen's clock this press is at least 5400 ms late and would warn; leaving shows
    // that the page's own opening is what counts. The fake exit only counts, so the page is still
    // there for the later press.
    act(() => clock.advance(400));
    press();
    expect(exit.leaves).toBe(1);
    expect(toasts()).toEqual([]);
    act(() => clock.advance(2000));
    press();
    expect(toasts()).toEqual([pressAgainMessage]);
    expect(exit.leaves).toBe(1);
  });

  // Only the upper screen's clock sees these presses. The second, 300 ms after the warning, pops
  // that screen, and the app is left only when there is nothing to pop. The lower screen has kept
  // its body index of 2.
  it('a double press on a fresh main screen shows the earlier one again, on its body', async () => {
    await show(<DashBoardMainScreen isCanadaScreen />);
    act(() => {
      void appNavigator.push(<DashBoardMainScreen />);
    });
    expect(await screen.findByRole('heading', { name: 'Create Ravudid' })).toBeInTheDocument();
    act(() => clock.advance(2000));
    press();
    act(() => clock.advance(300));
    press();
    expect(exit.leaves).toBe(0);
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Canada Ravudid' })).toBeInTheDocument();
  });

  it('an entry closes the drawer in its own draw and builds its body in the frame after, the one left unseen', async () => {
    await show(<DashBoardMainScreen />);
    expect(await screen.findByRole('heading', { name: 'Create Ravudid' })).toBeInTheDocument();
    // With its code loaded, the body takes the two-frame switch; otherwise the old body would stay
    // in view while the code was fetched.
    await bodyRowFor(10).component.preload();
    act(() => screen.getByRole('button', { name: 'Open menu' }).click());
    const entry = await screen.findByRole('button', { name: 'FAQs' });
    const frames: FrameRequestCallback[] = [];
    const runFrame = () =>
      act(() => {
        // Emptying the queue before running it leaves a frame requested during the run for the
        // next call, so the two frames can be told apart.
        for (const frame of frames.splice(0)) frame(performance.now());
      });
    // Replaced only after the drawer is open, because opening needs a real frame. The new queue
    // length returned by push serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    try {
      act(() => entry.click());
      // The drawer is shut, its entries out of reach.
      expect(screen.queryByRole('button', { name: 'FAQs' })).toBeNull();
      expect(screen.queryByRole('heading', { name: 'FAQs' })).toBeNull();
      // The first frame only requests the second; the new body is put in place by the second.
      runFrame();
      expect(screen.queryByRole('heading', { name: 'FAQs' })).toBeNull();
      runFrame();
      expect(screen.getByRole('heading', { name: 'FAQs' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Create Ravudid' })).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on frames that do not
      // run.
      vi.restoreAllMocks();
    }
  });
});
