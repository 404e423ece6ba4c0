/*
 * Feeds single changed fields of a preview reply through readPreviewReply and checks what the
 * wizard may then do with it. The reader turns raw JSON into texts, checkoutRoute classes the
 * total, and isUsablePreview combines the pages, the total and the order rows into one answer.
 */
import { describe, expect, it } from 'vitest';
import { checkoutRoute, isUsablePreview, readPreviewReply } from './preview_reply';

/**
 * Usable as it stands, since an empty order summary passes the row check; a case that changes one
 * field therefore tests that field alone.
 */
const reply = { preview_urls: ['a.png'], order_summary: [], item_total_amount: '4.99' };

describe('the coupon of a preview reply', () => {
  it('reads the text "0" as a refused code with its message', () => {
    expect(readPreviewReply({ ...reply, coupon_applied: '0', coupon_error: 'Invalid coupon code.' }).couponError).toBe(
      'Invalid coupon code.',
    );
  });

  // The comparison is strict and with the text "0", so the number 0 brings no error even though a
  // message is present.
  it.each([[0], ['1'], [1], [undefined]])('reads %s as no coupon news', (applied) => {
    expect(
      readPreviewReply({ ...reply, coupon_applied: applied, coupon_error: 'Invalid coupon code.' }).couponError,
    ).toBeUndefined();
  });
});

describe('the guest account of a preview reply', () => {
  // A digits-only test comes before the conversion: '1e3' is refused although Number would read it
  // as 1000. The twenty nines pass that test but are no safe integer, and '0' fails for not being
  // positive.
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

describe('the total and the order rows of a preview reply', () => {
  const row = { name: 'Classic Template', unit_amount: { value: '4.99' }, quantity: '2' };

  // '0.00' is matched as text before the total is read as money, so '0' takes the other free
  // route. The number -0 is turned into the text '-0', which keeps it from passing as a zero
  // total.
  it.each([
    ['4.99', 'paid'],
    [4.99, 'paid'],
    ['10.0', 'paid'],
    ['0.00', 'freeAtOnce'],
    ['0', 'freeAfterChecks'],
    [0, 'freeAfterChecks'],
    ['1e309', 'unreadable'],
    ['1e3', 'unreadable'],
    ['-0', 'unreadable'],
    [-0, 'unreadable'],
    ['-4.99', 'unreadable'],
    ['4.999', 'unreadable'],
    ['1'.repeat(13), 'unreadable'],
    ['1234567890123.00', 'unreadable'],
  ])('takes the total %j as %s', (total, route) => {
    const read = readPreviewReply({ ...reply, item_total_amount: total });
    expect(checkoutRoute(read.itemTotalAmount)).toBe(route);
    expect(isUsablePreview(read)).toBe(route !== 'unreadable');
  });

  it('takes rows priced in money and counted in whole numbers, a coupon row without a count', () => {
    // The missing quantity is read as an empty text, which is accepted only because the row's name
    // marks it as a coupon discount.
    const coupon = { name: 'coupon_discount', unit_amount: { value: '4.99' } };
    expect(isUsablePreview(readPreviewReply({ ...reply, order_summary: [row, { ...row, quantity: 1 }, coupon] }))).toBe(
      true,
    );
  });

  it.each([
    ['a price of 1e309', { ...row, unit_amount: { value: '1e309' } }],
    ['a price of -0', { ...row, unit_amount: { value: '-0' } }],
    ['a negative price', { ...row, unit_amount: { value: '-4.99' } }],
    ['a price of too many digits', { ...row, unit_amount: { value: '9'.repeat(40) } }],
    ['no price', { name: 'Classic Template', quantity: '2' }],
    ['a quantity of 1e309', { ...row, quantity: '1e309' }],
    ['a negative quantity', { ...row, quantity: '-2' }],
    ['a row that is no object', 'Classic Template'],
  ])('refuses an order row with %s', (_name, bad) => {
    // The good row comes first, so the check has to look beyond it: one bad row makes the whole
    // preview unusable.
    expect(isUsablePreview(readPreviewReply({ ...reply, order_summary: [row, bad] }))).toBe(false);
  });
});
