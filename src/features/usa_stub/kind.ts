/*
 * Describes the USA stub as plain data: its drawer entry, checkout, payment flags and its places
 * among finished and pending orders.
 */
import type { KindDescriptor } from '@/core/document_kind';

/**
 * Used both as the top-level delivery and, spread, inside the myRavudid kind, so a route changed
 * here changes in both. Pending orders name their own reuse route instead.
 */
const delivery = {
  downloadRoute: 'stub_user/v1/downloadstub',
  emailRoute: 'stub_user/v1/sendstub',
  reuseRoute: 'stub_user/v1/re_use_ravudid',
};

/**
 * With satisfies, the object is checked against KindDescriptor yet keeps its own inferred type, so
 * readers see exactly the keys given here.
 */
export const usaStubKind = {
  drawer: {
    feature: 'usa_stub',
    index: 0,
    screen: 'UsaRavudidScreen',
    entry: 'Create Ravudid',
    visible: true,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/ravudid.png' },
  },
  delivery,
  checkout: { route: 'stub_user/v1/checkout', itemName: 'Pay Vuru' },
  stubPayment: {
    kind: 'usa',
    flags: { isAdvance: 'no', isCanada: 'no', isGlobal: 'no' },
    title: 'Create Ravudid',
    reuseOpens: { isAdvanceScreen: false, isCanadaScreen: false },
  },
  myRavudid: {
    place: 0,
    kind: {
      name: 'Standard Vuru',
      listRoute: 'stub_user/v1/myravudids',
      ...delivery,
      reuseTarget: 'usa',
      showsDetail: true,
      isCanadaStub: false,
      is1040Form: false,
      family: 'stub',
    },
  },
  pendingOrders: {
    place: 0,
    kind: {
      name: 'Standard Vuru',
      listRoute: 'stub_user/v1/inprogressstub',
      reuseRoute: 'stub_user/v1/re_use_inprogress_ravudid',
      reuseTarget: 'usa',
      pendingPaymentRoute: 'stub_user/v1/pendingpaymentapi',
      isCanadaStub: false,
    },
  },
} satisfies KindDescriptor;
