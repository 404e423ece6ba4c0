import type { ReactNode } from 'react';
import { payFrequencies } from '@/utilities/dates';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import type { FocusNode } from '@/widgets/focus_node';
import { FieldHalf, FieldRow } from '@/widgets/step_layout';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { StubPageState } from './model/stub_page_state';
import { PayTypeSwitch } from './pay_type_switch';

// A one-page stub's pay at step 1: how often and how the employee is paid, the hourly figures or the annual
// salary, and the YTD count. `ytdCover` lies over the YTD choice where a wizard decides it otherwise.
export function StubPayFields({
  page,
  frequencyLabel,
  rateFocus,
  hoursFocus,
  ytdClassName,
  ytdCover,
}: {
  page: StubPageState;
  frequencyLabel?: string;
  rateFocus?: FocusNode;
  hoursFocus?: FocusNode;
  ytdClassName?: string;
  ytdCover?: ReactNode;
}) {
  const hourly = page.payKind === 1;
  return (
    <>
      <CreateStubTitle text="How are you paid?" fontSize={16} />
      <FieldRow>
        <FieldHalf>
          <StubDropDown
            hint="How are you paid?"
            ariaLabel={frequencyLabel}
            items={[...payFrequencies]}
            value={page.payFrequency}
            onChanged={(frequency) => page.choosePayFrequency(frequency)}
          />
        </FieldHalf>
        <PayTypeSwitch value={page.payKind} onChoose={(kind) => page.choosePayKind(kind)} />
      </FieldRow>
      {hourly && (
        <FieldRow>
          <FieldHalf>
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
          </FieldHalf>
          <FieldHalf>
            <StubFormTextField
              caption="Total Hours"
              controller={page.workingHoursController}
              focusNode={hoursFocus}
              hintText="0"
              keyboardType="decimal"
              allowDecimal
              onCalculate={() => page.recomputeCurrentPay()}
            />
          </FieldHalf>
        </FieldRow>
      )}
      <FieldRow>
        <FieldHalf>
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
        </FieldHalf>
        <FieldHalf className={ytdClassName}>
          <CreateStubTitle text="Pay Period YTD" fontSize={16} />
          <StubDropDown
            hint="Please enter pay period YTD"
            ariaLabel="Pay Period YTD"
            items={page.payPeriodChoices}
            value={page.payPeriodYtd}
            onChanged={(choice) => page.choosePayPeriodYtd(choice)}
          />
          {ytdCover}
        </FieldHalf>
      </FieldRow>
    </>
  );
}
