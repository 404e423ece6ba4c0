import { useState } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { CustomToast } from '@/widgets/custom_toast';
import { FocusNode } from '@/widgets/focus_node';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { AddressBookFormBody, dismissKeyboard } from './address_book_form_body';
import { showCompanyDropdown } from './address_book_pickers';
import { AddressBookProvider } from './addressbook_provider';
import { CompanySelector } from './company_selector';
import { FormBottomButton } from './form_bottom_button';
import './address_book.css';
import type { EmployeeList } from './models/employee_list';

export function AddedEmpScreen({ isUpdate, employee }: { isUpdate: boolean; employee?: EmployeeList }) {
  const screenKey = useScreenKey();
  const book = useProvider(AddressBookProvider);
  const [focus] = useState(() => ({
    name: new FocusNode(),
    address: new FocusNode(),
    address2: new FocusNode(),
    ssn: new FocusNode(),
    employeeId: new FocusNode(),
  }));
  useState(() => book.openEmployeeForm(isUpdate ? employee : undefined));

  const save = () => {
    dismissKeyboard();
    const error = book.employeeFormError();
    if (error) return CustomToast.show(error, 'error');
    void book.callAddedEmployeeAPI(() => appNavigator.popScreen(screenKey), employee?.id ?? '', isUpdate);
  };

  return (
    <div className="pushed-page">
      <AppBarWidget title={isUpdate ? 'Update Employee' : 'Add Employee Info'} />
      <div className="employee-form-frame">
        <CircularProgressIndicatorWidget isLoading={book.isLoading}>
          <AddressBookFormBody className="employee-form-body">
            <CompanySelector
              company={book.selectedCompany}
              onTap={() => showCompanyDropdown(book, { isAddEmpScreen: true })}
            />
            <div className="address-book-gap" />
            <StubFormTextField
              caption="Employee Name"
              controller={book.employeeNameController}
              focusNode={focus.name}
              nextFocus={focus.address}
            />
            <div className="address-book-gap" />
            <StubFormTextField
              caption="Employee Address"
              controller={book.employeeAddressController}
              focusNode={focus.address}
              nextFocus={focus.address2}
            />
            <div className="address-book-gap" />
            <StubFormTextField
              caption="Employee Address Line 2"
              controller={book.employeeAddress2Controller}
              focusNode={focus.address2}
              nextFocus={focus.ssn}
            />
            <div className="address-book-gap" />
            <div className="employee-form-columns">
              <div className="employee-form-column">
                <StubFormTextField
                  caption="SSN (Last 4 digit)"
                  controller={book.ssnController}
                  focusNode={focus.ssn}
                  nextFocus={focus.employeeId}
                  maxLength={4}
                  allowDecimal={false}
                  isRestrictDot="yes"
                  keyboardType="number"
                />
              </div>
              <div className="employee-form-column">
                <StubFormTextField
                  caption="Employee #"
                  controller={book.employeeIdController}
                  focusNode={focus.employeeId}
                  textCapitalization="none"
                  textInputAction="done"
                />
              </div>
            </div>
          </AddressBookFormBody>
        </CircularProgressIndicatorWidget>
      </div>
      <FormBottomButton
        label={isUpdate ? 'Update' : 'Save'}
        onTap={save}
        busy={book.isLoading || book.isSavingEmployee}
        aboveOverlay
      />
    </div>
  );
}
