/*
 * Draws the company and employee part of a pay-stub form: two optional address-book rows, an
 * optional logo node and eight text fields. Typed text lives in the holder's controllers and
 * picked entries in the address book, so the components keep no copy of either. A tap on a pick
 * box hands both objects to selectCompany or selectEmployee, while the plus button pushes an add
 * screen or shows a toast. The components do not subscribe to those objects themselves, so a
 * parent has to render again before a new pick or busy flag shows.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, chevronDown } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { appNavigator } from '@/app/navigator';
import type { AddressBookProvider } from '@/features/address_book';
import { AddedCompanyScreen, AddedEmpScreen } from '@/features/address_book/screens';
import { CaptionedStubField } from '@/widgets/captioned_stub_field';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { useFocusChain } from '@/widgets/focus_chain';
import type { UsaRavudidProvider } from './usa_ravudid_provider';
import { selectCompany, selectEmployee } from './usa_step_two_actions';

import './usa_ravudid.css';

/**
 * Looks like a drop-down but opens no list; what a tap brings up is left entirely to onTap.
 */
function PickBox({
  text,
  placeholder,
  label,
  onTap,
  busy,
}: {
  /**
   * Undefined and an empty string both count as no pick and bring up the placeholder in its own
   * style.
   */
  text?: string;
  placeholder: string;
  /**
   * As the aria-label it replaces the button's visible text as accessible name, so the name stays
   * the same before and after a pick.
   */
  label: string;
  onTap: () => void;
  /**
   * Adds the spinner and nothing more: the button stays enabled, so onTap can still run meanwhile.
   */
  busy?: boolean;
}) {
  return (
    <div className="usa-pick-row">
      <button type="button" className="usa-pick-box" aria-label={label} onClick={onTap}>
        <span className={text ? 'usa-pick-text' : 'usa-pick-text usa-pick-placeholder'}>{text || placeholder}</span>
        <IonIcon icon={chevronDown} />
        {busy && (
          <span className="usa-pick-busy">
            <IonSpinner name="crescent" />
          </span>
        )}
      </button>
    </div>
  );
}

// A caption over the address-book pick and the "+" that adds an entry to the book; a guest is told to sign in.
function AddressBookPick({
  caption,
  placeholder,
  picked,
  busy,
  onPick,
  addLabel,
  isSignedIn,
  addScreen,
  guestMessage,
}: {
  caption: string;
  /**
   * Serves twice: as the grey-state text of the pick box and as its accessible label.
   */
  placeholder: string;
  picked?: string;
  busy?: boolean;
  onPick: () => void;
  addLabel: string;
  /**
   * A function, so that the sign-in state is read at the tap on the plus and not at the last
   * render.
   */
  isSignedIn: () => boolean;
  /**
   * Called only after the sign-in check passes, so a guest's tap never builds the screen.
   */
  addScreen: () => ReactElement;
  guestMessage: string;
}) {
  // Only the plus button checks the sign-in. The pick box calls onPick for guests too, so any
  // handling of them on that path belongs in onPick.
  return (
    <>
      <CreateStubTitle text={caption} fontSize={16} />
      <div className="usa-row">
        <PickBox label={placeholder} text={picked} placeholder={placeholder} busy={busy} onTap={onPick} />
        <button
          type="button"
          className="usa-plus"
          aria-label={addLabel}
          onClick={() =>
            isSignedIn() ? void appNavigator.push(addScreen()) : FlutterToastWidget.show(guestMessage, 'error')
          }
        >
          <IonIcon icon={add} />
        </button>
      </div>
    </>
  );
}

// The company and employee of a pay stub as the stub wizards ask for them: the address-book picks (where the
// wizard offers them), the logo control in the wizard's chosen place, then the typed fields in keyboard order.
export function CompanyEmployeeFields({
  holder,
  addressBook,
  showAddressBook,
  logo,
}: {
  holder: UsaRavudidProvider;
  addressBook: AddressBookProvider;
  /**
   * False hides both pick rows but leaves the eight fields and their focus order alone, since the
   * rows hold no node of the chain.
   */
  showAddressBook: boolean;
  logo?: ReactNode;
}) {
  const chain = useFocusChain(8);
  return (
    <>
      {showAddressBook && (
        <AddressBookPick
          caption="Select a Company"
          placeholder="Select a company"
          picked={addressBook.selectedCompany?.companyName}
          onPick={() => selectCompany(holder, addressBook)}
          addLabel="Add a company"
          isSignedIn={() => holder.isLogin}
          addScreen={() => <AddedCompanyScreen isUpdate={false} />}
          guestMessage="Please login to add a company"
        />
      )}
      {logo}
      <CaptionedStubField
        caption="Company Name"
        controller={holder.companyNameController}
        focusNode={chain[0]}
        nextFocus={chain[1]}
      />
      <CaptionedStubField
        caption="Company Address"
        controller={holder.companyAddressController}
        focusNode={chain[1]}
        nextFocus={chain[2]}
      />
      <CaptionedStubField
        caption="Company Address Line 2"
        controller={holder.companyAddress2Controller}
        focusNode={chain[2]}
        nextFocus={chain[3]}
      />

      {showAddressBook && (
        <AddressBookPick
          caption="Select an Employee"
          placeholder="Select an employee"
          picked={addressBook.selectedEmployee?.employeeName}
          busy={addressBook.isLoading}
          onPick={() => selectEmployee(holder, addressBook)}
          addLabel="Add an employee"
          isSignedIn={() => holder.isLogin}
          addScreen={() => <AddedEmpScreen isUpdate={false} />}
          guestMessage="Please login to add an employee"
        />
      )}
      <CaptionedStubField
        caption="Employee Name"
        controller={holder.employeeNameController}
        focusNode={chain[3]}
        nextFocus={chain[4]}
      />
      <CaptionedStubField
        caption="Employee Address"
        controller={holder.employeeAddressController}
        focusNode={chain[4]}
        nextFocus={chain[5]}
      />
      <CaptionedStubField
        caption="Employee Address Line 2"
        controller={holder.employeeAddress2Controller}
        focusNode={chain[5]}
        nextFocus={chain[6]}
      />
      <div className="usa-row">
        <div className="usa-half">
          <CaptionedStubField
            caption="SSN (Last 4 digit)"
            controller={holder.ssnController}
            focusNode={chain[6]}
            nextFocus={chain[7]}
            maxLength={4}
            isRestrictDot="yes"
            keyboardType="number"
          />
        </div>
        <div className="usa-half">
          <CaptionedStubField
            caption="Employee #"
            controller={holder.employeeIdController}
            focusNode={chain[7]}
            textCapitalization="none"
          />
        </div>
      </div>
    </>
  );
}
