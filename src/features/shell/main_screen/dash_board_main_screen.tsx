import { type ReactNode, Suspense, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackHandler } from '@/core/back_button';
import { BackPressClock, pressAgainMessage } from '@/core/back_press_clock';
import { type MainScreenOpens, provideMainScreen } from '@/core/main_screen_route';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { lookup } from '@/core/provider_bindings';
import { shareApp } from '@/core/share_app';
import { provideSupportPage } from '@/core/support_route';
import { useProvider } from '@/core/use_provider';
import { DashBoardProvider } from '@/features/invoice';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { leaveApp } from '@/platform/app_exit';
import { clock } from '@/platform/clock';
import { idlePlatform } from '@/platform/idle';
import { NotificationService } from '@/services/notification_service';
import { SessionProvider } from '@/services/session_provider';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { debugLog } from '@/utilities/debug_log';
import { inFrameAfterNext } from '@/widgets/after_paint';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import { preloadWhenIdle } from '@/widgets/lazy_screen';
import { PageFrame } from '@/widgets/page_frame';
import { ScreenLoadFrame } from '@/widgets/screen_load_boundary';
import { SupportPage } from '../live_support/support_page';
import { bodyIndexTable, bodyRowFor } from './body_index';
import type { DrawerAction, DrawerGroup } from './drawer_entries';
import { DrawerFrame } from './drawer_frame';
import { DrawerPanel } from './drawer_panel';
import { LoadingBody } from './loading_body';
import { MainDrawerController } from './main_drawer_controller';

const loadAccountScreens = () => import('@/features/account/screens');

async function openLoginScreen(): Promise<void> {
  const { LoginScreen } = await loadAccountScreens();
  void appNavigator.push(<LoginScreen />);
}

async function openLogoutDialog(): Promise<void> {
  const { showLogoutDialog } = await loadAccountScreens();
  showLogoutDialog();
}

// Everything the drawer opens, fetched while the main screen is idle, so no entry waits for its code.
const drawerReach = [...bodyIndexTable.map((row) => row.component.preload), loadAccountScreens];

let pendingCheckoutsChecked = false;

// Once per run, when the first main screen shows: an order paid at PayPal but not recorded when the app closed is
// recorded now with its own sale. Its pages load only when there is such an order.
function recordUnrecordedPaymentsOnce(): void {
  if (pendingCheckoutsChecked) return;
  pendingCheckoutsChecked = true;
  if (!SharedPrefs.prefs.getString(PrefKeys.pendingCheckout)) return;
  void import('@/features/checkout/screens').then(({ resumePendingCheckoutsOnStart }) =>
    resumePendingCheckoutsOnStart(() =>
      import('@/features/invoice/screens').then((invoice) => invoice.keptInvoicesOnStart),
    ),
  );
}

const closedGroups: Record<DrawerGroup, boolean> = { 'TAX Forms': false, 'My Account': false, 'Useful Links': false };

