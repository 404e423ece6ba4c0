/*
 * Describes the 1099-R to the rest of the app as plain data: its drawer entry, its delivery and
 * checkout routes, and the texts and keys of its payment page.
 */
import type { KindDescriptor } from '@/core/document_kind';

/**
 * It has no myRavudid or pendingOrders entry, so it adds nothing to the history pickers. The shown
 * e-mail's key and the lead key repeat keys of the 1099-R request.
 */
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
  checkout: { route: '1099-R_form_user/v1/1099-R_checkout', itemName: 'Pay Vuru' },
  formPayment: {
    billingKeys: 'none',
    kind: '1099R',
    title: '1099-R Form',
    message:
      "1099-R Form successfully emailed to you. if the email doesn't appear in your inbox, you can check spam or junk folders.",
    detailsHeading: 'Your generated 1099-R Form details.',
    filePrefix: '1099-R Form',
    emailShownKey: 'form_1099_email',
    leadKey: 'form_1099_lead',
    emailKey: 'form_employer_email',
    cleansUploads: false,
  },
} satisfies KindDescriptor;
