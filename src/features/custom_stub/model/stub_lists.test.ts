/*
 * Checks how the per-stub lists are built and kept in step: rows from step 1's pay, copies when
 * the stub count grows, and resets when step 2 is first shown. Most cases build a state with
 * stateWith, run updateIncomeFields to get rows, and only then call the functions that size the
 * other lists. The last test runs random count changes and checks that the lists stay equally long
 * and share no objects.
 */
import { fc, test } from '@fast-check/vitest';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/testing/fake_platform';
import { Decimal } from '@/utilities/money';
import { IncomeFieldModel } from './custom_rows';
import { GlobalStubState } from './global_stub_state';
import { changeStubCount, enterStubStep, updateIncomeFields, updateStubLists } from './stub_lists';

/**
 * Kept so that a test can move the fake clock after the first stubs are made.
 */
let platform: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * Defaults to one hourly stub of 15 x 40, so a case names only what differs, and an unset annual
 * pay is empty.
 */
function stateWith(options: { hourly?: boolean; rate?: string; hours?: string; annual?: string; stubs?: number } = {}) {
  const state = new GlobalStubState();
  state.selectedHourly = options.hourly === false ? 2 : 1;
  state.hourlyRateController.text = options.rate ?? '15';
  state.totalHoursController.text = options.hours ?? '40';
  state.annualController.text = options.annual ?? '';
  state.numberOfStubs = options.stubs ?? 1;
  return state;
}

/**
 * Pays as plain text per stub, because decimals are objects and text makes the expected tables
 * easy to compare.
 */
const pays = (state: GlobalStubState) => state.incomeFields.map((rows) => rows.map((row) => row.currentPay.toFixed()));

describe('updateIncomeFields', () => {
  // Each case gives a name, the step-1 input, the pays already in the first stub, and the pays
  // expected per stub. 52000 a year is 52000 / 52 = 1000 a week and replaces the 7 that was there,
  // while an hourly row keeps its 7 even with a rate of 99. A rate that is no number counts as 0
  // instead of failing.
  it.each([
    ['hourly 15 x 40, no rows yet', { rate: '15', hours: '40' }, undefined, [['600']]],
    ['a rate that is no number', { rate: 'abc' }, undefined, [['0']]],
    [
      'salaried 52000 with a row present: the row follows the salary',
      { hourly: false, annual: '52000' },
      ['7'],
      [['1000']],
    ],
    ['hourly with a row present: the row stays', { rate: '99' }, ['7'], [['7']]],
    ['three stubs, one present: two rows from step 1', { stubs: 3 }, ['7'], [['7'], ['600'], ['600']]],
  ])('%s', (_name, options, present, expected) => {
    const state = stateWith(options);
    // Only the first stub gets rows, so in the three-stub case the other two have to be built from
    // step 1.
    if (present)
      state.incomeFields = [
        present.map((pay) => new IncomeFieldModel('A', new Decimal(0), new Decimal(0), new Decimal(pay))),
      ];
    updateIncomeFields(state);
    expect(pays(state)).toEqual(expected);
    // The deduction lists grow to the stub count in the same call, and the first holds the four
    // default rows.
    expect(state.deductionFields).toHaveLength(state.numberOfStubs);
    expect(state.deductionFields[0].map((row) => row.title)).toEqual([
      'FICA-MEDICARE',
      'FICA SOCIAL SECURITY',
      'FEDERAL TAX',
      'STATE TAX',
    ]);
  });

  it('keeps the rows added to a salaried single stub and its overrides while the salary row is as built', () => {
    const state = stateWith({ hourly: false, annual: '52000' });
    updateIncomeFields(state);
    // Creates the overrides entry that is written to just below.
    updateStubLists(state, 1);
    state.incomeFields[0].push(new IncomeFieldModel('BONUS', new Decimal(0), new Decimal(0), new Decimal(50)));
    state.stubOverrides[0].netPay = new Decimal(1);
    // With the salary unchanged this call must leave both the added row and the override alone.
    updateIncomeFields(state);
    expect(pays(state)).toEqual([['1000', '50']]);
    expect(state.stubOverrides[0].netPay?.toFixed()).toBe('1');
    // Doubling the salary makes the week 104000 / 52 = 2000. Only the salary row is replaced and
    // the bonus stays, but the typed net pay is dropped because it belonged to the old figures.
    state.annualController.text = '104000';
    updateIncomeFields(state);
    expect(pays(state)).toEqual([['2000', '50']]);
    expect(state.stubOverrides[0].netPay).toBeUndefined();
  });
});

