import type { KindDescriptor } from '@/core/document_kind';
import { advanceStubKind } from '@/features/advance_stub/kind';
import { canadaStubKind } from '@/features/canada_stub/kind';
import { customStubKind } from '@/features/custom_stub/kind';
import { form1040Kind } from '@/features/form_1040/kind';
import { form1099NecKind } from '@/features/form_1099_nec/kind';
import { form1099rKind } from '@/features/form_1099r/kind';
import { invoiceKind } from '@/features/invoice/kind';
import { misc1099FormKind } from '@/features/misc_1099_form/kind';
import { usaStubKind } from '@/features/usa_stub/kind';
import { w2FormKind } from '@/features/w2_form/kind';

// Every kind of document the app makes, each described by its own feature. A new kind is added here, and the drawer,
// the history's kind pickers, the checkout and the thank-you pages find it.
export const documentKinds: readonly KindDescriptor[] = [
  usaStubKind,
  advanceStubKind,
  canadaStubKind,
  customStubKind,
  invoiceKind,
  w2FormKind,
  misc1099FormKind,
  form1040Kind,
  form1099rKind,
  form1099NecKind,
];
