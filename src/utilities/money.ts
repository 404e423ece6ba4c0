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
