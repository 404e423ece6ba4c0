/*
 * Runs pickFirstPayDate on a dates object that it rewrites in place, then compares that object and
 * the calls it made. datesAt builds the starting state and pickOn makes one pick with two mocks,
 * so a case reads the outcome from the same object it passed in. The last case calls the function
 * directly, since pickOn passes no addition choices.
 */
import { describe, expect, it, vi } from 'vitest';
import { mdy } from '@/utilities/dates';
import { type FirstStubDates, pickFirstPayDate, type SamePayDate } from './first_pay_date';
import { AdditionRow, applyToAll } from './stub_rows';

/**
 * The starting period, 1 to 7 January 2025, matches none of the periods expected after a move, so
 * a period that was not rewritten fails the comparison.
 */
function datesAt(payDate: Date): FirstStubDates {
  return { payDate, periodStart: new Date(2025, 0, 1), periodEnd: new Date(2025, 0, 7) };
}

function pickOn(dates: FirstStubDates, date: Date, { frequency = 'Weekly', stubCount = '1', same = 'sameDay' } = {}) {
  const notify = vi.fn();
  const askLaterStubs = vi.fn(() => Promise.resolve());
  const done = pickFirstPayDate(dates, date, {
    samePayDate: same as SamePayDate,
    payFrequency: frequency,
    stubCount,
    notify,
    askLaterStubs,
  });
  // The promise is handed back unawaited: dates, period and notify are settled before
  // pickFirstPayDate returns, and only the later stubs' request can still be pending.
  return { done, notify, askLaterStubs };
}

describe('the pay date of stub 1', () => {
  // Each period ends the day before the pay date. A start day that its month lacks rolls forward:
  // one month before 31 March 2025 would be 31 February, which becomes 3 March, and a year before
  // 29 February 2024 becomes 1 March 2023.
  it.each([
    ['Weekly', new Date(2025, 5, 10), '06/03/2025', '06/09/2025'],
    ['Monthly', new Date(2025, 2, 31), '03/03/2025', '03/30/2025'],
    ['Monthly', new Date(2025, 0, 1), '12/01/2024', '12/31/2024'],
    ['Annually', new Date(2024, 1, 29), '03/01/2023', '02/28/2024'],
    ['Bi-Weekly', new Date(2025, 5, 10), '05/27/2025', '06/09/2025'],
    ['Semi-Monthly', new Date(2025, 5, 16), '06/01/2025', '06/15/2025'],
  ])('%s, pay date %s: the period runs %s to %s, with no call for one stub', (frequency, date, start, end) => {
    const dates = datesAt(new Date(2025, 4, 20, 9));
    const { notify, askLaterStubs } = pickOn(dates, date, { frequency });
    expect(dates.payDate).toEqual(date);
    expect([mdy(dates.periodStart), mdy(dates.periodEnd)]).toEqual([start, end]);
    expect(notify).toHaveBeenCalledOnce();
    expect(askLaterStubs).not.toHaveBeenCalled();
  });

  // The calendar gives days at midnight; the USA wizard's first pay date is the moment it opened. Each new date is
  // 20 May, weekly: the period runs 13 to 19 May.
  it.each([
    ['sameMoment', new Date(2025, 4, 20, 9), new Date(2025, 4, 20), true],
    ['sameMoment', new Date(2025, 4, 20), new Date(2025, 4, 20), false],
    ['sameDay', new Date(2025, 4, 20, 9), new Date(2025, 4, 20), false],
    ['sameDay', new Date(2025, 4, 19, 9), new Date(2025, 4, 20), true],
  ])('%s: set %s, picked %s, moves: %s', (same, current, picked, moves) => {
    const dates = datesAt(current);
    // The pick writes into `dates` itself, so the unmoved rows need a copy to compare with. A
    // shallow one is enough, because the pick replaces the Date members and does not alter the
    // Date objects.
    const before = { ...dates };
    const { notify } = pickOn(dates, picked, { same });
    expect(dates).toEqual(
      moves ? { payDate: picked, periodStart: new Date(2025, 4, 13), periodEnd: new Date(2025, 4, 19) } : before,
    );
    // An unchanged date returns before anything is written, so it must not cause a redraw either.
    expect(notify).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it('asks the later stubs again for more than one stub', async () => {
    const { done, askLaterStubs } = pickOn(datesAt(new Date(2025, 4, 20)), new Date(2025, 5, 10), { stubCount: '2' });
    await done;
    expect(askLaterStubs).toHaveBeenCalledOnce();
  });

  it("relabels stub 1's addition choice and puts every addition row back to all stubs", () => {
    const row = new AdditionRow();
    row.stub = '15 May, 2025';
    const choices = [applyToAll, '15 May, 2025', '01 May, 2025'];
    pickFirstPayDate(datesAt(new Date(2025, 4, 15)), new Date(2025, 2, 31), {
      samePayDate: 'sameDay',
      payFrequency: 'Monthly',
      stubCount: '1',
      additions: { choices, rows: [row] },
      notify: () => undefined,
      askLaterStubs: () => Promise.resolve(),
    });
    // Only entry 1 is replaced; the all-stubs entry and the later stub's label stay. The
    // relabelling does not depend on the stub count, which is '1' here.
    expect(choices).toEqual([applyToAll, '31 Mar, 2025', '01 May, 2025']);
    expect(row.stub).toBe(applyToAll);
  });
});
