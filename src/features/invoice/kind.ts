import type { KindDescriptor } from '@/features/checkout';

export const invoiceKind = {
  drawer: {
    feature: 'invoice',
    index: 4,
    screen: 'DashBoardScreen',
    entry: 'Invoice Generator',
    visible: true,
    signInRequired: true,
    icon: { svg: 'assets/svg/file_dock.svg' },
  },
} satisfies KindDescriptor;
