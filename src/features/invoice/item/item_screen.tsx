import { PlainInvoiceTab } from '../plain_invoice_page';

// The saved items tab; until it is built it shows its name.
export function ItemScreen() {
  return <PlainInvoiceTab title="Item" />;
}
