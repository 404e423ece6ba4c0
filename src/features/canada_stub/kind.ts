/*
 * Describes the Canada stub to the rest of the app as one constant of plain data, with no logic of
 * its own. The three delivery routes are declared once and used twice: as the descriptor's own
 * "delivery" and spread into the "myRavudid" kind.
 */
import type { KindDescriptor } from '@/core/document_kind';

const delivery = {
  downloadRoute: 'canada_stub_user/v1/downloadstub',
  emailRoute: 'canada_stub_user/v1/sendstub',
  reuseRoute: 'canada_stub_user/v1/re_use_ravudid',
};

/**
 * The pending orders entry spells out its reuse route, so a change to "delivery.reuseRoute" does
 * not reach it. With "satisfies" the shape is checked while the literal types are kept.
 */
export const canadaStubKind = {
  drawer: {
    feature: 'canada_stub',
    index: 2,
    screen: 'CanadaRavudidScreen',
    entry: 'Canada Ravudid',
    visible: true,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/ravudid.png' },
  },
  delivery,
  checkout: { route: 'canada_stub_user/v1/canada_checkout', itemName: 'Canada Ravudid Corvanto' },
  stubPayment: {
    kind: 'canada',
    flags: { isAdvance: 'no', isCanada: 'yes', isGlobal: 'no' },
    title: 'Canada Ravudid',
    reuseOpens: { isAdvanceScreen: false, isCanadaScreen: true },
  },
  myRavudid: {
    place: 4,
    kind: {
      name: 'Canada Vuru',
      listRoute: 'canada_stub_user/v1/myravudids',
      ...delivery,
      reuseTarget: 'canada',
      showsDetail: true,
      isCanadaStub: true,
      is1040Form: false,
      family: 'stub',
    },
  },
  pendingOrders: {
    place: 1,
    kind: {
      name: 'Canada Vuru',
      listRoute: 'canada_stub_user/v1/inprogressstub',
      reuseRoute: 'canada_stub_user/v1/re_use_ravudid',
      reuseTarget: 'canada',
      isCanadaStub: true,
    },
  },
} satisfies KindDescriptor;
