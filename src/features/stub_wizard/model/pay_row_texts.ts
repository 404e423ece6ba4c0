import { decimalOrZero, shortDecimalText, ZERO } from '@/utilities/money';
import { DeductionField, IncomeField } from './stub_records';

// What the income and deduction row dialogs edit, as texts, and the rows they save.
export interface IncomeInput {
  title: string;
  rate: string;
  hours: string;
  currentPay: string;
}

export interface DeductionInput {
  title: string;
  total: string;
  ytdTotal: string;
}

// The texts an income dialog starts with: a row's numbers in their shortest exact form, or empty for a new row.
export function incomeDialogTexts(row?: IncomeField): IncomeInput {
  if (!row) return { title: '', rate: '', hours: '', currentPay: '' };
  return {
    title: row.title ?? '',
    rate: shortDecimalText(row.rate),
    hours: shortDecimalText(row.hours),
    currentPay: shortDecimalText(row.currentPay),
  };
}

export function deductionDialogTexts(row?: DeductionField): DeductionInput {
  if (!row) return { title: '', total: '', ytdTotal: '' };
  return { title: row.title ?? '', total: shortDecimalText(row.total), ytdTotal: shortDecimalText(row.ytdTotal) };
}

// The row an income dialog saves: hourly pay is rate times hours; a salaried row keeps the rate and hours it had.
// Undefined when the title is empty.
export function incomeRowOf(input: IncomeInput, hourly: boolean, edited?: IncomeField): IncomeField | undefined {
  if (input.title === '') return undefined;
  if (hourly) {
    const rate = decimalOrZero(input.rate);
    const hours = decimalOrZero(input.hours);
    return new IncomeField(input.title, rate, hours, rate.times(hours));
  }
  return new IncomeField(input.title, edited?.rate ?? ZERO, edited?.hours ?? ZERO, decimalOrZero(input.currentPay));
}

// The row a deduction dialog saves; undefined when any of the three texts is empty.
export function deductionRowOf(input: DeductionInput): DeductionField | undefined {
  if (input.title === '' || input.total === '' || input.ytdTotal === '') return undefined;
  return new DeductionField(input.title, decimalOrZero(input.total), decimalOrZero(input.ytdTotal));
}
