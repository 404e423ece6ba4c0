// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { unreadableTotalMessage } from '@/features/stub_wizard';
import { noUsableReplyMessage } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import { noCountryMessage } from '@/services/country_state_profile';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { makePage } from '@/testing/advance_test_kit';
import { noOrderNumberMessage } from './advance_checkout';

const suite = standinSuite();
/**
 * Requests to one route only, so a test can count or inspect them without caring what else the
 * page sent.
 */
const sent = (route: string) => suite.harness.requests().filter((request) => request.route === route);
/**
 * Both lists are module-wide and filled through the app outlets; page toasts are collected
 * separately, in the toasts that makePage returns.
 */
const events: string[] = [];
const outletToasts: string[] = [];

// Emptied in place because the lists are constants shared by all tests here. The outlets are
// assigned again before each test, so no handler from elsewhere collects the events.
beforeEach(() => {
  events.length = 0;
  outletToasts.length = 0;
  appOutlets.analytics = (event) => events.push(event);
  appOutlets.customToast = (message) => outletToasts.push(message);
});

/**
 * Has to run before the page is made and started, since the page settles guest or signed-in while
 * opening.
 */
async function signIn() {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  await SharedPrefs.prefs.setString(PrefKeys.email, 'demo@corvanto.test');
}

// A page filled through step 2, one hourly stub.
async function onStepTwo() {
  // Regular's rate and hours start at "0", so both are filled before leaving step 1. For a single
  // hourly stub firstStepValidation only moves the step, without asking for later stubs.
  const made = makePage();
  await made.page.start();
  made.page.hourlyRateController.text = '15';
  made.page.workingHoursController.text = '40';
  await made.page.forward();
  // Names and addresses live in the shared fields, the e-mail on the page itself. That e-mail is
  // the one a guest's preview account is made with.
  made.shared.companyNameController.text = 'Acme Corp';
  made.shared.companyAddressController.text = '1 Main Street';
  made.shared.employeeNameController.text = 'Ann Lee';
  made.shared.employeeAddressController.text = '2 Elm Street';
  made.page.emailController.text = 'ann@example.com';
  return made;
}

async function onStepThree() {
  const made = await onStepTwo();
  await made.page.forward();
  // Checked inside the helper so that a failed preview stops the test here and not at some later,
  // unrelated expectation.
  expect(made.page.currentStepAdv).toBe(3);
  return made;
}

/**
 * Fills only the typed billing fields; country and state come from the look-up between steps 3 and
 * 4.
 */
function fillBilling(page: Awaited<ReturnType<typeof onStepTwo>>['page']) {
  page.firstNameController.text = 'Ann';
  page.lastNameController.text = 'Lee';
  page.checkoutEmailController.text = 'ann@example.com';
  page.streetAddressController.text = '2 Elm Street';
  page.cityController.text = 'Austin';
  page.zipCodeController.text = '73301';
}

