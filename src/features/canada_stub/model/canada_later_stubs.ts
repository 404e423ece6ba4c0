import { applyToAll, type ExtraStub } from '@/features/stub_wizard';
import { isJsonMap } from '@/services/api_reply';
import { labelDate, parseMdy, parseMdyRange } from '@/utilities/dates';
import { moneyText, rateShape } from '@/utilities/money';

function plainText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

// Fills the later stubs from the calculation's "data_return", whose member k holds stub k + 1, and returns the
// addition rows' stub choices: position 1 the first stub's pay date, n STUB n's; the labels of stubs since dropped
// stay offered.
export function fillLaterStubs(
  stubList: readonly ExtraStub[],
  dataReturn: unknown,
  payDate: Date,
  choices: readonly string[],
): string[] {
  const entries = isJsonMap(dataReturn) ? dataReturn : {};
  const labels = [...choices];
  labels[0] = applyToAll;
  labels[1] = labelDate(payDate);
  stubList.forEach((stub, i) => {
    const entry = entries[String(i + 1)];
    const n = i + 2;
    if (isJsonMap(entry)) {
      const stubPayDate = parseMdy(plainText(entry[`stub${n}_paydate`]) ?? '');
      if (stubPayDate) stub.payDate = stubPayDate;
      const period = parseMdyRange(plainText(entry[`stub${n}_period`]) ?? '');
      if (period) stub.reportingPeriod = period;
      for (const [key, target] of [
        ['control', stub.checkNo],
        ['rate', stub.rate],
        ['hours', stub.hours],
      ] as const) {
        // A rate or hours that is no plain figure leaves what the stub held, as a missing one does.
        const found = entry[`stub${n}_${key}`];
        const value = key === 'control' ? plainText(found) : moneyText(found, rateShape);
        if (value !== undefined) target.text = value;
      }
    }
    labels[n] = labelDate(stub.payDate);
  });
  return labels;
}
