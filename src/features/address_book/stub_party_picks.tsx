import { add, chevronDown } from 'ionicons/icons';
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { useWatch } from '@/services/use_watch';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { Icon } from '@/widgets/icon';
import { useSingleTap } from '@/widgets/single_tap';
import { Spinner } from '@/widgets/spinner';
import { showCompanyDropdown, showEmployeeDropdown } from './address_book_pickers';
import type { AddressBookProvider } from './addressbook_provider';
import { openCompanyForm, openEmployeeForm } from './entry_forms';
import styles from './stub_party_picks.module.css';

// The company and employee picks of a pay-stub wizard: a box that opens the address book's sheet and a "+" that
// adds an entry to the book. Both are for signed-in users; a guest is told so and nothing opens.

// Which holder a pick fills: the USA one (shared by the advance and Canada wizards) or the custom stub's.
export type StubPickKind = 'usa' | 'global';

// What a guest is told at each of the four controls; the Canada wizard words them its own way.
export interface GuestPickMessages {
  selectCompany: string;
  addCompany: string;
  selectEmployee: string;
  addEmployee: string;
}

const guestMessagesByDefault: GuestPickMessages = {
  selectCompany: 'Please login to select a company',
  addCompany: 'Please login to add a company',
  selectEmployee: 'Please login to select an employee',
  addEmployee: 'Please login to add an employee',
};

export interface StubPartyPickProps {
  kind: StubPickKind;
  target: CompanyEmployeeHolder;
  addressBook: AddressBookProvider;
  // Read at the tap, so a sign-in meanwhile counts.
  isSignedIn: () => boolean;
  guestMessages?: GuestPickMessages;
}

export function selectCompany({
  kind,
  target,
  addressBook,
  isSignedIn,
  guestMessages = guestMessagesByDefault,
}: StubPartyPickProps): void {
  if (!isSignedIn()) {
    FlutterToastWidget.show(guestMessages.selectCompany, 'error');
  } else if (addressBook.companyDetailList.length === 0) {
    FlutterToastWidget.show('Companies not found. Please add the companies!', 'error');
  } else if (kind === 'usa') {
    showCompanyDropdown(addressBook, { usaStubProvider: target, isStubScreen: true });
  } else {
    showCompanyDropdown(addressBook, { globalStubProvider: target, isGlobalStubScreen: true });
  }
}

export function selectEmployee({
  kind,
  target,
  addressBook,
  isSignedIn,
  guestMessages = guestMessagesByDefault,
}: StubPartyPickProps): void {
  if (!isSignedIn()) {
    FlutterToastWidget.show(guestMessages.selectEmployee, 'error');
  } else if (!addressBook.selectedCompany) {
    FlutterToastWidget.show('Please select a company to display its employees.', 'error');
  } else if (addressBook.employeeDetailList.length === 0) {
    FlutterToastWidget.show('Employees not found. Please add them.', 'error');
  } else if (kind === 'usa') {
    showEmployeeDropdown(true, { usaStubProvider: target });
  } else {
    showEmployeeDropdown(false, { globalStubProvider: target, isGlobalStubScreen: true });
  }
}

function PickRow({
  caption,
  placeholder,
  picked,
  busy,
  onPick,
  addLabel,
  isSignedIn,
  openForm,
  guestMessage,
}: {
  caption: string;
  placeholder: string;
  picked?: string;
  busy?: boolean;
  onPick: () => void;
  addLabel: string;
  isSignedIn: () => boolean;
  openForm: () => Promise<unknown>;
  guestMessage: string;
}) {
  const openAdd = useSingleTap(() => (isSignedIn() ? openForm() : FlutterToastWidget.show(guestMessage, 'error')));
  return (
    <>
      <CreateStubTitle text={caption} fontSize={16} />
      <div className={styles.line}>
        <div className={styles.row}>
          <button type="button" className={styles.box} aria-label={placeholder} onClick={onPick}>
            <span className={picked ? undefined : styles.placeholder}>{picked || placeholder}</span>
            <Icon icon={chevronDown} />
            {busy && (
              <span className={styles.busy}>
                <Spinner />
              </span>
            )}
          </button>
        </div>
        <button type="button" className={styles.add} aria-label={addLabel} onClick={openAdd}>
          <Icon icon={add} />
        </button>
      </div>
    </>
  );
}

// Each pick follows the book itself, so the wizard around it need not be drawn again when the book's lists arrive.
export function CompanyPick(props: StubPartyPickProps) {
  useWatch(props.addressBook);
  return (
    <PickRow
      caption="Select a Company"
      placeholder="Select a company"
      picked={props.addressBook.selectedCompany?.companyName}
      onPick={() => selectCompany(props)}
      addLabel="Add a company"
      isSignedIn={props.isSignedIn}
      openForm={() => openCompanyForm()}
      guestMessage={(props.guestMessages ?? guestMessagesByDefault).addCompany}
    />
  );
}

// While the picked company's employees load, the box is covered by a spinner.
export function EmployeePick(props: StubPartyPickProps) {
  useWatch(props.addressBook);
  return (
    <PickRow
      caption="Select an Employee"
      placeholder="Select an employee"
      picked={props.addressBook.selectedEmployee?.employeeName}
      busy={props.addressBook.isLoading}
      onPick={() => selectEmployee(props)}
      addLabel="Add an employee"
      isSignedIn={props.isSignedIn}
      openForm={() => openEmployeeForm()}
      guestMessage={(props.guestMessages ?? guestMessagesByDefault).addEmployee}
    />
  );
}
