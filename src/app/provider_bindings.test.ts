/*
 * Checks the registry of app-wide state holders against a hand-written list of holder classes. The
 * first case compares names and order. The others go through lookup and createdHolders, which
 * share one record of created instances, so that record is emptied before each case and a case
 * sees just the holders it asked for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createdHolders,
  forgetHoldersForTests,
  type HolderClass,
  lookup,
  ProviderBindings,
} from '@/core/provider_bindings';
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
import { ChangeNotifier } from '@/services/change_notifier';
import { SessionProvider } from '@/services/session_provider';

// The holders in the order the root declares them.
const declared: HolderClass[] = [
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
  SessionProvider,
];

beforeEach(() => forgetHoldersForTests());

describe('ProviderBindings', () => {
  it('names the nineteen holders in the root order, each by the binding its class carries', () => {
    expect(ProviderBindings.providers).toEqual(declared.map((holder) => holder.binding));
    // The comparison above would still pass if two classes carried the same binding, since both
    // sides would repeat it; the set size catches that.
    expect(new Set(ProviderBindings.providers).size).toBe(19);
  });

  it('creates a holder on its first lookup only, and keeps it for the run', () => {
    expect(createdHolders()).toEqual([]);
    const first = lookup(UsaRavudidProvider);
    // toBe compares identity, so an equal but newly built holder would fail here.
    expect(lookup(UsaRavudidProvider)).toBe(first);
    expect(createdHolders()).toEqual([UsaRavudidProvider]);
  });

  it('refuses a holder that is not app-wide', () => {
    class PageHolder extends ChangeNotifier {
      /**
       * The cast gets an unlisted name past the type check, so the refusal has to come from lookup
       * at run time.
       */
      static readonly binding = 'NotBound' as unknown as 'LoginProvider';
    }
    expect(() => lookup(PageHolder)).toThrow('PageHolder is not an app-wide holder');
  });
});
