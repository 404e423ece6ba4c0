import { PlainInvoiceTab } from '../plain_invoice_page';

// The clients tab; until it is built it shows its name.
export function ClientScreen() {
  return <PlainInvoiceTab title="Client" />;
}
