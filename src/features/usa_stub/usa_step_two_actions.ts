/*
 * Stands between the step's boxes and the address-book dropdowns: conditions are tested in order,
 * and the first that fails shows one error toast instead of the dropdown.
 */
import type { AddressBookProvider } from '@/features/address_book';
import { showCompanyDropdown, showEmployeeDropdown } from '@/features/address_book/screens';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import type { UsaRavudidProvider } from './usa_ravudid_provider';

// The company and employee boxes of the second step: the address-book pickers, for signed-in users only.

export function selectCompany(holder: UsaRavudidProvider, addressBook: AddressBookProvider): void {
  // Sign-in comes first, so a guest whose list is empty is told to log in, not to add companies.
  if (!holder.isLogin) {
    FlutterToastWidget.show('Please login to select a company', 'error');
  } else if (addressBook.companyDetailList.length === 0) {
    FlutterToastWidget.show('Companies not found. Please add the companies!', 'error');
  } else {
    showCompanyDropdown(addressBook, { usaStubProvider: holder, isStubScreen: true });
  }
}

export function selectEmployee(holder: UsaRavudidProvider, addressBook: AddressBookProvider): void {
  if (!holder.isLogin) {
    FlutterToastWidget.show('Please login to select an employee', 'error');
  } else if (!addressBook.selectedCompany) {
    // Tested before the empty list, because employees are listed for the selected company;
    // otherwise the user would be told to add employees.
    FlutterToastWidget.show('Please select a company to display its employees.', 'error');
  } else if (addressBook.employeeDetailList.length === 0) {
    FlutterToastWidget.show('Employees not found. Please add them.', 'error');
  } else {
    showEmployeeDropdown(true, { usaStubProvider: holder });
  }
}
