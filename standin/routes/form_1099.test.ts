// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinKeys } from '../keys';
import { backEndReply, standinForTests } from '../test_harness';
import { orders } from './checkout';

/**
 * The order checks below count on fresh state for each test: one expects exactly one order and the
 * refusals expect none, whatever ran before.
 */
const harness = standinForTests();

const guestHeaders = { username: standinKeys.guestUser, password: standinKeys.guestPassword };

/**
 * The route prefix is fixed here, so tests pass just the last part. Without explicit headers the
 * call carries no guest credentials.
 */
const call = (route: string, body?: Record<string, unknown>, headers: Record<string, string> = {}) =>
  backEndReply(harness, `1099-R_form_user/v1/${route}`, { body, headers });

/**
 * Several values exist to be changed on the way: the e-mail is expected back in lower case, the
 * line break in the payer's details is expected as a comma, and the distribution codes mix ticked
 * boxes with an empty one.
 */
const form = {
  form_1099_name: 'form_1099r_2024',
  form_1099_email: 'Ann@Example.com',
  form_1099_tax_year: '2024',
  payers_information: 'Acme Pension Fund\n1 Main Street',
  recipients_name: 'Ann Lee',
  gross_distribution_1: '1200.50',
  date_of_payment_13: '05/03/2024',
  enter_another_state: 'no',
  distribution_codes_7_1: 'Yes',
  distribution_codes_7_a: '',
  distribution_codes_7_g: 'Yes',
  distribution_codes_7_w: 'Yes',
};

describe('the 1099-R routes', () => {
  it('lists the tax years 2024 to 2021 with their sample pictures', async () => {
    const list = (await call('1099-R_template')) as unknown as { text: string; option_value: string; url: string }[];
    expect(list.map((record) => [record.text, record.option_value])).toEqual([
      ['2024', 'form_1099r_2024'],
      ['2023', 'form_1099r_2023'],
      ['2022', 'form_1099r_2022'],
      ['2021', 'form_1099r_2021'],
    ]);
    // Fetches the 2023 entry's picture, which proves that the listed URL is really served and not
    // just well formed.
    const picture = await fetch(list[1].url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('opens a new account for each guest preview and prices it as a pending 1099-R order', async () => {
    const first = await call('1099-R_guest_user', form, guestHeaders);
    const second = await call('1099-R_guest_user', form, guestHeaders);
    expect(first).toMatchObject({
      status: 200,
      user_email: 'ann@example.com',
      order_summary: [{ name: '1099-R Form', unit_amount: { value: '19.99' }, quantity: '1' }],
      form_1099_id: expect.any(Number),
      form_1099_lead: expect.stringMatching(/^1099R-\d+$/),
      '1099_form_order_id': expect.stringMatching(/^TF-\d+$/),
    });
    expect(first.user_id).toMatch(/^\d+$/);
    // Two previews with the same e-mail must still open two accounts.
    expect(second.user_id).not.toBe(first.user_id);
    // The first order belongs to the first preview, so it is compared with that reply and not with
    // the second.
    const [order] = orders(harness.standin.state);
    expect(order).toMatchObject({ kind: '1099R', leadId: first.form_1099_lead, status: 'pending' });
    expect(order.userId).toBe(Number(first.user_id));
  });

  // Codes 1, G and W are posted as "Yes" and A as an empty string. distributionCodes keeps the
  // ticked ones in the order of its code list and joins them with spaces, which gives "1 G W".
  it('draws the pages from what was sent, box 7 as the codes ticked', async () => {
    const reply = await call('1099-R_preview', { ...form, user_id: 7 });
    const pages = reply.preview_urls as string[];
    expect(pages).toHaveLength(2);
    // Promise.all keeps the order of the URLs, so first and second match pages one and two
    // whichever download ends sooner.
    const [first, second] = await Promise.all(pages.map(async (page) => (await fetch(page)).text()));
    for (const shown of [
      'Tax year: 2024',
      'Acme Pension Fund, 1 Main Street',
      'Ann Lee',
      '7 Distribution codes: 1 G W',
    ]) {
      expect(first).toContain(shown);
    }
    // Box 13 and the other-state answer are on the second page, so this also shows that the fields
    // are split between the pages as the look lists them.
    expect(second).toContain('13 Date of payment: 05/03/2024');
    expect(second).toContain('Another state: no');
  });

  // Each row holds the name, route, body, headers and expected status. A caller who cannot be
  // identified gets 401; a body that is wrong for the route gets 400.
  it.each([
    ['no guest headers', '1099-R_guest_user', form, {}, 401],
    ['a user in a guest preview', '1099-R_guest_user', { ...form, user_id: 7 }, guestHeaders, 400],
    ['no user', '1099-R_preview', form, {}, 401],
    ['an unknown user', '1099-R_preview', { ...form, user_id: 999 }, {}, 401],
    ['no e-mail', '1099-R_preview', { ...form, user_id: 7, form_1099_email: '' }, {}, 400],
    ['no tax year', '1099-R_preview', { ...form, user_id: 7, form_1099_tax_year: '', form_1099_name: '' }, {}, 400],
  ])('refuses a preview with %s', async (_name, route, body, headers, status) => {
    expect(await call(route, body, headers)).toMatchObject({ status });
    // None of the refused previews may record an order.
    expect(orders(harness.standin.state)).toEqual([]);
  });

  it('lets the checkout pay the lead and the thank-you page fetch its PDF', async () => {
    const reply = await call('1099-R_preview', { ...form, user_id: 7 });
    const lead = reply.form_1099_lead;
    // This checkout takes the lead under the key the preview replied with, form_1099_lead, but its
    // own reply calls it lead_id.
    const paid = await call('1099-R_checkout', {
      ...form,
      user_id: 7,
      form_1099_lead: lead,
      form_1099_id: reply.form_1099_id,
      status: 'completed',
      transaction_id: 'S1',
    });
    expect(paid).toMatchObject({ status: 200, lead_id: lead });
    // Matching against a one-element array also checks the length: paying must complete the
    // pending order and not add a second one.
    expect(orders(harness.standin.state)).toMatchObject([{ leadId: lead, kind: '1099R', status: 'completed' }]);
    const pdf = await call('1099r_form_downloadstub', { user_id: 7, form_1099_lead: lead });
    expect(pdf.pdf_url).toMatch(/order\.pdf/);
  });
});
