import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { parseMdy, parseMdyRange } from '@/utilities/dates';
import { moneyText, rateShape } from '@/utilities/money';
import type { ExtraStub } from './stub_rows';

// The text form of a number or text in a reply; undefined for anything else.
export function plainText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

// How a wizard takes a later stub's check number and its rate or hours from the dates reply; undefined leaves what
// the stub held.
export interface LaterStubReading {
  text(value: unknown): string | undefined;
  figure(value: unknown): string | undefined;
}

// The stub pages keep what a stub held where the reply has no plain text or figure, as where it has none at all.
export const keepHeldValues: LaterStubReading = {
  text: plainText,
  figure: (value) => moneyText(value, rateShape),
};

// The USA wizard shows a later stub's check number, rate or hours empty where the reply has none, or no plain
// figure for them; a true or false check number it shows as that word.
export const clearMissingValues: LaterStubReading = {
  text: (value) => (typeof value === 'boolean' ? String(value) : (plainText(value) ?? '')),
  figure: (value) => moneyText(value, rateShape) ?? '',
};

// The dates reply's "data_return" holds stub k = j + 2 as member j + 1; anything there but a map is no entry.
export function forEachLaterStubEntry<S>(
  stubs: readonly S[],
  dataReturn: unknown,
  visit: (stub: S, entry: JsonMap | undefined, k: number) => void,
): void {
  const entries = isJsonMap(dataReturn) ? dataReturn : {};
  stubs.forEach((stub, j) => {
    const entry = entries[String(j + 1)];
    visit(stub, isJsonMap(entry) ? entry : undefined, j + 2);
  });
}

// Fills stub k from the values under "stub" + k + "_..."; a date not in "MM/dd/yyyy" leaves the stub's. A salaried
// stub (one given its salary) takes the salary as its rate and keeps its hours.
export function fillLaterStub(
  stub: ExtraStub,
  entry: JsonMap,
  k: number,
  reading: LaterStubReading,
  salary?: string,
): void {
  const payDate = parseMdy(plainText(entry[`stub${k}_paydate`]) ?? '');
  if (payDate) stub.payDate = payDate;
  const period = parseMdyRange(plainText(entry[`stub${k}_period`]) ?? '');
  if (period) stub.reportingPeriod = period;
  const checkNo = reading.text(entry[`stub${k}_control`]);
  if (checkNo !== undefined) stub.checkNo.text = checkNo;
  if (salary !== undefined) {
    stub.rate.text = salary;
    return;
  }
  for (const [key, target] of [
    ['rate', stub.rate],
    ['hours', stub.hours],
  ] as const) {
    const value = reading.figure(entry[`stub${k}_${key}`]);
    if (value !== undefined) target.text = value;
  }
}
