import type { KindDescriptor } from '@/features/checkout';

const delivery = {
  downloadRoute: '1040_form_user/v1/1040_form_downloadstub',
  emailRoute: '1040_form_user/v1/1040_sendstub',
};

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
