// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinKeys } from '../keys';
import { backEndReply, standinForTests } from '../test_harness';
import { orders } from './checkout';

const harness = standinForTests();

const post = (route: string, body: Record<string, unknown>, key = standinKeys.general) =>
  backEndReply(harness, route, { key, body });

/**
 * A transaction id is present, so the zero-price rule does not apply and the routes accept lead L9
 * without an earlier preview.
 */
const paid = { user_id: 7, lead_id: 'L9', status_code: '200', status: 'completed', transaction_id: 'SALE1' };

describe('stand-in checkout', () => {
  it('records an order once per transaction id', async () => {
    const first = await post('advance/v1/checkout', paid);
    expect(first).toMatchObject({ status: 200, lead_id: 'L9' });
    // The same transaction id gets the first answer again, and the next line proves that no second
    // record was added.
    expect(await post('advance/v1/checkout', paid)).toEqual(first);
    expect(orders(harness.standin.state)).toHaveLength(1);
    // Same lead under a new transaction id: no replay matches, so the completed order is found by
    // its lead id and refused.
    expect(await post('advance/v1/checkout', { ...paid, transaction_id: 'SALE2' })).toMatchObject({
      status: 400,
      message: 'This order has already been paid.',
    });
  });

  it('uses the Canada key for Canada stubs', async () => {
    // The default general key must fail on a Canada route; the next call differs only in the key.
    expect(await post('canada_stub_user/v1/canada_checkout', paid)).toMatchObject({ status: 401 });
    expect(await post('canada_stub_user/v1/canada_checkout', paid, standinKeys.canada)).toMatchObject({ status: 200 });
  });

  it('serves a recorded order for download, e-mail and reuse', async () => {
    await post('global_ravudid_user/v1/gp_checkout', paid);
    const download = await post('global_ravudid_user/v1/gp_downloadstub', { user_id: 7, lead_id: 'L9' });
    const pdf = await fetch(String(download.pdf_url));
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The body is checked as well as the content type, because a PDF reader identifies the format
    // by this header.
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4/);
    const mail = { user_id: 7, lead_id: 'L9', stub_email: 'a@b.co' };
    expect(await post('global_ravudid_user/v1/gp_sendstub', mail)).toMatchObject({ status: 200 });
    expect(await post('global_ravudid_user/v1/gp_sendstub', { ...mail, stub_email: '' })).toMatchObject({
      status: 400,
    });
  });

  it('gives a recorded USA order back in the form the wizard reads', async () => {
    // The fields have to be stored by this very call: were SALE1 already recorded, the checkout
    // would answer as a replay and keep none of them.
    await post('stub_user/v1/checkout', {
      ...paid,
      companyName: 'Acme',
      periodpayYTD: 'Auto',
      'stub-cnt': '2',
      stub2_control: '1002',
      stub2_paydate: '2026-03-04 00:00:00.000',
    });
    const reuse = await post('stub_user/v1/re_use_ravudid', { user_id: 7, lead_id: 'L9' });
    // Stub 2 comes back as entry 1 with keys numbered 1, its date turned from year-first to
    // month/day/year, and "Auto" becomes "0".
    expect(reuse.data).toMatchObject({
      company_name: 'Acme',
      ytd: '0',
      'stub-cnt': '2',
      1: { stub1_control: '1002', stub1_paydate: '03/04/2026' },
    });
  });

  it('finds a tax form by its own lead key', async () => {
    // The order is filed under w2_lead_id, with no lead_id sent at all; the download must look
    // under the same key.
    await post('w2_user/v1/checkout', { w2_lead_id: 'W1', status: 'completed', transaction_id: 'SALE3' });
    expect(await post('w2_stub_user/v1/w2_downloadstub', { user_id: 7, w2_lead_id: 'W1' })).toMatchObject({
      status: 200,
    });
    expect(await post('w2_stub_user/v1/w2_downloadstub', { user_id: 7, w2_lead_id: 'nope' })).toMatchObject({
      status: 404,
      message: 'No Pdf Found',
    });
  });
});
