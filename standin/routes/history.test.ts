// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { standinForTests } from '../test_harness';
import { demoOrders, reuseRecordOf } from './history';

/**
 * One harness serves the whole file. The exact count of eight completed orders further down holds
 * only if the three orders paid in an earlier test are gone by then, so the tests depend on
 * starting from fresh state.
 */
const harness = standinForTests();

/**
 * Returns the parsed JSON body and drops the HTTP response, so the `status` the tests compare is
 * the field inside the reply. The key travels in the query string, and a Canada route needs its
 * own key passed as the third argument.
 */
async function post(route: string, body: object, key = settings.updateKey) {
  const response = await fetch(`${harness.base}${route}?update_key=${key}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

describe('history routes of the stand-in', () => {
  it('lists the demo user documents of each kind and nothing for another user', async () => {
    const standard = await post('stub_user/v1/myravudids', { user_id: 7 });
    expect(standard.status).toBe(200);
    // Newest first: 5102 is dated December 5 and 5101 December 1. The pending USA orders 5201 and
    // 5202 must not show up here.
    expect(standard.data.map((row: { lead_id: string }) => row.lead_id)).toEqual(['5102', '5101']);
    const w2 = await post('w2_stub_user/v1/w2_myravudids', { user_id: 7 });
    expect(w2.data[0]).toMatchObject({ w2_lead_id: 'W2-3101', w2_emp_fname: 'Walt' });
    const canada = await post('canada_stub_user/v1/myravudids', { user_id: 7 }, settings.canadaUpdateKey);
    expect(canada.data).toHaveLength(1);
    // No demo order belongs to user 0, and the reply is then an empty list instead of a refusal.
    expect((await post('stub_user/v1/myravudids', { user_id: 0 })).data).toEqual([]);
  });

  it('lists a W-2, a 1099-MISC and a 1040 just paid with the names, e-mails and templates they were sent with', async () => {
    const w2 = await post('w2_user/v1/w2_preview', {
      user_id: 7,
      w2_employer_email: 'ann@example.com',
      w2_emp_fname: 'Ann',
      w2_emp_lname: 'Lee',
      w2formname: 'form_2024',
    });
    // The lead id from the preview reply ties this checkout to the recorded order. The list shows
    // completed orders only, so without this step the W-2 would be absent.
    await post('w2_user/v1/checkout', {
      user_id: 7,
      w2_lead_id: w2.w2_lead_id,
      status: 'completed',
      transaction_id: 'T-W2',
    });
    const misc = await post('1099_misc_user/v1/1099_misc_preview', {
      user_id: 7,
      misc_employer_email: 'pay@example.com',
      misc_pyname: 'Rita Ray',
      misc_formname: 'form_2021',
    });
    await post('1099_misc_user/v1/checkout', {
      user_id: 7,
      misc_lead_id: misc.misc_lead_id,
      status: 'completed',
      transaction_id: 'T-MISC',
    });
    const form = await post('1040_form_user/v1/1040_preview', {
      user_id: 7,
      email: 'dan@example.com',
      tax_year: '2024',
      formname: 'form_2024',
      first_and_midle_name: 'Dan',
      last_name: 'Dee',
    });
    // The preview returns the lead under `1040_form`, while the checkout expects the same value as
    // `form_lead_id`.
    await post('1040_form_user/v1/checkout', {
      user_id: 7,
      form_lead_id: form['1040_form'],
      status: 'completed',
      transaction_id: 'T-1040',
    });
    const w2Rows = (await post('w2_stub_user/v1/w2_myravudids', { user_id: 7 })).data;
    // Searched by lead id, because the demo W-2 is in the same list.
    expect(w2Rows.find((row: { w2_lead_id: string }) => row.w2_lead_id === w2.w2_lead_id)).toMatchObject({
      w2_employer_email: 'ann@example.com',
      w2_emp_fname: 'Ann',
      w2_emp_lname: 'Lee',
      w2formname: 'form_2024',
    });
    const miscRows = (await post('1099_misc_stub_user/v1/1099_misc_myravudids', { user_id: 7 })).data;
    expect(miscRows.find((row: { misc_lead_id: string }) => row.misc_lead_id === misc.misc_lead_id)).toMatchObject({
      misc_employer_email: 'pay@example.com',
      misc_pyname: 'Rita Ray',
      misc_formname: 'form_2021',
    });
    const formRows = (await post('1040_form_user/v1/1040_form_myravudids', { user_id: 7 })).data;
    // `pyname` was never posted: the row builds it by joining "Dan" and "Dee" with a space.
    expect(formRows.find((row: { form_lead_id: string }) => row.form_lead_id === form['1040_form'])).toMatchObject({
      email: 'dan@example.com',
      pyname: 'Dan Dee',
      formname: 'form_2024',
    });
  });

  it('answers a pending order with its price and pages, and its reuse data', async () => {
    const pending = await post('stub_user/v1/inprogressstub', { user_id: 7 });
    expect(pending.data.map((row: { lead_id: string }) => row.lead_id)).toEqual(['5202', '5201']);
    const payment = await post('stub_user/v1/pendingpaymentapi', { user_id: 7, lead_id: '5201' });
    // The amount and order number come from the USA lead that seeding stored for 5201, not from
    // anything posted in this test.
    expect(payment).toMatchObject({ status: 200, item_total_amount: '9.98', lead_id: '5201', stub_order_id: '9801' });
    expect(payment.preview_urls).toHaveLength(2);
    const image = await fetch(payment.preview_urls[0]);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    const canada = await post(
      'canada_stub_user/v1/re_use_ravudid',
      { user_id: 7, lead_id: '7201' },
      settings.canadaUpdateKey,
    );
    expect(canada.status).toBe(200);
    const reuse = await post('stub_user/v1/re_use_inprogress_ravudid', { user_id: 7, lead_id: '5201' });
    expect(reuse.data).toMatchObject({ employee_name: 'Paul Pending', 'stub-cnt': '2', ytd: '0' });
    // Record "1" is the second stub. The stored `stub2_` keys come back as `stub1_` keys, and the
    // stored date 2026-12-18 00:00:00.000 comes back as 12/18/2026.
    expect(reuse.data['1']).toEqual({
      stub1_paydate: '12/18/2026',
      stub1_period: '12/11/2026 - 12/17/2026',
      stub1_control: '4415',
      stub1_rate: '25',
      stub1_hours: '36',
    });
    // 5101 exists but is completed, so it is refused just like an unknown lead.
    expect((await post('stub_user/v1/pendingpaymentapi', { user_id: 7, lead_id: '5101' })).status).toBe(404);
  });

  it('serves the PDF of a finished document and refuses an unknown lead', async () => {
    // This can be the first request to touch the order table, so it also covers the seeding that
    // runs before the checkout's own download handler.
    const download = await post('1040_form_user/v1/1040_form_downloadstub', { user_id: 7, form_lead_id: 'F-3301' });
    const pdf = await fetch(download.pdf_url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4/);
    expect((await post('advance/v1/download_stub', { user_id: 7, lead_id: 'nope' })).status).toBe(404);
  });

  it('lists completed orders newest first with their item and billing', async () => {
    const reply = await post('stub_user/v1/orders', { user_id: 7 });
    // Two USA orders plus one each of advance, canada, global, w2, misc and 1040. The four pending
    // ones are left out.
    expect(reply.order_lists.length).toBe(8);
    expect(reply.order_lists[0]).toMatchObject({ order_id: '9102', status: 'completed' });
    expect(reply.order_lists[0].billing_address.billing_first_name).toBe('Dana');
    // Unlike the document lists, this route refuses a user it does not know.
    expect((await post('stub_user/v1/orders', { user_id: 999 })).status).toBe(401);
  });

  it('turns an edit-taxes order into numbered reuse objects', () => {
    // `demoOrders` builds new objects on every call, so changing this body cannot affect the
    // seeded table.
    const order = demoOrders()[0];
    order.body = {
      ...order.body,
      do_cal: '2',
      stubs: [{ total: 1000, checkNumber: '77', incomes: [], deductions: [] }],
    };
    // The number 1000 comes back as the string "1000", and the first stub sits under key "0".
    expect(reuseRecordOf(order)['0']).toMatchObject({ total: '1000', checknum: '77', stub_incomes: [] });
  });
});
