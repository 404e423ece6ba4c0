import { PlainInvoicePage } from '../plain_invoice_page';

// The page of sender businesses; until it is built it shows its name.
export function BusinessInfoScreen() {
  return <PlainInvoicePage title="Business Info" />;
}
