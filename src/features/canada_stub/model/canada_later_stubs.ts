import {
  applyToAll,
  type ExtraStub,
  fillLaterStub,
  forEachLaterStubEntry,
  keepHeldValues,
} from '@/features/stub_wizard';
import { labelDate } from '@/utilities/dates';

// Fills the later stubs from the calculation's "data_return" and returns the addition rows' stub choices: position
// 1 the first stub's pay date, n STUB n's; the labels of stubs since dropped stay offered.
export function fillLaterStubs(
  stubList: readonly ExtraStub[],
  dataReturn: unknown,
  payDate: Date,
  choices: readonly string[],
): string[] {
  const labels = [...choices];
  labels[0] = applyToAll;
  labels[1] = labelDate(payDate);
  forEachLaterStubEntry(stubList, dataReturn, (stub, entry, n) => {
    if (entry) fillLaterStub(stub, entry, n, keepHeldValues);
    labels[n] = labelDate(stub.payDate);
  });
  return labels;
}
