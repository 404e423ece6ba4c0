// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinKeys } from '../keys';
import { backEndReply, standinForTests } from '../test_harness';
import { orders } from './checkout';

const harness = standinForTests();

const guestHeaders = { username: standinKeys.guestUser, password: standinKeys.guestPassword };

const call = (route: string, body?: Record<string, unknown>, headers: Record<string, string> = {}) =>
  backEndReply<Record<string, unknown> & unknown[]>(harness, route, { body, headers });

describe('tax-form templates', () => {
  it.each([
    ['w2_user/v1/w2_form_template', ['form_2020', 'form_2018']],
    ['1099_misc_user/v1/1099_misc_form_template', ['form_2020', 'form_sample', 'form_2021', 'form_2014']],
  ])('%s lists its records with sample pictures', async (route, values) => {
    const list = (await call(route)) as unknown as { text: string; url: string; option_value: string }[];
    expect(list.map((record) => record.option_value)).toEqual(values);
    const picture = await fetch(list[0].url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('W-2 look-ups', () => {
  it('lists the US states only', async () => {
    expect(Object.keys(await call('w2_user/v1/states', { country_code: 'US' }))[0]).toBe('AL');
    expect(await call('w2_user/v1/states', { country_code: 'CA' })).toEqual({});
  });

  it.each([
    ['Single', 'Alabama', { federal_tax: '6000.00', state_tax: '2000.00' }],
    ['Married', 'Texas', { federal_tax: '5000.00', state_tax: '0.00' }],
  ])('works out the taxes of a %s income in %s as texts', async (marital, state, figures) => {
    const reply = await call('w2_user/v1/w2_auto_calculation', {
      state,
      auto: 'on',
      marital,
      exemption: '0',
      last_year_tax: '50000',
    });
    expect(reply.cal_data).toEqual({
      last_year_tax: '50000.00',
      FICA_Social_Security: '3100.00',
      FICA_Medicare: '725.00',
      ...figures,
    });
  });

  it('refuses an income that is no amount', async () => {
    const reply = await call('w2_user/v1/w2_auto_calculation', { auto: 'on', last_year_tax: '' });
    expect(reply).toMatchObject({ status: 400, message: 'Please enter a valid annual income.' });
  });
});

describe('tax-form previews', () => {
  const w2 = { w2_employer_email: 'Ann@Example.com', w2formname: 'form_2020', w2_wtoc: '100' };

  it('opens a new account for every guest preview and replies its id as text', async () => {
    const first = await call('guest/v1/w2_preview', w2, guestHeaders);
    const second = await call('guest/v1/w2_preview', w2, guestHeaders);
    expect(first).toMatchObject({ status: 200, user_email: 'ann@example.com', stub_order_id: expect.any(String) });
    expect(first.user_id).toMatch(/^\d+$/);
    expect(second.user_id).not.toBe(first.user_id);
    expect(first.order_summary).toEqual([
      { name: 'W-2 Wage and Tax Statement', unit_amount: { value: '14.99' }, quantity: '1' },
    ]);
    expect(typeof first.w2_id).toBe('number');
    expect(Object.keys(first.preview_urls as object)).toEqual(['page_1', 'page_2']);
  });

  it('refuses a guest preview without the guest headers', async () => {
    expect(await call('guest/v1/w2_preview', w2)).toMatchObject({ status: 401 });
  });

  it('records the lead at its price for the checkout and draws the pages from the boxes sent', async () => {
    const body = { user_id: 7, misc_employer_email: 'pay@corvanto.test', misc_formname: 'form_2021', misc_rnt: '250' };
    const reply = await call('1099_misc_user/v1/1099_misc_preview', body);
    expect(reply).toMatchObject({ status: 200, misc_lead_id: expect.any(String), misc_id: expect.any(Number) });
    const pages = reply.preview_urls as unknown as string[];
    expect(pages).toHaveLength(1);
    expect(await (await fetch(pages[0])).text()).toContain('1 Rents: 250');
    const [order] = orders(harness.standin.state);
    expect(order).toMatchObject({ kind: 'misc', leadId: reply.misc_lead_id, userId: 7, status: 'pending' });
    expect(order.body.price).toBe('9.99');

    const paid = { ...body, misc_lead_id: reply.misc_lead_id, status: 'completed', transaction_id: 'SALE7' };
    expect(await call('1099_misc_user/v1/checkout', paid)).toMatchObject({ status: 200, lead_id: reply.misc_lead_id });
    expect(orders(harness.standin.state)[0].status).toBe('completed');
  });

  it.each([
    ['an unknown user', { user_id: 999, w2_employer_email: 'a@b.co', w2formname: 'form_2020' }, 401],
    ['no e-mail', { user_id: 7, w2_employer_email: '', w2formname: 'form_2020' }, 400],
    ['no template', { user_id: 7, w2_employer_email: 'a@b.co', w2formname: '' }, 400],
  ])('refuses a preview with %s', async (_name, body, status) => {
    expect(await call('w2_user/v1/w2_preview', body)).toMatchObject({ status });
  });
});
