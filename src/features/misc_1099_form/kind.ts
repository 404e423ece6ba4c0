import type { KindDescriptor } from '@/features/checkout';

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
