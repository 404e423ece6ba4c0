// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinKeys } from '../keys';
import { backEndReply, standinForTests } from '../test_harness';
import { orders } from './checkout';

const harness = standinForTests();

/**
 * The guest route identifies its caller by this header pair; the tests of signed-in users send a
 * user_id in the body instead.
 */
const guestHeaders = { username: standinKeys.guestUser, password: standinKeys.guestPassword };

const post = (route: string, body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  backEndReply(harness, route, { body, headers });

/**
 * The date and net pay vary between stubs so that a drawn picture can be traced to its stub; the
 * remaining figures are fixed, with 12.5 × 40 giving the 500 of current pay.
 */
const stub = (payDate: string, netPay: number) => ({
  checkNumber: '0042',
  payDate,
  ytdGross: 1000,
  ytdDeduction: 0,
  ytdNetPay: 1000,
  total: 500,
  deduction: 0,
  netPay,
  reportingPeriod: { start: '01/02/2026', end: '01/08/2026' },
  incomes: [{ title: 'GROSS EARNINGS', rate: 12.5, hours: 40, currentPay: 500 }],
  deductions: [],
});

/**
 * By default a valid order of two stubs without a user_id, as a guest would post it. The
 * mixed-case address is deliberate input for the account lookup, and extra is spread last so that
 * a test can replace any field.
 */
function order(extra: Record<string, unknown> = {}) {
  return {
    currency: '€',
    stub_cnt: 2,
    btn_color: '2',
    companyName: 'Acme',
    'empl-name': 'Ann',
    emp_email: 'Ann@Example.com',
    stubs: [stub('01/09/2026', 500), stub('01/16/2026', 480)],
    edit_title: '0',
    ...extra,
  };
}

describe('custom stub stand-in', () => {
  it('lists its templates as a bare array, "6" first and one that costs nothing', async () => {
    const reply = await fetch(`${harness.base}global_ravudid/v1/templates?update_key=${standinKeys.general}`);
    // The cast expects a bare array; a reply wrapped in a map would fail at the first index.
    const templates = (await reply.json()) as Record<string, string>[];
    expect(templates[0]).toMatchObject({ template_id: '6', template_price: '$3.99' });
    expect(templates.map((t) => t.template_price)).toContain('$0.00');
    const picture = await fetch(templates[1].template_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('prices a guest preview by template and stub count, makes the guest an account and draws each stub', async () => {
    const reply = await post('global_ravudid_guest/v1/gp_preview', order(), guestHeaders);
    // Two stubs at 4.99 make 9.98, and the address comes back in lower case.
    expect(reply).toMatchObject({ status: 200, item_total_amount: '9.98', user_email: 'ann@example.com' });
    expect(reply.user_id).toMatch(/^\d+$/);
    expect(reply.order_summary).toEqual([{ name: 'Classic Template', unit_amount: { value: '4.99' }, quantity: '2' }]);
    const urls = reply.preview_urls as string[];
    expect(urls).toHaveLength(2);
    // The second address must draw the second stub, whose date and net pay of 480 do not occur in
    // the first.
    const second = await (await fetch(urls[1])).text();
    expect(second).toContain('01/16/2026');
    expect(second).toContain('€ 480.00');
    const again = await post('global_ravudid_guest/v1/gp_preview', order(), guestHeaders);
    // The same address posted twice must lead to one guest account, not two.
    expect(again.user_id).toBe(reply.user_id);
  });

  it('prices the deposit slip and the edited labels at $2 each', async () => {
    const reply = await post(
      'global_ravudid_user/v1/gp_preview',
      order({ user_id: 7, deposite_btn: '1', edit_title: '1' }),
    );
    expect(reply.order_summary).toEqual([
      { name: 'Classic Template', unit_amount: { value: '4.99' }, quantity: '2' },
      { name: 'Deposit Slip', unit_amount: { value: '2.00' }, quantity: '1' },
      { name: 'Edit Labels', unit_amount: { value: '2.00' }, quantity: '1' },
    ]);
    // The extras are charged once per order and not per stub: 9.98 + 2.00 + 2.00 = 13.98.
    expect(reply.item_total_amount).toBe('13.98');
  });

  // The coupon halves 9.98 to 4.99. An unknown code is no refusal: the preview still succeeds at
  // the full price and carries the error beside it.
  it.each([
    ['the demo coupon', 'DEMO50', { item_total_amount: '4.99', coupon_applied: '1' }],
    [
      'an unknown code',
      'NOPE',
      { item_total_amount: '9.98', coupon_applied: '0', coupon_error: 'Invalid coupon code.' },
    ],
  ])('takes %s', async (_name, promo, expected) => {
    const reply = await post('global_ravudid_user/v1/gp_preview', order({ user_id: 7, promo_code: promo }));
    expect(reply).toMatchObject({ status: 200, ...expected });
  });

  // Each row spoils one thing in an otherwise valid order, so the status can be put down to that
  // cause: a count of 3 against two stubs, for instance. The row with a figure as text also sets
  // stub_cnt to 1, because it posts a single stub and would otherwise fail on the count.
  it.each([
    ['an unknown user', order({ user_id: 999 }), 'global_ravudid_user/v1/gp_preview', {}, 401],
    ['a guest without the header pair', order(), 'global_ravudid_guest/v1/gp_preview', {}, 401],
    [
      'stubs that do not match the count',
      order({ user_id: 7, stub_cnt: 3 }),
      'global_ravudid_user/v1/gp_preview',
      {},
      400,
    ],
    [
      'a figure sent as text',
      order({ user_id: 7, stubs: [{ ...stub('01/09/2026', 1), total: '500' }], stub_cnt: 1 }),
      'global_ravudid_user/v1/gp_preview',
      {},
      400,
    ],
  ])('refuses %s', async (_name, body, route, headers, status) => {
    expect(await post(route, body, headers)).toMatchObject({ status });
  });

  it('checks out without a payment only a lead priced zero', async () => {
    const priced = await post('global_ravudid_user/v1/gp_preview', order({ user_id: 7 }));
    const free = await post('global_ravudid_user/v1/gp_preview', order({ user_id: 7, btn_color: '12' }));
    // Template "12" costs nothing, so two stubs of it still total zero, written with two decimals
    // like any other price.
    expect(free.item_total_amount).toBe('0.00');
    const finish = (leadId: unknown, transaction = '') =>
      post('global_ravudid_user/v1/gp_checkout', {
        user_id: 7,
        lead_id: leadId,
        status_code: '200',
        status: 'completed',
        transaction_id: transaction,
      });
    expect(await finish(priced.lead_id)).toMatchObject({ status: 402 });
    expect(await finish(free.lead_id)).toMatchObject({ status: 200, lead_id: free.lead_id });
    expect(await finish(priced.lead_id, 'SALE9')).toMatchObject({ status: 200, lead_id: priced.lead_id });
    const recorded = orders(harness.standin.state).filter((entry) => entry.status === 'completed');
    expect(recorded.map((entry) => entry.kind)).toEqual(['global', 'global']);
  });
});
