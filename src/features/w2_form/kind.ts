import type { KindDescriptor } from '@/features/checkout';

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
