import { differenceInMilliseconds } from 'date-fns';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { DashBoardProvider } from '@/features/invoice';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { leaveApp } from '@/platform/app_exit';
import { clock } from '@/platform/clock';
import { NotificationService } from '@/services/notification_service';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { useWatch } from '@/services/use_watch';
import { debugLog } from '@/utilities/debug_log';
import { CustomToast } from '@/widgets/custom_toast';
import { SupportPage } from '../live_support/support_page';
import { provideSupportPage } from '../live_support/support_route';
import { bodyRowFor } from './body_index';
import type { DrawerAction, DrawerGroup } from './drawer_entries';
import { DrawerPanel } from './drawer_panel';
import { LoadingBody } from './loading_body';
import { MainDrawerController } from './main_drawer_controller';
import { type MainScreenOpens, provideMainScreen } from './main_screen_route';
import { shareApp } from './share_app';
import '../shell.css';

export const pressAgainMessage = 'Press again to exit app.';
const pressAgainWindowMs = 1000;

async function openLoginScreen(): Promise<void> {
  const { LoginScreen } = await import('@/features/account/screens');
  void appNavigator.push(<LoginScreen />);
}

async function openLogoutDialog(): Promise<void> {
  const { showLogoutDialog } = await import('@/features/account/screens');
  showLogoutDialog();
}

let pendingCheckoutsChecked = false;

// Once per run, when the first main screen shows: an order paid at PayPal but not recorded when the app closed is
// recorded now with its own sale. Its pages load only when there is such an order.
function recordUnrecordedPaymentsOnce(): void {
  if (pendingCheckoutsChecked) return;
  pendingCheckoutsChecked = true;
  if (!SharedPrefs.prefs.getString(PrefKeys.pendingCheckout)) return;
  void import('@/features/checkout/screens').then(({ resumePendingCheckoutsOnStart }) =>
    resumePendingCheckoutsOnStart(),
  );
}

const closedGroups: Record<DrawerGroup, boolean> = { 'TAX Forms': false, 'My Account': false, 'Useful Links': false };

export function DashBoardMainScreen({ isAdvanceScreen = false, isCanadaScreen = false }: MainScreenOpens) {
  const usaRavudid = useProvider(UsaRavudidProvider);
  useProvider(DashBoardProvider);
  const screenKey = useScreenKey();
  const drawerController = useMemo(() => new MainDrawerController(), []);
  useWatch(drawerController);
  const [currentIndex, setCurrentIndex] = useState(isAdvanceScreen ? 1 : isCanadaScreen ? 2 : 0);
  const [openGroups, setOpenGroups] = useState(closedGroups);
  const backbuttonpressedTime = useRef(clock.now());

  useEffect(() => {
    recordUnrecordedPaymentsOnce();
    void NotificationService.scheduleWeeklyThursdayNotification().catch((error) => debugLog('reminder failed', error));
    let active = true;
    void (async () => {
      await usaRavudid.getName();
      if (!active) return;
      usaRavudid.readSignInState();
    })();
    return () => {
      active = false;
    };
  }, [usaRavudid]);

  useBackHandler(() => {
    const now = clock.now();
    if (differenceInMilliseconds(now, backbuttonpressedTime.current) <= pressAgainWindowMs) {
      if (!appNavigator.popScreen(screenKey)) leaveApp();
      return;
    }
    backbuttonpressedTime.current = now;
    CustomToast.show(pressAgainMessage, 'error');
  });

  const setScreen = (index: number) => {
    setCurrentIndex(index);
    debugLog('drawer index', index);
    drawerController.close();
  };

  const onAction = (action: DrawerAction) => {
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
  };

  const isOpen = drawerController.isOpen;
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    // Keyboard and screen-reader users land in the drawer when it opens.
    if (isOpen) panel.current?.querySelector<HTMLElement>('.drawer-entry')?.focus({ preventScroll: true });
  }, [isOpen]);

  const row = bodyRowFor(currentIndex);
  const Body = row.component;

  return (
    <div
      className={`dash-board-main-screen${isOpen ? ' drawer-open' : ''}`}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && isOpen) drawerController.close();
      }}
    >
      <nav ref={panel} className="main-drawer" aria-label="Menu" aria-hidden={!isOpen} inert={!isOpen}>
        <DrawerPanel name={usaRavudid.name} isLogin={usaRavudid.isLogin} openGroups={openGroups} onAction={onAction} />
      </nav>
      <div className="main-page">
        <div className="main-page-body" inert={isOpen} data-body-index={row.index}>
          <Suspense fallback={<LoadingBody />}>
            <Body key={currentIndex} drawerController={drawerController} />
          </Suspense>
        </div>
        {isOpen && (
          <button
            type="button"
            className="main-page-closer"
            aria-label="Close menu"
            onClick={() => drawerController.close()}
          />
        )}
      </div>
    </div>
  );
}

provideMainScreen((opens) => <DashBoardMainScreen {...opens} />);
provideSupportPage(() => <SupportPage />);
