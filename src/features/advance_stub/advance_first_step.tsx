import { maritalStatuses, usaWorkStates } from '@/features/stub_wizard';
import { CheckRow, StubTemplateChoice } from '@/features/stub_wizard/screens';
import { clock } from '@/platform/clock';
import { useWatch } from '@/services/use_watch';
import { payFrequencies } from '@/utilities/dates';
import { CompanyLogoPicker } from '@/widgets/company_logo_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { useFocusChain } from '@/widgets/focus_chain';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

import './advance_ravudid.css';
import { DateBox } from '@/widgets/date_boxes';

function getCurrentYear(): number {
  return clock.now().getFullYear();
}

const payKinds = [
  [1, 'Hourly'],
  [2, 'Salary'],
] as const;

// Step 1, "Basic Info": template, work state, marital status, pay frequency and kind, pay figures, the YTD
// choice, the hire date and the options.
export function AdvanceFirstStep({ page }: { page: AdvanceCreateRavUdidPageState }) {
  useWatch(page);
  const [rateFocus, hoursFocus] = useFocusChain(2);
  const hourly = page.payKind === 1;
  const now = clock.now();
  return (
    <div className="advance-step">
      <StubTemplateChoice page={page} />

      <div className={page.isLogin ? 'advance-logo-space-signed-in' : 'advance-logo-space'} />
      {/* A guest sets the logo here; a signed-in user sets it at step 2, beside the address book. */}
      {!page.isLogin && <CompanyLogoPicker holder={page.shared} />}

      <div className="usa-row">
        <div className="usa-half">
          <CreateStubTitle text="Select State" fontSize={16} />
          <StubDropDown
            hint="State"
            ariaLabel="Select State"
            items={usaWorkStates}
            value={page.selectedState}
            onChanged={(state) => page.chooseWorkState(state)}
          />
        </div>
        <div className="usa-half">
          <CreateStubTitle text="Marital Status" fontSize={16} />
          <StubDropDown
            hint="State"
            ariaLabel="Marital Status"
            items={[...maritalStatuses]}
            value={page.maritalStatus}
            onChanged={(status) => page.chooseMaritalStatus(status)}
          />
        </div>
      </div>

      <CreateStubTitle text="How are you paid?" fontSize={16} />
      <div className="usa-row">
        <div className="usa-half">
          <StubDropDown
            hint="How are you paid?"
            items={[...payFrequencies]}
            value={page.payFrequency}
            onChanged={(frequency) => page.choosePayFrequency(frequency)}
          />
        </div>
        <fieldset className="usa-segments">
          {payKinds.map(([kind, label]) => (
            <button
              key={kind}
              type="button"
              className={page.payKind === kind ? 'usa-segment usa-segment-on' : 'usa-segment'}
              aria-pressed={page.payKind === kind}
              onClick={() => page.choosePayKind(kind)}
            >
              {label}
            </button>
          ))}
        </fieldset>
      </div>

      {hourly && (
        <div className="usa-row">
          <div className="usa-half">
            <StubFormTextField
              caption="Hourly Rate"
              controller={page.hourlyRateController}
              focusNode={rateFocus}
              nextFocus={hoursFocus}
              hintText="0"
              keyboardType="decimal"
              allowDecimal
              onCalculate={() => page.recomputeCurrentPay()}
            />
          </div>
          <div className="usa-half">
            <StubFormTextField
              caption="Total Hours"
              controller={page.workingHoursController}
              focusNode={hoursFocus}
              hintText="0"
              keyboardType="decimal"
              allowDecimal
              onCalculate={() => page.recomputeCurrentPay()}
            />
          </div>
        </div>
      )}

      <div className="usa-row">
        <div className="usa-half">
          {hourly ? (
            <StubFormTextField caption="Current Pay" controller={page.currentPayController} enabled={false} />
          ) : (
            <StubFormTextField
              caption="Annual"
              controller={page.annualSalaryController}
              hintText="0"
              keyboardType="decimal"
              allowDecimal
            />
          )}
        </div>
        <div className="usa-half usa-relative">
          <CreateStubTitle text="Pay Period YTD" fontSize={16} />
          <StubDropDown
            hint="Please enter pay period YTD"
            ariaLabel="Pay Period YTD"
            items={page.payPeriodChoices}
            value={page.payPeriodYtd}
            onChanged={(choice) => page.choosePayPeriodYtd(choice)}
          />
          {/* While hired this year the count comes from the hire date, so the choice is covered. */}
          {page.isHiredThisYear && <div className="usa-locked" aria-hidden="true" />}
        </div>
      </div>

      <div className="advance-hired">
        <CheckRow
          label={`Hired in ${getCurrentYear()} ?`}
          checked={page.isHiredThisYear}
          onChange={(on) => page.setHiredThisYear(on)}
        />
        {page.isHiredThisYear && (
          <DateBox
            label="Hire date"
            value={page.hireDate}
            min={new Date(now.getFullYear() - 10, 0, 1)}
            max={now}
            onPick={(date) => void page.pickHireDate(date)}
          />
        )}
      </div>
      <CheckRow label="Contractor" checked={page.isContractor} onChange={(on) => page.setContractor(on)} />
      <CheckRow label="Deposit Slip ($2)" checked={page.isDepositSlip} onChange={(on) => page.setDepositSlip(on)} />
      <div className="advance-step-end" />
    </div>
  );
}
