// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { catchToast, deliveryFakes, notifications, toasts } from '@/testing/delivery_fakes';
import { FormThankYou, StubThankYou } from './thank_you_delivery';

// Vitest hoists this call above the imports, so the factory cannot rely on the static import and
// loads the fakes itself. Both imports give the same module, so the tests see the state the fake
// works with.
vi.mock(
  '@/services/notification_service',
  async () => (await import('@/testing/delivery_fakes')).notificationServiceFake,
);

const flags = (isAdvance: string, isCanada: string, isGlobal: string) => ({ isAdvance, isCanada, isGlobal });
/**
 * The extra fields are spread last, so they can add to the defaults or replace them. User 7 and
 * lead L1 match the suite's user and the id most stub pages are opened with.
 */
const paid = (extra: Record<string, unknown> = {}) => ({
  user_id: 7,
  lead_id: 'L1',
  status_code: '200',
  status: 'completed',
  transaction_id: 'SALE1',
  ...extra,
});

const suite = standinSuite({ userId: 7 });
const fakes = deliveryFakes();

/**
 * Posts an order straight to the harness, so a page has one to ask for without running a checkout.
 * The Canada case passes its own key instead of the default.
 */
async function record(route: string, body: Record<string, unknown>, key = 'STANDIN12KEY') {
  await fetch(`${suite.harness.base}${route}?update_key=${key}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the request list anew at each call, so vi.waitFor can poll it until a late request shows
 * up.
 */
const routes = () => suite.harness.requests().map((request) => request.route);

describe('StubThankYou', () => {
  it('downloads a Canada stub with the Canada key, opens it, and cleans up through the Canada route', async () => {
    await record('canada_stub_user/v1/canada_checkout', paid(), 'CANADA10KY');
    const page = new StubThankYou({ emp_email: 'emp@corvanto.test' }, 'L1', flags('no', 'yes', 'no'), catchToast);
    await page.download();
    expect(fakes.downloads.saved).toHaveLength(1);
    expect(fakes.downloads.saved[0].name).toMatch(/^RavUdid - \d{8} \d{6}\.pdf$/);
    expect(fakes.opener.opened).toHaveLength(1);
    expect(notifications[0][0]).toBe('Brisklet');
    // The page stays busy after download() has resolved. Once the clock has moved one second the
    // clean-up request must appear, and after another second the page is free. The wait between
    // the two steps gives the request real time to arrive.
    expect(page.isBusy).toBe(true);
    suite.platform.clock.advance(1000);
    await vi.waitFor(() => expect(routes()).toContain('canada_stub_user/v1/delete_uploads'));
    suite.platform.clock.advance(1000);
    expect(page.isBusy).toBe(false);
    expect(toasts.at(-1)).toEqual([
      'Downloaded successfully. You can view at Download folder of your phone storage.',
      'message',
    ]);
  });

  it('e-mails a custom stub through its own route and cleans up through the pay-stub route', async () => {
    await record('global_ravudid_user/v1/gp_checkout', paid());
    const page = new StubThankYou({ emp_email: 'emp@corvanto.test' }, 'L1', flags('no', 'no', 'yes'), catchToast);
    await page.sendEmail();
    suite.platform.clock.advance(2000);
    await vi.waitFor(() => expect(routes()).toContain('stub_user/v1/delete_uploads'));
    // The stub_email sent is the emp_email the page was given.
    expect(suite.harness.requests().find((r) => r.route === 'global_ravudid_user/v1/gp_sendstub')?.body).toEqual({
      user_id: 7,
      lead_id: 'L1',
      stub_email: 'emp@corvanto.test',
    });
    expect(toasts.at(-1)).toEqual(['Email sent successfully.', 'success']);
    expect(await page.reuseInfo()).toBe(false);
  });

  it('keeps the stored order for the wizard on reuse', async () => {
    await record('stub_user/v1/checkout', paid({ companyName: 'Acme' }));
    const page = new StubThankYou({}, 'L1', flags('no', 'no', 'no'), catchToast);
    expect(await page.reuseInfo()).toBe(true);
    // The order was recorded with companyName, yet the wizard's preference must hold it as
    // company_name.
    const saved = JSON.parse(SharedPrefs.prefs.getString(PrefKeys.localRavudid)!);
    expect(saved.company_name).toBe('Acme');
  });

  it('stays quiet on a refused reuse and tells nothing is sent while offline', async () => {
    const page = new StubThankYou({}, 'unknown', flags('yes', 'no', 'no'), catchToast);
    expect(await page.reuseInfo()).toBe(false);
    expect(page.isBusy).toBe(false);
    expect(toasts).toEqual([]);
    suite.platform.connectivity.current = ['none'];
    // Counted after the refused reuse, so the comparison below covers the offline call alone.
    const requests = suite.harness.requests().length;
    expect(await page.reuseInfo()).toBe(false);
    expect(toasts).toEqual([['No Internet Connection.', 'error']]);
    expect(suite.harness.requests()).toHaveLength(requests);
  });
});

describe('FormThankYou', () => {
  // The two forms file their lead id under different keys, form_lead_id and w2_lead_id, while the
  // page is given plain F1 for both.
  it.each([
    ['1040', '1040_form_user/v1/checkout', { form_lead_id: 'F1' }, '1040 Form - ', true],
    ['w2', 'w2_user/v1/checkout', { w2_lead_id: 'F1' }, 'W2 Form - ', false],
  ])('saves a %s form under its own name; only the 1040 cleans up', async (formType, route, lead, prefix, cleans) => {
    await record(route, { ...lead, status: 'completed', transaction_id: `SALE-${formType}` });
    const page = new FormThankYou({}, 'F1', formType);
    await page.download();
    expect(fakes.downloads.saved[0].name.startsWith(prefix)).toBe(true);
    expect(fakes.opener.opened).toEqual([]);
    // An exact list needs the fakes to start each row empty: an entry left by the 1040 row would
    // fail the w2 row.
    expect(notifications).toEqual([['Corvanto', undefined]]);
    suite.platform.clock.advance(2000);
    // For the w2 form the test checks that no clean-up request comes, which waiting for a request
    // cannot show, so a stray one gets 50 ms of real time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routes().includes('1040_form_user/v1/delete_uploads')).toBe(cleans);
  });

  it('shows "No Pdf Found" for an order the back end does not know', async () => {
    const page = new FormThankYou({}, 'nope', 'misc');
    await page.download();
    expect(toasts).toEqual([['No Pdf Found', 'error']]);
    // Unlike after a successful stub download, the page is free as soon as download() resolves,
    // with no clock advance.
    expect(page.isBusy).toBe(false);
  });
});
