/*
 * Lays out the company and employee inputs of a pay stub for the stub wizards. The typed text is
 * kept in the controllers of the holder given as picks.target, not in this component, and one
 * focus chain runs through all the fields from the company name to the employee number.
 */
import type { ReactNode } from 'react';
import { useFocusChain } from '@/widgets/focus_chain';
import { FieldHalf, FieldRow } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { CompanyPick, EmployeePick, type StubPartyPickProps } from './stub_party_picks';

// The company and employee of a pay stub as the stub wizards ask for them: the address-book picks (where the
// wizard offers them), the logo control in the wizard's chosen place, then the typed fields in keyboard order.
export function CompanyEmployeeFields({
  picks,
  showAddressBook = true,
  logo,
}: {
  /**
   * Needed even when showAddressBook is false, because its target supplies the controllers of the
   * typed fields.
   */
  picks: StubPartyPickProps;
  showAddressBook?: boolean;
  logo?: ReactNode;
}) {
  const holder = picks.target;
  // One node per typed field: 0 to 2 for the company, 3 to 5 for the employee's name and address,
  // 6 for the SSN and 7 for the employee number. A new field needs a larger count and a shift of
  // the later indexes.
  const chain = useFocusChain(8);
  // Focus moves to index + 1, so the second company address line at 2 leads to the employee name
  // at 3, past the employee pick between them.
  const field = (caption: string, index: number, controller: typeof holder.companyNameController) => (
    <StubFormTextField
      caption={caption}
      controller={controller}
      focusNode={chain[index]}
      nextFocus={chain[index + 1]}
    />
  );
  return (
    <>
      {showAddressBook && <CompanyPick {...picks} />}
      {logo}
      {field('Company Name', 0, holder.companyNameController)}
      {field('Company Address', 1, holder.companyAddressController)}
      {field('Company Address Line 2', 2, holder.companyAddress2Controller)}

      {showAddressBook && <EmployeePick {...picks} />}
      {field('Employee Name', 3, holder.employeeNameController)}
      {field('Employee Address', 4, holder.employeeAddressController)}
      {field('Employee Address Line 2', 5, holder.employeeAddress2Controller)}
      <FieldRow>
        <FieldHalf>
          <StubFormTextField
            caption="SSN (Last 4 digit)"
            controller={holder.ssnController}
            focusNode={chain[6]}
            nextFocus={chain[7]}
            maxLength={4}
            isRestrictDot="yes"
            keyboardType="number"
          />
        </FieldHalf>
        <FieldHalf>
          <StubFormTextField
            caption="Employee #"
            controller={holder.employeeIdController}
            focusNode={chain[7]}
            textCapitalization="none"
          />
        </FieldHalf>
      </FieldRow>
    </>
  );
}
