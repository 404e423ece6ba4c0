import { IonIcon } from '@ionic/react';
import { add, pencil, removeCircle } from 'ionicons/icons';
import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import type { DateRange } from '@/utilities/dates';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import { showDialog } from '@/widgets/dialog_host';
import { type DialogField, FormDialog } from '@/widgets/form_dialog';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { DeductionInput, IncomeInput } from './model/edit_tax_table';

// The pay stub tables' parts, one piece under every wizard that edits a stub's income and deduction rows; each
// wizard gives its own look.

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
  addButton: string;
  icon: string;
}

// "Save" answers true to close the dialog, false to keep it open, or the text of the red snack bar it stays open
// under.
type DialogSave<T> = (input: T) => boolean | string;

// A new row's dialog ("Add New Income", "Add") or an existing row's ("Edit Income", "Save"); hourly pay asks for
// the rate and hours, a salary for the current pay.
export function showIncomeDialog({
  editing,
  start,
  hourly,
  numberKeyboard,
  save,
}: {
  editing: boolean;
  start: IncomeInput;
  hourly: boolean;
  numberKeyboard: 'number' | 'decimal';
  save: DialogSave<IncomeInput>;
}): void {
  const title = new TextController(start.title);
  const rate = new TextController(start.rate);
  const hours = new TextController(start.hours);
  const currentPay = new TextController(start.currentPay);
  const fields: DialogField[] = [
    { label: 'Title', controller: title },
    ...(hourly
      ? [
          { label: 'Rate', controller: rate, keyboardType: numberKeyboard },
          { label: 'Hours', controller: hours, keyboardType: numberKeyboard },
        ]
      : [{ label: 'Current Pay', controller: currentPay, keyboardType: numberKeyboard }]),
  ];
  void showDialog(
    <FormDialog
      title={editing ? 'Edit Income' : 'Add New Income'}
      saveLabel={editing ? 'Save' : 'Add'}
      fields={fields}
      onSave={() => save({ title: title.text, rate: rate.text, hours: hours.text, currentPay: currentPay.text })}
    />,
  );
}

export function showDeductionDialog({
  editing,
  start,
  save,
}: {
  editing: boolean;
  start: DeductionInput;
  save: DialogSave<DeductionInput>;
}): void {
  const title = new TextController(start.title);
  const total = new TextController(start.total);
  const ytdTotal = new TextController(start.ytdTotal);
  void showDialog(
    <FormDialog
      title={editing ? 'Edit Deduction' : 'Add New Deduction'}
      saveLabel={editing ? 'Save' : 'Add'}
      fields={[
        { label: 'Title', controller: title },
        { label: 'Total', controller: total, keyboardType: 'decimal' },
        { label: 'YTD Total', controller: ytdTotal, keyboardType: 'decimal' },
      ]}
      onSave={() => save({ title: title.text, total: total.text, ytdTotal: ytdTotal.text })}
    />,
  );
}

// One of a stub's figures typed over the computed one; what the text means is the caller's to judge.
export function showFigureDialog({
  caption,
  start,
  save,
}: {
  caption: string;
  start: string;
  save: (text: string) => void;
}): void {
  const value = new TextController(start);
  void showDialog(
    <FormDialog
      title={`Edit ${caption}`}
      saveLabel="Save"
      fields={[{ label: caption, controller: value, keyboardType: 'decimal' }]}
      onSave={() => {
        save(value.text);
        return true;
      }}
    />,
  );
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

export interface PayColumn {
  caption: string;
  share: Share;
}

export interface PayRow {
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
      <IonIcon icon={icon} />
    </button>
  );
}

// A titled table of rows, each with its pencil and remove icon, and the button that adds one. Without rows (a
// stub the back end stopped short of) there is nothing to show or add to.
export function PayRowsTable({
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
          <span className={`${look.share[2]} ${look.titleCell}`}>{row.title}</span>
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
          <button type="button" className={look.addButton} onClick={onAdd}>
            <IonIcon icon={add} /> {addLabel}
          </button>
        </div>
      )}
    </>
  );
}
