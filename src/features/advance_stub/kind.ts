/*
 * Describes the advance stub as one constant object of plain data: its drawer entry, back end
 * routes, payment flags and two order lists. The routes are relative; sendFreeCheckout, for one,
 * passes checkout.route through backendUrl.
 */
import type { KindDescriptor } from '@/core/document_kind';

/**
 * Used twice, as the top-level delivery and spread into myRavudid.kind, so a route changed here
 * changes in both. pendingOrders names its own reuse route.
 */
const delivery = {
  downloadRoute: 'advance/v1/download_stub',
  emailRoute: 'advance/v1/send_stub',
  reuseRoute: 'advance/v1/re_use_ravudid',
};

export const advanceStubKind = {
  drawer: {
    feature: 'advance_stub',
    index: 1,
    screen: 'AdvanceCreateRavUdidPage',
    entry: 'Create Advance Ravudid',
    visible: true,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/ravudid.png' },
  },
  delivery,
  checkout: { route: 'advance/v1/checkout', itemName: 'Advanced Ravudid' },
  stubPayment: {
    kind: 'advance',
    flags: { isAdvance: 'yes', isCanada: 'no', isGlobal: 'no' },
    title: 'Create Advance Ravudid',
    reuseOpens: { isAdvanceScreen: true, isCanadaScreen: false },
  },
  myRavudid: {
    place: 1,
    kind: {
      name: 'Advance Vuru',
      listRoute: 'advance/v1/myravudids',
      ...delivery,
      reuseTarget: 'advance',
      showsDetail: true,
      isCanadaStub: false,
      is1040Form: false,
      family: 'stub',
    },
  },
  pendingOrders: {
    place: 2,
    kind: {
      name: 'Advance Vuru',
      listRoute: 'advance/v1/inprogressstub',
      reuseRoute: 'advance/v1/re_use_inprogress_ravudid',
      reuseTarget: 'advance',
      isCanadaStub: false,
    },
  },
} satisfies KindDescriptor;
