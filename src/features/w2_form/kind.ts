/*
 * Describes the W-2 form as plain data: its menu entry, delivery routes, checkout, payment texts
 * and list entry. The `satisfies` check holds it to KindDescriptor while keeping the narrower
 * types of its own values.
 */
import type { KindDescriptor } from '@/core/document_kind';

/**
 * Used twice below: as the delivery field itself and spread flat into myRavudid.kind, so a route
 * changed here changes in both places.
 */
const delivery = {
  downloadRoute: 'w2_stub_user/v1/w2_downloadstub',
  emailRoute: 'w2_stub_user/v1/w2_sendstub',
};

export const w2FormKind = {
  drawer: {
    feature: 'w2_form',
    index: 5,
    screen: 'W2Form',
    entry: 'W-2',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/refundpolicy.png' },
  },
  delivery,
  checkout: { route: 'w2_user/v1/checkout', itemName: 'Pay Vuru' },
  formPayment: {
    billingKeys: 'ownNames',
    kind: 'w2',
    title: 'W2 From',
    message:
      "W2 Form successfully emailed to you. if the email doesn't appear in your inbox, you can check spam or junk folders.",
    detailsHeading: 'Your generated W2 Form details.',
    filePrefix: 'W2 Form',
    emailShownKey: 'w2_employer_email',
    templateKey: 'w2formname',
    leadKey: 'w2_lead_id',
    emailKey: 'w2_employer_email',
    cleansUploads: false,
  },
  myRavudid: {
    place: 2,
    kind: {
      name: 'W2 Tax Form',
      listRoute: 'w2_stub_user/v1/w2_myravudids',
      ...delivery,
      showsDetail: false,
      isCanadaStub: false,
      is1040Form: false,
      family: 'w2',
    },
  },
} satisfies KindDescriptor;
