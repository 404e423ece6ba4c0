/*
 * Draws the form that adds an employee or edits an existing one. The typed text lives in
 * controllers of the shared AddressBookProvider, so the screen itself keeps little more than its
 * focus nodes and its navigation key. The first render has the provider set up the form, and the
 * company row opens a sheet whose pick lands in selectedCompany. The bottom button asks the
 * provider for a form error first and, if there is none, hands it the save along with a callback
 * that closes this screen.
 */
import { useState } from 'react';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { CustomToast } from '@/widgets/custom_toast';
import { useFocusChain } from '@/widgets/focus_chain';
import { PageFrame } from '@/widgets/page_frame';
import styles from './added_emp_details_screen.module.css';
import { AddressBookFormBody, dismissKeyboard, FormField, FormGap } from './address_book_form_body';
import { showCompanyDropdown } from './address_book_pickers';
import { AddressBookProvider } from './addressbook_provider';
import { CompanySelector } from './company_selector';
import { FormBottomButton } from './form_bottom_button';
import { employeeFormTitle } from './form_titles';
import type { EmployeeList } from './models/employee_list';

export function AddedEmpScreen({ isUpdate, employee }: { isUpdate: boolean; employee?: EmployeeList }) {
  const screenKey = useScreenKey();
  const book = useProvider(AddressBookProvider);
  // The nodes follow the order of the fields on screen: each field passes the next node as
  // nextFocus, and Employee # ends the chain with a done action instead.
  const [nameFocus, addressFocus, address2Focus, ssnFocus, employeeIdFocus] = useFocusChain(5);
  // The useState initializer is used to run this once, during the first render and before the
  // fields below are given their controllers; an effect would come only after they were drawn. The
  // stored result is not read. With isUpdate false, an employee that was passed in is not handed
  // to the provider.
  useState(() => book.openEmployeeForm(isUpdate ? employee : undefined));

  const save = () => {
    dismissKeyboard();
    // Holds the first message that applies, or undefined when the form may be sent: an SSN of 123
    // stops here, an empty one passes.
    const error = book.employeeFormError();
    if (error) return CustomToast.show(error, 'error');
    // The callback closes by this screen's key, not by popping whatever is on top, so a save that
    // ends after the user has left does not take another screen away. A new employee has no id yet
    // and sends the empty string.
    void book.callAddedEmployeeAPI(() => appNavigator.popScreen(screenKey), employee?.id ?? '', isUpdate);
  };

  return (
    <PageFrame>
      <AppBarWidget title={employeeFormTitle(isUpdate)} />
      <div className={styles.frame}>
        <CircularProgressIndicatorWidget isLoading={book.isLoading}>
          <AddressBookFormBody className={styles.body}>
            <CompanySelector
              company={book.selectedCompany}
              onTap={() => showCompanyDropdown(book, { isAddEmpScreen: true })}
            />
            <FormGap />
            <FormField
              caption="Employee Name"
              controller={book.employeeNameController}
              focusNode={nameFocus}
              nextFocus={addressFocus}
            />
            <FormGap />
            <FormField
              caption="Employee Address"
              controller={book.employeeAddressController}
              focusNode={addressFocus}
              nextFocus={address2Focus}
            />
            <FormGap />
            <FormField
              caption="Employee Address Line 2"
              controller={book.employeeAddress2Controller}
              focusNode={address2Focus}
              nextFocus={ssnFocus}
            />
            <FormGap />
            <div className={styles.columns}>
              <div className={styles.column}>
                <FormField
                  caption="SSN (Last 4 digit)"
                  controller={book.ssnController}
                  focusNode={ssnFocus}
                  nextFocus={employeeIdFocus}
                  maxLength={4}
                  allowDecimal={false}
                  isRestrictDot="yes"
                  keyboardType="number"
                />
              </div>
              <div className={styles.column}>
                <FormField
                  caption="Employee #"
                  controller={book.employeeIdController}
                  focusNode={employeeIdFocus}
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
    </PageFrame>
  );
}
