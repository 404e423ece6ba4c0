// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { startStandin } from '../test_harness';
import { priceAdvance } from './advance_preview';

let harness: Awaited<ReturnType<typeof startStandin>>;

beforeAll(async () => {
  harness = await startStandin();
});
afterAll(() => harness.stop());
// Resetting before each test keeps an order completed in one case from costing another its free
// first stub.
beforeEach(() => harness.reset());

/**
 * The route is appended straight to harness.base, so routes are given without a leading slash. The
 * raw response is returned, letting a test check the HTTP status, the exact text or the parsed
 * body.
 */
function post(route: string, body: object) {
  return fetch(`${harness.base}${route}?update_key=${settings.updateKey}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('advance routes of the stand-in', () => {
  it('lists the templates as the reply body itself, each with a picture', async () => {
    const reply = await fetch(`${harness.base}advance/v1/templates?update_key=${settings.updateKey}`);
    const list = await reply.json();
    expect(Array.isArray(list)).toBe(true);
    expect(list[1]).toMatchObject({ template_id: '3', template_name: 'Corporate Template', template_price: '$4.99' });
    const picture = await fetch(list[1].template_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['52000', 'Weekly', '"1000.00"'],
    ['60000', 'Monthly', '"5000.00"'],
    ['1000', 'Bi-Weekly', '"38.46"'],
    ['45000', 'Annually', '"45000.00"'],
  ])('shares %s out %s as a quoted amount', async (earning, payType, shown) => {
    const reply = await post('advance/v1/calculate_earning_salaried', { earning, pay_type: payType });
    expect(reply.status).toBe(200);
    // Compared as raw text, because parsing would strip the quotes that show the amount is a JSON
    // string. The one uneven division is 1000 / 26 = 38.4615…, rounded to 38.46.
    expect(await reply.text()).toBe(shown);
  });

  it('refuses a salary that is not a number', async () => {
    const reply = await post('advance/v1/calculate_earning_salaried', { earning: 'abc', pay_type: 'Weekly' });
    expect(await reply.json()).toEqual({ status: 400, message: 'Please enter a valid annual salary.' });
  });

  it('dates the later stubs one period back each and carries the earnings over', async () => {
    const reply = await (
      await post('advance/v1/multi_ravudid_calculate', {
        lastDate: '06/10/2025',
        pay_type: 'Weekly',
        reporting_period: '06/03/2025 - 06/09/2025',
        controlID: '4411',
        rate: '15',
        hour: '40',
        overtime_rate: '22.5',
        overtime_hour: '3',
        stubs: '3',
      })
    ).json();
    expect(reply.status).toBe(200);
    // Three stubs give two entries, as the first stub is the one posted; entry k describes stub k
    // + 1.
    expect(Object.keys(reply.data_return)).toEqual(['1', '2']);
    // Stub 3 lies two weeks back: 06/10 less 14 days is 05/27, its period runs from 05/20 to the
    // day before that pay date, and its control number is 4411 + 2 = 4413.
    expect(reply.data_return['2']).toMatchObject({
      stub3_paydate: '05/27/2025',
      stub3_period: '05/20/2025 - 05/26/2025',
      stub3_control: '4413',
      stub3_rate: '15',
      stub3_hours: '40',
      stub_overtime3_rate: '22.5',
      stub_overtime3_hours: '3',
    });
  });

  it('gives a salaried order its per-period amount as every later rate', async () => {
    const reply = await (
      await post('advance/v1/multi_ravudid_calculate', {
        lastDate: '03/31/2025',
        pay_type: 'Monthly',
        reporting_period: '03/03/2025 - 03/30/2025',
        controlID: '10',
        rate: '60000',
        hour: 0,
        pricetotal: '5000.00',
        stubs: '2',
      })
    ).json();
    // The presence of pricetotal makes the order salaried, so its 5000.00 replaces the rate of
    // 60000 and the hours become 0. One month back from 03/31 lands on 02/28, because addMonths
    // stops at the last day of a shorter month.
    expect(reply.data_return['1']).toMatchObject({
      stub2_paydate: '02/28/2025',
      stub2_rate: '5000.00',
      stub2_hours: '0',
    });
  });

  it('answers a reused advance order in the wizard form, later stubs numbered from 1', async () => {
    // Lead 6101 is not created here, so it has to be among the orders present after a reset.
    const reply = await (await post('advance/v1/re_use_ravudid', { user_id: 7, lead_id: '6101' })).json();
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      company_name: 'Vance Works',
      employee_name: 'Ada Vance',
      marital_status: 'Married',
      ytd: '12',
      deposite_slip: '1',
      'stub-cnt': '3',
      pay_date: '11/20/2026',
    });
    // Object 2 holds the order's third stub with keys numbered 2, one lower than the numbering
    // laterStubs uses.
    expect(reply.data['2']).toMatchObject({
      stub2_paydate: '11/06/2026',
      stub2_period: '10/30/2026 - 11/05/2026',
      stub2_control: '7303',
      stub2_hours: '40',
      stub_overtime2_hours: '4',
    });
  });
});

describe('advance pricing', () => {
  // Worked out: 4.99 − 4.99 = 0.00; 4.99 with no discount; 3 × 4.99 − 4.99 = 9.98; and 5.99 − 4.99
  // = 1.00, as the discount stays at 4.99 even for the dearer template.
  it.each([
    ['one stub of a first order', { btn_color: '1', 'stub-cnt': '1' }, true, '0.00'],
    ['one stub of a returning user', { btn_color: '1', 'stub-cnt': '1' }, false, '4.99'],
    ['three stubs of a first order', { btn_color: '3', 'stub-cnt': '3' }, true, '9.98'],
    ['one check stub of a first order', { btn_color: '8', 'stub-cnt': '1' }, true, '1.00'],
  ])('prices %s', (_name, body, firstOrder, total) => {
    expect(priceAdvance(body, firstOrder).total).toBe(total);
  });
});

describe('advance previews and the free checkout', () => {
  // Leaves out stub-cnt, which each test adds; advance_stub must be yes, or the preview is
  // refused.
  const order = { companyName: 'Acme', 'empl-name': 'Ann', advance_stub: 'yes', btn_color: '1', emp_email: 'a@b.test' };

  it('refuses a guest preview without the guest headers and answers one with them with an account', async () => {
    expect(await (await post('guest/v1/advance_preview', { ...order, 'stub-cnt': '1' })).json()).toMatchObject({
      status: 401,
    });
    const reply = await fetch(`${harness.base}guest/v1/advance_preview?update_key=${settings.updateKey}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        username: settings.guestHeaderUserName,
        password: settings.guestHeaderPassword,
      },
      body: JSON.stringify({ ...order, 'stub-cnt': '2' }),
    });
    const json = await reply.json();
    // Two stubs cost 9.98, less 4.99 for the free first one.
    expect(json).toMatchObject({ status: 200, item_total_amount: '4.99', free_stub: 'yes', user_email: 'a@b.test' });
    expect(json.preview_urls).toHaveLength(2);
    expect(typeof json.user_id).toBe('number');
  });

  it.each([
    ['one free stub', '1', 200],
    ['a priced order', '3', 402],
  ])('checks out %s without a sale only when it costs nothing', async (_name, count, status) => {
    const preview = await (
      await post('registered/v1/advance_preview', { ...order, user_id: 7, 'stub-cnt': count })
    ).json();
    // The empty transaction id makes this a checkout without a sale: one stub prices at 0.00 and
    // passes, three come to 9.98 and get 402 in the JSON body.
    const checkout = await post('advance/v1/checkout', {
      user_id: 7,
      lead_id: preview.lead_id,
      status: 'completed',
      transaction_id: '',
    });
    expect((await checkout.json()).status).toBe(status);
  });
});
