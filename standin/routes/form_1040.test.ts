// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinKeys } from '../keys';
import { backEndReply, standinForTests } from '../test_harness';
import { orders } from './checkout';

/**
 * Tests read harness.standin.state at the moment they need it. The refusal cases expect an empty
 * order list although earlier tests record orders, so they depend on each test starting with fresh
 * state.
 */
const harness = standinForTests();

const guestHeaders = { username: standinKeys.guestUser, password: standinKeys.guestPassword };

/**
 * Headers default to none, so a call counts as a guest's only when guestHeaders is passed;
 * signed-in calls name their user in the body instead.
 */
const call = (route: string, body?: Record<string, unknown>, headers: Record<string, string> = {}) =>
  backEndReply(harness, `1040_form_user/v1/${route}`, { body, headers });

/**
 * The mixed-case e-mail is deliberate input for the guest test, which expects it back in lower
 * case. The year appears in both tax_year and formname, so the "no tax year" case has to blank
 * both.
 */
const form = {
  email: 'Ann@Example.com',
  tax_year: '2024',
  filing_status: 'non resident alien',
  first_and_midle_name: 'Ann B',
  last_name: 'Lee',
  country: 'United States',
  state: 'Texas',
  formname: 'form_2024',
};

describe('the 1040 routes', () => {
  it('lists the tax years 2024 to 2020, newest first', async () => {
    // This route answers with a bare array, hence the cast away from the record type that call
    // returns.
    const list = (await call('1040_gforms_template')) as unknown as { text: string; option_value: string }[];
    expect(list.map((record) => [record.text, record.option_value])).toEqual([
      ['2024', 'form_2024'],
      ['2023', 'form_2023'],
      ['2022', 'form_2022'],
      ['2021', 'form_2021'],
      ['2020', 'form_2020'],
    ]);
  });

  it('opens a new account for each guest preview and prices it as a pending 1040 order', async () => {
    const first = await call('1040_guset_user', form, guestHeaders);
    const second = await call('1040_guset_user', form, guestHeaders);
    expect(first).toMatchObject({
      status: 200,
      user_email: 'ann@example.com',
      order_summary: [{ name: '1040 Form', unit_amount: { value: '24.99' }, quantity: '1' }],
      form_1040_id: expect.any(Number),
      '1040_form': expect.stringMatching(/^1040-\d+$/),
      '1040_form_order_id': expect.stringMatching(/^TF-\d+$/),
    });
    expect(first.user_id).toMatch(/^\d+$/);
    // The same e-mail was posted twice, yet the ids must differ. guestAccount in guest_checks
    // works the other way and would find the first account again.
    expect(second.user_id).not.toBe(first.user_id);
    const [order] = orders(harness.standin.state);
    expect(order).toMatchObject({ kind: '1040', leadId: first['1040_form'], status: 'pending' });
    // The reply gives the user id as digits in a string, while the order holds a number.
    expect(order.userId).toBe(Number(first.user_id));
  });

  it('draws the pages from the year, status, name, country and state sent', async () => {
    const reply = await call('1040_preview', { ...form, user_id: 7 });
    const pages = reply.preview_urls as string[];
    expect(pages).toHaveLength(2);
    // Only the first page is fetched, because all six values belong to its field list; the second
    // page holds the amounts.
    const first = await (await fetch(pages[0])).text();
    for (const shown of [
      'Tax year: 2024',
      'Filing status: non resident alien',
      'Ann B',
      'Lee',
      'United States',
      'Texas',
    ]) {
      expect(first).toContain(shown);
    }
  });

  it.each([
    ['no guest headers', '1040_guset_user', form, {}, 401],
    ['a user in a guest preview', '1040_guset_user', { ...form, user_id: 7 }, guestHeaders, 400],
    ['an unknown user', '1040_preview', { ...form, user_id: 999 }, {}, 401],
    ['no e-mail', '1040_preview', { ...form, user_id: 7, email: '' }, {}, 400],
    ['no tax year', '1040_preview', { ...form, user_id: 7, tax_year: '', formname: '' }, {}, 400],
  ])('refuses a preview with %s', async (_name, route, body, headers, status) => {
    expect(await call(route, body, headers)).toMatchObject({ status });
    // A refusal must also leave no order behind, so checking the status alone would not be enough.
    expect(orders(harness.standin.state)).toEqual([]);
  });

  it('lets the checkout pay the lead and the thank-you page fetch its PDF', async () => {
    const reply = await call('1040_preview', { ...form, user_id: 7 });
    const lead = reply['1040_form'];
    // The checkout is given the lead id from the preview's reply, so it pays the order that the
    // preview recorded.
    const paid = await call('checkout', {
      user_id: 7,
      ...form,
      lead_id: lead,
      status: 'completed',
      transaction_id: 'S1',
    });
    expect(paid).toMatchObject({ status: 200, lead_id: lead });
    // The download route takes the lead as form_lead_id, where the checkout took it as lead_id.
    const pdf = await call('1040_form_downloadstub', { user_id: 7, form_lead_id: lead });
    expect(pdf.pdf_url).toMatch(/order\.pdf/);
  });
});
