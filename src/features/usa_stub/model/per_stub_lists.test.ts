/*
 * Tests the lists that hold one entry per stub: how they grow, shrink and are drawn anew, and how
 * edits in the Edit Taxes table change rows, totals and overrides. Every test starts from a
 * provider with two stubs, a fixed clock and a fixed random source, so dates and check numbers are
 * predictable. The table edits go through provider.taxTable, and the tests then read the same
 * provider's lists to see what was stored or cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeductionField, IncomeField } from '@/features/stub_wizard';
import { installFakePlatform } from '@/testing/fake_platform';
import { Decimal } from '@/utilities/money';
import { UsaRavudidProvider } from '../usa_ravudid_provider';
import { initializeStubs, updateStubLists } from './per_stub_lists';

/**
 * Months count from 0, so this is 20 May 2025, 08:15.
 */
const now = new Date(2025, 4, 20, 8, 15);
let provider: UsaRavudidProvider;

/**
 * Stub 0 earns 400 with 40 deducted, so 360 net; stub 1 earns 440 with nothing deducted. Every
 * list has two entries, since a stub's totals are refreshed only when all six value lists reach
 * it.
 */
function twoStubs(): UsaRavudidProvider {
  const state = new UsaRavudidProvider();
  // Makes each drawn check number 4999, which is 0.5 × 9999 without its fraction.
  state.random = () => 0.5;
  state.stubCheckNumbers = ['0101', '0202'];
  state.stubPayDates = [new Date(2025, 4, 15), new Date(2025, 4, 1)];
  state.stubReportingPeriods = [
    { start: new Date(2025, 4, 1), end: new Date(2025, 4, 14) },
    { start: new Date(2025, 3, 17), end: new Date(2025, 3, 30) },
  ];
  state.stubIncomes = [
    [new IncomeField('Regular', new Decimal(10), new Decimal(40), new Decimal(400))],
    [new IncomeField('Regular', new Decimal(11), new Decimal(40), new Decimal(440))],
  ];
  state.stubDeductions = [[new DeductionField('Federal', new Decimal(40), new Decimal(400))], []];
  state.totalList = [new Decimal(400), new Decimal(440)];
  state.ytdGrossList = [new Decimal(8000), new Decimal(7040)];
  state.ytdDeductionList = [new Decimal(400), new Decimal(0)];
  state.ytdNetPayList = [new Decimal(7600), new Decimal(7040)];
  state.deductionList = [new Decimal(40), new Decimal(0)];
  state.netPayList = [new Decimal(360), new Decimal(440)];
  // The override 999 differs from the stored total 440, so a test can tell which of the two was
  // kept or cleared.
  state.manualTotal = [undefined, new Decimal(999)];
  state.manualYtdGross = [undefined, undefined];
  state.manualYtdDeduction = [undefined, undefined];
  state.manualYtdNetPay = [undefined, undefined];
  state.manualDeduction = [undefined, undefined];
  state.manualNetPay = [undefined, undefined];
  return state;
}

beforeEach(() => {
  // The clock is set before the provider is built, so anything read from it on the way already
  // sees the fixed time.
  installFakePlatform().clock.set(now);
  provider = twoStubs();
});

describe('updateStubLists', () => {
  it('grows from 2 to 4: old stubs kept, new ones copy the last rows with fresh defaults', () => {
    updateStubLists(provider, 4);
    expect(provider.stubCheckNumbers).toEqual(['0101', '0202', '4999', '4999']);
    // The controllers are built anew from the check numbers, so both lists must agree in length
    // and text.
    expect(provider.stubCheckNumberControllers.map((c) => c.text)).toEqual(['0101', '0202', '4999', '4999']);
    // Money figures of new stubs start at zero; only the income and deduction rows are copied from
    // the last stub.
    expect(provider.totalList.map(String)).toEqual(['400', '440', '0', '0']);
    expect(provider.manualTotal.map((v) => v?.toString())).toEqual([undefined, '999', undefined, undefined]);
    expect(provider.stubIncomes[3][0].currentPay.toString()).toBe('440');
    // Equal values but another object: with a shared row, an edit to stub 3 would also change stub
    // 1.
    expect(provider.stubIncomes[3][0]).not.toBe(provider.stubIncomes[1][0]);
    // The last old stub has no deductions, so the new one gets none either; the Federal row of
    // stub 0 is not used.
    expect(provider.stubDeductions[2]).toEqual([]);
    expect(provider.stubPayDates[2]).toEqual(now);
    // The week before 20 May 08:15 begins seven days earlier and ends one day earlier, with the
    // time of day kept.
    expect(provider.stubReportingPeriods[3]).toEqual({
      start: new Date(2025, 4, 13, 8, 15),
      end: new Date(2025, 4, 19, 8, 15),
    });
    expect(provider.stubExpandedFlags).toEqual([true, true, true, true]);
  });

  it('shrinks from 2 to 1 and keeps the first stub', () => {
    updateStubLists(provider, 1);
    for (const list of [provider.stubCheckNumbers, provider.stubPayDates, provider.stubIncomes, provider.netPayList]) {
      expect(list).toHaveLength(1);
    }
    expect(provider.stubCheckNumbers).toEqual(['0101']);
  });

  it('gives new stubs empty rows when no reply came yet', () => {
    const fresh = new UsaRavudidProvider();
    updateStubLists(fresh, 3);
    // With no last stub to copy from, the rows fall back to empty lists.
    expect(fresh.stubIncomes).toEqual([[], [], []]);
    // The ten texts a new holder starts with are kept, cut to the count.
    expect(fresh.stubCheckNumbers).toEqual(['', '', '']);
  });

  it('writes a drawn 7 as 0007', () => {
    const fresh = new UsaRavudidProvider();
    fresh.random = () => 7 / 9999;
    // Emptied first, because a number is drawn only for a missing entry and the blank texts of a
    // new holder count as entries.
    fresh.stubCheckNumbers = [];
    updateStubLists(fresh, 1);
    expect(fresh.stubCheckNumbers).toEqual(['0007']);
  });
});

