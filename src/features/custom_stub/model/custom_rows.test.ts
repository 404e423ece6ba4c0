/*
 * Checks the week count, the six stub figures and the income row built from step 1's inputs, using
 * fixed tables and generated input. Small builders turn text into rows, stubFigures works on them,
 * and the results are compared either as exact decimals or as the two-decimal text a user sees.
 * The salaried cases come last, because a fifty-second of a salary is where an early division
 * would lose digits.
 */
import { fc, test } from '@fast-check/vitest';
import { addDays, addHours } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { Decimal, twoDecimals, ZERO } from '@/utilities/money';
import {
  allFigures,
  DeductionFieldModel,
  type FigureKind,
  getWeekNumber,
  grossEarningsRow,
  IncomeFieldModel,
  stubFigures,
} from './custom_rows';

// Pay dates are local calendar dates; here the year starts and the clocks change in New York.
const zone = process.env.TZ;
// Set while the module loads, because the tables below build their dates when the tests are
// collected, before any beforeAll hook would run.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Rate and hours stay zero: the figures are added up from the current pay alone.
 */
const income = (pay: string) => new IncomeFieldModel('X', ZERO, ZERO, new Decimal(pay));
/**
 * The first amount counts for this stub, the second for the year to date.
 */
const deduction = (total: string, ytd: string) => new DeductionFieldModel('D', new Decimal(total), new Decimal(ytd));

describe('getWeekNumber', () => {
  it('runs where the clocks change', () => {
    // Offsets of 300 and 240 minutes show that the zone took hold; without a clock change the
    // cases below would prove less.
    expect([new Date(2026, 0, 1).getTimezoneOffset(), new Date(2026, 6, 1).getTimezoneOffset()]).toEqual([300, 240]);
  });

  // 8 January at 18:00 is 7 calendar days on, so week 1, though 7.75 elapsed days would round up
  // to 2. 9 March 2026 follows the change to summer time: 67 days, 67 / 7 = 9.57, week 10. 31
  // December is day 364 in 2026 (52) and 365 in 2024 (53).
  it.each([
    [new Date(2026, 0, 1, 0, 0), 0],
    [new Date(2026, 0, 1, 23, 59), 0],
    [new Date(2026, 0, 2, 0, 1), 1],
    [new Date(2026, 0, 8, 18, 0), 1],
    [new Date(2026, 0, 9, 0, 0), 2],
    [new Date(2026, 2, 9, 12, 0), 10],
    [new Date(2026, 11, 31, 23, 0), 52],
    [new Date(2024, 11, 31, 1, 0), 53],
  ])('%s is week %i', (date, week) => {
    expect(getWeekNumber(date)).toBe(week);
  });

  // Day 365 exists only for the last day of leap years.
  test.prop([fc.integer({ min: 2000, max: 2040 }), fc.integer({ min: 0, max: 365 }), fc.integer({ min: 0, max: 23 })])(
    'counts calendar days whatever the hour or a clock change on the way',
    (year, day, hour) => {
      const date = addHours(addDays(new Date(year, 0, 1), day), hour);
      // Counted from the date's own parts, not from day: 23 hours after midnight on a 23-hour day
      // is already the next date. UTC midnights lie whole days apart.
      const days = Math.round(
        (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(year, 0, 1)) / 864e5,
      );
      // In a common year day 365 is 1 January of the next year, where the count starts again.
      if (date.getFullYear() !== year) return;
      expect(getWeekNumber(date)).toBe(Math.ceil(days / 7));
    },
  );
});

