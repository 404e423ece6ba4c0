// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SharedFile, ShareOutcome } from '@/platform/share';
import { appOutlets } from '@/services/app_outlets';
import { downloadedMessage } from '@/services/pdf_delivery';
import { deliveryFakes } from '@/testing/delivery_fakes';
import { responseNotFoundMessage, shareFailedMessage, ThankYouInvoiceProvider } from './thank_you_invoice_provider';

const suite = standinSuite({ userId: 7 });
const fakes = deliveryFakes();
const pdfRoute = 'standin-files/invoice.pdf';
/**
 * The invoice number travels in the query only, so two invoices have different addresses but share
 * the one route that fetches() filters on.
 */
const pdfOf = (invoice: string) => `${suite.harness.origin}/${pdfRoute}?invoice=${invoice}`;
const fetches = () => suite.harness.requests().filter((request) => request.route === pdfRoute);
const context = { showApiDialog: () => {} };

/**
 * Reassigned before each test; the closures in holder() read these variables when they run, so
 * they write to the current arrays.
 */
let toasts: [string, string][];
let shared: SharedFile[];
let events: string[];
let shareOutcome: ShareOutcome;

beforeEach(() => {
  toasts = [];
  shared = [];
  events = [];
  shareOutcome = 'shared';
  // Toasts that don't go through the provider's own ports land in the same list, so one assertion
  // covers both ways.
  appOutlets.flutterToast = (message, type) => toasts.push([message, type]);
});

function holder(): ThankYouInvoiceProvider {
  return new ThankYouInvoiceProvider({
    toast: (message, type) => toasts.push([message, type]),
    analytics: (event) => events.push(event),
    // The outcome is read when the share happens, so a test may change shareOutcome after building
    // the holder.
    share: async (file) => {
      shared.push(file);
      return shareOutcome;
    },
    review: async () => {},
  });
}

describe('sharing the finished invoice', () => {
  it('shares this invoice\'s PDF as "invoice.pdf", fetched once at the opening', async () => {
    const page = holder();
    await page.geneateShareFile(pdfOf('8101'));
    await page.shareInvoice(pdfOf('8101'));
    await page.shareInvoice(pdfOf('8101'));
    // One opening and two shares make one request: shareInvoice reuses the held bytes as long as
    // they belong to the address it is given.
    expect(fetches()).toHaveLength(1);
    expect(shared.map((file) => [file.fileName, file.mimeType, file.subject])).toEqual([
      ['invoice.pdf', 'application/pdf', 'Form document shared successfully.'],
      ['invoice.pdf', 'application/pdf', 'Form document shared successfully.'],
    ]);
    expect(new TextDecoder().decode(shared[0].bytes.slice(0, 5))).toBe('%PDF-');
    expect(page.loadingVisible).toBe(false);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['an error page', { status: 404, body: { status: 404, message: 'No Pdf Found' } }],
    ['a 200 reply that is no PDF', { status: 200, contentType: 'text/html', body: '<html>oops</html>' }],
    ['an empty PDF', { status: 200, contentType: 'application/pdf', body: '' }],
  ])('never shares %s, nor the previous invoice, and says so', async (_name, scenario) => {
    const page = holder();
    await page.geneateShareFile(pdfOf('8101'));
    // Two bad replies are needed. The opening for 8102 takes the first; shareInvoice then finds no
    // bytes, fetches again and takes the second.
    await suite.harness.scenario({ route: pdfRoute, times: 2, ...scenario });
    await page.geneateShareFile(pdfOf('8102'));
    // 8101's bytes went when 8102 was opened, so the failed fetch leaves nothing behind that could
    // be shared by mistake.
    expect(page.pdfBytes).toHaveLength(0);
    await page.shareInvoice(pdfOf('8102'));
    expect(shared).toEqual([]);
    expect(toasts).toEqual([[shareFailedMessage, 'error']]);
  });

  it('fetches the bytes itself when the opening did not get them', async () => {
    const page = holder();
    await suite.harness.scenario({ route: pdfRoute, status: 500, body: {} });
    await page.geneateShareFile(pdfOf('8101'));
    page.shareTapped(pdfOf('8101'));
    // The event is already recorded although the share is still fetching, because shareTapped
    // doesn't wait for it. That is also why the shared file has to be polled for.
    expect(events).toEqual(['SHARE_INVOICE']);
    await expect.poll(() => shared.length).toBe(1);
    // The first fetch is the opening's failed one, the second is the share's own.
    expect(fetches()).toHaveLength(2);
  });

  it('says so when the share sheet cannot be had', async () => {
    const page = holder();
    // The bytes are fetched normally here, so the toast can come only from the share outcome.
    shareOutcome = 'unavailable';
    await page.geneateShareFile(pdfOf('8101'));
    await page.shareInvoice(pdfOf('8101'));
    expect(toasts).toEqual([[shareFailedMessage, 'error']]);
  });
});

describe('e-mailing and downloading it', () => {
  it("has the service mail the PDF to the Bill To client's address", async () => {
    await holder().sendEmailApi('bo@client.test', context, pdfOf('8101'));
    const [mail] = suite.harness.requests().filter((request) => request.route === 'invoice-maker/v1/send_mail_pdf');
    // Comparing entries rather than the object pins the order of the form fields as well as their
    // values.
    expect(Object.entries(mail.body as Record<string, string>)).toEqual([
      ['client_mail', 'bo@client.test'],
      ['pdf', pdfOf('8101')],
      ['device_type', 'Zuva_Vudaziz'],
    ]);
    expect(toasts).toEqual([['Mail sent successfully', 'success']]);
  });

  // The refusal carries its status 400 inside the body, and its message is shown. The 502 gives no
  // usable result, so the fixed message is shown instead.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['a refusal', { body: { status: 400, message: 'Invalid mail.' } }, ['Invalid mail.', 'error']],
    ['no usable reply', { status: 502, body: {} }, [responseNotFoundMessage, 'error']],
  ])('shows %s', async (_name, scenario, toast) => {
    const page = holder();
    await suite.harness.scenario({ route: 'invoice-maker/v1/send_mail_pdf', ...scenario });
    await page.sendEmailApi('bo@client.test', context, pdfOf('8101'));
    expect(toasts).toEqual([toast]);
    expect(page.loadingVisible).toBe(false);
  });

  it('saves "RavUdid - <time>.pdf" and never over an earlier one of the same second', async () => {
    const page = holder();
    // Month 11 is December. The set clock gives both downloads the same stamp: 13:05:09 becomes
    // 010509, on a twelve-hour clock, and the second name gets " (2)".
    suite.platform.clock.set(new Date(2026, 11, 26, 13, 5, 9));
    await page.downloadPDF(pdfOf('8101'));
    await page.downloadPDF(pdfOf('8101'));
    expect(fakes.downloads.saved.map((file) => file.name)).toEqual([
      'RavUdid - 26122026 010509.pdf',
      'RavUdid - 26122026 010509 (2).pdf',
    ]);
    expect(toasts).toEqual([
      [downloadedMessage, 'success'],
      [downloadedMessage, 'success'],
    ]);
  });
});