describe('initializeStubs', () => {
  it('draws one check number and one period per stub', () => {
    provider.stubCount = '3';
    initializeStubs(provider);
    // The old 0101 and 0202 are gone: unlike updateStubLists, initializeStubs draws a number for
    // every stub again.
    expect(provider.stubCheckNumbers).toEqual(['4999', '4999', '4999']);
    expect(provider.stubReportingPeriods).toHaveLength(3);
    expect(provider.stubCheckNumberControllers).toHaveLength(3);
  });
});

describe('Edit-Taxes table edits', () => {
  it('adds an hourly income as rate × hours and clears every override of the stub', () => {
    // Rate and hours win over the typed current pay: 12.5 × 40 gives 500, and the 1 is ignored.
    expect(provider.taxTable.saveIncome(1, { title: 'Bonus', rate: '12.5', hours: '40', currentPay: '1' })).toBe(
      'saved',
    );
    const row = provider.stubIncomes[1][1];
    expect(row.currentPay.toString()).toBe('500');
    expect(provider.manualTotal[1]).toBeUndefined();
    // The cleared override 999 no longer hides the sum, so the total is 440 + 500 = 940.
    expect(provider.totalList[1].toString()).toBe('940');
  });

  it('refuses an income without a title', () => {
    expect(provider.taxTable.saveIncome(0, { title: '', rate: '1', hours: '1', currentPay: '' })).toBe('fieldsMissing');
    expect(provider.stubIncomes[0]).toHaveLength(1);
  });

  // Only an empty field is the user's to fix; a stub the edit-taxes reply stopped short of has nowhere to add to.
  it.each([
    ['an income', () => provider.taxTable.saveIncome(5, { title: 'Bonus', rate: '1', hours: '1', currentPay: '' })],
    ['a deduction', () => provider.taxTable.saveDeduction(5, { title: 'Dues', total: '5', ytdTotal: '50' })],
    ['an empty income', () => provider.taxTable.saveIncome(5, { title: '', rate: '', hours: '', currentPay: '' })],
  ])('%s for a stub without rows is no missing field', (_case, save) => {
    // The third case has empty fields as well, which shows that the missing stub is reported ahead
    // of missing fields.
    expect(save()).toBe('noStub');
    expect(provider.stubIncomes[5]).toBeUndefined();
  });

  it('keeps the YTD gross override when a deduction is added, and an overridden total when an income is removed', () => {
    provider.taxTable.saveTotalOverride(0, 'ytdGross', '5000');
    provider.taxTable.saveTotalOverride(0, 'total', '1000');
    provider.taxTable.saveDeduction(0, { title: 'Dues', total: '5', ytdTotal: '50' });
    expect(provider.manualYtdGross[0]?.toString()).toBe('5000');
    expect(provider.manualTotal[0]).toBeUndefined();
    // Typed again because adding the deduction has just cleared it; the removal below must start
    // with both overrides set.
    provider.taxTable.saveTotalOverride(0, 'total', '1000');
    provider.taxTable.removeIncome(0, 0);
    expect(provider.manualTotal[0]?.toString()).toBe('1000');
    // Removing an income does the reverse of adding a deduction: the YTD gross override goes and
    // the total override stays.
    expect(provider.manualYtdGross[0]).toBeUndefined();
  });

  it('ignores a total typed as letters and stores 12.345 unrounded', () => {
    expect(provider.taxTable.saveTotalOverride(0, 'netPay', 'abc')).toBe(false);
    expect(provider.taxTable.saveTotalOverride(0, 'netPay', '12.345')).toBe(true);
    expect(provider.netPayList[0].toString()).toBe('12.345');
    // Rounding happens only in the shown text, where 12.345 becomes 12.35; the list keeps the full
    // figure.
    expect(provider.taxTable.stubTotalTexts(0)?.netPay).toBe('12.35');
  });

  it('refuses a deduction with an empty YTD total', () => {
    expect(provider.taxTable.saveDeduction(0, { title: 'Dues', total: '5', ytdTotal: '' })).toBe('fieldsMissing');
  });

  it('moves the period to the week before a picked pay date', () => {
    provider.taxTable.setStubPayDate(0, new Date(2025, 4, 15));
    // The fixture's period of 1 to 14 May gives way to the seven days that end the day before the
    // pay date.
    expect(provider.stubReportingPeriods[0]).toEqual({ start: new Date(2025, 4, 8), end: new Date(2025, 4, 14) });
  });

  it('shows no totals for a stub the lists do not reach', () => {
    expect(provider.taxTable.stubTotalTexts(5)).toBeUndefined();
  });
});
