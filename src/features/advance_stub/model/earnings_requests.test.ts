/*
 * Checks both ends of the earnings calculations without sending anything: the body built for the
 * later stubs, the filling of those stubs from a reply, and the reading of a salary reply. Small
 * builders supply a complete order and a complete reply entry, and a test replaces just the fields
 * it is about. Numbers are shifted: entry "1" describes stub 2, which sits at index 0 of the later
 * stubs.
 */
import { describe, expect, it } from 'vitest';
import { AdvanceExtraStub } from './advance_extra_stub';
import type { LineKey } from './earning_lines';
import { fillLaterStubs, type MultiStubInput, multiStubBody, readSalaryReply } from './earnings_requests';

/**
 * The last YTD of 99 stands in no expected body, so the exact comparisons fail if it is ever sent.
 */
function line(rate: string, hours: string, total: string) {
  return { rate, hours, total, ytd: '99' };
}

/**
 * Overtime's rate, hours and total all differ, so taking the wrong one shows. Overrides are spread
 * last and win. Months count from 0, so month 5 is June and the pay date reads 06/10/2025, without
 * its time of day.
 */
function input(overrides: Partial<MultiStubInput> = {}): MultiStubInput {
  const lines: Record<LineKey, ReturnType<typeof line>> = {
    overtime: line('22.5', '3', '250'),
    holiday: line('15', '8', '0'),
    vacation: line('0', '0', '120'),
    bonus: line('100', '1', '50'),
    comission: line('0', '0', '0'),
  };
  return {
    payKind: 1,
    payDate: new Date(2025, 5, 10, 14, 30),
    periodStart: new Date(2025, 5, 3),
    periodEnd: new Date(2025, 5, 9),
    payFrequency: 'Weekly',
    stubCount: '3',
    salaryEarning: '1000.00',
    checkNumber: '4411',
    hourlyRate: '15',
    workingHours: '40',
    annualSalary: '52000',
    firstStubLines: lines,
    ...overrides,
  };
}

describe('the later stubs request', () => {
  it('sends an hourly order with every line rate and hours, keys in order', () => {
    const body = multiStubBody(input());
    // The JSON texts are compared because toEqual on the objects would ignore the order of the
    // keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        lastDate: '06/10/2025',
        pay_type: 'Weekly',
        reporting_period: '06/03/2025 - 06/09/2025',
        controlID: '4411',
        rate: '15',
        hour: '40',
        overtime_rate: '22.5',
        overtime_hour: '3',
        holiday_rate: '15',
        holiday_hour: '8',
        vacation_rate: '0',
        vacation_hour: '0',
        bonus_rate: '100',
        bonus_hour: '1',
        comission_rate: '0',
        comission_hour: '0',
        stubs: '3',
      }),
    );
  });

  it('sends a salaried order with the annual salary, the amount and each line amount without hours', () => {
    // With pay kind 2 the same lines give other values: overtime_rate is the total 250, not the
    // rate 22.5, and the hours "3" give way to the number 0.
    const body = multiStubBody(input({ payKind: 2 }));
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        lastDate: '06/10/2025',
        pay_type: 'Weekly',
        reporting_period: '06/03/2025 - 06/09/2025',
        controlID: '4411',
        rate: '52000',
        hour: 0,
        pricetotal: '1000.00',
        overtime_rate: '250',
        overtime_hour: 0,
        holiday_rate: '0',
        holiday_hour: 0,
        vacation_rate: '120',
        vacation_hour: 0,
        bonus_rate: '50',
        bonus_hour: 0,
        comission_rate: '0',
        comission_hour: 0,
        stubs: '3',
      }),
    );
  });
});