describe('stub figures', () => {
  // 8 days after 1 January, so week 2: a pay of 500 gives a year-to-date gross of 1000.
  const payDate = new Date(2026, 0, 9, 12);

  // Without overrides, 1000 - 30 = 970 and 500 - 10 = 490. An overridden total of 1000 also feeds
  // the gross, 1000 × 2 = 2000, while a deduction of -20 raises net pay to 500 + 20 = 520.
  it.each<[string, Partial<Record<FigureKind, string>>, Record<FigureKind, string>]>([
    [
      'no override',
      {},
      {
        total: '500.00',
        ytdGross: '1000.00',
        ytdDeduction: '30.00',
        ytdNetPay: '970.00',
        deduction: '10.00',
        netPay: '490.00',
      },
    ],
    [
      'TOTAL',
      { total: '1000' },
      {
        total: '1000.00',
        ytdGross: '2000.00',
        ytdDeduction: '30.00',
        ytdNetPay: '1970.00',
        deduction: '10.00',
        netPay: '990.00',
      },
    ],
    [
      'YTD GROSS',
      { ytdGross: '5000' },
      {
        total: '500.00',
        ytdGross: '5000.00',
        ytdDeduction: '30.00',
        ytdNetPay: '4970.00',
        deduction: '10.00',
        netPay: '490.00',
      },
    ],
    [
      'DEDUCTIONS, negative',
      { deduction: '-20' },
      {
        total: '500.00',
        ytdGross: '1000.00',
        ytdDeduction: '30.00',
        ytdNetPay: '970.00',
        deduction: '-20.00',
        netPay: '520.00',
      },
    ],
  ])('with %s overridden', (_name, overrides, expected) => {
    // Only overridden kinds get a key; a missing key leaves that figure to be worked out.
    const typed = Object.fromEntries(Object.entries(overrides).map(([kind, text]) => [kind, new Decimal(text)]));
    const figures = stubFigures([income('500')], [deduction('10', '30')], typed, payDate);
    expect(Object.fromEntries(allFigures.map((kind) => [kind, twoDecimals(figures[kind])]))).toEqual(expected);
  });

  it('gives 1 January a year-to-date gross of nothing', () => {
    // Week 0 makes the gross 500 × 0 = 0, and the deduction of 30 still applies, so the net is
    // negative.
    const figures = stubFigures([income('500')], [deduction('10', '30')], {}, new Date(2026, 0, 1, 9));
    expect([twoDecimals(figures.ytdGross), twoDecimals(figures.ytdNetPay)]).toEqual(['0.00', '-30.00']);
  });

  it('adds ten rows of 0.1 to exactly 1.0', () => {
    const figures = stubFigures(
      Array.from({ length: 10 }, () => income('0.1')),
      [],
      {},
      payDate,
    );
    // toFixed without an argument writes every digit, so a binary floating-point sum of
    // 0.9999999999999999 would fail here.
    expect(figures.total.toFixed()).toBe('1');
  });

  // Whole numbers divided by up to 10,000 give amounts of either sign with at most four decimals,
  // such as 12345 / 10000 = 1.2345.
  const amount = fc
    .tuple(fc.integer({ min: -1_000_000_00, max: 1_000_000_00 }), fc.integer({ min: 0, max: 4 }))
    .map(([cents, scale]) => new Decimal(cents).dividedBy(10 ** scale));
  const rows = fc.array(amount, { maxLength: 8 });

  test.prop([rows, fc.array(fc.tuple(amount, amount), { maxLength: 8 }), fc.integer({ min: 0, max: 364 })])(
    'are exact sums, whatever the order of the rows',
    (pays, deds, day) => {
      const date = addDays(new Date(2026, 0, 1, 12), day);
      const incomes = pays.map((pay) => income(pay.toFixed()));
      const deductions = deds.map(([t, y]) => deduction(t.toFixed(), y.toFixed()));
      const figures = stubFigures(incomes, deductions, {}, date);
      const total = pays.reduce((sum, pay) => sum.plus(pay), ZERO);
      expect(figures.total.equals(total)).toBe(true);
      expect(figures.ytdGross.equals(total.times(getWeekNumber(date)))).toBe(true);
      expect(figures.netPay.equals(total.minus(deds.reduce((sum, [t]) => sum.plus(t), ZERO)))).toBe(true);
      // Copied first, because reverse changes an array in place.
      const reversed = stubFigures([...incomes].reverse(), [...deductions].reverse(), {}, date);
      for (const kind of allFigures) expect(reversed[kind].equals(figures[kind])).toBe(true);
    },
  );

  // What an override of each figure may move besides itself.
  const dependents: Record<FigureKind, FigureKind[]> = {
    total: ['ytdGross', 'ytdNetPay', 'netPay'],
    ytdGross: ['ytdNetPay'],
    ytdDeduction: ['ytdNetPay'],
    ytdNetPay: [],
    deduction: ['netPay'],
    netPay: [],
  };

  test.prop([rows, rows, fc.constantFrom(...allFigures), amount])(
    'an override moves only its figure and the ones worked out from it',
    (pays, deds, kind, value) => {
      const incomes = pays.map((pay) => income(pay.toFixed()));
      const deductions = deds.map((d) => deduction(d.toFixed(), d.times(3).toFixed()));
      const before = stubFigures(incomes, deductions, {}, payDate);
      const after = stubFigures(incomes, deductions, { [kind]: value }, payDate);
      expect(after[kind].equals(value)).toBe(true);
      for (const other of allFigures) {
        // Dependents are skipped, not required to move: an override may happen to equal the
        // worked-out value.
        if (other !== kind && !dependents[kind].includes(other)) expect(after[other].equals(before[other])).toBe(true);
      }
    },
  );

  test.prop([amount])('show within half a cent, an exact half away from zero', (value) => {
    const shown = twoDecimals(value);
    expect(shown).toMatch(/^-?\d+\.\d{2}$/);
    const gap = new Decimal(shown).minus(value).abs();
    // Rounding to cents can be off by half a cent at most. At exactly half, the shown value must
    // be the larger in size, as 0.125 shown as 0.13.
    expect(gap.lessThanOrEqualTo('0.005')).toBe(true);
    if (gap.equals('0.005')) expect(new Decimal(shown).abs().greaterThan(value.abs())).toBe(true);
  });

  // 1.005 is the telling case: as a binary number it lies just below the half and would show as
  // 1.00.
  it.each([
    ['0.125', '0.13'],
    ['1.005', '1.01'],
    ['-0.125', '-0.13'],
    ['1234.5', '1234.50'],
  ])('shows %s as %s', (value, shown) => {
    expect(twoDecimals(new Decimal(value))).toBe(shown);
  });
});

