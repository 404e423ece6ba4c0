import type { FileRef } from '@/platform/file_ref';
import type { ChangeNotifier } from '@/services/change_notifier';
import type { TextController } from '@/services/text_controller';

// The one place this wizard reaches the stub state it shares with the USA and Canada wizards and the address-book
// pickers (the app-wide `UsaRavudidProvider`): its step counter and the company, employee and logo fields.
export interface SharedStubFields extends ChangeNotifier {
  // The wizard's step, 1 to 5; setting it notifies.
  currentStepAdv: number;
  readonly companyNameController: TextController;
  readonly companyAddressController: TextController;
  readonly companyAddress2Controller: TextController;
  readonly employeeNameController: TextController;
  readonly employeeAddressController: TextController;
  readonly employeeAddress2Controller: TextController;
  readonly ssnController: TextController;
  readonly employeeIdController: TextController;
  companyLogoFile?: FileRef;
  companyLogoUrl: string;
}

// What the page asks of the address book: the chosen company and employee, and the saved companies.
export interface AdvanceAddressBook {
  clearSelectedEmployee(): void;
  clearSelectedCompany(): void;
  showCompanyDetailListAPI(): Promise<void>;
}

// Empties the shared company and employee fields and the logo, and forgets the address book's picks. The Canada
// page opens the same way.
export function clearAllFields(shared: SharedStubFields, addressBook: AdvanceAddressBook): void {
  for (const controller of [
    shared.companyNameController,
    shared.companyAddressController,
    shared.companyAddress2Controller,
    shared.employeeNameController,
    shared.employeeAddressController,
    shared.employeeAddress2Controller,
    shared.employeeIdController,
    shared.ssnController,
  ]) {
    controller.clear();
  }
  shared.companyLogoUrl = '';
  shared.companyLogoFile = undefined;
  addressBook.clearSelectedEmployee();
  addressBook.clearSelectedCompany();
}
