/*
 * Draws the drawer's contents: a greeting head, then a list of rows chosen by each item's kind. It
 * keeps no state of its own: the sign-in state and the open groups come in as props, and a tap
 * goes out through onAction as whatever drawerAction works out for that item. A group row shows
 * its entries beneath it only while its flag in openGroups is true. The entries of
 * hiddenDrawerEntries follow last, in list items marked hidden, with a test id made from their
 * index.
 */
import { chevronDown, chevronUp, logInOutline, logOutOutline, personOutline, shareSocialOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { assetUrl } from '@/utilities/asset_url';
import { assetUtils, imagePngUtils } from '@/widgets/asset_utils';
import { Icon } from '@/widgets/icon';
import { useTouchUpTap } from '@/widgets/touch_up_tap';
import type { DrawerAction, DrawerGroup, DrawerIcon, DrawerItem } from './drawer_entries';
import { drawerAction, drawerItems, hiddenDrawerEntries } from './drawer_entries';
import styles from './drawer_panel.module.css';

function entryIcon(icon: DrawerIcon): ReactNode {
  // The two icon shapes are told apart by the presence of png; an icon without it is drawn from
  // its svg, 25 by 25.
  return 'png' in icon ? imagePngUtils(icon.png) : assetUtils(icon.svg, { color: 0xffffffff, height: 25, width: 25 });
}

function symbol(icon: string): ReactNode {
  return <Icon icon={icon} className={styles.drawerSymbol} />;
}

function Row({
  icon,
  label,
  onTap,
  expanded,
  testId,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /**
   * Left undefined, the row has neither a chevron nor aria-expanded; false is still a value and
   * gives the down chevron with aria-expanded "false".
   */
  expanded?: boolean;
  testId?: string;
}) {
  const tap = useTouchUpTap(onTap);
  return (
    <button type="button" className={styles.drawerEntry} {...tap} aria-expanded={expanded} data-testid={testId}>
      <span className={styles.drawerEntryIcon}>{icon}</span>
      <span className={styles.drawerEntryLabel}>{label}</span>
      {expanded !== undefined && symbol(expanded ? chevronUp : chevronDown)}
    </button>
  );
}

// Redrawn only when what it shows changes: the greeting, the sign-in state or an open group.
export const DrawerPanel = memo(function DrawerPanel({
  name,
  isLogin,
  openGroups,
  onAction,
}: {
  name: string;
  isLogin: boolean;
  /**
   * memo compares props by reference, so a changed flag has to arrive in a new object, and
   * onAction has to stay the same function between renders for a redraw to be skipped.
   */
  openGroups: Record<DrawerGroup, boolean>;
  onAction: (action: DrawerAction) => void;
}) {
  // The action is worked out at the tap, with the isLogin of the render that made the handler.
  // Group children and hidden entries are given kind 'entry' before they are passed in.
  const tap = (item: DrawerItem) => () => onAction(drawerAction(item, isLogin));
  // Labels are the keys, so two siblings of one list must not share one; the hidden entries are an
  // array of their own, and their keys do not clash with those of the items above.
  return (
    <div className={styles.drawerPanel}>
      <div className={styles.drawerHead}>
        <img src={assetUrl('assets/icons/user.jpg')} alt="" className={styles.drawerUserPicture} />
        <p className={styles.drawerGreeting}>{`Hello, ${name}`}</p>
        <hr className={styles.drawerRule} />
      </div>
      <ul className={styles.drawerEntries}>
        {drawerItems(isLogin).map((item) => (
          <li key={item.label}>
            {item.kind === 'entry' && <Row icon={entryIcon(item.icon)} label={item.label} onTap={tap(item)} />}
            {item.kind === 'group' && (
              <>
                <Row
                  icon={symbol(personOutline)}
                  label={item.label}
                  onTap={tap(item)}
                  expanded={openGroups[item.label]}
                />
                {openGroups[item.label] && (
                  <ul className={styles.drawerGroupEntries}>
                    {item.entries.map((child) => (
                      <li key={child.label}>
                        <Row
                          icon={entryIcon(child.icon)}
                          label={child.label}
                          onTap={tap({ kind: 'entry', ...child })}
                        />
                      </li>
                    ))}
                  </ul>
                )}
              </>
            )}
            {item.kind === 'share' && <Row icon={symbol(shareSocialOutline)} label={item.label} onTap={tap(item)} />}
            {item.kind === 'account' && (
              <Row
                icon={symbol(item.label === 'Logout' ? logOutOutline : logInOutline)}
                label={item.label}
                onTap={tap(item)}
              />
            )}
          </li>
        ))}
        {hiddenDrawerEntries().map((child) => (
          <li key={child.label} hidden>
            <Row
              icon={entryIcon(child.icon)}
              label={child.label}
              onTap={tap({ kind: 'entry', ...child })}
              testId={`drawer-entry-${child.index}`}
            />
          </li>
        ))}
      </ul>
    </div>
  );
});
