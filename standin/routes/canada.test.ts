// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinKeys } from '../keys';
import { startStandin } from '../test_harness';
import { canadaCoupon } from './canada';

let harness: Awaited<ReturnType<typeof startStandin>>;

beforeAll(async () => {
  harness = await startStandin();
});
afterAll(() => harness.stop());
// Several tests share the same guest address and user 7, so accounts and completed orders must not
// carry over from one to the next.
beforeEach(() => harness.reset());

/**
 * Returns the parsed body, so the status checked through it is the one inside the JSON, not the
 * HTTP status. Extra headers are spread last and may replace the content type.
 */
async function post(route: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const reply = await fetch(`${harness.base}${route}?update_key=${standinKeys.canada}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

const guestHeaders = { username: standinKeys.guestUser, password: standinKeys.guestPassword };

/**
 * Baseline order of one stub without extras. The capitals in emp_email let the guest test see that
 * the address comes back lowercased.
 */
const stub = {
  state: 'Alberta',
  'paying-con': 'Weekly',
  btn_color: '1',
  deposite_btn: '',
  companyName: 'Maple Co',
  'empl-name': 'Ann Lee',
  currentdate: '03/15/2024',
  'days-diff': '03/08/2024 - 03/14/2024',
  controlID: '55',
  'stub-cnt': '1',
  emp_email: 'Guest@Example.com',
  adv_tool: 0,
};

/**
 * With no transaction id given, the checkout is posted as one without a sale.
 */
const checkoutOf = (leadId: unknown, userId: unknown, transactionId = '') => ({
  user_id: userId,
  lead_id: leadId,
  status_code: '200',
  status: 'completed',
  transaction_id: transactionId,
});

describe('Canada routes of the stand-in', () => {
  it('lists the templates as the reply body itself, under the Canada key only', async () => {
    const reply = await fetch(`${harness.base}canada_stub/v1/templates?update_key=${standinKeys.canada}`);
    const list = await reply.json();
    expect(Array.isArray(list)).toBe(true);
    expect(list.map((t: { template_id: string }) => t.template_id)).toContain('6');
    expect((await fetch(list[0].template_url)).headers.get('content-type')).toBe('image/svg+xml');
    // The general key must not open this route; here the HTTP status is checked rather than one in
    // the body.
    const general = await fetch(`${harness.base}canada_stub/v1/templates?update_key=${standinKeys.general}`);
    expect(general.status).not.toBe(200);
  });

  it('gives a guest an account and a free first stub, which checks out free once', async () => {
    const reply = await post('canada_guest/v1/preview', stub, guestHeaders);
    expect(reply).toMatchObject({
      status: 200,
      item_total_amount: '0.00',
      free_stub: 'yes',
      user_email: 'guest@example.com',
    });
    // A Canada guest's user_id is text, where the advance preview gives a number.
    expect(typeof reply.user_id).toBe('string');
    const page = await fetch(String((reply.preview_urls as string[])[0]));
    expect(await page.text()).toContain('Maple Co');
    expect(await post('canada_stub_user/v1/canada_checkout', checkoutOf(reply.lead_id, reply.user_id))).toMatchObject({
      status: 200,
      lead_id: reply.lead_id,
    });
    // The checkout above completed the guest's first order, so the same address finds the same
    // account but now pays the full 4.99.
    const again = await post('canada_guest/v1/preview', stub, guestHeaders);
    expect(again).toMatchObject({ free_stub: 'no', item_total_amount: '4.99', user_id: reply.user_id });
  });

  it('refuses a guest without the guest headers', async () => {
    expect(await post('canada_guest/v1/preview', stub)).toMatchObject({ status: 401 });
  });

  it('prices three stubs with the extras and refuses them a free checkout', async () => {
    const body = { ...stub, user_id: 7, 'stub-cnt': '3', adv_tool: 1, deposite_btn: '1' };
    for (const n of [2, 3]) Object.assign(body, { [`stub${n}_paydate`]: '2024-03-22 00:00:00.000' });
    const reply = await post('canada_stub_user/v1/canada_preview', body);
    // 3 × 4.99 + 2 + 2 − 4.99
    expect(reply).toMatchObject({ status: 200, item_total_amount: '13.98', free_stub: 'yes' });
    expect(reply.preview_urls).toHaveLength(3);
    // A total of 13.98 without a transaction id is refused, and the refusal leaves the lead
    // usable: the same lead goes through next once SALE1 is given.
    expect(await post('canada_stub_user/v1/canada_checkout', checkoutOf(reply.lead_id, 7))).toMatchObject({
      status: 402,
    });
    expect(await post('canada_stub_user/v1/canada_checkout', checkoutOf(reply.lead_id, 7, 'SALE1'))).toMatchObject({
      status: 200,
    });
  });

  // Both cases price one stub with the two extras: 4.99 + 2 + 2 − 4.99 = 4.00. Only the promo code
  // differs, so the drop to 2.00 is the coupon's doing.
  it.each([
    [canadaCoupon, '1', '2.00'],
    ['NOPE', '0', '4.00'],
  ])('answers the coupon %s with coupon_applied %s', async (promo, applied, total) => {
    const reply = await post('canada_stub_user/v1/canada_preview', {
      ...stub,
      user_id: 7,
      deposite_btn: '1',
      adv_tool: 1,
      btn_color: '1',
      promo_code: promo,
    });
    expect(reply).toMatchObject({ coupon_applied: applied, item_total_amount: total });
  });

  it('answers the later stubs of a calculation under member k for stub k + 1', async () => {
    const reply = await post('canada_multi_stub_date/v1/calculate', {
      lastDate: '03/15/2024',
      pay_type: 'Weekly',
      reporting_period: '03/08/2024 - 03/14/2024',
      controlID: '55',
      rate: '20',
      hour: '40',
      stubs: '3',
    });
    expect(reply.status).toBe(200);
    const data = reply.data_return as Record<string, Record<string, string>>;
    expect(Object.keys(data)).toEqual(['1', '2']);
    // One week back from 03/15 is 03/08, and the control number goes from 55 to 56.
    expect(data['1']).toMatchObject({ stub2_paydate: '03/08/2024', stub2_control: '56', stub2_rate: '20' });
    expect(data['2']).toMatchObject({ stub3_hours: '40' });
  });

  it('gives a Canada order back for reuse with its later stubs numbered from 1', async () => {
    const body = {
      ...stub,
      user_id: 7,
      'stub-cnt': '2',
      stub2_paydate: '2024-03-22 00:00:00.000',
      stub2_control: '56',
    };
    const preview = await post('canada_stub_user/v1/canada_preview', body);
    // checkoutOf is spread last, so its lead, user and status fields win over any of the same name
    // in the order.
    await post('canada_stub_user/v1/canada_checkout', { ...body, ...checkoutOf(preview.lead_id, 7, 'SALE2') });
    const reuse = await post('canada_stub_user/v1/re_use_ravudid', { user_id: 7, lead_id: preview.lead_id });
    // The second stub returns as object 1 with stub1 keys, and its date changes from the
    // 2024-03-22 form to 03/22/2024.
    expect(reuse.data).toMatchObject({
      company_name: 'Maple Co',
      'stub-cnt': '2',
      '1': { stub1_paydate: '03/22/2024', stub1_control: '56' },
    });
  });
});
