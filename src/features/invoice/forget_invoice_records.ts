import { lookup } from '@/core/provider_bindings';
import { InvoiceProvider } from './list/invoice_provider';
import { BusinessInfoProvider } from './records/business_info/business_info_provider';
import { ClientProvider } from './records/client/client_provider';
import { ItemProvider } from './records/item/item_provider';
import { TermConditionProvider } from './records/terms/term_condition_provider';
import { SettingProvider } from './setting/setting_provider';

// Logout: the invoice lists and saved records of the user who left are emptied in place, without redrawing anything.
export function forgetInvoiceRecords(): void {
  lookup(BusinessInfoProvider).emptyForLogOut();
  lookup(ItemProvider).emptyForLogOut();
  lookup(ClientProvider).emptyForLogOut();
  lookup(TermConditionProvider).emptyForLogOut();
  lookup(InvoiceProvider).emptyForLogOut();
  lookup(SettingProvider).emptyForLogOut();
}
