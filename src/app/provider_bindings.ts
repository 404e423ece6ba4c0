/*
 * Keeps one shared instance for each listed state-holder class. lookup checks the class against
 * the list, then returns the instance from a module-level map, building it on the first request.
 * createdHolders and the test reset work on that same map.
 */
import { LoginProvider } from '@/features/account';
import { AddressBookProvider } from '@/features/address_book';
import { GlobalRavudidProvider } from '@/features/custom_stub';
import { Form1040Provider } from '@/features/form_1040';
import { Form1099NSEProvider } from '@/features/form_1099_nec';
import { Form1099Provider } from '@/features/form_1099r';
import {
  BusinessInfoProvider,
  ClientProvider,
  CreateInvoiceProvider,
  DashBoardProvider,
  InvoiceProvider,
  ItemProvider,
  PayPalProvider,
  PreviewProvider,
  SettingProvider,
  TermConditionProvider,
  ThankYouInvoiceProvider,
} from '@/features/invoice';
import { UsaRavudidProvider } from '@/features/usa_stub';
import type { ChangeNotifier } from '@/services/change_notifier';

/**
 * The constructor takes no arguments, because lookup builds a holder from its class alone.
 */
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
  // Checked before the map is touched, so a class outside the list is neither built nor kept.
  if (!ProviderBindings.providers.includes(holder)) throw new Error(`${holder.name} is not an app-wide holder`);
  let instance = instances.get(holder);
  if (!instance) {
    instance = new holder();
    // Stored after the constructor returns: if it throws, nothing is kept and the next lookup
    // tries again.
    instances.set(holder, instance);
  }
  return instance as T;
}

/**
 * A fresh array in order of first lookup, which can differ from the declared order.
 */
export function createdHolders(): HolderClass[] {
  return [...instances.keys()];
}

// Unit tests start every case from fresh holders.
export function forgetHoldersForTests(): void {
  instances.clear();
}
