/*
 * Checks how back-end replies become the rows and label pairs that the history pages show. Raw
 * replies go through readApiReply first and then through the list readers, so the tests cover the
 * status rules and the row parsing together. The remaining tests build rows and orders directly
 * and look at the text forms, above all what a missing value or one of the wrong type turns into.
 */
import { describe, expect, it } from 'vitest';
import { noUsableReplyMessage, readApiReply } from '@/services/api_reply';
import { CompletedOrder, HistoryRow, readHistoryList, readOrderList, stubDetailRows } from './order_history';

describe('readHistoryList', () => {
  // Only the number 200 counts as success: the text '200' is refused even though it comes with a
  // list. A success without a list is an empty result, and a reply that is no map is unusable
  // rather than refused.
  it.each([
    ['an empty list', { status: 200, data: [] }, { kind: 'loaded', rows: [] }],
    ['a success without a list', { status: 200, message: 'none' }, { kind: 'loaded', rows: [] }],
    [
      'another status with a message',
      { status: 404, message: 'Nothing here' },
      { kind: 'refused', message: 'Nothing here' },
    ],
    ['another status without a message', { status: 500 }, { kind: 'refused', message: undefined }],
    ['a text status 200', { status: '200', data: [] }, { kind: 'refused', message: undefined }],
    ['no map at all', 'oops', { kind: 'unusable', message: noUsableReplyMessage }],
  ])('reads %s', (_name, reply, expected) => {
    const result = readHistoryList(readApiReply(reply));
    if (expected.kind === 'loaded') expect(result).toEqual({ kind: 'loaded', rows: [] });
    else expect(result).toEqual(expected);
  });

  it('keeps the rows in reply order and skips entries that are not maps', () => {
    const result = readHistoryList(
      readApiReply({ status: 200, data: [{ lead_id: 'L1' }, 'junk', null, { lead_id: 22, created_at: '01/02/2026' }] }),
    );
    expect(result.kind).toBe('loaded');
    const rows = (result as { rows: HistoryRow[] }).rows;
    // Four entries give two rows: 'junk' and null are dropped without failing the list, and the
    // numeric id 22 is read as the text '22'.
    expect(rows.map((row) => row.text('lead_id'))).toEqual(['L1', '22']);
    expect(rows[1].text('created_at')).toBe('01/02/2026');
    expect(rows[0].text('created_at')).toBe('');
  });
});

describe('stub detail rows', () => {
  it('lists the eleven labels in order with empty text for missing values', () => {
    // Only three of the eleven keys are given, so the other rows show that a label stays in place
    // when its value is missing.
    const rows = stubDetailRows(new HistoryRow({ lead_id: 'L9', total_stub: 3, ssn: '1234' }));
    expect(rows.map(([label]) => label)).toEqual([
      'Lead Id',
      'No. Of Vuru',
      'Email',
      'Company Name',
      'Company Address',
      'Employee Name',
      'Employee Address',
      'Employee Id',
      'Template Name',
      'SSN',
      'Created at',
    ]);
    expect(rows[0][1]).toBe('L9');
    expect(rows[1][1]).toBe('3');
    expect(rows[2][1]).toBe('');
    expect(rows[9][1]).toBe('1234');
  });
});

describe('completed orders', () => {
  const full = {
    order_id: '1042',
    order_date: 'December 21, 2026',
    status: 'completed',
    order_text: '$4.99 for 1 item',
    item: { product_title: 'Pay Vuru', total: '4.99', total_quantity: 2 },
    billing_address: {
      billing_first_name: 'Dana',
      billing_last_name: 'Demo',
      billing_address_1: '1 Main St',
      billing_email: 'demo@corvanto.test',
    },
  };

  it('reads several orders in reply order, the quantity as its text form', () => {
    // The second order differs from the first in its id alone, which is enough to show that the
    // order of the reply is kept.
    const result = readOrderList(readApiReply({ status: 200, order_lists: [full, { ...full, order_id: '1043' }] }));
    expect(result.kind).toBe('loaded');
    const orders = (result as { rows: CompletedOrder[] }).rows;
    expect(orders.map((order) => order.orderId)).toEqual(['1042', '1043']);
    expect(orders[0].detailRows).toEqual([
      ['Order Id', '1042'],
      ['Order Date', 'December 21, 2026'],
      ['Status', 'completed'],
      ['Order Text', '$4.99 for 1 item'],
      ['Title', 'Pay Vuru'],
      ['Total', '4.99'],
      ['Quantity', '2'],
      ['Full Name', 'Dana Demo'],
      ['Address', '1 Main St'],
      ['Email', 'demo@corvanto.test'],
    ]);
    // The round trip holds because the first reading already turned the quantity 2 into '2';
    // toJson writes that text and fromJson takes it over unchanged.
    expect(CompletedOrder.fromJson(orders[0].toJson())).toEqual(orders[0]);
  });

  // With only a last name the result is 'Demo' without a leading blank, because empty halves are
  // filtered out before the join.
  it.each([
    ['no item or billing map', { order_id: '7' }, ''],
    ['only a last name', { billing_address: { billing_last_name: 'Demo' } }, 'Demo'],
    ['billing that is not a map', { billing_address: 'x', item: [1] }, ''],
  ])('shows empty values for %s', (_name, json, fullName) => {
    // fromJson gives undefined only for input that is no map, and each case here passes a map, so
    // the non-null mark holds.
    const order = CompletedOrder.fromJson(json)!;
    expect(order.fullName).toBe(fullName);
    expect(order.productTitle).toBe('');
    expect(order.totalQuantity).toBe('');
  });

  // Unlike the stub page, which shows a fixed text, the order reader hands the reply's own message
  // to its caller.
  it('passes the refusal message on', () => {
    expect(readOrderList(readApiReply({ status: 401, message: 'Please login' }))).toEqual({
      kind: 'refused',
      message: 'Please login',
    });
  });
});