export function DashBoardMainScreen({ isAdvanceScreen = false, isCanadaScreen = false }: MainScreenOpens) {
  const session = useProvider(SessionProvider);
  useProvider(DashBoardProvider);
  const screenKey = useScreenKey();
  const drawerController = useMemo(() => new MainDrawerController(), []);
  const [currentIndex, setCurrentIndex] = useState(isAdvanceScreen ? 1 : isCanadaScreen ? 2 : 0);
  // The body the drawer last asked for, which the shown one may not be yet.
  const askedIndex = useRef(currentIndex);
  // Between an entry's tap and the next body's first draw, the page slides back empty.
  const [isBodySwitching, setBodySwitching] = useState(false);
  const cancelSwitch = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelSwitch.current?.(), []);
  const [openGroups, setOpenGroups] = useState(closedGroups);
  const backPress = useRef(new BackPressClock(clock.now()));

  useEffect(() => {
    // The screen may have been drawn ahead, hidden; the press-again clock starts when it is shown.
    backPress.current = new BackPressClock(clock.now());
    recordUnrecordedPaymentsOnce();
    // The reminder's time-zone arithmetic waits for a quiet moment: the opening body's look-ups and first frames
    // come before it.
    const cancelReminder = idlePlatform.current.whenIdle(() => {
      void NotificationService.scheduleWeeklyThursdayNotification().catch((error) =>
        debugLog('reminder failed', error),
      );
    });
    let active = true;
    void (async () => {
      await session.getName();
      lookup(UsaRavudidProvider).followSignIn();
      if (!active) return;
      session.readSignInState();
    })();
    const cancelPreload = preloadWhenIdle(drawerReach);
    return () => {
      active = false;
      cancelReminder();
      cancelPreload();
    };
  }, [session]);

  useBackHandler(() => {
    if (backPress.current.press(clock.now())) {
      if (!appNavigator.popScreen(screenKey)) leaveApp();
      return;
    }
    CustomToast.show(pressAgainMessage, 'error');
  });

  // One handler for the screen's whole run, so the drawer's entries are not redrawn by every change beneath.
  const onAction = useCallback(
    (action: DrawerAction) => {
      const setScreen = (index: number) => {
        debugLog('drawer index', index);
        drawerController.close();
        if (index === askedIndex.current) return;
        askedIndex.current = index;
        cancelSwitch.current?.();
        cancelSwitch.current = undefined;
        if (!bodyRowFor(index).component.isLoaded) {
          // The shown body stays until the next one's code is ready.
          setBodySwitching(false);
          startTransition(() => setCurrentIndex(index));
          return;
        }
        // The tap's own frame only starts the page sliding back, so the motion begins at once; the next body is
        // built and drawn in the frame after it, while the page is still mostly beside the drawer, and the one
        // being left is not seen in the meantime.
        setBodySwitching(true);
        cancelSwitch.current = inFrameAfterNext(() => {
          cancelSwitch.current = undefined;
          flushSync(() => {
            setCurrentIndex(index);
            setBodySwitching(false);
          });
        });
      };
      switch (action.kind) {
        case 'screen':
          setScreen(action.index);
          return;
        case 'toggle':
          setOpenGroups((groups) => ({ ...groups, [action.group]: !groups[action.group] }));
          return;
        case 'login':
          if (action.closeDrawer) drawerController.close();
          void openLoginScreen();
          return;
        case 'logout':
          drawerController.close();
          void openLogoutDialog();
          return;
        case 'share':
          void shareApp();
          return;
      }
    },
    [drawerController],
  );

  const row = bodyRowFor(currentIndex);
  const Body = row.component;
  // A body whose code could not be fetched keeps the bar with the menu, so the rest of the app stays in reach.
  const failedBodyFrame = useCallback(
    (notice: ReactNode) => (
      <PageFrame onAppColor>
        <DashBoardAppBarWidget title={row.entry} drawerController={drawerController} />
        {notice}
      </PageFrame>
    ),
    [row.entry, drawerController],
  );

  // The same element while the body stays, so the tap that leaves it does not redraw it.
  const body = useMemo(
    () => (
      <ScreenLoadFrame value={failedBodyFrame}>
        <Suspense fallback={<LoadingBody />}>
          <Body key={currentIndex} drawerController={drawerController} />
        </Suspense>
      </ScreenLoadFrame>
    ),
    [failedBodyFrame, Body, currentIndex, drawerController],
  );

  return (
    <DrawerFrame
      controller={drawerController}
      bodyIndex={row.index}
      isBodyAway={isBodySwitching}
      panel={<DrawerPanel name={session.name} isLogin={session.isLogin} openGroups={openGroups} onAction={onAction} />}
    >
      {body}
    </DrawerFrame>
  );
}

provideMainScreen((opens) => <DashBoardMainScreen {...opens} />);
provideSupportPage(() => <SupportPage />);
