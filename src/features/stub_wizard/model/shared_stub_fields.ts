import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';

// The one place this wizard reaches the stub state it shares with the USA and Canada wizards and the address-book
// pickers (the app-wide `UsaRavudidProvider`): its step counter and the company, employee and logo fields.
export interface SharedStubFields extends CompanyEmployeeHolder {
  // The wizard's step, 1 to 5; setting it notifies.
  currentStepAdv: number;
}

// What the page asks of the address book: the chosen company and employee, and the saved companies.
export interface AdvanceAddressBook {
  clearSelectedEmployee(): void;
  clearSelectedCompany(): void;
  showCompanyDetailListAPI(): Promise<void>;
}

// Empties the shared company and employee fields and the logo, and forgets the address book's picks. The Canada
// page opens the same way.
export function clearAllFields(shared: CompanyEmployeeHolder, addressBook: AdvanceAddressBook): void {
  shared.clearCompanyAndEmployee();
  addressBook.clearSelectedEmployee();
  addressBook.clearSelectedCompany();
}
