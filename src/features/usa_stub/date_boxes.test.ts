/*
 * Checks clampDay against 1 to 10 June 2025: a day outside moves to the nearer bound, others stay.
 */
import { describe, expect, it } from 'vitest';
import { clampDay } from './date_boxes';

/**
 * Takes months from 1, so day(6, 5) is 5 June, while Date counts them from 0.
 */
const day = (m: number, d: number) => new Date(2025, m - 1, d);

describe('the day a calendar opens on', () => {
  it.each([
    ['inside the range', day(6, 5), day(6, 5)],
    ['after the last allowed day', day(6, 20), day(6, 10)],
    ['before the first allowed day', day(5, 20), day(6, 1)],
    ['on the last allowed day', day(6, 10), day(6, 10)],
  ])('%s', (_name, value, shown) => {
    expect(clampDay(value, day(6, 1), day(6, 10))).toEqual(shown);
  });

  it('keeps the day when the range is open', () => {
    expect(clampDay(day(6, 20))).toEqual(day(6, 20));
  });
});
