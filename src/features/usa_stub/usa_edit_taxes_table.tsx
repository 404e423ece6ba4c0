/*
 * Draws the editable pay table of the wizard's second step, with a collapsible panel for each
 * stub. A panel reads its dates, rows and totals from the holder's lists at its own index and
 * keeps no state itself, so what it shows changes only through the holder. Edits go the other way
 * through `holder.taxTable`: a pencil or add button opens a dialog filled with starting texts, and
 * the dialog's save callback hands the typed input to that model with the stub's index. For rows,
 * the model's answer then decides whether the dialog closes.
 */
import { chevronDown, chevronUp, pencil } from 'ionicons/icons';
import type { DeductionField, IncomeField, TotalKind } from '@/features/stub_wizard';
import { deductionDialogTexts, incomeDialogTexts } from '@/features/stub_wizard';
import {
  DeductionRowsTable,
  IncomeRowsTable,
  PayDatesRow,
  type PayRowsLook,
  showDeductionDialog,
  showFigureDialog,
  showIncomeDialog,
} from '@/features/stub_wizard/screens';
import { clock } from '@/platform/clock';
import { classNames } from '@/utilities/class_names';
import { Icon } from '@/widgets/icon';
import type { RowSave } from './model/edit_tax_table';
import styles from './usa_edit_taxes_table.module.css';
import type { UsaRavudidProvider } from './usa_ravudid_provider';
import { useStepHolder } from './use_step_holder';

const fillAllFields = 'Please fill all fields';

// An empty field keeps the dialog open under the red snack bar; a stub without rows has nothing to keep it open for.
function dialogOutcome(save: RowSave): boolean | string {
  // Returning a string is what keeps the dialog open. Every outcome except 'fieldsMissing' closes
  // it, so a new kind of failure in `RowSave` would close it without a message unless it is
  // handled here.
  return save === 'fieldsMissing' ? fillAllFields : true;
}

/**
 * Defined once outside the components, so the shared tables get the same object on each render.
 */
const look: PayRowsLook = {
  share: { 1: styles.usaShare1, 2: styles.usaShare2, 3: styles.usaShare3, 4: styles.usaShare4, 5: styles.usaShare5 },
  titleCell: styles.usaCellStart,
  datesRow: styles.usaRow,
  heading: styles.usaTableHeading,
  header: styles.usaTableHeader,
  row: styles.usaTableRow,
  add: styles.usaTableAdd,
  icon: styles.usaIcon,
};

/**
 * `income` and `rowIndex` belong together. The first sets the dialog's wording and starting texts,
 * the second tells the model which row to write; leaving out both means a new row. Passing an
 * income without its index would show an edit dialog while the model is told of no row.
 */
function editIncome(holder: UsaRavudidProvider, stubIndex: number, income?: IncomeField, rowIndex?: number) {
  showIncomeDialog({
    editing: income !== undefined,
    start: incomeDialogTexts(income),
    hourly: holder.selectedPayType === 1,
    numberKeyboard: 'number',
    // The index is the row's place when the dialog was opened, since rows have no id of their own.
    save: (input) => dialogOutcome(holder.taxTable.saveIncome(stubIndex, input, rowIndex)),
  });
}

/**
 * Works like `editIncome`, but the fields do not depend on the pay type.
 */
function editDeduction(holder: UsaRavudidProvider, stubIndex: number, deduction?: DeductionField, rowIndex?: number) {
  showDeductionDialog({
    editing: deduction !== undefined,
    start: deductionDialogTexts(deduction),
    save: (input) => dialogOutcome(holder.taxTable.saveDeduction(stubIndex, input, rowIndex)),
  });
}

/**
 * The array order is the order on screen. `kind` picks the text out of the model's totals and
 * names the figure to override, while `caption` is only shown, so captions can be reworded freely.
 */
const totalCells: { kind: TotalKind; caption: string }[] = [
  { kind: 'ytdGross', caption: 'YTD GROSS' },
  { kind: 'ytdDeduction', caption: 'YTD DEDUCTION' },
  { kind: 'ytdNetPay', caption: 'YTD NET PAY' },
  { kind: 'total', caption: 'TOTAL' },
  { kind: 'deduction', caption: 'DEDUCTIONS' },
  { kind: 'netPay', caption: 'NET PAY' },
];

// A typed figure replaces the computed one; text that is not a number leaves the figure as it was.
function editTotal(holder: UsaRavudidProvider, stubIndex: number, kind: TotalKind, caption: string) {
  // The typed text goes to the model unparsed, and nothing is judged here. The starting text comes
  // from its own model call, not from the text displayed in the cell.
  showFigureDialog({
    caption,
    start: holder.taxTable.totalDialogText(stubIndex, kind),
    save: (text) => holder.taxTable.saveTotalOverride(stubIndex, kind, text),
  });
}

