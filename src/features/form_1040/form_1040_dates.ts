import { addYears, format, max, min, startOfYear } from 'date-fns';
import type { DatePickerOptions } from '@/widgets/date_picker_dialog';

export const shownDatePattern = 'dd/MM/yyyy';
export const sentDatePattern = 'MM/dd/yyyy';

// How a date box reads: the date, or the pattern itself while none is picked.
export function shownDate(date: Date | undefined): string {
  return date ? format(date, shownDatePattern) : shownDatePattern;
}

export function sentDate(date: Date): string {
  return format(date, sentDatePattern);
}

// Both date pickers of screen 3 offer 1 January ten years back to 1 January ten years on and open on `opensOn`
// (today while nothing is picked), kept inside that range.
export function form1040Picker(today: Date, opensOn: Date | undefined): DatePickerOptions {
  const firstDate = startOfYear(addYears(today, -10));
  const lastDate = startOfYear(addYears(today, 10));
  return { firstDate, lastDate, initialDate: min([max([opensOn ?? today, firstDate]), lastDate]) };
}
