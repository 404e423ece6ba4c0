import { IonContent, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { lookup } from '../../../../invoice_generator/Routes/provider_bindings';
import type { CompanyList } from '../../../../services/models/company_list';
import type { EmployeeList } from '../../../../services/models/employee_list';
import {
  AddressBookProvider,
  type CompanyPickOptions,
  type EmployeePickOptions,
} from '../../../../services/providers/addressbook_provider';
import { FW, size12, size14 } from '../../../../widgets/common_styles';

interface SheetRow {
  key: string;
  title: string;
  subtitle: string;
  onPick: () => void;
}

function PickerSheet(props: { title: string; rows: SheetRow[]; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  const pick = (row: SheetRow) => {
    setOpen(false);
    row.onPick();
  };
  return (
    <IonModal
      isOpen={open}
      breakpoints={[0, 0.5, 0.9]}
      initialBreakpoint={0.5}
      aria-label={props.title}
      onDidDismiss={() => {
        setOpen(false);
        props.onClosed();
      }}
    >
      <IonContent>
        <div style={{ padding: 15, display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
          <h2 style={{ margin: '0 0 10px', textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{props.title}</h2>
          <IonList lines="full" style={{ flex: 1, overflow: 'auto' }}>
            {props.rows.map((row) => (
              <IonItem key={row.key} button detail={false} onClick={() => pick(row)}>
                <IonLabel>
                  <div style={size14({ fw: FW.medium })}>{row.title}</div>
                  <div style={{ ...size12(), whiteSpace: 'pre' }}>{row.subtitle}</div>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </div>
      </IonContent>
    </IonModal>
  );
}

// Sheets are opened from handlers anywhere in the app, so each draws in a root of its own inside the app.
function presentSheet(render: (onClosed: () => void) => ReactNode): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  const onClosed = () =>
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  root.render(render(onClosed));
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
  presentSheet((onClosed) => <PickerSheet title={companyPickerTitle(options)} rows={rows} onClosed={onClosed} />);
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
  presentSheet((onClosed) => (
    <PickerSheet title={employeePickerTitle(isStubScreen, options)} rows={rows} onClosed={onClosed} />
  ));
}
