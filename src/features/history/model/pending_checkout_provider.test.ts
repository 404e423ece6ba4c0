// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { UsaRavudidProvider } from '@/features/usa_stub';
import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { PendingCheckoutProvider } from './pending_checkout_provider';

const suite = standinSuite({ userId: 7 });
// Holders from lookup() are shared, so they are forgotten before each test; otherwise the wizard
// texts and step set by one test would show up in the next.
beforeEach(async () => {
  forgetHoldersForTests();
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
});

/**
 * Calls the back end directly, for the requests that the page before the checkout makes. They land
 * in the same harness, so what they change there can be seen by later calls.
 */
async function post(route: string, body: JsonMap): Promise<JsonMap> {
  const response = await fetch(`${suite.harness.base}${route}?update_key=STANDIN12KEY`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as JsonMap;
}

/**
 * The wizard is given a company, a first name and step 2 that belong to no pending order, so any
 * mixing of the two orders shows up in the assertions.
 */
function setUp() {
  const usa = lookup(UsaRavudidProvider);
  usa.companyNameController.text = 'Wizard Co';
  usa.firstNameController.text = 'Typed in the wizard';
  usa.selectedStep = 2;
  const toasts: [string, string][] = [];
  const payments: { body: JsonMap; amount: string; invoiceNumber: string }[] = [];
  const deliveries: { body: JsonMap; leadId: string }[] = [];
  // The checkout gets the same holder that the tests inspect as usa, which is how they can tell
  // what it writes there and what it leaves alone.
  const checkout = new PendingCheckoutProvider(
    usa,
    {
      toast: (message, type) => toasts.push([message, type]),
      openPayment: (payment) => payments.push(payment),
      showDelivery: (body, leadId) => deliveries.push({ body, leadId }),
    },
    () => {},
  );
  return { usa, checkout, toasts, payments, deliveries };
}

// What PAY NOW does before the checkout opens, for one pending order.
async function openOrder(checkout: PendingCheckoutProvider, leadId: string) {
  // Started first and awaited only after the order body is built, so the profile request overlaps
  // the two others. It has to be done before open(), as the tests read the billing texts right
  // after this helper.
  const billing = checkout.loadBilling();
  const payment = await post('stub_user/v1/pendingpaymentapi', { user_id: 7, lead_id: leadId });
  const stored = await post('stub_user/v1/re_use_inprogress_ravudid', { user_id: 7, lead_id: leadId });
  // A reply without a data map falls back to an empty order instead of failing here.
  const body = await checkout.orderBody(isJsonMap(stored.data) ? stored.data : {});
  await billing;
  // Puts the payment reply into the shared stub state; the first test finds its lead id and amount
  // there afterwards.
  checkout.keepPreview(payment);
  checkout.open({
    body: body!,
    leadId,
    total: String(payment.item_total_amount),
    orderId: String(payment.stub_order_id),
  });
}

describe('checkout of a pending order', () => {
  // The body must come from the stored order ('Paul Pending', 'Acme Tools'), while the wizard
  // keeps 'Wizard Co' and step 2.
  it("builds the order from its own data, leaving the wizard's order and step alone", async () => {
    const { usa, checkout } = setUp();
    await openOrder(checkout, '5201');
    const body = checkout.order!.body;
    expect(body).toMatchObject({
      'empl-name': 'Paul Pending',
      companyName: 'Acme Tools',
      'stub-cnt': '2',
      stub2_control: '4415',
      stub2_hours: '36',
      currentdate: '12/11/2026',
      'days-diff': '12/04/2026 - 12/10/2026',
    });
    expect(checkout.geo.selectedCountryCode).toBe('US');
    expect(checkout.geo.selectedStateCode).not.toBe('');
    expect(usa.companyNameController.text).toBe('Wizard Co');
    expect(usa.selectedStep).toBe(2);
    // The preview reply lands in the shared stub state, which the USA checkout reads.
    expect(usa.leadId).toBe('5201');
    expect(usa.itemTotalAmount).toBe('9.98');
  });

  it("shows and fills the wizard's billing texts: the profile's when it answers", async () => {
    const { usa, checkout } = setUp();
    await openOrder(checkout, '5201');
    // The very same object, not a copy: text typed at the checkout is text in the wizard's holder.
    expect(checkout.billing).toBe(usa);
    // Tests only that the planted text was replaced by something, so it does not depend on the
    // name in the profile data.
    expect(usa.firstNameController.text).not.toBe('Typed in the wizard');
    expect(usa.firstNameController.text).not.toBe('');
  });

  it('keeps what the wizard holds when the profile is refused, and says why', async () => {
    const { usa, checkout, toasts } = setUp();
    // A second planted text, so the test covers more than one field surviving the refusal.
    usa.cityController.text = 'Austin';
    await suite.harness.scenario({
      route: 'stub_user/v1/show_profile',
      body: { status: 404, message: 'User not found.' },
    });
    // The refused profile does not stop the order from opening; it costs one toast and leaves the
    // billing texts as they were.
    await openOrder(checkout, '5201');
    expect(toasts).toEqual([['User not found.', 'error']]);
    expect(checkout.billing.firstNameController.text).toBe('Typed in the wizard');
    expect(checkout.billing.cityController.text).toBe('Austin');
  });

  it('hands a priced order to the payment page with its lead and billing', async () => {
    const { checkout, payments, toasts } = setUp();
    await openOrder(checkout, '5201');
    // Emptied after the order is open, because the profile fills the billing texts while it opens.
    checkout.billing.zipCodeController.text = '';
    await checkout.checkout();
    expect(toasts).toEqual([['Please enter ZIP.', 'error']]);
    checkout.billing.zipCodeController.text = '73301';
    await checkout.checkout();
    // Exactly one payment after two calls shows that the attempt with the empty ZIP opened none.
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ amount: '9.98', invoiceNumber: '9801' });
    expect(payments[0].body).toMatchObject({
      'empl-name': 'Paul Pending',
      device_type: 'android',
      user_id: 7,
      lead_id: '5201',
      country: 'US',
      zip_code: '73301',
    });
    expect(payments[0].body.checkout_state).not.toBe('');
  });

  it('records a free order at once and shows its delivery, which then lists it as finished', async () => {
    const { usa, checkout, deliveries } = setUp();
    await openOrder(checkout, '5202');
    // A free order skips the payment page: checkout() itself posts the record, with a completed
    // status and an empty transaction id.
    expect(checkout.isFreeAtOnce).toBe(true);
    await checkout.checkout();
    const recorded = suite.harness.requests().find((request) => request.route === 'stub_user/v1/checkout');
    expect(recorded?.body).toMatchObject({
      'empl-name': 'Fay Free',
      device_type: 'android',
      lead_id: '5202',
      status_code: '200',
      status: 'completed',
      transaction_id: '',
    });
    expect(deliveries).toEqual([{ body: expect.objectContaining({ lead_id: '5202' }), leadId: '5202' }]);
    expect(usa.selectedStep).toBe(2);
    // Asks the back end again, so the check covers what was recorded there and not just the
    // holder's own state.
    const finished = await post('stub_user/v1/myravudids', { user_id: 7 });
    expect((finished.data as JsonMap[]).map((row) => row.lead_id)).toContain('5202');
    // A second call on the same order must not record it twice; the count of checkout requests
    // stays at one.
    await checkout.checkout();
    expect(suite.harness.requests().filter((request) => request.route === 'stub_user/v1/checkout')).toHaveLength(1);
  });
});

