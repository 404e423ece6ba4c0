/*
 * Holds the drawer entry of one document kind as plain data: hidden, and open without a sign-in.
 */
import type { KindDescriptor } from '@/core/document_kind';

export const form1099NecKind = {
  drawer: {
    feature: 'form_1099_nec',
    index: 9,
    screen: 'Form1099NSEMainScreen',
    entry: '1099-NSE Form',
    group: 'TAX Forms',
    visible: false,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/refundpolicy.png' },
  },
} satisfies KindDescriptor;
