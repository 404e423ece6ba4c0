/*
 * Draws the pay part of a stub's first step and hands every choice back to the page. Typed figures
 * live in the page's controllers and the choices in its fields; nothing is computed here. The
 * component doesn't watch the page itself, so whoever draws it has to draw it again after a choice
 * for the new value to show.
 */
import type { TextController } from '@/services/text_controller';
import { payFrequencies } from '@/utilities/dates';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import type { FocusNode } from '@/widgets/focus_node';
import { FieldHalf, FieldRow } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { PayTypeSwitch } from './pay_type_switch';
import { StepDropDown } from './step_drop_down';
import styles from './stub_pay_fields.module.css';

// What the pay fields read and change: a one-page stub's page state as it is, the USA wizard's through its step 1.
export interface StubPay {
  readonly payFrequency: string;
  /**
   * 1 is hourly and 2 salaried, the numbers PayTypeSwitch reports. The type allows others: 0 would
   * leave both buttons unpressed and still show the "Annual" field, since only 1 counts as hourly.
   */
  readonly payKind: number;
  readonly payPeriodYtd: string;
  readonly payPeriodChoices: string[];
  readonly hourlyRateController: TextController;
  readonly workingHoursController: TextController;
  /**
   * Shown in a disabled field, so its text comes from the page and not from typing.
   */
  readonly currentPayController: TextController;
  /**
   * Separate from currentPayController, though the two fields take turns in the same place, so a
   * typed salary never lands in the current pay.
   */
  readonly annualSalaryController: TextController;
  choosePayFrequency(frequency: string): void;
  choosePayKind(kind: number): void;
  choosePayPeriodYtd(choice: string): void;
  /**
   * Gets no figures passed in: the rate and the hours field both call it through onCalculate, so
   * it has to work from the page's own state.
   */
  recomputeCurrentPay(): void;
}

// A stub's pay at step 1: how often and how the employee is paid, the hourly figures or the annual salary, and the
// YTD count, covered while `ytdLocked` (hired this year, the count comes from the hire date).
export function StubPayFields({
  page,
  frequencyLabel,
  rateFocus,
  hoursFocus,
  ytdLocked = false,
}: {
  page: StubPay;
  /**
   * Names the frequency drop-down for assistive technology only; the visible title and hint are
   * fixed.
   */
  frequencyLabel?: string;
  rateFocus?: FocusNode;
  /**
   * Given to the hours field and also to the rate field as its nextFocus, which links the two.
   * While the salary shows, neither field is drawn and both nodes go unused.
   */
  hoursFocus?: FocusNode;
  /**
   * Adds a cover after the YTD drop-down and changes nothing else: the drop-down still gets its
   * value and choices from the page.
   */
  ytdLocked?: boolean;
}) {
  // Decides both places that depend on the kind, so they can't disagree. With payKind 1 the rate
  // and hours row is drawn and "Current Pay" sits beside the YTD count; with 2 the row goes and
  // "Annual" takes that place.
  const hourly = page.payKind === 1;
  return (
    <>
      <CreateStubTitle text="How are you paid?" fontSize={16} />
      <FieldRow>
        <FieldHalf>
          <StepDropDown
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
        <FieldHalf className={styles.ytd}>
          <CreateStubTitle text="Pay Period YTD" fontSize={16} />
          <StepDropDown
            hint="Please enter pay period YTD"
            ariaLabel="Pay Period YTD"
            items={page.payPeriodChoices}
            value={page.payPeriodYtd}
            onChanged={(choice) => page.choosePayPeriodYtd(choice)}
          />
          {ytdLocked && <div className={styles.ytdLocked} aria-hidden="true" />}
        </FieldHalf>
      </FieldRow>
    </>
  );
}
