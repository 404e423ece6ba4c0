/*
 * Tests the handlers behind the controls of steps 1 and 2 by their effect on the provider: linked
 * choices that reset one another, computed pay, derived periods and resized lists. Every test gets
 * a new provider on a fake platform that is offline and stands at 09:00 on 20 May 2025. Messages
 * of both toast outlets land in one list. The last group follows dates from step 2 into the Edit
 * Taxes table and on to its year-to-date totals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdditionRow, ExtraStub, IncomeField } from '@/features/stub_wizard';
import { appOutlets } from '@/services/app_outlets';
import { installFakePlatform } from '@/testing/fake_platform';
import { Decimal } from '@/utilities/money';
import { UsaRavudidProvider } from '../usa_ravudid_provider';
import { updateStubLists } from './per_stub_lists';

let provider: UsaRavudidProvider;
let toasts: string[];

beforeEach(() => {
  const platform = installFakePlatform();
  // Set before the provider is created, because the pay date tests count on the wizard having
  // opened at this time.
  platform.clock.set(new Date(2025, 4, 20, 9));
  // Offline: the handlers' requests stay home, their local effects are what is tested here.
  platform.connectivity.current = ['none'];
  toasts = [];
  appOutlets.customToast = (message) => toasts.push(message);
  appOutlets.flutterToast = (message) => toasts.push(message);
  provider = new UsaRavudidProvider();
  provider.templates = [
    { id: '3', price: '$4.99', image: '', data: 'Corporate Template ($4.99)' },
    { id: '6', price: '$3', image: '', data: 'Simple Template ($3)' },
  ];
  provider.templateNames = provider.templates.map((choice) => choice.data);
});

describe('step 1 choices', () => {
  it('takes template 6 and its Advance Tool away, and gives it back for another', () => {
    provider.isAdvanceTool = true;
    provider.stepOne.chooseTemplateByLabel('Simple Template ($3)');
    // The price loses its dollar sign: "$3" becomes "3".
    expect([provider.selectedTemplateId, provider.customPrice]).toEqual(['6', '3']);
    expect([provider.isAdvanceToolVisible, provider.isAdvanceTool]).toEqual([false, false]);
    provider.stepOne.chooseTemplateByLabel('Corporate Template ($4.99)');
    expect(provider.isAdvanceToolVisible).toBe(true);
    expect(provider.selectedThemeIndex).toBe(0);
  });

  it.each([
    ['Annually', ['1'], '1'],
    ['Monthly', ['Auto', ...Array.from({ length: 12 }, (_, i) => String(i + 1))], 'Auto'],
  ])('offers the pay periods of %s', (frequency, choices, selected) => {
    provider.stepOne.choosePayFrequency(frequency);
    // Monthly offers 13 choices, Auto and 1 to 12, while Annually has the single period 1 and no
    // Auto.
    expect(provider.stepOne.payPeriodChoices).toEqual(choices);
    expect(provider.selectedPayPeriod).toBe(selected);
  });

  it('zeroes the other pay type and computes the current pay', () => {
    provider.hourlyRateController.text = '12.5';
    provider.workingHoursController.text = '40';
    provider.stepOne.recomputeCurrentPay();
    // 12.5 × 40 = 500, written with two decimals.
    expect(provider.currentPayController.text).toBe('500.00');
    provider.stepOne.choosePayType(2);
    // Pay type 2 zeroes the hourly rate, and going back to type 1 zeroes the annual salary, so
    // figures of both types never stand side by side here.
    expect(provider.hourlyRateController.text).toBe('0');
    provider.stepOne.choosePayType(1);
    expect(provider.annualSalaryController.text).toBe('0');
  });

  it('clears the tax-exemption tick for a contractor and says why', () => {
    // Ticked beforehand, so the test sees setContractor clear it rather than find it already
    // clear.
    provider.isTaxExemption = true;
    provider.stepOne.setContractor(true);
    expect(provider.isTaxExemption).toBe(false);
    // Compared letter for letter, so this text has to change together with the handler's message.
    expect(toasts).toEqual(['All deducations will become 0.']);
  });

  it('writes the marital status and its index together', () => {
    provider.stepOne.chooseMaritalStatus('Head of house hold');
    expect([provider.selectedMaterialStatus, provider.maritalStatusIndex]).toEqual(['Head of house hold', 2]);
  });
});

describe('step 2 controls', () => {
  it("derives the period from a new pay date and resets the additions' stub choice", () => {
    const row = new AdditionRow();
    // The row points at a pay date by its label. Once the date changes, that label is no longer
    // among the choices, so the row falls back to "Apply to all".
    row.stub = '15 May, 2025';
    provider.advanceToolAdditions = [row];
    provider.selectedPayFrequency = 'Monthly';
    provider.stepTwo.pickPayDate(new Date(2025, 2, 31));
    // One month before 31 March would be 31 February, which a JavaScript date carries over to 3
    // March, as February 2025 has 28 days. The end is the day before the pay date.
    expect([provider.periodStart, provider.periodEnd]).toEqual([new Date(2025, 2, 3), new Date(2025, 2, 30)]);
    expect(provider.advanceToolsAdditionStubs[1]).toBe('31 Mar, 2025');
    expect(row.stub).toBe('Apply to all');
    expect(toasts).toEqual([]);
  });

  // The wizard opened at 09:00 on 20 May 2025; the calendar gives days at midnight.
  it.each([
    ['Monthly', new Date(2025, 3, 20), new Date(2025, 4, 19)],
    ['Weekly', new Date(2025, 4, 13), new Date(2025, 4, 19)],
    ['Annually', new Date(2024, 4, 20), new Date(2025, 4, 19)],
  ])('%s: picking the day the wizard opened on derives its period', (frequency, start, end) => {
    provider.selectedPayFrequency = frequency;
    provider.stepTwo.pickPayDate(new Date(2025, 4, 20));
    // The picked midnight replaces the opening time of 09:00. Were the two taken as the same day
    // already set, the pick would be skipped and no period derived.
    expect(provider.payDate).toEqual(new Date(2025, 4, 20));
    expect([provider.periodStart, provider.periodEnd]).toEqual([start, end]);
    expect(provider.advanceToolsAdditionStubs[1]).toBe('20 May, 2025');
  });

  it('a second pick of that same day changes nothing', () => {
    provider.selectedPayFrequency = 'Monthly';
    provider.stepTwo.pickPayDate(new Date(2025, 4, 20));
    // A period picked by hand, which differs from the derived one, shows whether the second pick
    // derives it again.
    provider.stepTwo.pickReportingPeriod({ start: new Date(2025, 4, 1), end: new Date(2025, 4, 10) });
    let notified = 0;
    // Added after the first picks, so the counter sees only what the repeated pick causes.
    provider.addListener(() => notified++);
    provider.stepTwo.pickPayDate(new Date(2025, 4, 20));
    expect([provider.periodStart, provider.periodEnd]).toEqual([new Date(2025, 4, 1), new Date(2025, 4, 10)]);
    expect(notified).toBe(0);
  });

  it('leaves everything as it was for the pay date already set', () => {
    provider.payDate = new Date(2025, 4, 15);
    const before = provider.periodStart;
    // Another Date object with the same time, so the handler has to compare times and not objects.
    provider.stepTwo.pickPayDate(new Date(2025, 4, 15));
    // Checks for the very same object: even an equal period built anew would fail.
    expect(provider.periodStart).toBe(before);
  });

  it('resizes the lists and the later stubs at once when the count changes', () => {
    provider.stepTwo.changeStubCount('3');
    // Stub 1 is held by the state itself, so a count of 3 leaves two later stubs, while the
    // per-stub lists have three entries.
    expect(provider.extraStubs).toHaveLength(2);
    expect(provider.stubExpandedFlags).toEqual([true, true, true]);
    expect(provider.stubCheckNumbers).toHaveLength(3);
  });

  it("computes an hourly addition's pay and keeps it when a field is cleared", () => {
    provider.stepTwo.addAddition();
    const row = provider.advanceToolAdditions[0];
    row.hourlyRate.text = '10';
    row.totalHours.text = '7.5';
    provider.stepTwo.recomputeAdditionPay(0);
    // 10 × 7.5 = 75, written with two decimals.
    expect(row.currentPay.text).toBe('75.00');
    row.totalHours.text = '';
    provider.stepTwo.recomputeAdditionPay(0);
    // An empty field means no new result, so the last computed pay stays instead of dropping to
    // zero.
    expect(row.currentPay.text).toBe('75.00');
  });

  it("removes the first of two additions and keeps the second one's texts", () => {
    provider.stepTwo.addAddition();
    provider.stepTwo.addAddition();
    provider.advanceToolAdditions[1].description.text = 'Bonus';
    provider.stepTwo.removeAddition(0);
    // The second row moves to index 0 with its own text controllers; removing the wrong one would
    // leave an empty description.
    expect(provider.advanceToolAdditions.map((row) => row.description.text)).toEqual(['Bonus']);
  });

  it('empties the table when Edit Taxes is unticked, and clears Advance Tool and Last YTD when ticked', () => {
    provider.isAdvanceTool = true;
    provider.isLastYtd = true;
    provider.stepTwo.setEditTaxes(true);
    expect([provider.isAdvanceTool, provider.isLastYtd]).toEqual([false, false]);
    // Filled by hand, because the platform is offline and ticking Edit Taxes brings no rows.
    provider.stubIncomes = [[new IncomeField('Regular', new Decimal(1), new Decimal(1), new Decimal(1))]];
    provider.totalList = [new Decimal(1)];
    provider.isStubTableVisible = true;
    provider.stepTwo.setEditTaxes(false);
    expect(provider.stubIncomes).toEqual([]);
    // An empty total list also means that a later refresh finds no stub to recompute.
    expect(provider.totalList).toEqual([]);
    expect(provider.isStubTableVisible).toBe(false);
  });
});

describe("the Edit Taxes table's dates", () => {
  it("start from step 2's pay date and later stubs, so the year-to-date gross counts step 2's weeks", () => {
    provider.stubCount = '2';
    provider.payDate = new Date(2026, 2, 13);
    provider.periodStart = new Date(2026, 2, 6);
    provider.periodEnd = new Date(2026, 2, 12);
    const later = new ExtraStub(new Date(2026, 1, 27));
    provider.extraStubs = [later];
    provider.stepTwo.setEditTaxes(true);
    // The order has two stubs, so only the first two entries take step 2's dates; entries beyond
    // them would keep their own.
    expect(provider.stubPayDates.slice(0, 2)).toEqual([new Date(2026, 2, 13), new Date(2026, 1, 27)]);
    expect(provider.stubReportingPeriods.slice(0, 2)).toEqual([
      { start: new Date(2026, 2, 6), end: new Date(2026, 2, 12) },
      later.reportingPeriod,
    ]);

    // Cuts or fills the value lists to two entries; a stub they do not reach would have no totals
    // to show.
    updateStubLists(provider, 2);
    // A function, so that each stub gets its own row object and not a shared one.
    const weekly = () => [new IncomeField('Regular', new Decimal(12.5), new Decimal(40), new Decimal(500))];
    provider.stubIncomes = [weekly(), weekly()];
    // 13 Mar 2026 lies in week 11 and 27 Feb in week 9; today (20 May 2025) would count 21.
    expect(provider.taxTable.stubTotalTexts(0)?.ytdGross).toBe('5500.00');
    // With 500 a week, 11 weeks give 5500 and 9 weeks give 4500, so each stub counts by its own
    // pay date.
    expect(provider.taxTable.stubTotalTexts(1)?.ytdGross).toBe('4500.00');
  });
});
