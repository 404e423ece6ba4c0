/*
 * Draws one stub of the custom stub as a panel that opens and closes: pay dates, income rows,
 * deduction rows and six figures. It keeps no stub data of its own. Values are read from the
 * holder on render by stub index, and edits go back to the holder through dialogs whose `save`
 * answers whether the row or figure was taken. The income part comes with the first frame, the
 * deduction rows and figures after it.
 */
import { chevronDown, chevronUp, pencil } from 'ionicons/icons';
import {
  DeductionRowsTable,
  IncomeRowsTable,
  PayDatesRow,
  type PayRowsLook,
  showDeductionDialog,
  showFigureDialog,
  showIncomeDialog,
} from '@/features/stub_wizard/screens';
import { twoDecimals } from '@/utilities/money';
import { useAfterFirstPaint } from '@/widgets/after_first_paint';
import { Icon } from '@/widgets/icon';
import type { GlobalRavudidProvider } from './global_ravudid_provider';
import { type DeductionFieldModel, type FigureKind, figureCells, type IncomeFieldModel } from './model/custom_rows';
import styles from './stub_panel.module.css';

const fillAllFields = 'Please fill all fields';

/**
 * One look for the dates row and both tables. `share` turns a column's share into a class, so the
 * income title with share 4 gets `flex4`.
 */
const look: PayRowsLook = {
  share: { 1: styles.flex1, 2: styles.flex2, 3: styles.flex3, 4: styles.flex4, 5: styles.flex5 },
  titleCell: styles.start,
  datesRow: styles.datesRow,
  heading: styles.tableHeading,
  header: styles.tableHeader,
  headerGap: styles.tableGap,
  row: styles.tableRow,
  add: styles.tableAdd,
  icon: styles.icon,
};

// A refused row keeps its dialog open under the red snack bar at its foot.
function savedOrSaid(saved: boolean): boolean | string {
  // `true` passes through as it is; `false` becomes the message text, which the dialog takes as a
  // refusal.
  return saved || fillAllFields;
}

/**
 * Serves both adding and editing. Without `income` and `row` the dialog opens for a new row and
 * the holder gets an undefined row index; with them the pencilled row is the one to replace.
 */
function editIncome(holder: GlobalRavudidProvider, stubIndex: number, income?: IncomeFieldModel, row?: number) {
  showIncomeDialog({
    editing: income !== undefined,
    start: holder.incomeDialogTexts(income),
    hourly: holder.isHourly,
    numberKeyboard: 'decimal',
    save: (input) => savedOrSaid(holder.saveIncome(stubIndex, input, row)),
  });
}

/**
 * Works as `editIncome` does: a missing deduction and row index mean a new row.
 */
function editDeduction(
  holder: GlobalRavudidProvider,
  stubIndex: number,
  deduction?: DeductionFieldModel,
  row?: number,
) {
  showDeductionDialog({
    editing: deduction !== undefined,
    start: holder.deductionDialogTexts(deduction),
    save: (input) => savedOrSaid(holder.saveDeduction(stubIndex, input, row)),
  });
}

// A typed figure replaces the computed one; text that is not a number closes the dialog and changes nothing.
function editFigure(holder: GlobalRavudidProvider, stubIndex: number, kind: FigureKind, label: string) {
  showFigureDialog({
    caption: label,
    start: holder.overrideDialogText(stubIndex, kind),
    // The boolean goes to the dialog without `savedOrSaid`, so a refused figure brings no message.
    save: (text) => holder.saveOverride(stubIndex, kind, text),
  });
}

