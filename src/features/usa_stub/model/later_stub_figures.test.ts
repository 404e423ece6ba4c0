/*
 * Checks how fillExtraStub turns the rate, hours and check number of a dates reply into the texts
 * of a later stub, and which figures it leaves blank.
 */
import { describe, expect, it } from 'vitest';
import { ExtraStub } from '@/features/stub_wizard';
import { fillExtraStub } from './usa_lookups';

describe('a later stub filled from the dates reply', () => {
  const entry = { stub2_paydate: '06/08/2025', stub2_control: '4412', stub2_rate: '16.5', stub2_hours: 38 };

  it('takes plain rates and hours, numbers and texts alike', () => {
    const stub = new ExtraStub();
    fillExtraStub(stub, entry, 2);
    expect([stub.checkNo.text, stub.rate.text, stub.hours.text]).toEqual(['4412', '16.5', '38']);
  });

  // Each row spoils one figure and expects the other to survive, so the two are judged separately;
  // 1e309 exceeds the largest double.
  it.each([
    ['1e309', '40', '', '40'],
    ['-0', '40', '', '40'],
    ['25', '9'.repeat(20), '25', ''],
    ['25', '-1', '25', ''],
  ])('leaves out a rate %j or hours %j that are no plain figure', (rate, hours, shownRate, shownHours) => {
    const stub = new ExtraStub();
    fillExtraStub(stub, { ...entry, stub2_rate: rate, stub2_hours: hours }, 2);
    expect([stub.rate.text, stub.hours.text]).toEqual([shownRate, shownHours]);
  });
});
