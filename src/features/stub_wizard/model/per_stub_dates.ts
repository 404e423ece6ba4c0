import { clock } from '@/platform/clock';
import { type DateRange, weekBefore } from '@/utilities/dates';

export interface PerStubDates {
  payDates: Date[];
  periods: DateRange[];
}

// The pay dates and periods of the per-stub tables at `count` stubs: a stub they gain is paid at this moment, for
// the week before it; stubs beyond the count go.
export function resizedStubDates(
  payDates: readonly Date[],
  periods: readonly DateRange[],
  count: number,
): PerStubDates {
  const now = clock.now();
  return {
    payDates: Array.from({ length: count }, (_, i) => payDates[i] ?? now),
    periods: Array.from({ length: count }, (_, i) => periods[i] ?? weekBefore(now)),
  };
}
