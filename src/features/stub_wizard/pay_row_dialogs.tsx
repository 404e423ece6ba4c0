import { TextController } from '@/services/text_controller';
import { showDialog } from '@/widgets/dialog_host';
import { type DialogField, FormDialog } from '@/widgets/form_dialog';
import type { DeductionInput, IncomeInput } from './model/pay_row_texts';

// The dialogs of a pay stub's rows and figures, one piece under every wizard that edits them.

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
