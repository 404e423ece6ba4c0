import { lookup } from '@/app/provider_bindings';
import { AddressBookProvider, type StubPickTarget } from '@/features/address_book';
import { GlobalRavudidProvider } from '@/features/custom_stub';
import { forgetInvoiceRecords } from '@/features/invoice/screens';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { storeSignOut } from '@/services/sign_in_session';
import { debugLog } from '@/utilities/debug_log';
import { LoginProvider } from './login_provider';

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

  forgetInvoiceRecords();

  forgetCompanyAndEmployee(lookup(UsaRavudidProvider));
  forgetCompanyAndEmployee(lookup(GlobalRavudidProvider));

  const login = lookup(LoginProvider);
  login.passwordController.clear();
  void login.signOut().catch((error) => debugLog('google sign-out failed', error));
}