describe('the later stubs reply', () => {
  // Here k is the stub's number, not the entry's. The pay date steps back two days per stub,
  // 06/08/2025 for stub 2 and 06/06/2025 for stub 3, and the pattern gives a valid day just for k
  // from 2 to 5. The control number and the stub's own hours are numbers, the other values texts.
  const entry = (k: number, extra: Record<string, unknown> = {}) => ({
    [`stub${k}_paydate`]: `06/0${12 - k * 2}/2025`,
    [`stub${k}_period`]: '05/27/2025 - 06/02/2025',
    [`stub${k}_control`]: 4410 + k,
    [`stub${k}_rate`]: '16',
    [`stub${k}_hours`]: 38,
    [`stub_overtime${k}_rate`]: '22.5',
    [`stub_overtime${k}_hours`]: '2',
    [`stub_comission${k}_rate`]: '7',
    ...extra,
  });

  it('fills stub g + 1 from entry g, numbers and texts alike', () => {
    const stubs = [new AdvanceExtraStub(), new AdvanceExtraStub()];
    fillLaterStubs(stubs, { '1': entry(2), '2': entry(3) }, 1, '');
    expect(stubs.map((stub) => stub.payDate)).toEqual([new Date(2025, 5, 8), new Date(2025, 5, 6)]);
    expect(stubs[0].reportingPeriod).toEqual({ start: new Date(2025, 4, 27), end: new Date(2025, 5, 2) });
    expect(stubs.map((stub) => [stub.checkNo.text, stub.rate.text, stub.hours.text])).toEqual([
      ['4412', '16', '38'],
      ['4413', '16', '38'],
    ]);
    expect(stubs[1].lines.overtime.rate.text).toBe('22.5');
    expect(stubs[1].lines.overtime.hour.text).toBe('2');
    expect(stubs[1].lines.comission.rate.text).toBe('7');
    // Keys the entry lacks keep the placeholder "0".
    expect(stubs[1].lines.comission.hour.text).toBe('0');
  });

  it('gives a salaried stub the per-period salary as its rate and leaves its hours empty', () => {
    const stubs = [new AdvanceExtraStub()];
    // The entry still brings a rate of 16 and 38 hours; the salary handed in replaces the first,
    // and the second must not be copied.
    fillLaterStubs(stubs, { '1': entry(2) }, 2, '1000.00');
    expect([stubs[0].rate.text, stubs[0].hours.text, stubs[0].checkNo.text]).toEqual(['1000.00', '', '4412']);
  });

  it('leaves a stub without an entry, and a date that does not read, as they were', () => {
    const now = new Date(2025, 5, 10, 9);
    const stubs = [new AdvanceExtraStub(now), new AdvanceExtraStub(now)];
    // Both dates are unreadable, yet the check number is expected from the same entry: one bad
    // field must not stop the others. The second stub has no entry "2".
    fillLaterStubs(stubs, { '1': entry(2, { stub2_paydate: '2025-06-08', stub2_period: 'soon' }) }, 1, '');
    expect(stubs[0].payDate).toEqual(now);
    expect(stubs[0].reportingPeriod.start).toEqual(now);
    expect(stubs[0].checkNo.text).toBe('4412');
    expect([stubs[1].checkNo.text, stubs[1].rate.text, stubs[1].lines.bonus.rate.text]).toEqual(['', '', '0']);
  });

  it('keeps the placeholder where a rate or hours is no plain figure', () => {
    const stubs = [new AdvanceExtraStub()];
    // Figures JavaScript would accept as numbers, spread over the entry's usual values: 1e309 and
    // 310 nines overflow to Infinity, two carry a minus sign, and the largest double turns into
    // text with an exponent.
    const hostile = {
      stub2_rate: '1e309',
      stub2_hours: '-0',
      stub_overtime2_rate: '9'.repeat(310),
      stub_overtime2_hours: '-2',
      stub_comission2_rate: Number.MAX_VALUE,
    };
    fillLaterStubs(stubs, { '1': entry(2, hostile) }, 1, '');
    const { overtime, comission } = stubs[0].lines;
    expect([
      stubs[0].rate.text,
      stubs[0].hours.text,
      overtime.rate.text,
      overtime.hour.text,
      comission.rate.text,
    ]).toEqual(['', '', '0', '0', '0']);
    expect(stubs[0].checkNo.text).toBe('4412');
  });

  it('reads nothing from a reply without entries', () => {
    const stubs = [new AdvanceExtraStub()];
    fillLaterStubs(stubs, 'none', 1, '');
    expect(stubs[0].rate.text).toBe('');
  });
});

describe('the salary reply', () => {
  it.each([
    ['a quoted amount', { status: 200, text: '"1000.00"' }, { kind: 'amount', amount: '1000.00' }],
    ['a bare amount', { status: 200, text: '961.54\n' }, { kind: 'amount', amount: '961.54' }],
    ['an empty body', { status: 200, text: '' }, { kind: 'empty' }],
    [
      'an HTML page',
      { status: 200, text: '<html><body>Just a moment...</body></html>' },
      { kind: 'refused', message: 'Something went wrong. Please try again.' },
    ],
    [
      'a JSON error',
      { status: 200, text: '{"status":400,"message":"Please enter a valid annual salary."}' },
      { kind: 'refused', message: 'Please enter a valid annual salary.' },
    ],
    [
      'status 500 with a message',
      { status: 500, text: '{"code":"internal","message":"Server error"}' },
      { kind: 'refused', message: 'Server error' },
    ],
    [
      'status 500 with an amount',
      { status: 500, text: '"1000.00"' },
      { kind: 'refused', message: 'Something went wrong. Please try again.' },
    ],
    ['no reply at all', undefined, { kind: 'refused', message: 'Something went wrong. Please try again.' }],
    ...['"1e309"', '"-0"', '-1000.00', `"${'9'.repeat(310)}"`, '"961.538"', 'Infinity'].map(
      (text): [string, { status: number; text: string }, unknown] => [
        `an amount of ${text.slice(0, 12)}`,
        { status: 200, text },
        { kind: 'refused', message: 'Something went wrong. Please try again.' },
      ],
    ),
  ])('%s', (_name, reply, outcome) => {
    expect(readSalaryReply(reply)).toEqual(outcome);
  });
});
