import type { KindDescriptor } from '@/features/checkout';

export const form1099rKind = {
  drawer: {
    feature: 'form_1099r',
    index: 8,
    screen: 'Form1099RMainScreen',
    entry: '1099-R Form',
    group: 'TAX Forms',
    visible: false,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/refundpolicy.png' },
  },
  delivery: {
    downloadRoute: '1099-R_form_user/v1/1099r_form_downloadstub',
    emailRoute: '1099-R_form_user/v1/1099r_sendstub',
  },
} satisfies KindDescriptor;
