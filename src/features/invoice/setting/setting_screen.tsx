/*
 * Draws a settings menu from a constant table of groups: a group becomes a titled section with a
 * card, and an entry becomes a button that runs its action behind a single-tap guard. The page
 * entries push a new screen on the app navigator, and the last entry shares the app. The screen
 * keeps no data of its own and listens to SettingProvider just for isLoading, which a fetch of the
 * orders switches on and off.
 */
import { chevronForward } from 'ionicons/icons';
import { appNavigator } from '@/core/navigator';
import { shareApp } from '@/core/share_app';
import { useProvider } from '@/core/use_provider';
import { assetUtils } from '@/widgets/asset_utils';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { Icon } from '@/widgets/icon';
import { useSingleTap } from '@/widgets/single_tap';
import { BusinessInfoScreen } from '../records/business_info/business_info_screen';
import { ShowTermScreen } from '../records/terms/show_term_screen';
import { MyInvoiceOrderPage } from './my_invoice_order_page';
import { SettingProvider } from './setting_provider';
import styles from './setting_screen.module.css';

interface SettingEntry {
  /**
   * Serves as the React key among the group's buttons, so two entries of one group need different
   * titles.
   */
  title: string;
  // A page's entry is answered again only once that page has closed.
  action: () => Promise<unknown>;
}

interface SettingGroup {
  icon: string;
  /**
   * Also the section's React key, so it must be unique in the table. The leading blank stays in
   * the heading's text and is trimmed for the aria-label: ' Business' becomes 'Business'.
   */
  heading: string;
  entries: SettingEntry[];
}

const groups: SettingGroup[] = [
  {
    icon: 'assets/svg/business_ic.svg',
    heading: ' Business',
    entries: [
      { title: 'Business Info', action: () => appNavigator.push(<BusinessInfoScreen />) },
      { title: 'Create Terms & Conditions', action: () => appNavigator.push(<ShowTermScreen />) },
    ],
  },
  {
    icon: 'assets/svg/business_ic.svg',
    heading: ' My Account',
    entries: [{ title: 'Orders', action: () => appNavigator.push(<MyInvoiceOrderPage />) }],
  },
  {
    icon: 'assets/svg/group_ic.svg',
    heading: ' About',
    // The drawer's own share action.
    entries: [{ title: 'Share App', action: () => shareApp() }],
  },
];

/**
 * A component of its own because useSingleTap is a hook: it runs once per button here and may not
 * be called inside the map callback of SettingScreen.
 */
function EntryButton({ entry }: { entry: SettingEntry }) {
  const tap = useSingleTap(entry.action);
  return (
    <button type="button" className={styles.entry} onClick={tap}>
      <span>{entry.title}</span>
      <Icon icon={chevronForward} className={styles.entryArrow} />
    </button>
  );
}

// The dashboard's fourth tab: a short menu of the module's own pages and the app's share action.
export function SettingScreen() {
  const holder = useProvider(SettingProvider);
  return (
    <CircularProgressIndicatorWidget isLoading={holder.isLoading}>
      <div className={styles.settings}>
        {groups.map((group) => (
          <section key={group.heading} aria-label={group.heading.trim()}>
            <h2 className={styles.heading}>
              {assetUtils(group.icon)}
              <span>{group.heading}</span>
            </h2>
            <div className={styles.card}>
              {group.entries.map((entry) => (
                <EntryButton key={entry.title} entry={entry} />
              ))}
            </div>
          </section>
        ))}
        <div className={styles.room} />
      </div>
    </CircularProgressIndicatorWidget>
  );
}
