/*
 * Keeps one shared instance of each listed holder class for the whole app, built on demand. lookup
 * checks the class against the list, then takes its instance from a module-level map or creates
 * and stores it there. createdHolders reads that map without creating anything, and
 * forgetHoldersForTests empties it, after which the next lookup builds anew.
 */
import type { ChangeNotifier } from '../../services/change_notifier';
import { AddressBookProvider } from '../../services/providers/addressbook_provider';
import { DashBoardProvider } from '../../services/providers/dash_board_provider';
import { Form1040Provider } from '../../services/providers/form_1040_provider';
import { Form1099NSEProvider } from '../../services/providers/form_1099_nec_provider';
import { Form1099Provider } from '../../services/providers/form_1099r_provider';
import { GlobalRavudidProvider } from '../../services/providers/global_ravudid_provider';
import { LoginProvider } from '../../services/providers/login_provider';
import { UsaRavudidProvider } from '../../services/providers/usa_ravudid_provider';
import { BusinessInfoProvider } from '../provider/business_info_provider';
import { ClientProvider } from '../provider/client_provider';
import { CreateInvoiceProvider } from '../provider/create_invoice_provider';
import { InvoiceProvider } from '../provider/invoice_provider';
import { ItemProvider } from '../provider/item_provider';
import { PayPalProvider } from '../provider/paypal_provider';
import { PreviewProvider } from '../provider/preview_provider';
import { SettingProvider } from '../provider/setting_provider';
import { TermConditionProvider } from '../provider/term_condition_provider';
import { ThankYouInvoiceProvider } from '../provider/thank_you_invoice_provider';

/**
 * The constructor must take no arguments, because lookup calls it with none.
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

/**
 * Keyed by the class itself, not by its name, so two classes that share a name stay apart.
 */
const instances = new Map<HolderClass, ChangeNotifier>();

// Each holder is created on its first lookup and lives for the rest of the run.
export function lookup<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  // Checked before the map is touched, so an unlisted class is refused before it can be
  // constructed.
  if (!ProviderBindings.providers.includes(holder)) throw new Error(`${holder.name} is not an app-wide holder`);
  let instance = instances.get(holder);
  if (!instance) {
    instance = new holder();
    // Stored only after the constructor has returned: if it throws, the map keeps no entry and the
    // next lookup tries again.
    instances.set(holder, instance);
  }
  // The map's type knows only ChangeNotifier; the cast holds because an instance is stored only
  // under the class that built it.
  return instance as T;
}

/**
 * Returns a new array in order of creation, not in the order of the providers list; changing it
 * leaves the map alone.
 */
export function createdHolders(): HolderClass[] {
  return [...instances.keys()];
}

// Unit tests start every case from fresh holders.
export function forgetHoldersForTests(): void {
  // Code that kept a reference from an earlier lookup goes on using the old instance.
  instances.clear();
}
