import { lookup } from '@/core/provider_bindings';
import { BusinessInfoProvider } from './provider/business_info_provider';
import { ClientProvider } from './provider/client_provider';
import { InvoiceProvider } from './provider/invoice_provider';
import { ItemProvider } from './provider/item_provider';
import { SettingProvider } from './provider/setting_provider';
import { TermConditionProvider } from './provider/term_condition_provider';

// Logout: the invoice lists and saved records of the user who left are emptied in place, without redrawing anything.
export function forgetInvoiceRecords(): void {
  lookup(BusinessInfoProvider).emptyForLogOut();
  lookup(ItemProvider).emptyForLogOut();
  lookup(ClientProvider).emptyForLogOut();
  lookup(TermConditionProvider).emptyForLogOut();
  lookup(InvoiceProvider).emptyForLogOut();
  lookup(SettingProvider).emptyForLogOut();
}
