import Decimal from 'decimal.js';

// The library's default of 20 significant digits rounds a long amount's product or quotient; money is exact here
// far past any amount a form holds.
Decimal.set({ precision: 64 });

export { Decimal };

export const ZERO = new Decimal(0);

// A decimal from a JSON number or a text that spells one; undefined for anything else.
export function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return new Decimal(text);
}

// How far an amount of money reaches: more integer digits than this is no figure a form or an order holds, and a
// reply that carries one is not taken.
export const moneyIntegerDigits = 12;

export interface MoneyShape {
  // Fraction digits allowed: cents for prices and totals; a rate or hours may carry more.
  decimals?: number;
  // A figure that may go below zero; a price or total never does.
  signed?: boolean;
}

const plainDecimal = /^(-?)(\d+)(?:\.(\d+))?$/;

// An amount of money as the back end sends it ("4.99", "10.0", "0", or a JSON number that prints as plainly): plain
// decimal digits, no exponent, no sign but a minus where the figure may be negative, at most `moneyIntegerDigits`
// digits before the point and two (or `decimals`) after. A negative zero is no price; where a minus is allowed it
// reads as zero. Undefined for anything else, so the caller treats the amount as missing.
export function readMoney(value: unknown, { decimals = 2, signed = false }: MoneyShape = {}): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = Object.is(value, -0) ? '-0' : String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return undefined;
  }
  const match = plainDecimal.exec(text);
  if (!match) return undefined;
  const [, minus, whole, fraction = ''] = match;
  if (whole.length > moneyIntegerDigits || fraction.length > decimals) return undefined;
  if (minus !== '' && !signed) return undefined;
  const amount = new Decimal(text);
  return amount.isZero() ? ZERO : amount;
}

// A rate or hours as a stub or an invoice line carries them: past the cent, within money's digits.
export const rateShape: MoneyShape = { decimals: 4 };

// The text of an amount that reads as money (a JSON number as it prints), for a field that keeps the text as the
// back end gave it; undefined for anything `readMoney` refuses.
export function moneyText(value: unknown, shape?: MoneyShape): string | undefined {
  const amount = readMoney(value, shape);
  if (amount === undefined) return undefined;
  return typeof value === 'string' ? value : amount.toFixed();
}

// A count of things (a quantity, a number of stubs) as plain digits or a whole JSON number, within the digits money
// has; undefined for a sign, a point, an exponent or anything else.
export function readCount(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text) || text.length > moneyIntegerDigits) return undefined;
  return Number(text);
}

// The lenient reading of the back end's amounts: anything unreadable counts as zero.
export function decimalOrZero(value: unknown): Decimal {
  return readDecimal(value) ?? ZERO;
}

// Shortest exact form with at least one decimal: 10 → "10.0", 12.5 → "12.5".
export function shortDecimalText(value: Decimal): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

// Exactly two decimals, halves rounded away from zero: 12.345 → "12.35".
export function twoDecimals(value: Decimal): string {
  return value.toFixed(2, Decimal.ROUND_HALF_UP);
}

// An amount with no end (a fifty-second of a salary) as the nearest double writes it, in the shortest form that
// reads back to it: 576.9303846153846, not 64 digits. An amount of up to 15 significant digits comes back unchanged.
export function shortestNumber(value: Decimal): Decimal {
  return new Decimal(value.toNumber());
}

// Request bodies send amounts as JSON numbers; the conversion happens only here, when the body is built.
export function jsonNumber(value: Decimal): number {
  return value.toNumber();
}

export function sum(values: readonly Decimal[]): Decimal {
  return values.reduce((total, value) => total.plus(value), ZERO);
}

// Rate × hours as the current-pay text ("100.00"), or undefined when either text is empty or not a number.
export function currentPayText(rateText: string, hoursText: string): string | undefined {
  if (rateText === '' || hoursText === '') return undefined;
  const rate = readDecimal(rateText);
  const hours = readDecimal(hoursText);
  if (!rate || !hours) return undefined;
  return twoDecimals(rate.times(hours));
}
