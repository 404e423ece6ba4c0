/*
 * Pins the date helpers to worked values, with the zone fixed to New York so that the days around
 * a clock change are 23 or 25 hours long. The tables are built from local dates while the suites
 * are being collected, so the zone is set at module level before any of them. Most cases compare
 * finished text; the parser is instead measured against date-fns, text by text, over valid, odd
 * and malformed input.
 */
import { isValid, parse } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import {
  dateTimeText,
  getWeekNumber,
  labelDate,
  mdy,
  mdyRange,
  parseMdy,
  parseMdyRange,
  reportingPeriodFor,
  setDate,
} from './dates';

// The clock change matters only where the days around it are shorter or longer than 24 hours.
const originalZone = process.env.TZ;
// This has to run before the tables below call `day`, because a local Date fixes its instant when
// it is built. Inside a `beforeAll` it would come too late for the arguments of `it.each`.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the Date constructor's 0 to 11.
 * The result is local time, midnight unless an hour is given.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Month 13 passes the two-digit test and gives index 12, past the end of the month names, so the
// label keeps its day and year around an empty name.
describe('setDate', () => {
  it.each([
    ['2024-03-05 10:00:00.000', '05 Mar, 2024'],
    ['2023-12-31 23:59:59.999', '31 Dec, 2023'],
    ['2025-01-09 00:00:00.000', '09 Jan, 2025'],
    ['2024-13-05 10:00:00.000', '05 , 2024'],
  ])('%s gives %s', (text, label) => {
    expect(setDate(text)).toBe(label);
  });

  it('labels a date through its standard text form', () => {
    expect(dateTimeText(day(2024, 3, 5, 10, 7))).toBe('2024-03-05 10:07:00.000');
    expect(labelDate(day(2024, 3, 5, 10))).toBe('05 Mar, 2024');
  });
});

// Days since 1 January are moved on by the days left in that first week, then divided by 7 and
// rounded up. 1 January 2019 is a Tuesday, so 7 January counts 6 + 5 = 11 days and falls in week
// 2. A year starting on Monday gets no shift, which is why its first day gives 0.
describe('getWeekNumber', () => {
  it.each([
    ['1 Jan 2024, a Monday', day(2024, 1, 1), 0],
    ['8 Jan 2024, the next Monday', day(2024, 1, 8), 1],
    ['31 Dec 2024, leap year starting on Monday', day(2024, 12, 31), 53],
    ['31 Dec 2018, common year starting on Monday', day(2018, 12, 31), 52],
    ['1 Jan 2023, a Sunday', day(2023, 1, 1), 0],
    ['2 Jan 2023', day(2023, 1, 2), 1],
    ['1 Jan 2019, a Tuesday', day(2019, 1, 1), 1],
    ['7 Jan 2019, the following Monday', day(2019, 1, 7), 2],
    // After the spring change a day is 23 hours long; whole calendar days still count.
    ['12 Mar 2024 00:30, after the clock change', day(2024, 3, 12, 0, 30), 11],
    ['12 Mar 2024 23:59', day(2024, 3, 12, 23, 59), 11],
    ['11 Mar 2024 23:59', day(2024, 3, 11, 23, 59), 10],
  ])('%s gives the week in the table', (_name, date, week) => {
    expect(getWeekNumber(date)).toBe(week);
  });
});

// The end is the day before the pay date in each case. Monthly from 31 March 2025 asks for 31
// February, which carries over to 3 March.
describe('reportingPeriodFor', () => {
  it.each([
    ['Weekly', day(2025, 5, 15), '05/08/2025 - 05/14/2025'],
    ['Bi-Weekly', day(2025, 5, 15), '05/01/2025 - 05/14/2025'],
    ['Monthly', day(2025, 3, 31), '03/03/2025 - 03/30/2025'],
    ['Semi-Monthly', day(2025, 5, 16), '05/01/2025 - 05/15/2025'],
    ['Annually', day(2024, 3, 1), '03/01/2023 - 02/29/2024'],
    ['Weekly', day(2025, 3, 1), '02/22/2025 - 02/28/2025'],
    // 7 × 24 hours before 00:30 on 12 March would land on 4 March at 23:30.
    ['Weekly', day(2024, 3, 12, 0, 30), '03/05/2024 - 03/11/2024'],
    ['Bi-Weekly', day(2024, 3, 20, 0, 30), '03/06/2024 - 03/19/2024'],
  ])('%s, pay date %s', (frequency, payDate, expected) => {
    const period = reportingPeriodFor(payDate, frequency);
    expect(mdyRange(period.start, period.end)).toBe(expected);
  });
});

describe('MM/dd/yyyy', () => {
  it('writes and reads local dates', () => {
    expect(mdy(day(2024, 2, 9, 18))).toBe('02/09/2024');
    expect(parseMdy('02/09/2024')).toEqual(day(2024, 2, 9));
    expect(parseMdy('2024-02-09')).toBeUndefined();
  });

  // The date library's own reading of the form is the measure: the same texts are dates, and the same dates.
  it.each([
    '02/09/2024',
    '2/9/2024',
    ' 12/31/1999 ',
    '02/29/2024',
    '02/29/2023',
    '02/29/1900',
    '02/29/2000',
    '04/31/2024',
    '00/10/2024',
    '13/01/2024',
    '01/00/2024',
    '01/32/2024',
    '01/01/0000',
    '01/01/0099',
    '01/01/99',
    '1/1/1',
    '01/01/20245',
    '001/01/2024',
    '01-01-2024',
    '01/01/2024x',
    '01/ 01/2024',
    '+1/01/2024',
    '１２/01/2024',
    '',
    '//',
  ])('reads %j as the date library does', (text) => {
    const expected = parse(text.trim(), 'MM/dd/yyyy', new Date(2000, 0, 1));
    // `toEqual` compares the full time value, so a parsed date must be local midnight as well as
    // the right day.
    expect(parseMdy(text)).toEqual(isValid(expected) ? expected : undefined);
  });

  it('reads a range with or without blanks around the dash', () => {
    expect(parseMdyRange('03/01/2024 - 03/07/2024')).toEqual({ start: day(2024, 3, 1), end: day(2024, 3, 7) });
    expect(parseMdyRange('03/01/2024-03/07/2024')).toEqual({ start: day(2024, 3, 1), end: day(2024, 3, 7) });
    // A single date splits into one part, not two, and is refused.
    expect(parseMdyRange('03/01/2024')).toBeUndefined();
  });
});
