import { PlainInvoicePage } from '../plain_invoice_page';

// The page of terms-and-conditions texts; until it is built it shows its name.
export function ShowTermScreen() {
  return <PlainInvoicePage title="Create Terms & Conditions" />;
}
