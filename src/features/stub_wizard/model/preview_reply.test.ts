import { describe, expect, it } from 'vitest';
import { readPreviewReply } from './preview_reply';

const reply = { preview_urls: ['a.png'], order_summary: [], item_total_amount: '4.99' };

describe('the coupon of a preview reply', () => {
  it('reads the text "0" as a refused code with its message', () => {
    expect(readPreviewReply({ ...reply, coupon_applied: '0', coupon_error: 'Invalid coupon code.' }).couponError).toBe(
      'Invalid coupon code.',
    );
  });

  it.each([[0], ['1'], [1], [undefined]])('reads %s as no coupon news', (applied) => {
    expect(
      readPreviewReply({ ...reply, coupon_applied: applied, coupon_error: 'Invalid coupon code.' }).couponError,
    ).toBeUndefined();
  });
});

describe('the guest account of a preview reply', () => {
  it.each([
    ['42', 42],
    [42, 42],
    ['-1', undefined],
    ['0', undefined],
    [0, undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    [1.5, undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the user id %j as %s', (userId, expected) => {
    expect(readPreviewReply({ ...reply, user_id: userId }).userId).toBe(expected);
  });
});
