/*
 * Turns one tool object into a tick box and two lists, additions above deductions, with no state
 * of its own. Hourly mode changes the additions alone: their current pay is locked, and rate and
 * hours fields appear that ask the tool to work the pay out again. What the controls do goes back
 * to the tool, whose owner has to draw the section again with the new values.
 */
import { FieldHalf, FieldRow } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { AdvanceToolList } from './advance_tool_list';
import styles from './advance_tool_section.module.css';
import { CheckRow } from './check_row';
import type { AdditionRow, DeductionRow } from './model/stub_rows';

// What a wizard's "Advance Tool ($2)" shows and what its controls do.
export interface AdvanceTool {
  /**
   * Governs the tick box alone. The lists depend on `isTicked`, so they can show without the box.
   */
  isOffered: boolean;
  isTicked: boolean;
  isHourly: boolean;
  additions: AdditionRow[];
  deductions: DeductionRow[];
  additionStubs: string[];
  deductionStubs: string[];
  /**
   * This method and the add, remove and set-stub ones below are handed on as bare functions,
   * detached from the tool, so an implementation that uses `this` must be bound. Only
   * `recomputeAdditionPay` is called on the tool itself.
   */
  setTicked(on: boolean): void;
  addAddition(): void;
  removeAddition(index: number): void;
  setAdditionStub(index: number, stub: string): void;
  // An hourly addition's current pay follows its rate and hours.
  recomputeAdditionPay(index: number): void;
  addDeduction(): void;
  removeDeduction(index: number): void;
  setDeductionStub(index: number, stub: string): void;
}

// An hourly addition's rate and hours are named inside their fields.
function HourFields({ tool, row, index }: { tool: AdvanceTool; row: AdditionRow; index: number }) {
  // Rate and hours share this callback, so either field recomputes the pay of the same row.
  const recompute = () => tool.recomputeAdditionPay(index);
  const field = (name: string, controller: AdditionRow['hourlyRate']) => (
    <StubFormTextField
      controller={controller}
      hintText={name}
      ariaLabel={name}
      keyboardType="decimal"
      onCalculate={recompute}
    />
  );
  return (
    <FieldRow>
      <FieldHalf>{field('Rate', row.hourlyRate)}</FieldHalf>
      <FieldHalf>{field('Hours', row.totalHours)}</FieldHalf>
    </FieldRow>
  );
}

// "Advance Tool ($2)": the tick box where the wizard offers it and, while ticked, the additions and deductions.
export function AdvanceToolSection({ tool }: { tool: AdvanceTool }) {
  return (
    <>
      {tool.isOffered && <CheckRow label="Advance Tool ($2)" checked={tool.isTicked} onChange={tool.setTicked} />}
      {tool.isTicked && (
        <div className={styles.rows}>
          <AdvanceToolList
            caption="Add Additions(bonus,overtime etc)"
            addText="Add Additions"
            rowName="Addition"
            rows={tool.additions}
            stubs={tool.additionStubs}
            onAdd={tool.addAddition}
            onRemove={tool.removeAddition}
            onStub={tool.setAdditionStub}
            payEditable={!tool.isHourly}
            hourFields={tool.isHourly ? (row, index) => <HourFields tool={tool} row={row} index={index} /> : undefined}
          />
          <AdvanceToolList
            caption="Add Deducations(taxes,donation etc)"
            addText="Add Deducations"
            rowName="Deduction"
            rows={tool.deductions}
            stubs={tool.deductionStubs}
            onAdd={tool.addDeduction}
            onRemove={tool.removeDeduction}
            onStub={tool.setDeductionStub}
          />
        </div>
      )}
    </>
  );
}
