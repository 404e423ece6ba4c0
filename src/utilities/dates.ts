import {
  addDays,
  differenceInCalendarDays,
  format,
  getDaysInMonth,
  getISODay,
  startOfDay,
  startOfYear,
  subDays,
} from 'date-fns';

export const payFrequencies = ['Weekly', 'Bi-Weekly', 'Monthly', 'Semi-Monthly', 'Annually'] as const;

export interface DateRange {
  start: Date;
  end: Date;
}

// "MM/dd/yyyy", the back end's date form.
export function mdy(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

// Month, day and year as the "MM/dd/yyyy" form reads them: one or two digits, one or two, one to four.
const mdyShape = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/;

// A "MM/dd/yyyy" text as local midnight, or undefined when it does not read as a date. Read by hand rather than by
// the date library's general parser, which costs most of a millisecond a date on a slow phone, where a reply of
// twenty stubs brings sixty of them.
export function parseMdy(text: string): Date | undefined {
  const parts = mdyShape.exec(text.trim());
  if (!parts) return undefined;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, 1);
  if (day > getDaysInMonth(date)) return undefined;
  date.setDate(day);
  return date;
}

// Two "MM/dd/yyyy" dates joined by a dash, blanks around it allowed.
export function parseMdyRange(text: string): DateRange | undefined {
  const parts = text.replace(/\s+/g, '').split('-');
  if (parts.length !== 2) return undefined;
  const start = parseMdy(parts[0]);
  const end = parseMdy(parts[1]);
  return start && end ? { start, end } : undefined;
}

export function mdyRange(start: Date, end: Date): string {
  return `${mdy(start)} - ${mdy(end)}`;
}

// The date-time's standard text form, "yyyy-MM-dd HH:mm:ss.SSS".
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A date-time text as the wizard's label: "05 Mar, 2024". An unknown month gives an empty month name.
export function setDate(text: string): string {
  const [year = '', month = '', day = ''] = text.split(' ')[0].split('-');
  const index = /^\d{2}$/.test(month) ? Number(month) - 1 : -1;
  return `${day} ${monthNames[index] ?? ''}, ${year}`;
}

export function labelDate(date: Date): string {
  return setDate(dateTimeText(date));
}

// Week of the year for the year-to-date figures: whole calendar days since 1 January, counted from its week's end.
export function getWeekNumber(date: Date): number {
  const first = startOfYear(date);
  let days = differenceInCalendarDays(date, first);
  const weekday = getISODay(first);
  if (weekday > 1) days += 7 - weekday;
  return Math.ceil(days / 7);
}

// Stub 1's reporting period for a pay date: it ends the day before and starts one pay period earlier.
export function reportingPeriodFor(payDate: Date, frequency: string): DateRange {
  const day = startOfDay(payDate);
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  let start: Date;
  if (frequency === 'Weekly') start = subDays(day, 7);
  else if (frequency === 'Bi-Weekly') start = subDays(day, 14);
  // Calendar overflow is carried on purpose: 31 March gives 3 March when February has 28 days.
  else if (frequency === 'Monthly') start = new Date(y, m - 1, d);
  else if (frequency === 'Semi-Monthly') start = subDays(day, 15);
  else start = new Date(y - 1, m, d);
  return { start, end: subDays(day, 1) };
}

// The seven days ending the day before `now`, keeping its time of day.
export function weekBefore(now: Date): DateRange {
  return { start: subDays(now, 7), end: subDays(now, 1) };
}

export function weekFrom(now: Date): DateRange {
  return { start: now, end: addDays(now, 7) };
}
