import { addDays, format, isValid, parse } from 'date-fns';

const invoiceDateFormat = 'dd-MM-yyyy';
export const earliestPickerDate = new Date(1950, 0, 1);
export const latestPickerDate = new Date(2050, 0, 1);

// 5 March 2025 → "05-03-2025".
export function formatInvoiceDate(date: Date): string {
  return format(date, invoiceDateFormat);
}

// Seven calendar days on, so a clock change in between never moves the due date by a day.
export function defaultInvoiceDates(now: Date): { created: string; due: string } {
  return { created: formatInvoiceDate(now), due: formatInvoiceDate(addDays(now, 7)) };
}

// The picker opens on the input's date when it holds one it can show; anything else (a reused invoice's date in
// another form, a year the picker cannot reach) opens it on today.
export function pickerStartDate(text: string, today: Date): Date {
  const trimmed = text.trim();
  if (!/^\d{2}-\d{2}-\d{4}$/.test(trimmed)) return today;
  const read = parse(trimmed, invoiceDateFormat, today);
  if (!isValid(read) || read < earliestPickerDate || read > latestPickerDate) return today;
  return read;
}
