import { format, isAfter, isBefore, isValid, parse, startOfDay } from 'date-fns';
import { useState } from 'react';
import styles from './date_picker_dialog.module.css';
import { showDialog, useCloseOverlay } from './dialog_host';

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

const inputPattern = 'yyyy-MM-dd';

function withinRange(date: Date, { firstDate, lastDate }: DatePickerOptions): boolean {
  return isValid(date) && !isBefore(date, startOfDay(firstDate)) && !isAfter(startOfDay(date), lastDate);
}

function DatePickerDialog(options: DatePickerOptions) {
  const close = useCloseOverlay();
  const [text, setText] = useState(() => format(options.initialDate, inputPattern));
  const date = parse(text, inputPattern, options.initialDate);
  const usable = withinRange(date, options);
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="Select date">
      <div className={styles.head}>
        <span className={styles.caption}>Select date</span>
        <span className={styles.shown}>{usable ? format(date, 'EEE, MMM d, yyyy') : ''}</span>
      </div>
      <input
        type="date"
        className={styles.input}
        aria-label="Date"
        min={format(options.firstDate, inputPattern)}
        max={format(options.lastDate, inputPattern)}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          CANCEL
        </button>
        <button type="button" className={styles.action} disabled={!usable} onClick={() => close(date)}>
          OK
        </button>
      </div>
    </div>
  );
}

// The date picker a date box opens: any day from the first to the last date, opening on the initial one. OK
// answers the day shown (the initial one untouched), CANCEL or a tap beside the dialog answers nothing.
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(<DatePickerDialog {...options} />);
}
