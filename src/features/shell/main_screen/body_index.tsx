import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { DrawerBodyProps } from './drawer_controller';

type BodyComponent = LazyExoticComponent<ComponentType<DrawerBodyProps>>;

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

// Each body is fetched only when it is first shown, so the app's first load stays small.
function body<K extends string>(
  load: () => Promise<Record<K, ComponentType<DrawerBodyProps>>>,
  name: K,
): BodyComponent {
  return lazy(async () => ({ default: (await load())[name] }));
}

function policy(kind: 'terms' | 'privacy' | 'refund'): BodyComponent {
  return lazy(async () => {
    const { PolicyPage } = await import('@/features/shell/policy/policy_page');
    return { default: (props: DrawerBodyProps) => <PolicyPage {...props} kind={kind} /> };
  });
}

export const bodyIndexTable: BodyRow[] = [
  {
    index: 0,
    screen: 'UsaRavudidScreen',
    entry: 'Create Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/usa_stub/usa_ravudid_screen'), 'UsaRavudidScreen'),
  },
  {
    index: 1,
    screen: 'AdvanceRavudidScreen',
    entry: 'Create Advance Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/advance_stub/advance_ravudid_screen'), 'AdvanceRavudidScreen'),
  },
  {
    index: 2,
    screen: 'CanadaRavudidScreen',
    entry: 'Canada Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/canada_stub/canada_ravudid_screen'), 'CanadaRavudidScreen'),
  },
  {
    index: 3,
    screen: 'GlobalStubScreen',
    entry: 'Custom Ravudid',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/custom_stub/global_stub_screen'), 'GlobalStubScreen'),
  },
  {
    index: 4,
    screen: 'InvoiceDashboardScreen',
    entry: 'Invoice Generator',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/invoice/dashboard/invoice_dashboard_screen'), 'InvoiceDashboardScreen'),
  },
  {
    index: 5,
    screen: 'W2FormScreen',
    entry: 'W-2',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/w2_form/w2_form_screen'), 'W2FormScreen'),
  },
  {
    index: 6,
    screen: 'Misc1099FormScreen',
    entry: '1099-MISC Form',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/misc_1099_form/misc_1099_form_screen'), 'Misc1099FormScreen'),
  },
  {
    index: 7,
    screen: 'Form1040Screen',
    entry: '1040 Form',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/form_1040/form_1040_screen'), 'Form1040Screen'),
  },
  {
    index: 8,
    screen: 'Form1099RScreen',
    entry: '1099-R Form',
    group: 'TAX Forms',
    visible: false,
    signInRequired: false,
    component: body(() => import('@/features/form_1099r/form_1099r_screen'), 'Form1099RScreen'),
  },
  {
    index: 9,
    screen: 'Form1099NecScreen',
    entry: '1099-NSE Form',
    group: 'TAX Forms',
    visible: false,
    signInRequired: false,
    component: body(() => import('@/features/form_1099_nec/form_1099_nec_screen'), 'Form1099NecScreen'),
  },
  {
    index: 10,
    screen: 'FaqPage',
    entry: 'FAQs',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/shell/faq/faq_page'), 'FaqPage'),
  },
  {
    index: 11,
    screen: 'AddressBookPage',
    entry: 'Manage Company',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/address_book/address_book_page'), 'AddressBookPage'),
  },
  {
    index: 12,
    screen: 'MyRavudidPage',
    entry: 'My Ravudid',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/history/my_ravudid/my_ravudid_page'), 'MyRavudidPage'),
  },
  {
    index: 13,
    screen: 'PendingOrdersPage',
    entry: 'Pending orders',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/history/pending_orders/pending_orders_page'), 'PendingOrdersPage'),
  },
  {
    index: 14,
    screen: 'CompletedOrdersPage',
    entry: 'Completed Orders',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/history/completed_orders/completed_orders_page'), 'CompletedOrdersPage'),
  },
  {
    index: 15,
    screen: 'AccountDetailsPage',
    entry: 'Account Details',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/account/account_details/account_details_page'), 'AccountDetailsPage'),
  },
  {
    index: 16,
    screen: 'ChangePasswordPage',
    entry: 'Change Password',
    group: 'My Account',
    visible: true,
    signInRequired: true,
    component: body(() => import('@/features/account/change_password/change_password_page'), 'ChangePasswordPage'),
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
    component: body(() => import('@/features/shell/live_support/live_support_page'), 'LiveSupportPage'),
  },
  {
    index: 21,
    screen: 'ContactPage',
    entry: 'Contact Us',
    visible: true,
    signInRequired: false,
    component: body(() => import('@/features/account/contact/contact_page'), 'ContactPage'),
  },
];

// 21 and any index outside the table is the contact page.
export function bodyRowFor(index: number): BodyRow {
  return bodyIndexTable.find((row) => row.index === index) ?? bodyIndexTable[21];
}
