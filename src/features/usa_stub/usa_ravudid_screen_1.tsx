/*
 * Draws the wizard's first step from the shared holder and sends edits back through
 * holder.stepOne, so the components here keep no form values of their own. The holder arrives
 * through useStepHolder(1), and while it is loading a spinner stands in place of the form. The pay
 * section goes through an adapter that gives the holder's fields and actions the shape
 * StubPayFields expects. The hire date, the exemption list and the template gallery are drawn only
 * while their flags on the holder are set.
 */
import { maritalStatuses, usaWorkStates } from '@/features/stub_wizard';
import {
  CheckRow,
  StepDropDown,
  type StubPay,
  StubPayFields,
  TemplateGallery,
  TemplatePicker,
} from '@/features/stub_wizard/screens';
import { clock } from '@/platform/clock';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox } from '@/widgets/date_boxes';
import { useFocusChain } from '@/widgets/focus_chain';
import { FieldHalf, FieldRow, StepColumn, StepSpinner } from '@/widgets/step_layout';
import styles from './usa_ravudid.module.css';
import type { UsaRavudidProvider } from './usa_ravudid_provider';
import { useStepHolder } from './use_step_holder';

/**
 * Takes the year from the platform clock, the same source as the hire date's bounds, so the label
 * and the date box agree.
 */
export function getCurrentYear(): number {
  return clock.now().getFullYear();
}

function TaxExemptionCheckboxes({ holder }: { holder: UsaRavudidProvider }) {
  // An empty title list counts as not loaded yet, so this text stays until titles arrive.
  if (holder.taxExemptionList.length === 0) {
    return <p className={styles.usaMuted}>Loading tax exemptions...</p>;
  }
  // Position ties a title to its tick: row 2 reads selectedExemptions[2] and reports
  // setExemptionTick(2, on). A tick list shorter than the titles reads as unticked, which also
  // keeps checked a boolean throughout.
  return (
    <div className={styles.usaExemptions}>
      {holder.taxExemptionList.map((title, index) => (
        <CheckRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          key={index}
          label={title}
          checked={holder.selectedExemptions[index] ?? false}
          onChange={(on) => holder.stepOne.setExemptionTick(index, on)}
        />
      ))}
    </div>
  );
}

// The pay fields shared with the one-page stubs, over this wizard's own names for them.
function usaPay(holder: UsaRavudidProvider): StubPay {
  // Rebuilt on each draw: the plain values are a snapshot of the holder, while the controllers are
  // the holder's own objects.
  return {
    payFrequency: holder.selectedPayFrequency,
    payKind: holder.selectedPayType,
    payPeriodYtd: holder.selectedPayPeriod,
    payPeriodChoices: holder.stepOne.payPeriodChoices,
    hourlyRateController: holder.hourlyRateController,
    workingHoursController: holder.workingHoursController,
    currentPayController: holder.currentPayController,
    annualSalaryController: holder.annualSalaryController,
    // The arrows call each action as a method of stepOne, so it keeps its `this`; passing the bare
    // method would lose it.
    choosePayFrequency: (frequency) => holder.stepOne.choosePayFrequency(frequency),
    choosePayKind: (kind) => holder.stepOne.choosePayType(kind),
    choosePayPeriodYtd: (period) => holder.stepOne.choosePayPeriod(period),
    recomputeCurrentPay: () => holder.stepOne.recomputeCurrentPay(),
  };
}

// Step 1, "Basic Info": template, state, marital status, pay frequency and type, pay figures and the options.
export function UsaRavudidScreen1() {
  // Both hooks stand above the loading return, because React needs the same hooks in the same
  // order on every draw. Moved below it, they would first run in the draw where loading ends, and
  // React would fail there.
  const holder = useStepHolder(1);
  const [rateFocus, hoursFocus] = useFocusChain(2);
  if (holder.isLoading) {
    return <StepSpinner />;
  }
  // One clock reading serves both bounds of the hire date. In 2025 the box runs from 1 January
  // 2015 up to the present moment.
  const now = clock.now();
  // Being hired this year does two things at once: it reveals the hire date and passes ytdLocked
  // to the pay fields.
  return (
    <StepColumn>
      <TemplatePicker
        names={holder.templateNames}
        selected={holder.selectedTemplate}
        onChoose={(label) => holder.stepOne.chooseTemplateByLabel(label)}
        onShowGallery={() => holder.stepOne.openTemplateGallery()}
      />

      <FieldRow>
        <FieldHalf>
          <CreateStubTitle text="Select State" fontSize={16} />
          <StepDropDown
            hint="State"
            items={usaWorkStates}
            value={holder.selectedState}
            onChanged={(state) => holder.stepOne.chooseWorkState(state)}
          />
        </FieldHalf>
        <FieldHalf>
          <CreateStubTitle text="Marital Status" fontSize={16} />
          <StepDropDown
            hint="Marital Status"
            items={[...maritalStatuses]}
            value={holder.selectedMaterialStatus}
            onChanged={(status) => holder.stepOne.chooseMaritalStatus(status)}
          />
        </FieldHalf>
      </FieldRow>

      <StubPayFields
        page={usaPay(holder)}
        rateFocus={rateFocus}
        hoursFocus={hoursFocus}
        ytdLocked={holder.isHiredThisYear}
      />

      <FieldRow>
        <CheckRow
          label={`Hired in ${getCurrentYear()}?`}
          checked={holder.isHiredThisYear}
          onChange={(on) => holder.stepOne.setHiredThisYear(on)}
        />
        {holder.isHiredThisYear && (
          <DateBox
            label="Hire date"
            value={holder.hireDate}
            min={new Date(now.getFullYear() - 10, 0, 1)}
            max={now}
            onPick={(date) => void holder.stepOne.pickHireDate(date)}
          />
        )}
      </FieldRow>
      <CheckRow label="Contractor" checked={holder.isContractor} onChange={(on) => holder.stepOne.setContractor(on)} />
      {!holder.isContractor && (
        <CheckRow
          label="Tax Exemptions"
          checked={holder.isTaxExemption}
          onChange={(on) => holder.stepOne.setTaxExemption(on)}
        />
      )}
      {holder.isTaxExemption && <TaxExemptionCheckboxes holder={holder} />}
      <CheckRow
        label="Deposit Slip ($2)"
        checked={holder.isDepositSlip}
        onChange={(on) => holder.stepOne.setDepositSlip(on)}
      />

      {holder.selectedDropDownTheme && (
        <TemplateGallery
          images={holder.templateImages}
          names={holder.templateNames}
          index={holder.selectedThemeIndex}
          onIndexChange={(index) => holder.stepOne.showGalleryTemplate(index)}
          onClose={() => holder.stepOne.closeTemplateGallery()}
          onSelect={() => holder.stepOne.selectGalleryTemplate()}
        />
      )}
    </StepColumn>
  );
}
