import { lookup } from '@/app/provider_bindings';
import { InvoiceProvider } from './provider/invoice_provider';
import { SettingProvider } from './provider/setting_provider';

// Logout: the invoice lists of the user who left are emptied in place, without redrawing anything.
export function forgetInvoiceRecords(): void {
  lookup(InvoiceProvider).emptyForLogOut();
  lookup(SettingProvider).emptyForLogOut();
}
