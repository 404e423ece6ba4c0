/*
 * Draws the wizard's first step as a form over the page state. Values are read from the page at
 * each drawing, and each change goes back through one of its methods, so the step holds no form
 * values of its own. The hired-this-year flag has two effects: it locks the YTD choice in
 * StubPayFields and reveals the hire date box. Whether the user is signed in decides if the logo
 * picker appears here.
 */
import { maritalStatuses, usaWorkStates } from '@/features/stub_wizard';
import {
  CheckRow,
  StepDropDown,
  StubPayFields,
  StubTemplateChoice,
  useShownStep,
} from '@/features/stub_wizard/screens';
import { clock } from '@/platform/clock';
import { CompanyLogoPicker } from '@/widgets/company_logo_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox } from '@/widgets/date_boxes';
import { useFocusChain } from '@/widgets/focus_chain';
import { FieldHalf, FieldRow } from '@/widgets/step_layout';
import styles from './advance_ravudid.module.css';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

/**
 * Takes the year from the platform clock in local time, the same clock that limits the hire date.
 * It is read at each drawing, so a form left open over New Year shows the new year only once it is
 * drawn again.
 */
function getCurrentYear(): number {
  return clock.now().getFullYear();
}

// Step 1, "Basic Info": template, work state, marital status, pay frequency and kind, pay figures, the YTD
// choice, the hire date and the options.
export function AdvanceFirstStep({ page }: { page: AdvanceCreateRavUdidPageState }) {
  // The 1 is this step's number in the wizard and has to agree with the step at which the wizard
  // page shows it.
  useShownStep(page, 1);
  // The two handles are created here and passed down to StubPayFields, in the order rate, then
  // hours.
  const [rateFocus, hoursFocus] = useFocusChain(2);
  // Read once per drawing so that both hire date limits come from the same moment. On 15 March
  // 2025 the earliest date is 1 January 2015 (month 0 is January) and the latest is 15 March 2025
  // itself, so a future date is out of range.
  const now = clock.now();
  return (
    <div className={styles.advanceStep}>
      <StubTemplateChoice page={page} />

      <div className={page.isLogin ? styles.advanceLogoSpaceSignedIn : styles.advanceLogoSpace} />
      {/* A guest sets the logo here; a signed-in user sets it at step 2, beside the address book. */}
      {!page.isLogin && <CompanyLogoPicker holder={page.shared} />}

      <FieldRow>
        <FieldHalf>
          <CreateStubTitle text="Select State" fontSize={16} />
          <StepDropDown
            hint="State"
            ariaLabel="Select State"
            items={usaWorkStates}
            value={page.selectedState}
            onChanged={(state) => page.chooseWorkState(state)}
          />
        </FieldHalf>
        <FieldHalf>
          <CreateStubTitle text="Marital Status" fontSize={16} />
          <StepDropDown
            hint="State"
            ariaLabel="Marital Status"
            items={[...maritalStatuses]}
            value={page.maritalStatus}
            onChanged={(status) => page.chooseMaritalStatus(status)}
          />
        </FieldHalf>
      </FieldRow>

      <StubPayFields page={page} rateFocus={rateFocus} hoursFocus={hoursFocus} ytdLocked={page.isHiredThisYear} />

      <div className={styles.advanceHired}>
        <CheckRow
          label={`Hired in ${getCurrentYear()} ?`}
          checked={page.isHiredThisYear}
          onChange={(on) => page.setHiredThisYear(on)}
        />
        {page.isHiredThisYear && (
          <DateBox
            label="Hire date"
            className={styles.advanceHiredDate}
            value={page.hireDate}
            min={new Date(now.getFullYear() - 10, 0, 1)}
            max={now}
            onPick={(date) => void page.pickHireDate(date)}
          />
        )}
      </div>
      <CheckRow label="Contractor" checked={page.isContractor} onChange={(on) => page.setContractor(on)} />
      <CheckRow label="Deposit Slip ($2)" checked={page.isDepositSlip} onChange={(on) => page.setDepositSlip(on)} />
      <div className={styles.advanceStepEnd} />
    </div>
  );
}
