import type { Invoice } from '../model/invoice_list_response';
import { PlainInvoicePage } from '../plain_invoice_page';

export interface CreateInvoiceScreenProps {
  // The stored invoice whose data a reused invoice starts from.
  invoice?: Invoice;
  isReuse?: boolean;
}

// The invoice composer; until it is built it shows its name.
export function CreateInvoiceScreen(_props: CreateInvoiceScreenProps) {
  return <PlainInvoicePage title="Create Invoice" />;
}
