// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deliveryFakes, notifications, toasts } from '@/testing/delivery_fakes';
import { stampedPdfName } from '@/utilities/file_names';
import { noUsableReplyMessage } from './api_reply';
import {
  advanceStubDelivery,
  downloadedMessage,
  PdfDelivery,
  type PdfDeliverySettings,
  payStubDelivery,
} from './pdf_delivery';

// Vitest lifts this call above the imports, so the factory imports the fake itself; a name
// imported at the top of the file would not be ready yet. It is the same module that
// `notifications` comes from, so the tests see what the fake records.
vi.mock('./notification_service', async () => (await import('@/testing/delivery_fakes')).notificationServiceFake);

/**
 * The values given to `setBusy` in the current test, in order: [true, false] is an overlay shown
 * and then ended.
 */
let busy: boolean[];

const suite = standinSuite({ userId: 7 });
/**
 * Keep going through `fakes` inside a test: the fakes are replaced before each one, so a
 * `downloads` or `opener` taken out here would be a stale object.
 */
const fakes = deliveryFakes();
beforeEach(() => {
  busy = [];
});

/**
 * The variants table takes this function while the tests are being collected, before a
 * `beforeEach` has run. It looks `busy` up when called, and so reaches the running test's array.
 */
const setBusy = (value: boolean) => busy.push(value);
const downloadRequest = () => ({
  url: `${suite.harness.base}stub_user/v1/downloadstub`,
  body: { user_id: 7, lead_id: 'L-42' },
});
/**
 * Matches the end of the route only, so a clean-up sent to the wrong namespace is still caught and
 * then fails the route check.
 */
const cleanUps = () => suite.harness.requests().filter((request) => request.route.endsWith('/delete_uploads'));

