/*
 * Describes the 1099-MISC form as plain data: its drawer entry, back-end routes, payment texts and
 * myRavudid entry. The values ending in field names under formPayment, such as misc_lead_id, name
 * keys of the form's checkout body, so a key renamed there has to be renamed here too.
 */
import type { KindDescriptor } from '@/core/document_kind';

/**
 * Used twice below, as delivery itself and spread into myRavudid.kind, so both places hold the
 * same two routes.
 */
const delivery = {
  downloadRoute: '1099_misc_stub_user/v1/1099_misc_downloadstub',
  emailRoute: '1099_misc_stub_user/v1/1099_sendstub',
};

export const misc1099FormKind = {
  drawer: {
    feature: 'misc_1099_form',
    index: 6,
    screen: 'Misc1099Form',
    entry: '1099-MISC Form',
    group: 'TAX Forms',
    visible: true,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/refundpolicy.png' },
  },
  delivery,
  checkout: { route: '1099_misc_user/v1/checkout', itemName: 'Pay Vuru' },
  formPayment: {
    billingKeys: 'ownNames',
    kind: 'misc',
    title: '1099-MISC Form',
    message:
      "1099 MISC Form successfully emailed to you. if the email doesn't appear in your inbox, you can check spam or junk folders.",
    detailsHeading: 'Your generated 1099 Misc Form details.',
    filePrefix: '1099 Misc Form',
    emailShownKey: 'misc_employer_email',
    templateKey: 'misc_formname',
    leadKey: 'misc_lead_id',
    emailKey: 'misc_employer_email',
    cleansUploads: false,
  },
  myRavudid: {
    place: 3,
    kind: {
      name: '1099 MISC Form',
      listRoute: '1099_misc_stub_user/v1/1099_misc_myravudids',
      ...delivery,
      showsDetail: false,
      isCanadaStub: false,
      is1040Form: false,
      family: 'misc',
    },
  },
} satisfies KindDescriptor;
