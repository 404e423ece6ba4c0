import { add, pencil, removeCircle } from 'ionicons/icons';
import { clock } from '@/platform/clock';
import type { TextController } from '@/services/text_controller';
import { classNames } from '@/utilities/class_names';
import type { DateRange } from '@/utilities/dates';
import { twoDecimals } from '@/utilities/money';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import { Icon } from '@/widgets/icon';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { DeductionField, IncomeField } from './model/stub_records';
import styles from './pay_rows.module.css';

// The parts of a pay stub's panel, one piece under every wizard that edits a stub's income and deduction rows;
// each wizard gives its own look.

type Share = 1 | 2 | 3 | 4 | 5;

export interface PayRowsLook {
  // A cell taking `share` parts of its row.
  share: Record<Share, string>;
  // The title cell of a row, which begins at the start of its column.
  titleCell: string;
  datesRow: string;
  heading: string;
  header: string;
  // The blank at the end of a header over the rows' icons, when the look has one.
  headerGap?: string;
  row: string;
  add: string;
  icon: string;
}

// A stub's check number, pay date (ten years either way) and reporting period (up to today).
export function PayDatesRow({
  look,
  stubName,
  checkNumber,
  onCheckNumber,
  payDate,
  onPickPayDate,
  period,
  onPickPeriod,
}: {
  look: PayRowsLook;
  stubName: string;
  checkNumber?: TextController;
  onCheckNumber?: (text: string) => void;
  payDate: Date;
  onPickPayDate: (date: Date) => void;
  period: DateRange;
  onPickPeriod: (period: DateRange) => void;
}) {
  const now = clock.now();
  const earliest = new Date(now.getFullYear() - 10, 0, 1);
  return (
    <div className={look.datesRow}>
      <div className={look.share[2]}>
        <CreateStubTitle text="Check#" fontSize={14} />
        {checkNumber && (
          <StubFormTextField
            controller={checkNumber}
            ariaLabel={`${stubName} Check#`}
            keyboardType="decimal"
            onChanged={onCheckNumber}
          />
        )}
      </div>
      <div className={look.share[3]}>
        <CreateStubTitle text="Pay Date" fontSize={14} />
        <DateBox
          label={`${stubName} Pay Date`}
          value={payDate}
          min={earliest}
          max={new Date(now.getFullYear() + 10, 0, 1)}
          onPick={onPickPayDate}
        />
      </div>
      <div className={look.share[4]}>
        <CreateStubTitle text="Reporting Period" fontSize={14} />
        <DateRangeBox
          label={`${stubName} Reporting Period`}
          start={period.start}
          end={period.end}
          min={earliest}
          max={now}
          onPick={(start, end) => onPickPeriod({ start, end })}
        />
      </div>
    </div>
  );
}

interface PayColumn {
  caption: string;
  share: Share;
}

interface PayRow {
  title: string;
  figures: string[];
  // What the row's icons call it: "Edit …", "Remove …".
  name: string;
  onEdit: () => void;
  // A row that cannot go has no remove icon.
  onRemove?: () => void;
}

function RowIcon({ look, icon, label, onTap }: { look: PayRowsLook; icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={look.icon} aria-label={label} onClick={onTap}>
      <Icon icon={icon} />
    </button>
  );
}

// A titled table of rows, each with its pencil and remove icon, and the button that adds one. Without rows (a
// stub the back end stopped short of) there is nothing to show or add to.
function PayRowsTable({
  look,
  heading,
  columns,
  rows,
  addLabel,
  onAdd,
}: {
  look: PayRowsLook;
  heading: string;
  columns: PayColumn[];
  rows: PayRow[] | undefined;
  addLabel: string;
  onAdd: () => void;
}) {
  return (
    <>
      <h4 className={look.heading}>{heading}</h4>
      <div className={look.header}>
        {columns.map((column) => (
          <span key={column.caption} className={look.share[column.share]}>
            {column.caption}
          </span>
        ))}
        {look.headerGap && <span className={look.headerGap} />}
      </div>
      {rows?.map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their place in the stub
        <div className={look.row} key={rowIndex}>
          <span className={classNames(look.share[2], look.titleCell)}>{row.title}</span>
          {row.figures.map((figure, cell) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the figures stand in their columns' order
            <span className={look.share[1]} key={cell}>
              {figure}
            </span>
          ))}
          <RowIcon look={look} icon={pencil} label={`Edit ${row.name}`} onTap={row.onEdit} />
          {row.onRemove && (
            <RowIcon look={look} icon={removeCircle} label={`Remove ${row.name}`} onTap={row.onRemove} />
          )}
        </div>
      ))}
      {rows && (
        <div className={look.add}>
          <button type="button" className={styles.payRowsAddButton} onClick={onAdd}>
            <Icon icon={add} /> {addLabel}
          </button>
        </div>
      )}
    </>
  );
}

// What a wizard does with a table's rows; the name is what the row's icons call it ("Edit …", "Remove …").
interface RowActions<T> {
  look: PayRowsLook;
  rowName: (row: T) => string;
  onEdit: (row: T, rowIndex: number) => void;
  onRemove: (rowIndex: number) => void;
  onAdd: () => void;
}

// The income rows: hourly pay shows each row's rate and hours beside its current pay. The header's title column
// and its current-pay caption are the wizard's own.
export function IncomeRowsTable({
  look,
  hourly,
  title,
  payCaption,
  incomes,
  firstStays = false,
  rowName,
  onEdit,
  onRemove,
  onAdd,
}: RowActions<IncomeField> & {
  hourly: boolean;
  title: PayColumn;
  payCaption: string;
  incomes: IncomeField[] | undefined;
  // The first income is the stub's own pay: edited, never removed.
  firstStays?: boolean;
}) {
  const columns: PayColumn[] = [
    title,
    ...(hourly
      ? ([
          { caption: 'RATE', share: 2 },
          { caption: 'HOURS', share: 2 },
        ] as const)
      : []),
    { caption: payCaption, share: 3 },
  ];
  return (
    <PayRowsTable
      look={look}
      heading="INCOME"
      columns={columns}
      rows={incomes?.map((income, rowIndex) => ({
        title: income.title ?? '',
        figures: hourly
          ? [twoDecimals(income.rate), twoDecimals(income.hours), twoDecimals(income.currentPay)]
          : [twoDecimals(income.currentPay)],
        name: rowName(income),
        onEdit: () => onEdit(income, rowIndex),
        onRemove: firstStays && rowIndex === 0 ? undefined : () => onRemove(rowIndex),
      }))}
      addLabel="Add Income"
      onAdd={onAdd}
    />
  );
}

const deductionColumns: PayColumn[] = [
  { caption: 'TITLE', share: 5 },
  { caption: 'TOTAL', share: 2 },
  { caption: 'YTD TOTAL', share: 5 },
];

export function DeductionRowsTable({
  look,
  deductions,
  rowName,
  onEdit,
  onRemove,
  onAdd,
}: RowActions<DeductionField> & { deductions: DeductionField[] | undefined }) {
  return (
    <PayRowsTable
      look={look}
      heading="DEDUCTIONS"
      columns={deductionColumns}
      rows={deductions?.map((deduction, rowIndex) => ({
        title: deduction.title ?? '',
        figures: [twoDecimals(deduction.total), twoDecimals(deduction.ytdTotal)],
        name: rowName(deduction),
        onEdit: () => onEdit(deduction, rowIndex),
        onRemove: () => onRemove(rowIndex),
      }))}
      addLabel="Add Deduction"
      onAdd={onAdd}
    />
  );
}
