import { PlainInvoicePage } from '../plain_invoice_page';
import type { PreviewOpening } from '../provider/preview_request';

export type PreviewScreenProps = PreviewOpening;

// The stored invoice's preview and checkout; until it is built it shows its name.
export function PreviewScreen(_props: PreviewScreenProps) {
  return <PlainInvoicePage title="Preview" />;
}
