import { IonContent, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { lookup } from '@/app/provider_bindings';
import { FW, size12, size14 } from '@/widgets/common_styles';
import { AddressBookProvider, type CompanyPickOptions, type EmployeePickOptions } from './addressbook_provider';
import type { CompanyList } from './models/company_list';
import type { EmployeeList } from './models/employee_list';

interface SheetRow {
  key: string;
  title: string;
  subtitle: string;
  onPick: () => void;
}

function PickerSheet(props: { title: string; rows: SheetRow[]; onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const pick = (row: SheetRow) => {
    void modal.current?.dismiss();
    row.onPick();
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      breakpoints={[0, 0.5, 0.9]}
      initialBreakpoint={0.5}
      aria-label={props.title}
      onDidDismiss={() => {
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

type SheetRender = (onClosed: () => void) => ReactNode;

let showInHost: ((render: SheetRender | undefined) => void) | undefined;

function SheetHost() {
  const [render, setRender] = useState<{ draw: SheetRender } | undefined>(undefined);
  showInHost = (next) => setRender(next ? { draw: next } : undefined);
  return <>{render?.draw(() => setRender(undefined))}</>;
}

// Sheets are opened from handlers anywhere in the app, so they draw in one root of their own inside the app.
function presentSheet(render: SheetRender): void {
  if (!showInHost || !document.getElementById('address-book-sheet-host')) {
    const host = document.createElement('div');
    host.id = 'address-book-sheet-host';
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    flushSync(() => createRoot(host).render(<SheetHost />));
  }
  showInHost?.(render);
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
