import type { DrawerIcon } from '@/core/document_kind';
import { bodyIndexTable } from './body_index';

export type DrawerGroup = 'TAX Forms' | 'My Account' | 'Useful Links';

export type DrawerItem =
  | { kind: 'entry'; label: string; index: number; icon: DrawerIcon }
  | { kind: 'group'; label: DrawerGroup; entries: { label: string; index: number; icon: DrawerIcon }[] }
  | { kind: 'share'; label: 'Share App' }
  | { kind: 'account'; label: 'Login' | 'Logout' };

export type { DrawerIcon };

export type DrawerAction =
  | { kind: 'screen'; index: number }
  | { kind: 'login'; closeDrawer: boolean }
  | { kind: 'toggle'; group: DrawerGroup }
  | { kind: 'share' }
  | { kind: 'logout' };

function entry(index: number) {
  return { label: bodyIndexTable[index].entry, index, icon: bodyIndexTable[index].icon };
}

function visibleEntries(group: DrawerGroup) {
  return bodyIndexTable.filter((row) => row.group === group && row.visible).map((row) => entry(row.index));
}

// The entries the drawer keeps out of sight and out of the screen reader's reach (the 1099-R and the 1099-NEC):
// nothing the user sees leads to them.
export function hiddenDrawerEntries() {
  return bodyIndexTable.filter((row) => !row.visible).map((row) => entry(row.index));
}

// The drawer from top to bottom; the last entry follows the sign-in state.
export function drawerItems(isLogin: boolean): DrawerItem[] {
  return [
    { kind: 'entry', ...entry(0) },
    { kind: 'entry', ...entry(1) },
    { kind: 'entry', ...entry(2) },
    { kind: 'entry', ...entry(3) },
    { kind: 'entry', ...entry(4) },
    { kind: 'group', label: 'TAX Forms', entries: visibleEntries('TAX Forms') },
    { kind: 'entry', ...entry(10) },
    { kind: 'group', label: 'My Account', entries: visibleEntries('My Account') },
    { kind: 'group', label: 'Useful Links', entries: visibleEntries('Useful Links') },
    { kind: 'entry', ...entry(20) },
    { kind: 'entry', ...entry(21) },
    { kind: 'share', label: 'Share App' },
    { kind: 'account', label: isLogin ? 'Logout' : 'Login' },
  ];
}

// What a tap on an entry or a group header does. Guests are sent to the sign-in screen for the entries that need a
// signed-in user; from the "My Account" header the drawer stays open behind it.
export function drawerAction(item: DrawerItem, isLogin: boolean): DrawerAction {
  switch (item.kind) {
    case 'entry':
      if (!isLogin && bodyIndexTable[item.index]?.signInRequired) return { kind: 'login', closeDrawer: true };
      return { kind: 'screen', index: item.index };
    case 'group':
      if (item.label === 'My Account' && !isLogin) return { kind: 'login', closeDrawer: false };
      return { kind: 'toggle', group: item.label };
    case 'share':
      return { kind: 'share' };
    case 'account':
      return isLogin ? { kind: 'logout' } : { kind: 'login', closeDrawer: true };
  }
}
