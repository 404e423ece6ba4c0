/*
 * Describes the custom stub as plain data: its drawer entry, its server routes, its payment flags
 * and its place among the user's documents.
 */
import type { KindDescriptor } from '@/core/document_kind';

// A custom stub offers no reuse.
const delivery = {
  downloadRoute: 'global_ravudid_user/v1/gp_downloadstub',
  emailRoute: 'global_ravudid_user/v1/gp_sendstub',
};

/**
 * The two delivery routes are spread into myRavudid.kind as well, so both places stay equal. The
 * satisfies check tests the shape without widening the inferred type.
 */
export const customStubKind = {
  drawer: {
    feature: 'custom_stub',
    index: 3,
    screen: 'GlobalStubScreen',
    entry: 'Custom Ravudid',
    visible: true,
    signInRequired: false,
    icon: { png: 'assets/sidemenuicons/ravudid.png' },
  },
  delivery,
  checkout: { route: 'global_ravudid_user/v1/gp_checkout', itemName: 'Custom Ravudid' },
  stubPayment: {
    kind: 'global',
    flags: { isAdvance: 'no', isCanada: 'no', isGlobal: 'yes' },
    title: 'Custom Ravudid',
    reuseOpens: { isAdvanceScreen: false, isCanadaScreen: false },
  },
  myRavudid: {
    place: 5,
    kind: {
      name: 'Custom Vuru',
      listRoute: 'global_ravudid_user/v1/gp_myravudids',
      ...delivery,
      showsDetail: true,
      isCanadaStub: false,
      is1040Form: false,
      family: 'stub',
    },
  },
} satisfies KindDescriptor;
