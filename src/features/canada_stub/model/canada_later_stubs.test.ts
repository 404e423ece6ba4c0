/*
 * Checks how the dates reply is copied into the later stubs: usable rates and hours replace what a
 * stub holds, others leave it alone. The reply is keyed "1" for the first later stub, while the
 * fields inside it are numbered from "stub2_".
 */
import { describe, expect, it } from 'vitest';
import { ExtraStub } from '@/features/stub_wizard';
import { fillLaterStubs } from './canada_later_stubs';

describe('the later stubs from the dates reply', () => {
  const entry = { stub2_paydate: '06/08/2025', stub2_control: 4412, stub2_rate: '16.5', stub2_hours: 38 };

  it('takes plain rates and hours, numbers and texts alike', () => {
    const stubs = [new ExtraStub()];
    fillLaterStubs(stubs, { '1': entry }, new Date(2025, 5, 15), []);
    expect([stubs[0].checkNo.text, stubs[0].rate.text, stubs[0].hours.text]).toEqual(['4412', '16.5', '38']);
  });

  it.each([
    ['1e309', 38],
    ['-0', 38],
    ['16.5', '9'.repeat(20)],
    ['16.5', Number.POSITIVE_INFINITY],
  ])('keeps what the stub held for a rate %j or hours %j that are no plain figure', (rate, hours) => {
    // Each case spoils only one of the two figures, so it also shows that the good one is still
    // taken: "1e309" keeps the rate "20" while 38 replaces the hours "40".
    const stubs = [new ExtraStub()];
    stubs[0].rate.text = '20';
    stubs[0].hours.text = '40';
    fillLaterStubs(stubs, { '1': { ...entry, stub2_rate: rate, stub2_hours: hours } }, new Date(2025, 5, 15), []);
    expect([stubs[0].rate.text, stubs[0].hours.text]).toEqual([
      rate === '16.5' ? '16.5' : '20',
      hours === 38 ? '38' : '40',
    ]);
  });
});
