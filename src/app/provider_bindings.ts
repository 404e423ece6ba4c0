import { LoginProvider } from '@/features/account/login_provider';
import { AddressBookProvider } from '@/features/address_book/addressbook_provider';
import { GlobalRavudidProvider } from '@/features/custom_stub/global_ravudid_provider';
import { Form1040Provider } from '@/features/form_1040/form_1040_provider';
import { Form1099NSEProvider } from '@/features/form_1099_nec/form_1099_nec_provider';
import { Form1099Provider } from '@/features/form_1099r/form_1099r_provider';
import { BusinessInfoProvider } from '@/features/invoice/provider/business_info_provider';
import { ClientProvider } from '@/features/invoice/provider/client_provider';
import { CreateInvoiceProvider } from '@/features/invoice/provider/create_invoice_provider';
import { DashBoardProvider } from '@/features/invoice/provider/dash_board_provider';
import { InvoiceProvider } from '@/features/invoice/provider/invoice_provider';
import { ItemProvider } from '@/features/invoice/provider/item_provider';
import { PayPalProvider } from '@/features/invoice/provider/paypal_provider';
import { PreviewProvider } from '@/features/invoice/provider/preview_provider';
import { SettingProvider } from '@/features/invoice/provider/setting_provider';
import { TermConditionProvider } from '@/features/invoice/provider/term_condition_provider';
import { ThankYouInvoiceProvider } from '@/features/invoice/provider/thank_you_invoice_provider';
import { UsaRavudidProvider } from '@/features/usa_stub/usa_ravudid_provider';
import type { ChangeNotifier } from '@/services/change_notifier';

type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

// The app-wide state holders, in the order the root declares them.
export const ProviderBindings = {
  providers: [
    DashBoardProvider,
    GlobalRavudidProvider,
    InvoiceProvider,
    ItemProvider,
    ClientProvider,
    SettingProvider,
    CreateInvoiceProvider,
    BusinessInfoProvider,
    TermConditionProvider,
    PreviewProvider,
    ThankYouInvoiceProvider,
    PayPalProvider,
    AddressBookProvider,
    Form1040Provider,
    Form1099Provider,
    Form1099NSEProvider,
    LoginProvider,
    UsaRavudidProvider,
  ] as HolderClass[],
};

const instances = new Map<HolderClass, ChangeNotifier>();

// Each holder is created on its first lookup and lives for the rest of the run.
export function lookup<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  if (!ProviderBindings.providers.includes(holder)) throw new Error(`${holder.name} is not an app-wide holder`);
  let instance = instances.get(holder);
  if (!instance) {
    instance = new holder();
    instances.set(holder, instance);
  }
  return instance as T;
}

export function createdHolders(): HolderClass[] {
  return [...instances.keys()];
}

// Unit tests start every case from fresh holders.
export function forgetHoldersForTests(): void {
  instances.clear();
}
