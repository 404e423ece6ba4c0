/*
 * Fills a fresh ExtraStub through fillLaterStub and compares the texts left in its fields. The two
 * groups send replies of the same shape and differ in the reading they pass: for a figure that
 * cannot be read, clearMissingValues writes an empty text and keepHeldValues leaves the field
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { clearMissingValues, fillLaterStub, keepHeldValues } from './later_stub_reply';
import { ExtraStub } from './stub_rows';

describe('a USA later stub filled from the dates reply', () => {
  // The number in the keys has to equal the k passed to fillLaterStub, here 2, or no value is
  // found.
  const entry = { stub2_paydate: '06/08/2025', stub2_control: '4412', stub2_rate: '16.5', stub2_hours: 38 };

  it('takes plain rates and hours, numbers and texts alike', () => {
    const stub = new ExtraStub();
    fillLaterStub(stub, entry, 2, clearMissingValues);
    expect([stub.checkNo.text, stub.rate.text, stub.hours.text]).toEqual(['4412', '16.5', '38']);
  });

  // Each row spoils one figure and leaves the other good, which shows that rate and hours are
  // judged separately.
  it.each([
    ['1e309', '40', '', '40'],
    ['-0', '40', '', '40'],
    ['25', '9'.repeat(20), '25', ''],
    ['25', '-1', '25', ''],
  ])('leaves out a rate %j or hours %j that are no plain figure', (rate, hours, shownRate, shownHours) => {
    const stub = new ExtraStub();
    fillLaterStub(stub, { ...entry, stub2_rate: rate, stub2_hours: hours }, 2, clearMissingValues);
    expect([stub.rate.text, stub.hours.text]).toEqual([shownRate, shownHours]);
  });
});

describe('a stub page later stub filled from the dates reply', () => {
  const entry = { stub2_paydate: '06/08/2025', stub2_control: 4412, stub2_rate: '16.5', stub2_hours: 38 };

  it('takes plain rates and hours, numbers and texts alike', () => {
    const stub = new ExtraStub();
    fillLaterStub(stub, entry, 2, keepHeldValues);
    expect([stub.checkNo.text, stub.rate.text, stub.hours.text]).toEqual(['4412', '16.5', '38']);
  });

  it.each([
    ['1e309', 38],
    ['-0', 38],
    ['16.5', '9'.repeat(20)],
    ['16.5', Number.POSITIVE_INFINITY],
  ])('keeps what the stub held for a rate %j or hours %j that are no plain figure', (rate, hours) => {
    const stub = new ExtraStub();
    // The held 20 and 40 differ from the reply's 16.5 and 38, so a kept value can be told from an
    // overwritten one.
    stub.rate.text = '20';
    stub.hours.text = '40';
    fillLaterStub(stub, { ...entry, stub2_rate: rate, stub2_hours: hours }, 2, keepHeldValues);
    // A rate of '1e309' with hours 38 must end as '20' and '38': the bad rate is skipped and the
    // good hours still replace the 40.
    expect([stub.rate.text, stub.hours.text]).toEqual([rate === '16.5' ? '16.5' : '20', hours === 38 ? '38' : '40']);
  });
});
