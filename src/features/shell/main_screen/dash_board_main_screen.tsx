import { type ReactNode, Suspense, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBackHandler } from '@/app/back_button';
import { BackPressClock, pressAgainMessage } from '@/app/back_press_clock';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { lookup } from '@/app/provider_bindings';
import { useProvider } from '@/app/use_provider';
import { DashBoardProvider } from '@/features/invoice';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { leaveApp } from '@/platform/app_exit';
import { clock } from '@/platform/clock';
import { NotificationService } from '@/services/notification_service';
import { SessionProvider } from '@/services/session_provider';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { debugLog } from '@/utilities/debug_log';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import { preloadWhenIdle } from '@/widgets/lazy_screen';
import { PageFrame } from '@/widgets/page_frame';
import { ScreenLoadFrame } from '@/widgets/screen_load_boundary';
import { SupportPage } from '../live_support/support_page';
import { provideSupportPage } from '../live_support/support_route';
import { bodyIndexTable, bodyRowFor } from './body_index';
import type { DrawerAction, DrawerGroup } from './drawer_entries';
import { DrawerFrame } from './drawer_frame';
import { DrawerPanel } from './drawer_panel';
import { LoadingBody } from './loading_body';
import { MainDrawerController } from './main_drawer_controller';
import { type MainScreenOpens, provideMainScreen } from './main_screen_route';
import { shareApp } from './share_app';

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
  const [openGroups, setOpenGroups] = useState(closedGroups);
  const backPress = useRef(new BackPressClock(clock.now()));

  useEffect(() => {
    // The screen may have been drawn ahead, hidden; the press-again clock starts when it is shown.
    backPress.current = new BackPressClock(clock.now());
    recordUnrecordedPaymentsOnce();
    void NotificationService.scheduleWeeklyThursdayNotification().catch((error) => debugLog('reminder failed', error));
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
        // A body whose code has arrived is drawn at once; otherwise the shown one stays until the next is ready.
        if (bodyRowFor(index).component.isLoaded) setCurrentIndex(index);
        else startTransition(() => setCurrentIndex(index));
        debugLog('drawer index', index);
        drawerController.close();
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
        <DashBoardAppBarWidget title={row.entry} onMenu={() => drawerController.open()} />
        {notice}
      </PageFrame>
    ),
    [row.entry, drawerController],
  );

  return (
    <DrawerFrame
      controller={drawerController}
      bodyIndex={row.index}
      panel={<DrawerPanel name={session.name} isLogin={session.isLogin} openGroups={openGroups} onAction={onAction} />}
    >
      <ScreenLoadFrame value={failedBodyFrame}>
        <Suspense fallback={<LoadingBody />}>
          <Body key={currentIndex} drawerController={drawerController} />
        </Suspense>
      </ScreenLoadFrame>
    </DrawerFrame>
  );
}

provideMainScreen((opens) => <DashBoardMainScreen {...opens} />);
provideSupportPage(() => <SupportPage />);
