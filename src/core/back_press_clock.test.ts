/*
 * Feeds series of presses to the double-press rule at exact offsets from one fixed instant, so no
 * real time passes.
 */
import { addMilliseconds } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { BackPressClock } from './back_press_clock';

const opened = new Date('2026-12-21T10:00:00Z');
const at = (ms: number) => addMilliseconds(opened, ms);

describe('BackPressClock', () => {
  // Each row gives a name, the starting reference, press times in milliseconds and the expected
  // answers. In the last row 2000 is too late and becomes the reference, so 2500, only 500 later,
  // leaves.
  it.each([
    ['a first press without a reference', undefined, [500], [false]],
    ['a second press within one second', undefined, [0, 999], [false, true]],
    ['a second press exactly one second later', undefined, [0, 1000], [false, true]],
    ['a second press just over one second later', undefined, [0, 1001], [false, false]],
    ['a press within one second of opening, when the opening is the reference', opened, [300], [true]],
    ['a press two seconds after opening, when the opening is the reference', opened, [2000, 2500], [false, true]],
  ])('%s', (_name, reference, presses, expected) => {
    const clock = new BackPressClock(reference);
    expect(presses.map((ms) => clock.press(at(ms)))).toEqual(expected);
  });
});