describe('the stub lists', () => {
  it('give new stubs copies of the last stub, today as pay date, the week before as period and a check number', () => {
    const state = stateWith({ stubs: 3 });
    // A small value shows the padding: the check number comes out as "0041", four characters long.
    state.random = () => 0.0042;
    updateIncomeFields(state);
    updateStubLists(state, 3);
    // The clock moves between the two steps, so the added stubs can be told from the first three
    // by their pay date.
    platform.clock.set(new Date(2026, 5, 15, 10));
    changeStubCount(state, 5);
    // Both the list and the rows in it must be new objects, or editing one stub would change
    // another.
    expect(state.incomeFields[4]).not.toBe(state.incomeFields[2]);
    expect(state.incomeFields[4][0]).not.toBe(state.incomeFields[2][0]);
    expect(pays(state)[4]).toEqual(['600']);
    expect(state.deductionFields[4]).toHaveLength(0);
    expect(state.payDates[4]).toEqual(new Date(2026, 5, 15, 10));
    // The period runs from seven days before the pay date to one day before it, with the time of
    // day kept.
    expect(state.reportingPeriods[4]).toEqual({ start: new Date(2026, 5, 8, 10), end: new Date(2026, 5, 14, 10) });
    expect(state.checkFieldControllers[4].text).toBe('0041');
  });

  it('bring back stubs removed by a smaller count as copies of the last one kept', () => {
    const state = stateWith({ stubs: 5 });
    updateIncomeFields(state);
    updateStubLists(state, 5);
    // Marks the fifth stub. Cutting the count to 2 discards it, so growing back to 5 copies the
    // second stub, whose row still has the built title.
    state.incomeFields[4][0] = new IncomeFieldModel('LAST', new Decimal(0), new Decimal(0), new Decimal(9));
    changeStubCount(state, 2);
    changeStubCount(state, 5);
    expect(state.incomeFields[4][0].title).toBe('GROSS EARNINGS');
  });

  it('reset periods and overrides on the first showing of step 2 only', () => {
    const state = stateWith();
    updateIncomeFields(state);
    enterStubStep(state, true);
    const picked = { start: new Date(2025, 11, 1), end: new Date(2025, 11, 7) };
    // Stands for choices made in step 2, which must survive leaving the step and coming back.
    state.reportingPeriods[0] = picked;
    state.stubOverrides[0].total = new Decimal(5);
    enterStubStep(state, false);
    expect(state.reportingPeriods[0]).toEqual(picked);
    expect(state.stubOverrides[0].total?.toFixed()).toBe('5');
    // A first showing replaces the picked period with the week before the fake clock's 5 January
    // and clears the typed total.
    enterStubStep(state, true);
    expect(state.reportingPeriods[0]).toEqual({
      start: new Date('2025-12-29T12:00:00Z'),
      end: new Date('2026-01-04T12:00:00Z'),
    });
    expect(state.stubOverrides[0].total).toBeUndefined();
  });

  // The counts stay within 1 to 10, the range the wizard limits a stub count to.
  test.prop([fc.array(fc.integer({ min: 1, max: 10 }), { minLength: 1, maxLength: 8 })])(
    'hold the count after any count changes, and no two stubs share a row',
    (counts) => {
      const state = stateWith();
      updateIncomeFields(state);
      enterStubStep(state, true);
      for (const count of counts) changeStubCount(state, count);
      // Only the last count matters for the lengths, however the count went up and down before.
      const count = counts.at(-1) as number;
      for (const list of [
        state.incomeFields,
        state.deductionFields,
        state.checkFieldControllers,
        state.payDates,
        state.reportingPeriods,
        state.stubOverrides,
      ]) {
        expect(list).toHaveLength(count);
      }
      const rows = [...state.incomeFields.flat(), ...state.deductionFields.flat()];
      // A Set tells objects apart by identity, so equal sizes mean that no row object occurs
      // twice, even where the values are the same.
      expect(new Set(rows).size).toBe(rows.length);
      // Lists are checked as well as rows, because two stubs sharing one empty list would go
      // unnoticed in the row check.
      expect(new Set(state.incomeFields).size).toBe(count);
      expect(new Set(state.deductionFields).size).toBe(count);
      expect(new Set(state.checkFieldControllers).size).toBe(count);
    },
  );
});