describe('grossEarningsRow', () => {
  // Unreadable text counts as 0, so "abc" for 40 hours pays 0. A salaried row ignores the typed
  // rate and hours: 52000 / 52 = 1000.
  it.each([
    [true, '15', '40', '', ['15', '40', '600']],
    [true, 'abc', '40', '', ['0', '40', '0']],
    [false, '15', '40', '52000', ['0', '0', '1000']],
  ])('hourly %s, rate %s, hours %s, annual %s', (hourly, rate, hours, annual, [r, h, pay]) => {
    const row = grossEarningsRow(hourly, rate, hours, annual);
    expect([row.title, row.rate.toFixed(), row.hours.toFixed(), row.currentPay.toFixed()]).toEqual([
      'GROSS EARNINGS',
      r,
      h,
      pay,
    ]);
  });
});

describe('a salaried stub', () => {
  // The year-to-date figures are a whole number of weeks of the annual salary; only the weekly pay itself, a
  // fifty-second, may not end in finitely many digits.
  it.each([
    ['30000.38', new Date(2026, 2, 27), 13, '7500.095', '7500.10'],
    ['30000.42', new Date(2026, 2, 27), 13, '7500.105', '7500.11'],
    ['61234.57', new Date(2026, 11, 31), 52, '61234.57', '61234.57'],
    ['52000', new Date(2024, 11, 31), 53, '53000', '53000.00'],
    ['1', new Date(2026, 6, 1), 26, '0.5', '0.50'],
    ['0.01', new Date(2026, 6, 1), 26, '0.005', '0.01'],
    ['100', new Date(2026, 0, 1), 0, '0', '0.00'],
  ])('of %s a year on %s (week %i) has a YTD gross of %s, shown %s', (annual, date, week, exact, shown) => {
    // Checked first, so a wrong week is reported as such and not as a wrong gross.
    expect(getWeekNumber(date)).toBe(week);
    const figures = stubFigures([grossEarningsRow(false, '', '', annual)], [deduction('10', '0.005')], {}, date);
    expect([figures.ytdGross.toFixed(), twoDecimals(figures.ytdGross)]).toEqual([exact, shown]);
    // The net is taken from the exact gross: 7500.095 - 0.005 = 7500.09, where the shown 7500.10
    // would give 7500.095.
    expect(figures.ytdNetPay.toFixed()).toBe(new Decimal(exact).minus('0.005').toFixed());
  });

  // Today's date will do, since the total and net pay do not depend on the week.
  it('keeps its pay and net pay a fifty-second of the salary, rounded only once', () => {
    const figures = stubFigures(
      [grossEarningsRow(false, '', '', '30000.38')],
      [deduction('0.01', '0')],
      {},
      new Date(),
    );
    expect(figures.total.equals(new Decimal('30000.38').dividedBy(52))).toBe(true);
    // The deduction is brought over the same denominator: 30000.38 - 0.01 × 52 = 29999.86, divided
    // once.
    expect(figures.netPay.equals(new Decimal('29999.86').dividedBy(52))).toBe(true);
    expect(twoDecimals(figures.total)).toBe('576.93');
  });

  it('adds a salaried row and typed rows exactly', () => {
    const rows = [grossEarningsRow(false, '', '', '30000.38'), income('0.005'), grossEarningsRow(false, '', '', '1')];
    const figures = stubFigures(rows, [], {}, new Date(2026, 2, 27));
    // In week 13 the salaries give 30001.38 × 13 / 52 = 7500.345 and the typed row 0.005 × 13 =
    // 0.065, together 7500.41.
    expect(figures.ytdGross.toFixed()).toBe('7500.41');
  });

  const cents = fc.integer({ min: -10_000_000_00, max: 10_000_000_00 }).map((c) => new Decimal(c).dividedBy(100));
  test.prop([cents, fc.array(cents, { maxLength: 4 }), cents, fc.integer({ min: 0, max: 364 })])(
    'reads its year-to-date figures as the fraction salary × weeks / 52 plus the typed rows',
    (annual, typed, ytdDeduction, day) => {
      const date = addDays(new Date(2026, 0, 1, 12), day);
      const week = getWeekNumber(date);
      const rows = [grossEarningsRow(false, '', '', annual.toFixed()), ...typed.map((pay) => income(pay.toFixed()))];
      const figures = stubFigures(rows, [deduction('0', ytdDeduction.toFixed())], {}, date);
      const typedSum = typed.reduce((sum, pay) => sum.plus(pay), ZERO);
      // Typed rows are multiplied by 52 so that a single division comes last; dividing the salary
      // first could cut off an endless fraction.
      const gross = annual.plus(typedSum.times(52)).times(week).dividedBy(52);
      expect(figures.ytdGross.equals(gross)).toBe(true);
      const net = annual.plus(typedSum.times(52)).times(week).minus(ytdDeduction.times(52)).dividedBy(52);
      expect(figures.ytdNetPay.equals(net)).toBe(true);
      // When salary × weeks / 52 comes out in whole cents, the gross may have no further digits: a
      // salary of 1 in week 26 gives 0.5. Longer tails would be left over from an inexact
      // division.
      if (annual.times(week).times(100).mod(52).isZero())
        expect(figures.ytdGross.decimalPlaces()).toBeLessThanOrEqual(2);
    },
  );
});
