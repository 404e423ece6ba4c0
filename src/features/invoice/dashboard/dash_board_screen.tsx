/*
 * Draws a drawer page in which four tab screens share one app bar, one bottom bar and one add
 * button. The selected index lives in DashBoardProvider, not in local state: a tap goes through
 * select into the provider, and the next draw reads the index back to pick the title, the
 * highlighted button and the body. The user data request starts from an effect, while the tab body
 * waits for the first paint. The order of the tabs array is what ties index, button and screen
 * together.
 */
import { add } from 'ionicons/icons';
import { type ComponentType, useEffect } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { lookup } from '@/core/provider_bindings';
import { useProvider } from '@/core/use_provider';
import { classNames } from '@/utilities/class_names';
import { useAfterFirstPaint } from '@/widgets/after_first_paint';
import { assetUtils } from '@/widgets/asset_utils';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { Icon } from '@/widgets/icon';
import { SafeAreaWidget } from '@/widgets/safe_area_widget';
import { useSingleTap } from '@/widgets/single_tap';
import { useTouchUpTap } from '@/widgets/touch_up_tap';
import { openCreateInvoice } from '../composer/create_invoice_screen';
import { InvoiceProvider } from '../list/invoice_provider';
import { InvoiceScreen } from '../list/invoice_screen';
import { ClientScreen } from '../records/client/client_screen';
import { ItemScreen } from '../records/item/item_screen';
import { SettingScreen } from '../setting/setting_screen';
import { DashBoardProvider } from './dash_board_provider';
import styles from './dash_board_screen.module.css';

interface DashboardTab {
  icon: string;
  label: string;
  body: ComponentType;
}

/**
 * The position here is the tab index, so bottomNavIndex 2 means Client. The bottom bar cuts the
 * array after the second entry to leave a gap in the middle, so an added or moved entry shifts
 * both.
 */
const tabs: DashboardTab[] = [
  { icon: 'assets/svg/home_fill.svg', label: 'Invoice', body: InvoiceScreen },
  { icon: 'assets/svg/file_dock.svg', label: 'Item', body: ItemScreen },
  { icon: 'assets/svg/bag_light.svg', label: 'Client', body: ClientScreen },
  { icon: 'assets/svg/user.svg', label: 'Setting', body: SettingScreen },
];

// Any index past the last tab shows the settings.
function tabAt(index: number): DashboardTab {
  // A negative index misses the array too, so -1 also ends at tabs[3]. The fallback goes by
  // position, so Setting has to stay fourth.
  return tabs[index] ?? tabs[3];
}

const appColor = 0xfff99142;
const black = 0xff000000;

function TabButton({ tab, current, onSelect }: { tab: DashboardTab; current: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      className={classNames(styles.navTab, current && styles.current)}
      onClick={onSelect}
    >
      {assetUtils(tab.icon, { color: current ? appColor : black, width: 24, height: 24 })}
      <span>{tab.label}</span>
    </button>
  );
}

// The invoice module's home: the chosen tab's screen, the bottom bar of four tabs and the "+" for a new invoice.
export function DashBoardScreen({ drawerController }: DrawerBodyProps) {
  const dashBoard = useProvider(DashBoardProvider);
  useBodyBackExit();

  // Runs on mount, and again only if the provider instance changes. Nothing here waits for the
  // promise, so the frame is drawn without the user data.
  useEffect(() => {
    void dashBoard.getUserData();
  }, [dashBoard]);

  // The dashboard's frame shows first; the tab, which asks for its data, is built once that frame is painted.
  const isFramePainted = useAfterFirstPaint();
  // The hooks return button props, which are spread onto the add button below; a handler of the
  // same name written after that spread would replace theirs.
  const newInvoice = useTouchUpTap(useSingleTap(() => openCreateInvoice()));
  const current = tabAt(dashBoard.bottomNavIndex);
  const Body = current.body;
  // Only told of a tab change: the list's own changes redraw the invoice tab, not the whole dashboard.
  const invoices = lookup(InvoiceProvider);
  const select = (index: number) => {
    // This runs for a tap on any of the four tabs, the current one included, so leaving the
    // invoice tab already resets its group.
    dashBoard.setBottomNavIndex(index);
    // The invoice tab always comes back on its pending group.
    invoices.showPendingOrders();
  };
  // The bar maps two slices, and a position within a slice would restart at 0: Client is first in
  // the second slice but has index 2. So indexOf looks the entry up in the full array. The
  // comparison with current works by reference because tabAt returns an entry of that same array.
  const tabButton = (tab: DashboardTab) => (
    <TabButton key={tab.label} tab={tab} current={tab === current} onSelect={() => select(tabs.indexOf(tab))} />
  );

  return (
    <SafeAreaWidget>
      <div className={styles.dashboard}>
        <DashBoardAppBarWidget
          title={<span className={styles.title}>{current.label}</span>}
          drawerController={drawerController}
          marksOpenDrawer={false}
        />
        <main className={styles.body}>{isFramePainted && <Body key={tabs.indexOf(current)} />}</main>
        <nav className={styles.bottomBar} aria-label="Invoice tabs">
          <div role="tablist" className={styles.navTabs}>
            {tabs.slice(0, 2).map(tabButton)}
            <span aria-hidden="true" />
            {tabs.slice(2).map(tabButton)}
          </div>
        </nav>
        <button type="button" className={styles.addButton} aria-label="New invoice" {...newInvoice}>
          <Icon icon={add} />
        </button>
      </div>
    </SafeAreaWidget>
  );
}