// The stub's rows; their icons' names end with the stub's. The deduction rows, below the first screen of the step,
// come with `restShown`.
function RowTables({
  holder,
  stubIndex,
  name,
  restShown,
}: {
  holder: GlobalRavudidProvider;
  stubIndex: number;
  name: string;
  restShown: boolean;
}) {
  // Undefined deductions mean "not drawn yet", whereas an empty list means a stub without
  // deductions; the two must stay apart, or the table would appear in the first frame.
  // `firstStays` goes with the rule that the first income row cannot be removed.
  return (
    <>
      <IncomeRowsTable
        look={look}
        hourly={holder.isHourly}
        title={{ caption: 'TITLE', share: 4 }}
        payCaption=" CURRENT PAY"
        incomes={holder.incomeFields[stubIndex] ?? []}
        firstStays
        rowName={(income) => `income ${income.title} of ${name}`}
        onEdit={(income, row) => editIncome(holder, stubIndex, income, row)}
        onRemove={(row) => holder.removeIncome(stubIndex, row)}
        onAdd={() => editIncome(holder, stubIndex)}
      />
      <DeductionRowsTable
        look={look}
        deductions={restShown ? (holder.deductionFields[stubIndex] ?? []) : undefined}
        rowName={(deduction) => `deduction ${deduction.title} of ${name}`}
        onEdit={(deduction, row) => editDeduction(holder, stubIndex, deduction, row)}
        onRemove={(row) => holder.removeDeduction(stubIndex, row)}
        onAdd={() => editDeduction(holder, stubIndex)}
      />
    </>
  );
}

/**
 * The button holds nothing but an icon, so `label` is its accessible name, and the tests find it
 * by that name.
 */
function RowIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      <Icon icon={icon} />
    </button>
  );
}

// The six figures of a stub as its rows, overrides and pay date make them, each with its pencil.
function Totals({ holder, stubIndex, name }: { holder: GlobalRavudidProvider; stubIndex: number; name: string }) {
  // The figures are asked of the holder on render and not kept here, so a render after an edit
  // shows the new values.
  const figures = holder.figures(stubIndex);
  return (
    <div className={styles.totals}>
      {figureCells.map(({ kind, label }) => (
        <div className={styles.totalCell} key={kind}>
          <span className={styles.totalCaption}>
            {label}
            <RowIcon
              icon={pencil}
              label={`Edit ${label} of ${name}`}
              onTap={() => editFigure(holder, stubIndex, kind, label)}
            />
          </span>
          <span className={styles.totalValue}>
            {holder.currency} {twoDecimals(figures[kind])}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The parent owns `expanded`; the toggle merely reports the tap. A closed panel leaves its body
 * out of the tree instead of hiding it.
 */
export function StubPanel({
  holder,
  stubIndex,
  expanded,
  onToggle,
}: {
  holder: GlobalRavudidProvider;
  stubIndex: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Indexes start at 0 and names at 1: index 0 is "STUB-1". The accessible names in the panel are
  // built from this.
  const name = `STUB-${stubIndex + 1}`;
  const period = holder.reportingPeriods[stubIndex];
  const checkNumber = holder.checkFieldControllers[stubIndex];
  const payDate = holder.payDates[stubIndex];
  // The deduction rows and the six figures lie below the first screen of the step: they come right after its first
  // frame.
  const isPainted = useAfterFirstPaint();
  // An index past the end of the per-stub lists, as after the stub count was lowered, draws
  // nothing. This return must stay below the hook, because React needs the same hooks to run on
  // every render.
  if (!period || !checkNumber || !payDate) return null;
  return (
    <section className={styles.panel} aria-label={name}>
      <div className={styles.panelHeader}>
        <span>{name}</span>
        <button
          type="button"
          className={styles.panelToggle}
          aria-label={`Open or close ${name}`}
          aria-expanded={expanded}
          onClick={onToggle}
        >
          <Icon icon={expanded ? chevronUp : chevronDown} />
        </button>
      </div>
      {expanded && (
        <div className={styles.panelBody}>
          <PayDatesRow
            look={look}
            stubName={name}
            checkNumber={checkNumber}
            payDate={payDate}
            onPickPayDate={(date) => holder.pickPayDate(stubIndex, date)}
            period={period}
            onPickPeriod={(range) => holder.pickReportingPeriod(stubIndex, range)}
          />
          <RowTables holder={holder} stubIndex={stubIndex} name={name} restShown={isPainted} />
          <hr className={styles.thickRule} />
          {isPainted && <Totals holder={holder} stubIndex={stubIndex} name={name} />}
        </div>
      )}
    </section>
  );
}