describe('the preview', () => {
  // keepPreview stores the id and e-mail of the account the back end made but leaves the login
  // flag unset. Later requests can then carry the id while the page goes on treating the user as a
  // guest.
  it('moves a guest to step 3 and keeps the account the preview made, still as a guest', async () => {
    const { page, toasts } = await onStepThree();
    expect(toasts).toEqual([]);
    expect(page.previewUrls).toHaveLength(1);
    expect(page.itemTotalAmount).toBe('0.00');
    expect(page.isFreeStub).toBe(true);
    expect(SharedPrefs.prefs.getString(PrefKeys.email)).toBe('ann@example.com');
    expect(SharedPrefs.userId).toBeGreaterThan(0);
    expect(SharedPrefs.prefs.getBool(PrefKeys.isLogin)).toBeUndefined();
    // The preview event is counted for signed-in users only, as the next test shows from the other
    // side.
    expect(events).not.toContain('STUB_PREVIEW_CREATED');
    expect(sent('guest/v1/advance_preview')).toHaveLength(1);
  });

  it('sends a signed-in preview with the token route and counts it', async () => {
    await signIn();
    await onStepThree();
    const [request] = sent('registered/v1/advance_preview');
    // The id stored by signIn goes into the body; a guest's preview uses a different route.
    expect((request.body as Record<string, unknown>).user_id).toBe(7);
    expect(events).toEqual(['STUB_PREVIEW_CREATED']);
  });

  // A refusal can arrive with HTTP status 200 and its own status in the body; its message is then
  // shown as sent. The other rows claim success but lack something the later steps need, and share
  // one message. The total "1e309" looks numeric but overflows to Infinity, so it cannot be a
  // price.
  it.each([
    ['a refusal', { status: 200, body: { status: 400, message: 'Bad stub' } }, 'Bad stub'],
    ['no map', { status: 200, body: [1, 2] }, noUsableReplyMessage],
    [
      'an empty order',
      { body: { status: 200, preview_urls: ['https://x.test/1.png'], order_summary: [], item_total_amount: '4.99' } },
      noUsableReplyMessage,
    ],
    [
      'no pages',
      { body: { status: 200, preview_urls: [], order_summary: [{}], item_total_amount: '4.99' } },
      noUsableReplyMessage,
    ],
    [
      'a total of 1e309',
      {
        body: {
          status: 200,
          preview_urls: ['https://x.test/1.png'],
          order_summary: [{ name: 'Classic Template', unit_amount: { value: '4.99' }, quantity: '1' }],
          item_total_amount: '1e309',
        },
      },
      noUsableReplyMessage,
    ],
  ])('stays on step 2 after %s, with the overlay off and nothing kept', async (_name, scenario, message) => {
    const made = await onStepTwo();
    // Set only after step 2 is reached, right before the request it is meant for.
    await suite.harness.scenario({ route: 'guest/v1/advance_preview', ...scenario });
    await made.page.forward();
    expect(made.toasts).toEqual([message]);
    expect(made.page.currentStepAdv).toBe(2);
    expect(made.page.isLoading).toBe(false);
    // Results are written by keepPreview, which runs only for an accepted reply, so a rejected one
    // leaves no half-filled preview.
    expect(made.page.previewUrls).toEqual([]);
    expect(made.page.leadId).toBeUndefined();
  });

  it('keeps only the newest re-preview, and the shown template after a failed one', async () => {
    const { page, toasts } = await onStepThree();
    const first = page.leadId;
    // Started without awaiting, so two re-previews are under way together.
    const older = page.previewTemplate('Check Template ($5.99)');
    const newer = page.previewTemplate('Corporate Template ($4.99)');
    await Promise.all([older, newer]);
    expect(page.selectedTemplate).toBe('Corporate Template ($4.99)');
    // Each preview creates a lead. With a first lead of n, the older re-preview takes n + 1 and
    // the newer n + 2, so a difference of 2 proves that both were made and the newer one was kept.
    expect(Number(page.leadId)).toBe(Number(first) + 2);
    expect(page.itemTotalAmount).toBe('0.00');
    await suite.harness.scenario({ route: 'guest/v1/advance_preview', body: { status: 500, message: 'Down' } });
    // Taken after the successful pair, to show that the failed re-preview leaves this lead in
    // place.
    const kept = page.leadId;
    await page.previewTemplate('Check Template ($5.99)');
    expect(toasts).toEqual(['Down']);
    expect([page.selectedTemplate, page.leadId, page.currentStepAdv]).toEqual(['Corporate Template ($4.99)', kept, 3]);
    // The price returns with the template: 4.99 of the shown one, not 5.99 of the one that failed.
    expect(page.customPrice).toBe('4.99');
  });
});