describe('PdfDelivery.download variants', () => {
  // `notification` holds the title and whether the saved file's uri goes along as payload; left
  // out, no notice may appear. A `toastAfterMs` above zero makes the test step the clock through
  // 999, 1 and 1000 ms; zero means that only the clean-up is still waited for.
  it.each<{
    name: string;
    settings: PdfDeliverySettings;
    prefix: string;
    notification?: [string, boolean];
    cleanUpRoute?: string;
    cleanUpBeforeToast: boolean;
    opened: boolean;
    toastAfterMs: number;
  }>([
    {
      name: 'USA last step',
      settings: payStubDelivery(setBusy),
      prefix: 'RavUdid - ',
      notification: ['Brisklet', true],
      cleanUpRoute: 'stub_user/v1/delete_uploads',
      cleanUpBeforeToast: true,
      opened: false,
      toastAfterMs: 2000,
    },
    {
      name: 'Canada thank-you page',
      settings: payStubDelivery(setBusy, { cleanUp: { delayMs: 1000, isCanadaStub: true }, openWithViewer: true }),
      prefix: 'RavUdid - ',
      notification: ['Brisklet', true],
      cleanUpRoute: 'canada_stub_user/v1/delete_uploads',
      cleanUpBeforeToast: true,
      opened: true,
      toastAfterMs: 2000,
    },
    {
      name: '1040 form page',
      settings: payStubDelivery(setBusy, {
        fileNamePrefix: '1040 Form - ',
        cleanUp: { delayMs: 1000, is1040Form: true },
        notification: { title: 'Corvanto', withPayload: false },
      }),
      prefix: '1040 Form - ',
      notification: ['Corvanto', false],
      cleanUpRoute: '1040_form_user/v1/delete_uploads',
      cleanUpBeforeToast: true,
      opened: false,
      toastAfterMs: 2000,
    },
    {
      name: 'advance last step (toast at once, clean-up timer before the write)',
      settings: advanceStubDelivery(setBusy),
      prefix: 'RavUdid - ',
      notification: ['Brisklet', false],
      cleanUpRoute: 'stub_user/v1/delete_uploads',
      cleanUpBeforeToast: false,
      opened: false,
      toastAfterMs: 0,
    },
    {
      name: 'invoice list (no notice, no clean-up, opened)',
      settings: {
        fileNamePrefix: 'Invoice - ',
        setBusy,
        toastDelayMs: 0,
        openWithViewer: true,
        // Records into the list that the shared check on `downloadedMessage` reads, so this
        // variant needs no check of its own.
        successToast: (message) => toasts.push([message, 'success']),
      },
      prefix: 'Invoice - ',
      cleanUpBeforeToast: false,
      opened: true,
      toastAfterMs: 0,
    },
  ])('$name', async (variant) => {
    const delivery = new PdfDelivery(variant.settings);
    // Taken before the download; the test does not move the fake clock in between, so the file
    // name must carry this same time.
    const stamp = suite.platform.clock.now();
    const saved = await delivery.download(downloadRequest());

    expect(saved?.name).toBe(stampedPdfName(variant.prefix, stamp));
    expect(fakes.downloads.saved).toHaveLength(1);
    expect(fakes.downloads.saved[0].mimeType).toBe('application/pdf');
    // A PDF begins with these five characters, so this tells a real document from an error page
    // saved under a PDF name.
    expect(new TextDecoder().decode(fakes.downloads.saved[0].bytes.slice(0, 5))).toBe('%PDF-');
    expect(notifications).toEqual(
      variant.notification ? [[variant.notification[0], variant.notification[1] ? saved?.uri : undefined]] : [],
    );
    expect(fakes.opener.opened).toEqual(variant.opened ? [saved?.uri] : []);
    expect(suite.harness.requests().find((r) => r.route === 'stub_user/v1/downloadstub')?.body).toEqual({
      user_id: 7,
      lead_id: 'L-42',
    });

    if (variant.toastAfterMs > 0) {
      expect(busy).toEqual([true]);
      // Pins the clean-up to one second exactly: nothing at 999 ms, one request at 1000 ms. The
      // toast must still be absent then and appear at 2000 ms.
      suite.platform.clock.advance(999);
      expect(cleanUps()).toEqual([]);
      suite.platform.clock.advance(1);
      // Moving the clock only starts the clean-up; its request reaches the harness some time
      // later, so the test has to wait for it.
      if (variant.cleanUpRoute) await vi.waitFor(() => expect(cleanUps()).toHaveLength(1));
      expect(toasts).toEqual([]);
      suite.platform.clock.advance(1000);
    } else {
      suite.platform.clock.advance(1000);
      if (variant.cleanUpRoute) await vi.waitFor(() => expect(cleanUps()).toHaveLength(1));
    }
    expect(busy.at(-1)).toBe(false);
    expect(toasts.at(-1)?.[0]).toBe(downloadedMessage);
    if (variant.cleanUpRoute) {
      // The download sends the user id as the number 7, the clean-up as the text '7', since
      // `deleteUploadResponse` takes a string.
      expect(cleanUps().map((r) => [r.route, r.body])).toEqual([[variant.cleanUpRoute, { user_id: '7' }]]);
    } else {
      suite.platform.clock.advance(5000);
      // A request that should not come cannot be waited for, so a stray one gets 50 ms of real
      // time to arrive after the fake clock has passed five seconds.
      await new Promise((settle) => setTimeout(settle, 50));
      expect(cleanUps()).toEqual([]);
    }
  });
});

