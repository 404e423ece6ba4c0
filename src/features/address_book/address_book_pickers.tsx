import { lookup } from '@/core/provider_bindings';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import styles from './address_book_pickers.module.css';
import { AddressBookProvider, type CompanyPickOptions, type EmployeePickOptions } from './addressbook_provider';
import type { CompanyList } from './models/company_list';
import type { EmployeeList } from './models/employee_list';

interface SheetRow {
  key: string;
  title: string;
  subtitle: string;
  onPick: () => void;
}

function PickerSheet(props: { title: string; rows: SheetRow[] }) {
  const close = useCloseOverlay();
  const pick = (row: SheetRow) => {
    close();
    row.onPick();
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{props.title}</h2>
      <div className={styles.list}>
        {props.rows.map((row) => (
          <button key={row.key} type="button" className={styles.row} onClick={() => pick(row)}>
            <span className={styles.rowTitle}>{row.title}</span>
            <span className={styles.rowSubtitle}>{row.subtitle}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

// Sheets are opened from handlers anywhere in the app; the overlay host draws them above every screen.
function presentSheet(title: string, rows: SheetRow[]): void {
  void showModalBottomSheet(<PickerSheet title={title} rows={rows} />, { label: title });
}

export function companyPickerTitle(options: CompanyPickOptions): string {
  if (options.isAddEmpScreen) return 'Select a company to added its employees';
  if (options.isStubScreen || options.isGlobalStubScreen) return 'Select a company to view the details.';
  return 'Select a company to view its employees';
}

export function employeePickerTitle(isStubScreen: boolean, options: EmployeePickOptions): string {
  return isStubScreen || options.isGlobalStubScreen
    ? 'Select an employee to view the details.'
    : 'Select a employee to added its fields';
}

export function companyRowSubtitle(company: CompanyList): string {
  const line2 = company.companyAddress2 ?? '';
  return `${company.companyAddress1 ?? ''} ${line2 !== '' ? '|' : ''} ${line2}`;
}

export function employeeRowSubtitle(employee: EmployeeList): string {
  return `${employee.employeeAddress1 ?? ''} | ${employee.employeeAddress2 ?? ''}`;
}

/**
 * Opens the sheet of the address book's companies and returns at once. A pick sets `selectedCompany`; with
 * `isStubScreen` it copies the company into `usaStubProvider`, with `isGlobalStubScreen` into
 * `globalStubProvider` (name, both address lines, logo address and a file reference of it; the five employee
 * fields are emptied); unless `isAddEmpScreen`, it then loads that company's employees.
 */
export function showCompanyDropdown(
  addressBook: AddressBookProvider = lookup(AddressBookProvider),
  options: CompanyPickOptions = {},
): void {
  const rows = addressBook.companyDetailList.map((company, index) => ({
    key: `${company.id ?? ''}-${index}`,
    title: company.companyName ?? '',
    subtitle: companyRowSubtitle(company),
    onPick: () => addressBook.pickCompany(company, options),
  }));
  presentSheet(companyPickerTitle(options), rows);
}

/**
 * Opens the sheet of the employees of the selected company and returns at once. A pick sets `selectedEmployee`
 * and copies name, both address lines, SSN digits and "Employee #" into `usaStubProvider` when `isStubScreen`,
 * into `globalStubProvider` when `isGlobalStubScreen`.
 */
export function showEmployeeDropdown(isStubScreen: boolean, options: EmployeePickOptions = {}): void {
  const addressBook = lookup(AddressBookProvider);
  const rows = addressBook.employeeDetailList.map((employee, index) => ({
    key: `${employee.id ?? ''}-${index}`,
    title: employee.employeeName ?? '',
    subtitle: employeeRowSubtitle(employee),
    onPick: () => addressBook.pickEmployee(employee, isStubScreen, options),
  }));
  presentSheet(employeePickerTitle(isStubScreen, options), rows);
}
