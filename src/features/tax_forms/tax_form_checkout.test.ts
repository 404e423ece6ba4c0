/*
 * Pins the checkout body as an ordered list of pairs: "user_id", the form's own keys with line
 * breaks or replacements applied, then the tail.
 */
import { describe, expect, it } from 'vitest';
import { taxFormCheckoutBody } from './tax_form_checkout';

describe('taxFormCheckoutBody', () => {
  it('puts "user_id" first, sends the line breaks of the address keys as <br /> and ends with the tail', () => {
    const body = taxFormCheckoutBody({
      userId: 0,
      formBody: { a_email: 'x@y.z', a_address: 'One\r\nTwo\nThree', a_note: 'Keep\nthis' },
      lineBreakKeys: ['a_address'],
      tail: { a_lead: 'L', a_id: 4, selectedStateCode: '' },
    });
    // Object.entries keeps insertion order for these keys, so a moved key fails here, while
    // toEqual on two plain objects would let it pass.
    expect(Object.entries(body)).toEqual([
      ['user_id', 0],
      ['a_email', 'x@y.z'],
      ['a_address', 'One<br />Two<br />Three'],
      ['a_note', 'Keep\nthis'],
      ['a_lead', 'L'],
      ['a_id', 4],
      ['selectedStateCode', ''],
    ]);
  });

  it('puts a replaced key in its own place', () => {
    // `a` becomes null because a replacement counts by its key being present, not by its value;
    // `b` has none and passes through.
    const body = taxFormCheckoutBody({
      userId: 7,
      formBody: { a: 'No', b: 'x', c: '' },
      lineBreakKeys: [],
      replaced: { a: null, c: 'Yes' },
      tail: { lead_id: 'L' },
    });
    expect(Object.entries(body)).toEqual([
      ['user_id', 7],
      ['a', null],
      ['b', 'x'],
      ['c', 'Yes'],
      ['lead_id', 'L'],
    ]);
  });
});
