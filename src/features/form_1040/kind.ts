/*
 * Describes the 1040 form as plain data: where it stands in the drawer, which routes deliver and
 * charge for it, and which texts and keys its payment uses.
 */
import type { KindDescriptor } from '@/core/document_kind';

/**
 * Held once because both the top-level delivery entry and the myRavudid kind, which spreads it,
 * must name the same two routes.
 */
const delivery = {
  downloadRoute: '1040_form_user/v1/1040_form_downloadstub',
  emailRoute: '1040_form_user/v1/1040_sendstub',
};

/**
 * Checked with satisfies, so the shape must fit KindDescriptor while the object keeps its own
 * narrower type.
 */
export const form1040Kind = {
  drawer: {
    feature: 'form_1040',
    index: 7,
    screen: 'Form1040MainScreen',
    entry: '1040 Form',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/refundpolicy.png' },
  },
  delivery,
  checkout: { route: '1040_form_user/v1/checkout', itemName: 'Pay Vuru' },
  formPayment: {
    billingKeys: 'checkoutNames',
    kind: '1040',
    title: '1040 Form',
    message:
      "1040 Form successfully emailed to you. if the email doesn't appear in your inbox, you can check spam or junk folders.",
    detailsHeading: 'Your generated 1040 Form details.',
    filePrefix: '1040 Form',
    emailShownKey: 'email',
    leadKey: 'form_lead_id',
    emailKey: 'form_employer_email',
    cleansUploads: true,
  },
  myRavudid: {
    place: 6,
    kind: {
      name: '1040 Form',
      listRoute: '1040_form_user/v1/1040_form_myravudids',
      ...delivery,
      showsDetail: false,
      isCanadaStub: false,
      is1040Form: true,
      family: '1040',
    },
  },
} satisfies KindDescriptor;