describe('promo code on a pending order', () => {
  it('re-prices this order, not the wizard, and carries an accepted code into the payment', async () => {
    const { checkout, payments, toasts } = setUp();
    await openOrder(checkout, '5201');
    // No code has been typed yet, so this call ends in the toast. The preview reply is set up only
    // after it.
    await checkout.applyCode();
    expect(toasts).toEqual([['Please enter promo code.', 'error']]);
    // The reply brings a new lead id, order id and price: two stubs at 4.49 make 8.98, against
    // 9.98 before the code.
    await suite.harness.scenario({
      route: 'stub_user/v1/preview',
      body: {
        status: 200,
        preview_urls: ['https://standin.test/preview/8801-1.png'],
        order_summary: [{ name: 'Pay Vuru', unit_amount: { value: '4.49' }, quantity: 2 }],
        item_total_amount: '8.98',
        lead_id: '8801',
        stub_order_id: 'RV-8801',
        coupon_applied: '1',
      },
    });
    checkout.promoCodeController.text = 'SAVE1';
    await checkout.applyCode();
    const repriced = suite.harness.requests().find((request) => request.route === 'stub_user/v1/preview');
    // The re-price sends the pending order's own employee together with the code, not the name
    // typed in the wizard.
    expect(repriced?.body).toMatchObject({
      'empl-name': 'Paul Pending',
      promo_code: 'SAVE1',
      user_id: 7,
      device_type: 'android',
    });
    // Lead, total and order id are all replaced together, so the payment below goes out under 8801
    // and no longer under 5201.
    expect(checkout.order).toMatchObject({ leadId: '8801', total: '8.98', orderId: 'RV-8801' });
    await checkout.checkout();
    expect(payments[0]).toMatchObject({ amount: '8.98', body: { lead_id: '8801', promo_code: 'SAVE1' } });
  });
});

describe('a re-price that is no usable preview', () => {
  // Each reply has status 200 and a new lead id, so only its content can rule it out. The last
  // total is 310 nines, which is beyond the largest double and turns into Infinity when read as a
  // number.
  it.each([
    ['no preview pages', { preview_urls: [], item_total_amount: '8.98' }],
    ['an unreadable total', { preview_urls: ['https://standin.test/p.png'], item_total_amount: 'n/a' }],
    [
      'a total with more digits than money has',
      { preview_urls: ['https://standin.test/p.png'], item_total_amount: '9'.repeat(310) },
    ],
  ])('keeps the order as it was priced with %s', async (_name, reply) => {
    const { checkout, toasts } = setUp();
    await openOrder(checkout, '5201');
    const before = checkout.order;
    await suite.harness.scenario({ route: 'stub_user/v1/preview', body: { status: 200, lead_id: '8801', ...reply } });
    checkout.promoCodeController.text = 'SAVE1';
    await checkout.applyCode();
    expect(toasts).toEqual([['Something went wrong. Please try again.', 'error']]);
    // Lead id and total must both stay: taking over 8801 from a rejected reply would join the old
    // price to another lead.
    expect(checkout.order).toEqual(before);
    // The failed attempt also has to end the busy state, or the page would stay blocked.
    expect(checkout.isBusy).toBe(false);
  });
});
