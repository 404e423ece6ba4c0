import type { KindDescriptor } from '@/core/document_kind';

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
  // The invoice service's checkout; it takes no access key of the main back end.
  checkout: { route: 'invoice-maker/v1/pdf_download', itemName: 'Quillary' },
} satisfies KindDescriptor;
