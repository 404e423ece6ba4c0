// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNotifications, notificationsPlatform } from '@/platform/notifications';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { toastCenter } from '@/widgets/toast_center';
import { PaymentOnOffResponse } from './payment_on_off_response';
import { afterSplashFade, getPaymentModeOnOff } from './splash_flow';

const harness = standinForTests();
let platform: ReturnType<typeof installFakePlatform>;
let notifications: FakeNotifications;
const route = 'stub/v1/payment_onoff';

// Runs afresh before each test, so the toast list and the permission count start from nothing and
// the exact numbers expected below hold.
beforeEach(async () => {
  platform = installFakePlatform();
  await SharedPrefs.init();
  notifications = new FakeNotifications(false);
  // Has to be in place before afterSplashFade runs, which reads notificationsPlatform.current at
  // the call.
  notificationsPlatform.use(notifications);
  toastCenter.clear();
});

describe('the payment switch look-up', () => {
  it('reads the reply into its record', async () => {
    const reply = await getPaymentModeOnOff();
    // The outer status is a field of the reply's body, separate from the HTTP status that
    // getPaymentModeOnOff checks first.
    expect(reply?.toJson()).toEqual({ status: 200, data: { fourth_payment_off: '0', fifth_payment_off: '0' } });
    expect(harness.requests().filter((request) => request.route === route)).toHaveLength(1);
  });

  it('without a connection shows "No Internet" and sends nothing', async () => {
    platform.connectivity.current = ['none'];
    expect(await getPaymentModeOnOff()).toBeUndefined();
    expect(toastCenter.messages.map((toast) => [toast.message, toast.isError])).toEqual([['No Internet', true]]);
    // Counts requests to every route, so the connection check must not send one either.
    expect(harness.requests()).toHaveLength(0);
  });

  // Each answer ends in undefined by leaving early or through the catch. In the second, the status
  // 'yes' alone makes fromJson throw, before it looks at the data.
  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a body that does not fit', { status: 200, body: { status: 'yes', data: [] } }],
    ['a firewall page', { status: 200, html: '<html><body>checking</body></html>' }],
  ])('ignores %s', async (_case, answer) => {
    await harness.scenario({ route, ...answer });
    expect(await getPaymentModeOnOff()).toBeUndefined();
    // Only a lost connection is told to the user; a bad answer stays silent.
    expect(toastCenter.messages).toEqual([]);
  });

  it('an empty data map reads as both switches "0"', () => {
    // An empty object is truthy, so a PaymentSwitchData is built and asText falls back to '0' for
    // both fields; a null data would leave reply.data undefined instead.
    const reply = PaymentOnOffResponse.fromJson({ status: 200, data: {} });
    expect([reply.data?.fourthPaymentOff, reply.data?.fifthPaymentOff]).toEqual(['0', '0']);
  });
});

describe('after the fade', () => {
  it('the first run asks for the permission, sets notifications up, marks the onboarding seen and opens it', async () => {
    // The answer rests on isSeen as it was before the call; the flag is set just before
    // 'onboarding' is returned, so a second call would answer 'main'.
    expect(await afterSplashFade()).toBe('onboarding');
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.initialised).toBe(true);
    expect(SharedPrefs.prefs.getBool(PrefKeys.isSeen)).toBe(true);
  });

  // afterSplashFade awaits the permission request but ignores its result, so the route depends on
  // isSeen alone.
  it('a later run goes to the main screen, also when the permission was denied', async () => {
    await SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
    expect(await afterSplashFade()).toBe('main');
    // The question is put on later runs as well, since it comes before the isSeen check.
    expect(notifications.permissionRequests).toBe(1);
  });
});