describe('step 3 to 4', () => {
  // Country and state have to match when step 4 opens. A guest gets "US" with "AL"; a profile's
  // own place wins if it can be found; a country without states leaves the state empty; and the
  // unknown "ZZ" falls back to "AB", a state of the profile's country.
  it.each([
    ['a guest', async () => {}, 'US', 'AL', ''],
    [
      'a US profile',
      async () => {
        await signIn();
        await suite.harness.scenario({
          route: 'stub_user/v1/show_profile',
          body: { status: 200, first_name: 'Ann', billing_country: 'US', billing_state: 'TX' },
        });
      },
      'US',
      'TX',
      'Ann',
    ],
    [
      'a Canadian profile',
      async () => {
        await signIn();
        await suite.harness.scenario({
          route: 'stub_user/v1/show_profile',
          body: { status: 200, first_name: 'Cam', billing_country: 'CA', billing_state: 'ON' },
        });
      },
      'CA',
      'ON',
      'Cam',
    ],
    [
      'a profile in a country without states',
      async () => {
        await signIn();
        await suite.harness.scenario({
          route: 'stub_user/v1/show_profile',
          body: { status: 200, first_name: 'Gil', billing_country: 'GB', billing_state: '' },
        });
      },
      'GB',
      '',
      'Gil',
    ],
    [
      'a profile state not in its list',
      async () => {
        await signIn();
        await suite.harness.scenario({
          route: 'stub_user/v1/show_profile',
          body: { status: 200, first_name: 'Una', billing_country: 'CA', billing_state: 'ZZ' },
        });
      },
      'CA',
      'AB',
      'Una',
    ],
  ])('%s reaches step 4 with the matching billing place', async (_name, arrange, country, state, firstName) => {
    // Runs before the page opens, because the login must be stored by then; the profile reply is
    // used only on the way to step 4.
    await arrange();
    const { page } = await onStepThree();
    await page.forward();
    expect(page.currentStepAdv).toBe(4);
    expect([page.geo.selectedCountryCode, page.geo.selectedStateCode]).toEqual([country, state]);
    expect(page.firstNameController.text).toBe(firstName);
    expect(page.isLoading).toBe(false);
  });

  // The look-up starts from "US". Without it there are no states to load, so the chain ends with a
  // toast and the overlay off.
  it('stays on step 3 with a toast when the countries hold no "US"', async () => {
    const { page, toasts } = await onStepThree();
    await suite.harness.scenario({ route: 'stub/v1/countries', body: { status: 200, data: { CA: 'Canada' } } });
    await page.forward();
    expect(page.currentStepAdv).toBe(3);
    expect(toasts).toContain(noCountryMessage);
    expect(page.isLoading).toBe(false);
  });

  it('never moves the step for a look-up that ends after the user went back', async () => {
    const { page } = await onStepThree();
    // The delay keeps the states request open long enough for the user to go back first.
    await suite.harness.scenario({ route: 'stub/v1/states', delayMs: 150, body: { AL: 'Alabama' } });
    const going = page.forward();
    page.back();
    await going;
    // back() went from 3 to 2 while the look-up was running. Its end must not add a step to
    // wherever the user is now.
    expect(page.currentStepAdv).toBe(2);
  });
});

