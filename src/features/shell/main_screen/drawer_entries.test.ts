/*
 * Checks the drawer's plain data without drawing it: which body an index leads to, which items are
 * listed, and what a tap does for a guest and for a signed-in user. Most tap checks follow the
 * drawer's own path, building the items for a sign-in state, finding one by its label and asking
 * for its action under the same state.
 */
import { describe, expect, it } from 'vitest';
import { bodyIndexTable, bodyRowFor } from './body_index';
import { type DrawerItem, drawerAction, drawerItems } from './drawer_entries';

/**
 * Looks at the top level and one level inside groups. A group's children carry no kind, so it is
 * added here to make them acceptable to the action function. A missing label throws, so a hidden
 * or renamed entry fails its test.
 */
function find(items: DrawerItem[], label: string): DrawerItem {
  for (const item of items) {
    if (item.label === label) return item;
    if (item.kind === 'group') {
      const child = item.entries.find((entry) => entry.label === label);
      if (child) return { kind: 'entry', ...child };
    }
  }
  throw new Error(`no drawer entry ${label}`);
}

// The last three rows, 22, -1 and 99, match no index and fall back to the row at position 21, the
// contact page.
describe('body index table', () => {
  it.each([
    [0, 'UsaRavudidScreen'],
    [1, 'AdvanceCreateRavUdidPage'],
    [2, 'CanadaRavudidScreen'],
    [3, 'GlobalStubScreen'],
    [4, 'DashBoardScreen'],
    [5, 'W2Form'],
    [6, 'Misc1099Form'],
    [7, 'Form1040MainScreen'],
    [8, 'Form1099RScreen'],
    [9, 'Form1099NecScreen'],
    [10, 'FaqPage'],
    [11, 'AddressBookPage'],
    [12, 'MyRavudidPage'],
    [13, 'PendingOrdersPage'],
    [14, 'CompletedOrdersPage'],
    [15, 'AccountDetailsPage'],
    [16, 'ChangePasswordPage'],
    [17, 'PolicyPage'],
    [18, 'PolicyPage'],
    [19, 'PolicyPage'],
    [20, 'LiveSupportPage'],
    [21, 'ContactPage'],
    [22, 'ContactPage'],
    [-1, 'ContactPage'],
    [99, 'ContactPage'],
  ])('index %i shows %s', (index, screen) => {
    expect(bodyRowFor(index).screen).toBe(screen);
  });

  // Written out by hand rather than read from the table, so a changed sign-in rule in a row fails
  // the guest test.
  const signedInOnly = [4, 11, 12, 13, 14, 15, 16];
  const rows = bodyIndexTable.filter((row) => row.visible);

  it.each(rows.map((row) => [row.entry, row.index] as const))('"%s": signed in opens body %i', (label, index) => {
    expect(drawerAction(find(drawerItems(true), label), true)).toEqual({ kind: 'screen', index });
  });

  it.each(rows.map((row) => [row.entry, row.index] as const))(
    '"%s": a guest opens body %i or the sign-in screen',
    (label, index) => {
      const action = drawerAction(find(drawerItems(false), label), false);
      if (signedInOnly.includes(index)) expect(action).toEqual({ kind: 'login', closeDrawer: true });
      else expect(action).toEqual({ kind: 'screen', index });
    },
  );
});

describe('drawer entries', () => {
  it('lists the entries and groups in order, ending with Login for a guest and Logout when signed in', () => {
    const labels = (isLogin: boolean) => drawerItems(isLogin).map((item) => item.label);
    expect(labels(false)).toEqual([
      'Create Ravudid',
      'Create Advance Ravudid',
      'Canada Ravudid',
      'Custom Ravudid',
      'Invoice Generator',
      'TAX Forms',
      'FAQs',
      'My Account',
      'Useful Links',
      'Live Support',
      'Contact Us',
      'Share App',
      'Login',
    ]);
    expect(labels(true).at(-1)).toBe('Logout');
  });

  it('shows exactly three tax forms; the 1099-R and 1099-NEC entries stay hidden', () => {
    const taxForms = drawerItems(false).find((item) => item.label === 'TAX Forms');
    // The kind check narrows the type to reach the entries; if the group were missing, the value
    // would not be a list and the comparison would fail.
    expect(taxForms?.kind === 'group' && taxForms.entries.map((entry) => entry.label)).toEqual([
      'W-2',
      '1099-MISC Form',
      '1040 Form',
    ]);
  });

  // "My Account" appears twice because its header depends on the sign-in state: a guest goes to
  // sign-in with the drawer left open, while a signed-in user unfolds the group.
  it.each([
    ['TAX Forms', false, { kind: 'toggle', group: 'TAX Forms' }],
    ['Useful Links', false, { kind: 'toggle', group: 'Useful Links' }],
    ['My Account', false, { kind: 'login', closeDrawer: false }],
    ['My Account', true, { kind: 'toggle', group: 'My Account' }],
    ['Share App', false, { kind: 'share' }],
    ['Login', false, { kind: 'login', closeDrawer: true }],
    ['Logout', true, { kind: 'logout' }],
  ])('"%s" (signed in: %s)', (label, isLogin, action) => {
    // The state is needed twice: it decides whether the list ends in Login or Logout, and then
    // what the tap does.
    expect(drawerAction(find(drawerItems(isLogin), label), isLogin)).toEqual(action);
  });
});
