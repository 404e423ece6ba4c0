/*
 * Runs the reply readers on hand-made replies, with no network or wizard. A good reply must come
 * out as the exact values the later steps use, and a reply lacking something essential must come
 * out as undefined, not as a half-filled object. The preview cases start from one valid reply and
 * change a little at a time, so a failure points at the changed key.
 */
import { describe, expect, it } from 'vitest';
import { readGuestAccount, readTaxFormPreview, type TaxFormReplyKeys } from './tax_form_preview_reply';
import { readTemplateList } from './tax_form_template';

const w2Keys: TaxFormReplyKeys = {
  formId: 'w2_id',
  leadId: 'w2_lead_id',
  orderId: 'stub_order_id',
  previewUrls: 'object',
};
/**
 * Differs from the W-2 in the two id keys and the page shape; the order number stays under the
 * same key.
 */
const miscKeys: TaxFormReplyKeys = { ...w2Keys, formId: 'misc_id', leadId: 'misc_lead_id', previewUrls: 'array' };

const row = { name: 'W-2', unit_amount: { value: '29.99' }, quantity: '1' };
/**
 * "second" stands before "first" to show that pages follow the object's own order and are not
 * sorted by key. The number under "odd" is dropped as no address, and the extra order row must not
 * affect the price.
 */
const w2Reply = {
  status: 200,
  order_summary: [row, { name: 'extra', unit_amount: { value: '1.00' } }],
  w2_id: 41,
  w2_lead_id: 'L-7',
  stub_order_id: 'O-9',
  preview_urls: { second: 'b.png', first: 'a.png', odd: 3 },
};

describe('readTaxFormPreview', () => {
  it('keeps the first order row, its price, the ids and the W-2 pages in the object order', () => {
    expect(readTaxFormPreview(w2Reply, w2Keys)).toEqual({
      firstOrderRow: row,
      price: '29.99',
      formId: 41,
      leadId: 'L-7',
      orderId: 'O-9',
      previewUrls: ['b.png', 'a.png'],
    });
  });

  it.each([
    [
      'pages as an array for the 1099-MISC',
      { misc_lead_id: 'M', preview_urls: ['p1', 'p2'] },
      { previewUrls: ['p1', 'p2'] },
    ],
    ['an integer lead id', { misc_lead_id: 55, preview_urls: ['p1'] }, { leadId: '55' }],
    ['a form id in digits', { misc_lead_id: 'M', misc_id: '12', preview_urls: ['p1'] }, { formId: 12 }],
    ['no form id and no order number', { misc_lead_id: 'M', preview_urls: ['p1'] }, { formId: undefined, orderId: '' }],
  ])('reads %s', (_name, extra, expected) => {
    const reply = { status: 200, order_summary: [row], ...extra };
    // Compares just the keys a case names, so the shared price and order row need no repeating.
    expect(readTaxFormPreview(reply, miscKeys)).toMatchObject(expected);
  });

  // Each change is spread over the valid W-2 reply, and an undefined value there hides the good
  // one. As JavaScript numbers, "1e309" and 310 nines both become Infinity, which is above zero,
  // so a bare numeric check would accept them. The last case has two entries, but the filter for
  // non-empty strings leaves none, which counts as no pages.
  it.each([
    ['no order summary', { order_summary: undefined }],
    ['an empty order summary', { order_summary: [] }],
    ['a price that is a number', { order_summary: [{ unit_amount: { value: 29.99 } }] }],
    ['a price that is no amount', { order_summary: [{ unit_amount: { value: 'free' } }] }],
    ['a zero price', { order_summary: [{ unit_amount: { value: '0.00' } }] }],
    ['a price of 1e309', { order_summary: [{ unit_amount: { value: '1e309' } }] }],
    ['a price in an exponent', { order_summary: [{ unit_amount: { value: '2.999e1' } }] }],
    ['a price of -0', { order_summary: [{ unit_amount: { value: '-0' } }] }],
    ['a price with more digits than money has', { order_summary: [{ unit_amount: { value: '9'.repeat(310) } }] }],
    ['a price past the cents', { order_summary: [{ unit_amount: { value: '29.999' } }] }],
    ['no lead id', { w2_lead_id: undefined }],
    ['an empty lead id', { w2_lead_id: '' }],
    ['no pages at all', { preview_urls: undefined }],
    ['an empty page list', { preview_urls: {} }],
    ['pages that are no addresses', { preview_urls: { first: 3, second: '' } }],
  ])('finds no usable preview with %s', (_name, change) => {
    expect(readTaxFormPreview({ ...w2Reply, ...change }, w2Keys)).toBeUndefined();
  });
});

describe('readGuestAccount', () => {
  // The id must be text made of digits alone: "0042" is read in base ten as 42, while the number
  // 123 and "-3" are refused. "0" passes the digit check but fails the one for an id above zero.
  // An empty email is accepted; a missing or null one is not.
  it.each([
    [
      { user_id: '123', user_email: 'ann@example.com' },
      { userId: 123, email: 'ann@example.com' },
    ],
    [
      { user_id: '0042', user_email: '' },
      { userId: 42, email: '' },
    ],
    [{ user_id: 123, user_email: 'ann@example.com' }, undefined],
    [{ user_id: '12a', user_email: 'ann@example.com' }, undefined],
    [{ user_id: '-3', user_email: 'ann@example.com' }, undefined],
    [{ user_id: '0', user_email: 'ann@example.com' }, undefined],
    [{ user_id: '', user_email: 'ann@example.com' }, undefined],
    [{ user_id: '123' }, undefined],
    [{ user_id: '123', user_email: null }, undefined],
  ])('reads %j as %j', (reply, expected) => {
    expect(readGuestAccount(reply)).toEqual(expected);
  });
});

describe('readTemplateList', () => {
  const record = (value: string) => ({ text: `T ${value}`, url: `${value}.png`, option_value: value });

  it('keeps the records in reply order, or without the second one', () => {
    const data = [record('a'), record('b'), record('c')];
    expect(readTemplateList(data)?.map((template) => template.optionValue)).toEqual(['a', 'b', 'c']);
    // toJson gives back the reply's own key names, so the result can be compared with the raw
    // records.
    expect(readTemplateList(data, { dropsSecond: true })?.map((template) => template.toJson())).toEqual([
      record('a'),
      record('c'),
    ]);
  });

  // Neither record in the last case can be offered: one has no text or form identifier, the other
  // a number as its identifier. A list with nothing left reads as undefined, not as an empty
  // array.
  it.each([
    ['no list', { data: [] }],
    ['an empty list', []],
    ['records without a name or form identifier', [{ url: 'x' }, { text: 'T', option_value: 3 }]],
  ])('finds no templates in %s', (_name, data) => {
    expect(readTemplateList(data)).toBeUndefined();
  });

  it('leaves out a record it cannot offer and takes one without a picture', () => {
    const read = readTemplateList([{ text: 'T' }, { text: 'U', option_value: 'form_u' }]);
    expect(read?.map((template) => template.toJson())).toEqual([{ text: 'U', url: '', option_value: 'form_u' }]);
  });
});