describe('step 4', () => {
  // The preview in these tests yields a total of "0.00", so total and order number are overwritten
  // on step 4 to reach the other checkout paths.
  async function onStepFour(total: string, stubOrderId = 'AV-1') {
    const made = await onStepThree();
    await made.page.forward();
    expect(made.page.currentStepAdv).toBe(4);
    made.page.itemTotalAmount = total;
    made.page.stubOrderId = stubOrderId;
    return made;
  }

  // The exact text matters: "0.00" goes straight to the free checkout, while "0" and "0.0" are
  // free too but pass the billing checks first. A total that is no number gets through those
  // checks and is refused afterwards.
  it.each([
    ['0.00', false, 'free'],
    ['0', true, 'free'],
    ['0.0', true, 'free'],
    ['4.99', true, 'paypal'],
    ['four', true, 'refused'],
  ] as const)('total %s: checks %s, then %s', async (total, checked, path) => {
    const made = await onStepFour(total);
    if (checked) {
      await made.page.fourthStepValidation();
      expect(made.toasts).toEqual(['Please enter first name.']);
      // Emptied in place, since the page keeps writing to this same list; the check for a refusal
      // below then sees only new messages.
      made.toasts.length = 0;
      fillBilling(made.page);
    }
    await made.page.fourthStepValidation();
    // The back end's checkout route belongs to the free path; the PayPal and refused rows must not
    // touch it.
    expect(sent('advance/v1/checkout').length > 0).toBe(path === 'free');
    expect(made.payments).toHaveLength(path === 'paypal' ? 1 : 0);
    if (path === 'refused') expect(made.toasts).toEqual([unreadableTotalMessage]);
    if (path === 'free') expect(made.page.currentStepAdv).toBe(5);
  });

  it('opens PayPal once however often "Pay Now" is tapped, with its advance body', async () => {
    const made = await onStepFour('4.99');
    fillBilling(made.page);
    // Two taps at once and one more afterwards all meet an open payment, so only the first opens
    // PayPal.
    await Promise.all([made.page.fourthStepValidation(), made.page.fourthStepValidation()]);
    await made.page.fourthStepValidation();
    expect(made.payments).toHaveLength(1);
    const { checkout } = made.payments[0];
    expect([checkout.amount, checkout.invoiceNumber]).toEqual(['4.99', 'AV-1']);
    expect(Object.keys(checkout.body)).toHaveLength(62);
    // The PayPal body leaves the hire date key out altogether instead of sending it empty.
    expect('hire_emp_date' in checkout.body).toBe(false);
    // Closing the payment releases the lock, and the next tap may open PayPal again.
    made.payments[0].closed();
    await made.page.fourthStepValidation();
    expect(made.payments).toHaveLength(2);
  });

  // The order number becomes the PayPal invoice number, so a missing one is refused before
  // anything opens.
  it('refuses an order without order number', async () => {
    const made = await onStepFour('4.99', '');
    fillBilling(made.page);
    await made.page.fourthStepValidation();
    expect(made.toasts).toEqual([noOrderNumberMessage]);
    expect(made.payments).toHaveLength(0);
  });

  it('sends a country without states with no state, and checks out a recorded free lead only once', async () => {
    const made = await onStepFour('0');
    fillBilling(made.page);
    await made.page.geo.pickCountry('United Kingdom');
    expect(made.page.geo.selectedStateCode).toBe('');
    await made.page.fourthStepValidation();
    // The only toast comes from picking the country; the empty state passes the billing checks
    // without a complaint.
    expect(made.toasts).toEqual(['No State Found.']);
    const [checkout] = sent('advance/v1/checkout');
    const body = checkout.body as Record<string, unknown>;
    expect([body.country, body.checkout_state, Object.keys(body).length]).toEqual(['GB', '', 65]);
    // Going back leaves the lead recorded. On the next tap fourthStepValidation moves by 5 - 4 = 1
    // step and returns before deciding on a checkout, which is why the request count stays at one.
    made.page.back();
    expect(made.page.currentStepAdv).toBe(4);
    await made.page.fourthStepValidation();
    expect(made.page.currentStepAdv).toBe(5);
    expect(sent('advance/v1/checkout')).toHaveLength(1);
  });
});

describe('step 5', () => {
  // Needs no billing data: the preview's own total of "0.00" takes the free path without the
  // billing checks.
  async function onStepFive() {
    const made = await onStepThree();
    await made.page.forward();
    await made.page.fourthStepValidation();
    expect(made.page.currentStepAdv).toBe(5);
    return made;
  }

  it.each([
    ['a guest', false, 'ann@example.com'],
    ['a signed-in user', true, 'demo@corvanto.test'],
  ])('mails %s copy to %s and says so two seconds later', async (_name, signedIn, address) => {
    if (signedIn) await signIn();
    const { page } = await onStepFive();
    // The step-2 field holds the other address by now, so this row shows that the stored address
    // wins for a signed-in user.
    if (signedIn) await SharedPrefs.prefs.setString(PrefKeys.email, 'demo@corvanto.test');
    expect(await page.sendEmail()).toBe(true);
    const [request] = sent('advance/v1/send_stub');
    expect(request.body).toEqual({ user_id: SharedPrefs.userId, lead_id: page.leadId, stub_email: address });
    // The request has finished, yet the overlay stays on until the timer fires.
    expect(page.isLoading).toBe(true);
    // Advancing 1999 ms and then 1 ms pins the delay at exactly 2000 ms.
    suite.platform.clock.advance(1999);
    expect(outletToasts).toEqual([]);
    suite.platform.clock.advance(1);
    expect(page.isLoading).toBe(false);
    expect(outletToasts).toEqual(['Email sent successfully.']);
  });

  it('asks for the PDF of the recorded lead', async () => {
    const { page } = await onStepFive();
    await page.downloadAPI();
    const [request] = sent('advance/v1/download_stub');
    expect(request.body).toEqual({ user_id: SharedPrefs.userId, lead_id: page.leadId });
  });

  it('goes back to step 1 with everything kept on REUSE INFO', async () => {
    const { page, shared } = await onStepFive();
    // Only the step changes, so the typed fields are still there to be edited for another order.
    page.reuseInfo();
    expect(page.currentStepAdv).toBe(1);
    expect(shared.companyNameController.text).toBe('Acme Corp');
  });
});
