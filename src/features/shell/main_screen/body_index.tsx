import type { ComponentType } from 'react';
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
  component: BodyComponent;
}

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

export const bodyIndexTable: BodyRow[] = [
  {
    index: 0,
    screen: 'UsaRavudidScreen',
    entry: 'Create Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/usa_stub/screens'), 'UsaRavudidScreen'),
  },
  {
    index: 1,
    screen: 'AdvanceCreateRavUdidPage',
    entry: 'Create Advance Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/advance_stub/screens'), 'AdvanceCreateRavUdidPage'),
  },
  {
    index: 2,
    screen: 'CanadaRavudidScreen',
    entry: 'Canada Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/canada_stub/screens'), 'CanadaRavudidScreen'),
  },
  {
    index: 3,
    screen: 'GlobalStubScreen',
    entry: 'Custom Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/custom_stub/screens'), 'GlobalStubScreen'),
  },
  {
    index: 4,
    screen: 'DashBoardScreen',
    entry: 'Invoice Generator',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/invoice/screens'), 'DashBoardScreen'),
  },
  {
    index: 5,
    screen: 'W2Form',
    entry: 'W-2',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/w2_form/screens'), 'W2Form'),
  },
  {
    index: 6,
    screen: 'Misc1099Form',
    entry: '1099-MISC Form',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/misc_1099_form/screens'), 'Misc1099Form'),
  },
  {
    index: 7,
    screen: 'Form1040MainScreen',
    entry: '1040 Form',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/form_1040/screens'), 'Form1040MainScreen'),
  },
  {
    index: 8,
    screen: 'Form1099RMainScreen',
    entry: '1099-R Form',
    group: 'TAX Forms',
    visible: false,
    signInRequired: false,
    component: body(() => import('@/features/form_1099r/screens'), 'Form1099RMainScreen'),
  },
  {
    index: 9,
    screen: 'Form1099NSEMainScreen',
    entry: '1099-NSE Form',
    group: 'TAX Forms',
    visible: false,
    signInRequired: false,
    component: body(() => import('@/features/form_1099_nec/screens'), 'Form1099NSEMainScreen'),
  },
  {
    index: 10,
    screen: 'FaqPage',
    entry: 'FAQs',
    visible: true,
    signInRequired: false,
    component: body(() => import('../faq/faq_page'), 'FaqPage'),
  },
  {
    index: 11,
    screen: 'AddressBookPage',
    entry: 'Manage Company',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/address_book/screens'), 'AddressBookPage'),
  },
  {
    index: 12,
    screen: 'MyRavudidPage',
    entry: 'My Ravudid',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/history/screens'), 'MyRavudidPage'),
  },
  {
    index: 13,
    screen: 'PendingOrdersPage',
    entry: 'Pending orders',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/history/screens'), 'PendingOrdersPage'),
  },
  {
    index: 14,
    screen: 'CompletedOrdersPage',
    entry: 'Completed Orders',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/history/screens'), 'CompletedOrdersPage'),
  },
  {
    index: 15,
    screen: 'AccountDetailsPage',
    entry: 'Account Details',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/account/screens'), 'AccountDetailsPage'),
  },
  {
    index: 16,
    screen: 'ChangePasswordPage',
    entry: 'Change Password',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/account/screens'), 'ChangePasswordPage'),
  },
  {
    index: 17,
    screen: 'PolicyPage',
    entry: 'Terms & Condition',
    group: 'Useful Links',
    visible: true,
    signInRequired: false,
    component: policy('terms'),
  },
  {
    index: 18,
    screen: 'PolicyPage',
    entry: 'Privacy Policy',
    group: 'Useful Links',
    visible: true,
    signInRequired: false,
    component: policy('privacy'),
  },
  {
    index: 19,
    screen: 'PolicyPage',
    entry: 'Refund Policy',
    group: 'Useful Links',
    visible: true,
    signInRequired: false,
    component: policy('refund'),
  },
  {
    index: 20,
    screen: 'LiveSupportPage',
    entry: 'Live Support',
    visible: true,
    signInRequired: false,
    component: body(() => import('../live_support/live_support_page'), 'LiveSupportPage'),
  },
  {
    index: 21,
    screen: 'ContactPage',
    entry: 'Contact Us',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/account/screens'), 'ContactPage'),
  },
];

// 21 and any index outside the table is the contact page.
export function bodyRowFor(index: number): BodyRow {
  return bodyIndexTable.find((row) => row.index === index) ?? bodyIndexTable[21];
}
