import { bytesToBase64, hasBytes } from '@/platform/file_ref';
import { ImagePicker } from '@/platform/image_picker';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { type ApiOutcome, awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import { backendUrl } from '@/services/backend_url';
import { CompanyEmployeeHolder, type PickedCompany, type PickedEmployee } from '@/services/company_employee_holder';
import { urlToFile } from '@/services/logo_fetch';
import { NetConnection } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { CompanyDetailsListResponse, type CompanyList } from './models/company_list';
import { EmployeeDetailsListResponse, type EmployeeList } from './models/employee_list';

export const savedLogoUnavailableMessage =
  'The saved logo could not be loaded. Please check your connection and try again.';

// The Base64 of the picture at an address, or the empty text when it cannot be had as an image.
export async function networkImageToBase64(address: string): Promise<string> {
  const file = await urlToFile(address);
  return hasBytes(file) ? bytesToBase64(file.bytes) : '';
}

function route(name: string): string {
  return backendUrl(`stub_user/v1/${name}`);
}

function post(name: string, body: JsonMap): Promise<ApiOutcome> {
  return awaitApiReply(ApiHelper.postRequestWithToken(route(name), body), 'msg');
}

export interface CompanyPickOptions {
  usaStubProvider?: CompanyEmployeeHolder;
  globalStubProvider?: CompanyEmployeeHolder;
  // The employee form picks a company only; its employees are not loaded.
  isAddEmpScreen?: boolean;
  isStubScreen?: boolean;
  isGlobalStubScreen?: boolean;
}

export interface EmployeePickOptions {
  usaStubProvider?: CompanyEmployeeHolder;
  globalStubProvider?: CompanyEmployeeHolder;
  isGlobalStubScreen?: boolean;
}

function pickedCompany(company: CompanyList): PickedCompany {
  return {
    name: company.companyName ?? '',
    address1: company.companyAddress1 ?? '',
    address2: company.companyAddress2 ?? '',
    logoUrl: company.cmpLogoImg ?? '',
  };
}

function pickedEmployee(employee: EmployeeList): PickedEmployee {
  return {
    name: employee.employeeName ?? '',
    address1: employee.employeeAddress1 ?? '',
    address2: employee.employeeAddress2 ?? '',
    ssn: employee.employeeSsn ?? '',
    employeeId: employee.employeeHashId ?? '',
  };
}

function showError(message: string): void {
  appOutlets.flutterToast(message, 'error');
}

// The signed-in user's companies and their employees, the forms that edit them and the picks the wizards copy.
// Its company, employee and logo fields are the forms' inputs.
export class AddressBookProvider extends CompanyEmployeeHolder {
  static readonly binding = 'AddressBookProvider';
  imagePicker?: ImagePicker;
  selectedEmployee?: EmployeeList;
  selectedCompany?: CompanyList;
  isLoading = false;
  companyDetailList: CompanyList[] = [];
  employeeDetailList: EmployeeList[] = [];

  // A later load of the same list supersedes an earlier one whose reply is still on its way.
  private companyLoadSerial = 0;
  private employeeLoadSerial = 0;
  private companySaving = false;
  private employeeSaving = false;

  // A save is under way from the tap until its reply is handled, so a second tap sends nothing.
  get isSavingCompany(): boolean {
    return this.companySaving;
  }

  get isSavingEmployee(): boolean {
    return this.employeeSaving;
  }

  private get userId(): number {
    return SharedPrefs.userId;
  }

  private startRequest(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  private endRequest(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  // What every operation does when no usable reply came back: say so, and keep the lists and inputs as they are.
  private endWithoutReply(): void {
    this.endRequest();
    showError(noUsableReplyMessage);
  }

  async showCompanyDetailListAPI(): Promise<void> {
    if (!(await NetConnection.check())) return this.notifyListeners();
    const serial = ++this.companyLoadSerial;
    this.startRequest();
    const outcome = await post('company_list', { user_id: this.userId });
    if (serial !== this.companyLoadSerial) return;
    if (outcome.ok) {
      let reply: CompanyDetailsListResponse;
      try {
        reply = CompanyDetailsListResponse.fromJson(outcome.reply);
      } catch {
        return this.endWithoutReply();
      }
      this.companyDetailList = reply.companyList;
    } else if (!outcome.usable) {
      return this.endWithoutReply();
    }
    this.endRequest();
  }

  async showEmployeeDetailListAPI(companyId: string): Promise<void> {
    if (!(await NetConnection.check())) return this.notifyListeners();
    const serial = ++this.employeeLoadSerial;
    this.employeeDetailList = [];
    this.startRequest();
    const outcome = await post('employee_list', { user_id: this.userId, company_id: companyId });
    if (serial !== this.employeeLoadSerial) return;
    let reply: EmployeeDetailsListResponse | undefined;
    if (outcome.ok) {
      try {
        reply = EmployeeDetailsListResponse.fromJson(outcome.reply);
      } catch {
        reply = undefined;
      }
    }
    if (reply) {
      this.selectedEmployee = undefined;
      this.employeeDetailList = reply.employeeList;
      this.endRequest();
      return;
    }
    this.employeeDetailList = [];
    this.selectedEmployee = undefined;
    this.endRequest();
    showError(outcome.ok ? noUsableReplyMessage : outcome.message);
  }

  // `closeForm` closes the form on success; a form the user has left already is not there to close.
  async callAddedCompanyAPI(companyId: string, closeForm: () => void, isUpdate: boolean): Promise<void> {
    if (this.companySaving) return;
    this.companySaving = true;
    try {
      await this.saveCompany(companyId, closeForm, isUpdate);
    } finally {
      this.companySaving = false;
      this.notifyListeners();
    }
  }

  private async saveCompany(companyId: string, closeForm: () => void, isUpdate: boolean): Promise<void> {
    if (!(await NetConnection.check())) return this.notifyListeners();
    this.startRequest();
    const logo = await this.logoToSend(isUpdate);
    if (logo === undefined) {
      this.endRequest();
      showError(savedLogoUnavailableMessage);
      return;
    }
    const body: JsonMap = {
      user_id: this.userId,
      company_name: this.companyNameController.text,
      cmp_add_1: this.companyAddressController.text,
      cmp_add_2: this.companyAddress2Controller.text,
      cmp_logo: logo,
    };
    if (isUpdate) body.company_id = companyId;
    const outcome = await post(isUpdate ? 'update_company' : 'add_company', body);
    if (!outcome.ok) {
      this.endRequest();
      showError(outcome.message);
      return;
    }
    closeForm();
    this.isLoading = false;
    void this.showCompanyDetailListAPI();
    this.companyNameController.clear();
    this.companyAddressController.clear();
    this.companyAddress2Controller.clear();
    this.companyLogoFile = undefined;
    this.notifyListeners();
  }

  // The "cmp_logo" text, or undefined when the saved logo should be kept but cannot be fetched: sending the
  // empty text then would erase it.
  private async logoToSend(isUpdate: boolean): Promise<string | undefined> {
    const file = this.companyLogoFile;
    if (!isUpdate) return hasBytes(file) ? bytesToBase64(file.bytes) : '';
    if (hasBytes(file) && this.companyLogoUrl === '') return bytesToBase64(file.bytes);
    if (this.companyLogoUrl === '') return '';
    const fetched = await networkImageToBase64(this.companyLogoUrl);
    this.notifyListeners();
    return fetched === '' ? undefined : fetched;
  }

  async callAddedEmployeeAPI(closeForm: () => void, employeeId: string, isUpdate: boolean): Promise<void> {
    if (this.employeeSaving) return;
    this.employeeSaving = true;
    this.notifyListeners();
    try {
      await this.saveEmployee(closeForm, employeeId, isUpdate);
    } finally {
      this.employeeSaving = false;
      this.notifyListeners();
    }
  }

  private async saveEmployee(closeForm: () => void, employeeId: string, isUpdate: boolean): Promise<void> {
    if (!(await NetConnection.check())) return this.notifyListeners();
    this.startRequest();
    const body: JsonMap = {
      user_id: this.userId,
      company_id: this.selectedCompany?.id ?? '',
      employee_name: this.employeeNameController.text,
      emp_add_1: this.employeeAddressController.text,
      emp_add_2: this.employeeAddress2Controller.text,
      emp_ssn: this.ssnController.text,
      emp_hash_id: this.employeeIdController.text,
    };
    if (isUpdate) body.employee_id = employeeId;
    const outcome = await post(isUpdate ? 'update_employee' : 'add_employee', body);
    if (!outcome.ok) {
      this.endRequest();
      showError(outcome.message);
      return;
    }
    void this.showEmployeeDetailListAPI(this.selectedCompany?.id ?? '');
    closeForm();
    this.isLoading = false;
    this.clearEmpFields();
    this.notifyListeners();
  }

  async companyDeleteAPI(companyId: string): Promise<void> {
    if (!(await NetConnection.check())) return this.notifyListeners();
    this.startRequest();
    const outcome = await post('delete_company', { user_id: this.userId, company_id: companyId });
    if (!outcome.ok) {
      this.endRequest();
      showError(outcome.message);
      return;
    }
    this.companyDetailList = this.companyDetailList.filter((company) => company.id !== companyId);
    this.clearSelectedCompany();
    this.endRequest();
  }

  async employeeDeleteAPI(employeeId: string): Promise<void> {
    if (!(await NetConnection.check())) return this.notifyListeners();
    this.startRequest();
    const outcome = await post('delete_employee', { user_id: this.userId, employee_id: employeeId });
    if (!outcome.ok) {
      this.endRequest();
      showError(outcome.message);
      return;
    }
    this.employeeDetailList = this.employeeDetailList.filter((employee) => employee.id !== employeeId);
    this.endRequest();
  }

  // What a tap on a row of the company picker does once the sheet has closed.
  pickCompany(company: CompanyList, options: CompanyPickOptions = {}): void {
    this.selectedCompany = company;
    if (options.isStubScreen) options.usaStubProvider?.fillCompany(pickedCompany(company));
    if (options.isGlobalStubScreen) options.globalStubProvider?.fillCompany(pickedCompany(company));
    if (!options.isAddEmpScreen) void this.showEmployeeDetailListAPI(company.id ?? '');
    this.notifyListeners();
  }

  pickEmployee(employee: EmployeeList, isStubScreen: boolean, options: EmployeePickOptions = {}): void {
    this.selectedEmployee = employee;
    this.notifyListeners();
    if (isStubScreen) options.usaStubProvider?.fillEmployee(pickedEmployee(employee));
    if (options.isGlobalStubScreen) options.globalStubProvider?.fillEmployee(pickedEmployee(employee));
    this.notifyListeners();
  }

  // The company form's checks, in order: the first failure's message, or undefined when the form may be sent.
  companyFormError(): string | undefined {
    if (this.companyNameController.text === '') return 'Please enter company name.';
    if (this.companyAddressController.text === '') return 'Please enter company address.';
    return undefined;
  }

  employeeFormError(): string | undefined {
    if (!this.selectedCompany) return 'Please select a company.';
    if (this.employeeNameController.text === '') return 'Please enter employee name.';
    if (this.employeeAddressController.text === '') return 'Please enter employee address 1.';
    const ssn = this.ssnController.text;
    if (ssn !== '' && ssn.length !== 4) return 'Please enter last 4 digit of SSN.';
    return undefined;
  }

  clearSelectedCompany(): void {
    this.selectedCompany = undefined;
    this.notifyListeners();
  }

  clearSelectedEmployee(): void {
    this.selectedEmployee = undefined;
    this.notifyListeners();
  }

  // The forms call these as they first draw, which is why they do not notify: each form opens empty, whatever an
  // abandoned edit left behind, then shows the entry it edits. The company form gets a fresh picker.
  openCompanyForm(company?: CompanyList): void {
    this.companyNameController.text = company?.companyName ?? '';
    this.companyAddressController.text = company?.companyAddress1 ?? '';
    this.companyAddress2Controller.text = company?.companyAddress2 ?? '';
    this.companyLogoFile = undefined;
    this.companyLogoUrl = company?.cmpLogoImg ?? '';
    this.imagePicker = new ImagePicker();
  }

  // The employee form belongs to whichever company is selected.
  openEmployeeForm(employee?: EmployeeList): void {
    this.clearEmpFields();
    if (employee) this.writeEmployee(pickedEmployee(employee));
  }

  // A log-out: the next user must not see this one's companies and employees.
  emptyRecordLists(): void {
    this.companyDetailList = [];
    this.employeeDetailList = [];
    this.selectedCompany = undefined;
    this.selectedEmployee = undefined;
    this.notifyListeners();
  }
}
