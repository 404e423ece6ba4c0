import { type FileRef, fileFromAddress } from '@/platform/file_ref';
import { ChangeNotifier } from './change_notifier';
import { TextController } from './text_controller';

// What a logo control needs of its holder: the logo on show and the two ways the user changes it.
export interface CompanyLogoHolder {
  readonly companyLogoFile?: FileRef;
  readonly companyLogoUrl: string;
  setCompanyLogoFile(file: FileRef): void;
  clearCompanyLogo(): void;
}

// A saved company or employee as a pick copies it into a stub.
export interface PickedCompany {
  name: string;
  address1: string;
  address2: string;
  logoUrl: string;
}

export interface PickedEmployee {
  name: string;
  address1: string;
  address2: string;
  ssn: string;
  employeeId: string;
}

// A holder with a stub's company, employee and logo: the pay-stub wizards' holders and the address book's forms.
// The pickers fill it, the logo control changes it, the wizards' requests send it.
export class CompanyEmployeeHolder extends ChangeNotifier implements CompanyLogoHolder {
  readonly companyNameController = new TextController();
  readonly companyAddressController = new TextController();
  readonly companyAddress2Controller = new TextController();
  readonly employeeNameController = new TextController();
  readonly employeeAddressController = new TextController();
  readonly employeeAddress2Controller = new TextController();
  readonly ssnController = new TextController();
  readonly employeeIdController = new TextController();
  companyLogoFile?: FileRef;
  // A saved company's logo address; when set it wins over the file, on screen and in the request.
  companyLogoUrl = '';

  // A picture from the camera or the gallery replaces a saved company's logo.
  setCompanyLogoFile(file: FileRef): void {
    this.companyLogoFile = file;
    this.companyLogoUrl = '';
    this.notifyListeners();
  }

  clearCompanyLogo(): void {
    this.companyLogoFile = undefined;
    this.companyLogoUrl = '';
    this.notifyListeners();
  }

  // The saved logo travels as its address; a wizard fetches it when it builds its request.
  // A new company discards the employee typed or picked before.
  fillCompany(company: PickedCompany): void {
    this.companyNameController.text = company.name;
    this.companyAddressController.text = company.address1;
    this.companyAddress2Controller.text = company.address2;
    this.companyLogoUrl = company.logoUrl;
    this.companyLogoFile = company.logoUrl !== '' ? fileFromAddress(company.logoUrl) : undefined;
    this.clearEmpFields();
    this.notifyListeners();
  }

  fillEmployee(employee: PickedEmployee): void {
    this.writeEmployee(employee);
    this.notifyListeners();
  }

  protected writeEmployee(employee: PickedEmployee): void {
    this.employeeNameController.text = employee.name;
    this.employeeAddressController.text = employee.address1;
    this.employeeAddress2Controller.text = employee.address2;
    this.ssnController.text = employee.ssn;
    this.employeeIdController.text = employee.employeeId;
  }

  clearEmpFields(): void {
    this.employeeNameController.clear();
    this.employeeAddressController.clear();
    this.employeeAddress2Controller.clear();
    this.ssnController.clear();
    this.employeeIdController.clear();
  }

  // Every stub starts without the company, employee and logo of the last one (a wizard's opening, a log-out).
  clearCompanyAndEmployee(): void {
    this.companyNameController.clear();
    this.companyAddressController.clear();
    this.companyAddress2Controller.clear();
    this.clearEmpFields();
    this.companyLogoFile = undefined;
    this.companyLogoUrl = '';
    this.notifyListeners();
  }
}