function StubPanel({ holder, stubIndex }: { holder: UsaRavudidProvider; stubIndex: number }) {
  // A stub with no stored flag counts as open; only an explicit false collapses it.
  const expanded = holder.stubExpandedFlags[stubIndex] ?? true;
  const hourly = holder.selectedPayType === 1;
  const now = clock.now();
  // The stub count can exceed the stored dates, so a missing pay date shows as today, and a
  // missing period as today to today. These fallbacks are for display and are not written back to
  // the holder.
  const payDate = holder.stubPayDates[stubIndex] ?? now;
  const period = holder.stubReportingPeriods[stubIndex] ?? { start: now, end: now };
  // May be undefined when no controller exists for this stub; the dates row takes that as an
  // optional prop.
  const checkNumber = holder.stubCheckNumberControllers[stubIndex];
  // A stub the edit-taxes reply stopped short of has no rows to show or add to.
  const incomes = holder.stubIncomes[stubIndex];
  const deductions = holder.stubDeductions[stubIndex];
  // Undefined hides the whole totals block, along with its pencils.
  const totals = holder.taxTable.stubTotalTexts(stubIndex);
  // Shown names count from 1 while all model calls use the index from 0: index 0 is 'STUB-1'. The
  // name also goes into the accessible labels, which keeps equal buttons in different panels
  // apart.
  const stubName = `STUB-${stubIndex + 1}`;
  return (
    <section className={styles.usaPanel} aria-label={stubName}>
      <button
        type="button"
        className={styles.usaPanelHeader}
        aria-expanded={expanded}
        onClick={() => holder.taxTable.toggleStubExpanded(stubIndex)}
      >
        <span>{stubName}</span>
        <Icon icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded && (
        <div className={styles.usaPanelBody}>
          <PayDatesRow
            look={look}
            stubName={stubName}
            checkNumber={checkNumber}
            onCheckNumber={(text) => holder.taxTable.setStubCheckNumber(stubIndex, text)}
            payDate={payDate}
            onPickPayDate={(date) => holder.taxTable.setStubPayDate(stubIndex, date)}
            period={period}
            onPickPeriod={(range) => holder.taxTable.setStubReportingPeriod(stubIndex, range)}
          />

          <IncomeRowsTable
            look={look}
            hourly={hourly}
            title={{ caption: 'TITLE', share: 3 }}
            payCaption="CURRENT PAY"
            incomes={incomes}
            rowName={(income) => `income ${income.title ?? ''}`}
            onEdit={(income, rowIndex) => editIncome(holder, stubIndex, income, rowIndex)}
            onRemove={(rowIndex) => holder.taxTable.removeIncome(stubIndex, rowIndex)}
            onAdd={() => editIncome(holder, stubIndex)}
          />

          <DeductionRowsTable
            look={look}
            deductions={deductions}
            rowName={(deduction) => `deduction ${deduction.title ?? ''}`}
            onEdit={(deduction, rowIndex) => editDeduction(holder, stubIndex, deduction, rowIndex)}
            onRemove={(rowIndex) => holder.taxTable.removeDeduction(stubIndex, rowIndex)}
            onAdd={() => editDeduction(holder, stubIndex)}
          />

          <hr className={styles.usaThickRule} />
          {totals && (
            <div className={styles.usaTotals}>
              {totalCells.map(({ kind, caption }) => (
                <div className={styles.usaTotalCell} key={kind}>
                  <span className={styles.usaTotalCaption}>{caption}</span>
                  <span className={styles.usaTotalValue}>$ {totals[kind]}</span>
                  <button
                    type="button"
                    className={classNames(styles.usaIcon, styles.usaIconSmall)}
                    aria-label={`Edit ${caption} of ${stubName}`}
                    onClick={() => editTotal(holder, stubIndex, kind, caption)}
                  >
                    <Icon icon={pencil} />
                  </button>
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </section>
  );
}

// The Edit-Taxes table: one panel per stub of the order; the figures are the model's.
export function EditTaxesTable() {
  // `stubTotal` is at least 1, so one panel is drawn even when the count does not read. A count of
  // '3' gives the indexes 0, 1 and 2.
  const holder = useStepHolder(2);
  return (
    <div>
      {Array.from({ length: holder.stubTotal }, (_, stubIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one panel per stub, in stub order
        <StubPanel key={stubIndex} holder={holder} stubIndex={stubIndex} />
      ))}
    </div>
  );
}
