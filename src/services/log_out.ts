import { lookup } from '../invoice_generator/Routes/provider_bindings';
import { debugLog } from '../utilities/debug_log';
import { AddressBookProvider, type StubPickTarget } from './providers/addressbook_provider';
import { GlobalRavudidProvider } from './providers/global_ravudid_provider';
import { LoginProvider } from './providers/login_provider';
import { UsaRavudidProvider } from './providers/usa_ravudid_provider';
import { storeSignOut } from './sign_in_session';

// The next person on this phone must not start a stub with the last user's company, employee or SSN digits.
function forgetCompanyAndEmployee(holder: StubPickTarget): void {
  for (const field of [
    holder.companyNameController,
    holder.companyAddressController,
    holder.companyAddress2Controller,
    holder.employeeNameController,
    holder.employeeAddressController,
    holder.employeeAddress2Controller,
    holder.ssnController,
    holder.employeeIdController,
  ]) {
    field.clear();
  }
  holder.companyLogoFile = undefined;
  holder.companyLogoUrl = '';
  holder.notifyListeners();
}

// Signs out on this phone only: no request goes to the back end.
export function logOutLocally(): void {
  storeSignOut();

  const addressBook = lookup(AddressBookProvider);
  addressBook.companyDetailList.length = 0;
  addressBook.employeeDetailList.length = 0;
  addressBook.selectedCompany = undefined;
  addressBook.selectedEmployee = undefined;

  forgetCompanyAndEmployee(lookup(UsaRavudidProvider));
  forgetCompanyAndEmployee(lookup(GlobalRavudidProvider));

  const login = lookup(LoginProvider);
  login.passwordController.clear();
  void login.signOut().catch((error) => debugLog('google sign-out failed', error));
}
