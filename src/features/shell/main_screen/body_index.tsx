import type { ComponentType } from 'react';
import type { DrawerIcon, KindDescriptor } from '@/core/document_kind';
import { documentKinds } from '@/features/document_kinds';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { type LazyScreen, lazyScreen } from '@/widgets/lazy_screen';

type BodyComponent = LazyScreen<DrawerBodyProps>;

export interface BodyRow {
  index: number;
  // The body screen's component name.
  screen: string;
  entry: string;
  group?: 'TAX Forms' | 'My Account' | 'Useful Links';
  visible: boolean;
  signInRequired: boolean;
  icon: DrawerIcon;
  component: BodyComponent;
}

const menuIcon = (name: string): DrawerIcon => ({ png: `assets/sidemenuicons/${name}.png` });

// Each body is fetched on its first showing or while the main screen is idle, so the app's first load stays small.
function body<K extends string>(
  load: () => Promise<Record<K, ComponentType<DrawerBodyProps>>>,
  name: K,
): BodyComponent {
  return lazyScreen(async () => (await load())[name]);
}

function policy(kind: 'terms' | 'privacy' | 'refund'): BodyComponent {
  return lazyScreen(async () => {
    const { PolicyPage } = await import('../policy/policy_page');
    return (props: DrawerBodyProps) => <PolicyPage {...props} kind={kind} />;
  });
}

// The features' screens entries, each fetched only when one of its bodies is first wanted. The shell's own and those
// of the shared parts (the checkout, the wizards' and the tax forms' kits) hold no body: left out, a lazy import of
// them would reshape the bundle's chunks.
const screensEntries = import.meta.glob<Record<string, ComponentType<DrawerBodyProps>>>([
  '../../*/screens.ts',
  '!../../{shell,checkout,stub_wizard,tax_forms}/screens.ts',
]);

function kindRow({ drawer }: KindDescriptor): BodyRow {
  const { feature, ...row } = drawer;
  const load = screensEntries[`../../${feature}/screens.ts`];
  if (!load) throw new Error(`The feature ${feature} has no screens entry.`);
  return { ...row, component: body(load, row.screen) };
}

// The app's own pages, below the document kinds.
const otherRows: BodyRow[] = [
  {
    index: 10,
    screen: 'FaqPage',
    entry: 'FAQs',
    visible: true,
    signInRequired: false,
    icon: menuIcon('faq'),
    component: body(() => import('../faq/faq_page'), 'FaqPage'),
  },
  {
    index: 11,
    screen: 'AddressBookPage',
    entry: 'Manage Company',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    icon: menuIcon('account-details'),
    component: body(() => import('@/features/address_book/screens'), 'AddressBookPage'),
  },
  {
    index: 12,
    screen: 'MyRavudidPage',
    entry: 'My Ravudid',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    icon: menuIcon('my-ravudids'),
    component: body(() => import('@/features/history/screens'), 'MyRavudidPage'),
  },
  {
    index: 13,
    screen: 'PendingOrdersPage',
    entry: 'Pending orders',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    icon: menuIcon('my-ravudids'),
    component: body(() => import('@/features/history/screens'), 'PendingOrdersPage'),
  },
  {
    index: 14,
    screen: 'CompletedOrdersPage',
    entry: 'Completed Orders',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    icon: menuIcon('orders'),
    component: body(() => import('@/features/history/screens'), 'CompletedOrdersPage'),
  },
  {
    index: 15,
    screen: 'AccountDetailsPage',
    entry: 'Account Details',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    icon: menuIcon('account-details'),
    component: body(() => import('@/features/account/screens'), 'AccountDetailsPage'),
  },
  {
    index: 16,
    screen: 'ChangePasswordPage',
    entry: 'Change Password',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    icon: menuIcon('change-password'),
    component: body(() => import('@/features/account/screens'), 'ChangePasswordPage'),
  },
  {
    index: 17,
    screen: 'PolicyPage',
    entry: 'Terms & Condition',
    group: 'Useful Links',
    visible: true,
    signInRequired: false,
    icon: menuIcon('terms'),
    component: policy('terms'),
  },
  {
    index: 18,
    screen: 'PolicyPage',
    entry: 'Privacy Policy',
    group: 'Useful Links',
    visible: true,
    signInRequired: false,
    icon: menuIcon('privacypolicy'),
    component: policy('privacy'),
  },
  {
    index: 19,
    screen: 'PolicyPage',
    entry: 'Refund Policy',
    group: 'Useful Links',
    visible: true,
    signInRequired: false,
    icon: menuIcon('refundpolicy'),
    component: policy('refund'),
  },
  {
    index: 20,
    screen: 'LiveSupportPage',
    entry: 'Live Support',
    visible: true,
    signInRequired: false,
    icon: menuIcon('live_support'),
    component: body(() => import('../live_support/live_support_page'), 'LiveSupportPage'),
  },
  {
    index: 21,
    screen: 'ContactPage',
    entry: 'Contact Us',
    visible: true,
    signInRequired: false,
    icon: menuIcon('contact-us'),
    component: body(() => import('@/features/account/screens'), 'ContactPage'),
  },
];

// The drawer's bodies: each document kind at the index its own feature gives it, then the app's own pages.
export const bodyIndexTable: BodyRow[] = [...documentKinds.map(kindRow), ...otherRows].sort(
  (one, other) => one.index - other.index,
);

// 21 and any index outside the table is the contact page.
export function bodyRowFor(index: number): BodyRow {
  return bodyIndexTable.find((row) => row.index === index) ?? bodyIndexTable[21];
}
