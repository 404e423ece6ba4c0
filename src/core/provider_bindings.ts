import type { ChangeNotifier } from '@/services/change_notifier';

// The app-wide state holders, in the order the root declares them. The registry knows them by name only, so the
// first screen's code carries none of them: a holder's module comes with the feature screen that first asks for it.
export const ProviderBindings = {
  providers: [
    'DashBoardProvider',
    'GlobalRavudidProvider',
    'InvoiceProvider',
    'ItemProvider',
    'ClientProvider',
    'SettingProvider',
    'CreateInvoiceProvider',
    'BusinessInfoProvider',
    'TermConditionProvider',
    'PreviewProvider',
    'ThankYouInvoiceProvider',
    'PayPalProvider',
    'AddressBookProvider',
    'Form1040Provider',
    'Form1099Provider',
    'Form1099NSEProvider',
    'LoginProvider',
    'UsaRavudidProvider',
    'SessionProvider',
  ] as const,
};

export type HolderName = (typeof ProviderBindings.providers)[number];

// An app-wide holder's class names its binding itself (`static readonly binding = 'DashBoardProvider'`): class
// names do not survive the production build.
export interface HolderClass<T extends ChangeNotifier = ChangeNotifier> {
  new (): T;
  readonly binding: HolderName;
}

const instances = new Map<HolderClass, ChangeNotifier>();

// Each holder is created on its first lookup and lives for the rest of the run.
export function lookup<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  if (!ProviderBindings.providers.includes(holder.binding)) throw new Error(`${holder.name} is not an app-wide holder`);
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
