import type { TextController } from '@/services/text_controller';

// The five earnings lines after Regular, by the key their request and reply fields are spelled with.
export const lineKeys = ['overtime', 'holiday', 'vacation', 'bonus', 'comission'] as const;
export type LineKey = (typeof lineKeys)[number];

// The first stub's table prints "Commission"; the later stubs' cards keep the back end's "Comission".
export const tableTitles: Record<LineKey, string> = {
  overtime: 'Overtime',
  holiday: 'Holiday',
  vacation: 'Vacation',
  bonus: 'Bonus',
  comission: 'Commission',
};
export const cardTitles: Record<LineKey, string> = { ...tableTitles, comission: 'Comission' };

// One line of the first stub's earnings table. Regular has no last-YTD cell, and its amount is not sent.
export interface EarningRow {
  title: string;
  rateController: TextController;
  hoursController: TextController;
  amountController: TextController;
  lastYtdController?: TextController;
  hasLastYtd: boolean;
}

const decimalNotation = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDouble(text: string): number | undefined {
  return decimalNotation.test(text) ? Number(text) : undefined;
}

// Rate × hours in double precision, shown only (the requests carry rate and hours): 0 when either is empty.
// A text that is not a number counts as 0 too.
export function calculateRate(rateText: string, hoursText: string): number {
  if (rateText.length < 1 || hoursText.length < 1) return 0;
  const rate = readDouble(rateText);
  const hours = readDouble(hoursText);
  return rate === undefined || hours === undefined ? 0 : rate * hours;
}

// The shortest text that reads back as the same double, whole numbers with ".0": 600.0, 0.30000000000000004,
// 1e+21, 1.5e-7.
export function doubleText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

export function thisPeriodText(rateText: string, hoursText: string): string {
  return doubleText(calculateRate(rateText, hoursText));
}