describe('PdfDelivery.download failures', () => {
  const pdfRoute = 'standin-files/usa_stub.pdf';

  // The first row is an HTTP 200 whose JSON carries the 404. The last two fail at the PDF's own
  // address, after a usable reply, and an undefined toast there means that no toast at all may be
  // shown.
  it.each([
    [
      'the order has no PDF',
      { route: 'stub_user/v1/downloadstub', status: 200, body: { status: 404 } },
      'No Pdf Found',
    ],
    ['the reply has no address', { route: 'stub_user/v1/downloadstub', body: { status: 200 } }, noUsableReplyMessage],
    ['the reply is not JSON', { route: 'stub_user/v1/downloadstub', html: 'oops' }, noUsableReplyMessage],
    ['the PDF address answers 404', { route: pdfRoute, status: 404, body: {} }, undefined],
    ['the PDF address answers a page', { route: pdfRoute, status: 200, html: '<html>login</html>' }, undefined],
  ])('%s: nothing saved, announced or cleaned up', async (_name, scenario, toast) => {
    await suite.harness.scenario(scenario);
    const delivery = new PdfDelivery(payStubDelivery(setBusy));
    expect(await delivery.download(downloadRequest())).toBeUndefined();
    // Goes past both the one-second clean-up and the two-second toast, so a timer wrongly started
    // would show up in the checks below.
    suite.platform.clock.advance(3000);
    await new Promise((settle) => setTimeout(settle, 50));
    expect(fakes.downloads.saved).toEqual([]);
    expect(notifications).toEqual([]);
    expect(cleanUps()).toEqual([]);
    expect(busy.at(-1)).toBe(false);
    expect(toasts).toEqual(toast ? [[toast, 'error']] : []);
    expect(delivery.isRunning).toBe(false);
  });

  it('offline: sends nothing and says so', async () => {
    suite.platform.connectivity.current = ['none'];
    await new PdfDelivery(payStubDelivery(setBusy)).download(downloadRequest());
    expect(suite.harness.requests()).toEqual([]);
    expect(toasts).toEqual([['No Internet Connection.', 'error']]);
  });

  it('a double tap asks the back end once', async () => {
    const delivery = new PdfDelivery(payStubDelivery(setBusy));
    // The second call is made before the first has its reply, so one request and one saved file
    // show that it was turned away.
    await Promise.all([delivery.download(downloadRequest()), delivery.download(downloadRequest())]);
    expect(suite.harness.requests().filter((r) => r.route === 'stub_user/v1/downloadstub')).toHaveLength(1);
    expect(fakes.downloads.saved).toHaveLength(1);
  });

  it('two saves under the same stamp keep both files', async () => {
    const delivery = new PdfDelivery(payStubDelivery(setBusy));
    // The stamp uses a twelve-hour clock without am or pm: 02:05:09 and 14:05:09 on 7 May 2026
    // both give `07052026 020509`, and the second file gets ` (2)`.
    suite.platform.clock.set(new Date(2026, 4, 7, 2, 5, 9));
    await delivery.download(downloadRequest());
    // Lets the first delivery's clean-up and toast come due, so that the second download does not
    // meet one still running.
    suite.platform.clock.advance(2000);
    suite.platform.clock.set(new Date(2026, 4, 7, 14, 5, 9));
    const second = await delivery.download(downloadRequest());
    expect(fakes.downloads.saved[0].name).toBe('RavUdid - 07052026 020509.pdf');
    expect(second?.name).toBe('RavUdid - 07052026 020509 (2).pdf');
    expect(fakes.downloads.saved).toHaveLength(2);
  });
});

describe('PdfDelivery.email', () => {
  const emailRequest = (email: string) => ({
    url: `${suite.harness.base}stub_user/v1/sendstub`,
    body: { user_id: 7, lead_id: 'L-42', stub_email: email },
  });

  it('shows the message two seconds after the reply and cleans up after one', async () => {
    const delivery = new PdfDelivery(payStubDelivery(setBusy));
    expect(await delivery.email(emailRequest('ann@example.com'))).toBe(true);
    expect(suite.harness.requests()[0].body).toEqual({ user_id: 7, lead_id: 'L-42', stub_email: 'ann@example.com' });
    suite.platform.clock.advance(1000);
    await vi.waitFor(() => expect(cleanUps()).toHaveLength(1));
    expect(toasts).toEqual([]);
    suite.platform.clock.advance(1000);
    // The clean-up at one second shows no toast; this one comes at two seconds, together with the
    // end of the overlay.
    expect(toasts).toEqual([['Ravudid has been sent to ann@example.com', 'success']]);
    expect(busy).toEqual([true, false]);
  });

  it("shows a refusal's message at once and cleans nothing", async () => {
    const delivery = new PdfDelivery(payStubDelivery(setBusy));
    expect(await delivery.email(emailRequest(''))).toBe(false);
    // Checked without moving the clock: a refusal skips the two-second delay and ends the overlay
    // straight away.
    expect(toasts).toEqual([['Please enter a valid email address.', 'error']]);
    expect(busy).toEqual([true, false]);
    suite.platform.clock.advance(3000);
    expect(cleanUps()).toEqual([]);
  });
});

describe('PdfDelivery for a page that has gone', () => {
  it('drops the uploads but neither ends the overlay nor tells of the download', async () => {
    let shown = true;
    // `shown` is read at each call, so setting it to false after the download stands for leaving
    // the page while the clean-up and the toast are still pending.
    const delivery = new PdfDelivery({ ...payStubDelivery(setBusy), isShown: () => shown });
    expect(await delivery.download(downloadRequest())).toBeDefined();
    shown = false;
    suite.platform.clock.advance(1000);
    await vi.waitFor(() => expect(cleanUps()).toHaveLength(1));
    suite.platform.clock.advance(1000);
    // Only the opening `true` is there: a page that has gone gets no closing `false`. The delivery
    // itself must still finish, or `isRunning` would stay true.
    expect(busy).toEqual([true]);
    expect(toasts).toEqual([]);
    expect(delivery.isRunning).toBe(false);
  });
});
