/*
 * Checks that PayShare stays exact through sums and multiples and divides only in value. Each row
 * holds a function, so its arithmetic runs inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '@/utilities/money';
import { PayShare } from './pay_share';

const d = (value: string) => new Decimal(value);

describe('PayShare', () => {
  // Unlike parts are cross-multiplied: 1/52 plus 0.5 is 27/52, and times 52 gives 27; 1/4 minus
  // 1/3 is -1/12, and times 12 gives -1.
  it.each<[string, () => PayShare, string]>([
    ['a whole amount', () => PayShare.of(d('12.345')), '12.345'],
    ['thirteen fifty-seconds', () => PayShare.of(d('30000.38'), 52).times(13), '7500.095'],
    ['fifty-two fifty-seconds', () => PayShare.of(d('61234.57'), 52).times(52), '61234.57'],
    [
      'a share plus an amount',
      () =>
        PayShare.of(d('1'), 52)
          .plus(PayShare.of(d('0.5')))
          .times(52),
      '27',
    ],
    [
      'a share minus another part',
      () =>
        PayShare.of(d('1'), 4)
          .minus(PayShare.of(d('1'), 3))
          .times(12),
      '-1',
    ],
    [
      'shares of one kind',
      () =>
        PayShare.of(d('1'), 52)
          .plus(PayShare.of(d('3'), 52))
          .times(13),
      '1',
    ],
    ['a third', () => PayShare.of(d('1'), 3), d('1').dividedBy(3).toFixed()],
  ])('%s', (_name, share, value) => {
    expect(share().value().toFixed()).toBe(value);
  });
});
