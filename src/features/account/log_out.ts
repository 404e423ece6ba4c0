import { lookup } from '@/core/provider_bindings';
import { AddressBookProvider } from '@/features/address_book';
import { GlobalRavudidProvider } from '@/features/custom_stub';
import { forgetInvoiceRecords } from '@/features/invoice/screens';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { storeSignOut } from '@/services/sign_in_session';
import { debugLog } from '@/utilities/debug_log';
import { LoginProvider } from './login_provider';

// Signs out on this phone only: no request goes to the back end.
export function logOutLocally(): void {
  storeSignOut();

  lookup(AddressBookProvider).emptyRecordLists();
  forgetInvoiceRecords();
  // The next person on this phone must not start a stub with the last user's company, employee or SSN digits.
  lookup(UsaRavudidProvider).clearCompanyAndEmployee();
  lookup(GlobalRavudidProvider).clearCompanyAndEmployee();

  const login = lookup(LoginProvider);
  login.passwordController.clear();
  void login.signOut().catch((error) => debugLog('google sign-out failed', error));
}
