import { addYears, format, max, min, startOfYear } from 'date-fns';
import type { DatePickerOptions } from '@/widgets/date_picker_dialog';

export const shownDatePattern = 'dd/MM/yyyy';

// How a form's date box reads: the picked day, or the pattern itself while none is picked, so the box never
// shows a date the form would not send.
export function shownDate(date: Date | undefined): string {
  return date ? format(date, shownDatePattern) : shownDatePattern;
}

// The date pickers of the tax forms offer 1 January ten years back to 1 January ten years on and open on
// `opensOn` (today while nothing is picked), kept inside that range.
export function formDatePicker(today: Date, opensOn: Date | undefined): DatePickerOptions {
  const firstDate = startOfYear(addYears(today, -10));
  const lastDate = startOfYear(addYears(today, 10));
  return { firstDate, lastDate, initialDate: min([max([opensOn ?? today, firstDate]), lastDate]) };
}
