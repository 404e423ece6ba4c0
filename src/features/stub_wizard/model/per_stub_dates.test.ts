/*
 * Checks how resizedStubDates grows and shrinks the per-stub lists, with a fake clock where a new
 * stub needs the current moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockPlatform, FakeClock } from '@/platform/clock';
import { resizedStubDates } from './per_stub_dates';

/**
 * Read before a test swaps the clock; the swap is shared state, so it is undone after each test.
 */
const realClock = clockPlatform.current;
afterEach(() => clockPlatform.use(realClock));

describe('the per-stub dates at a new stub count', () => {
  const kept = new Date(2025, 5, 13);
  const keptPeriod = { start: new Date(2025, 5, 6), end: new Date(2025, 5, 12) };

  it('keeps the stubs there and pays a new one now, for the week before', () => {
    clockPlatform.use(new FakeClock(new Date(2025, 11, 28, 9)));
    // Index 1 is missing from both lists, so both fall back to the clock's moment.
    const dates = resizedStubDates([kept], [keptPeriod], 2);
    expect(dates.payDates).toEqual([kept, new Date(2025, 11, 28, 9)]);
    expect(dates.periods).toEqual([keptPeriod, { start: new Date(2025, 11, 21, 9), end: new Date(2025, 11, 27, 9) }]);
  });

  it('drops the stubs beyond the count', () => {
    const dates = resizedStubDates([kept, kept], [keptPeriod, keptPeriod], 1);
    expect(dates).toEqual({ payDates: [kept], periods: [keptPeriod] });
  });
});
