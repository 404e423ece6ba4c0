// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { noUsableReplyMessage } from '@/services/api_reply';
import { PayPalProvider } from '../checkout/paypal_provider';
import { ThankYouInvoiceProvider } from '../checkout/thank_you_invoice_provider';
import { CreateInvoiceProvider } from '../composer/create_invoice_provider';
import type { InvoicePorts } from '../invoice_ports';
import { InvoiceProvider } from '../list/invoice_provider';
import type { ApiContext } from './api_manager';
import { refusalMessage } from './refusal_message';

const suite = standinSuite({ userId: 7 });
const service = (route: string) => `invoice-maker/v1/${route}`;
const context: ApiContext & { openThankYou(): void } = { showApiDialog: () => {}, openThankYou: () => {} };

/**
 * Replaced by a fresh array before each test. The ports read the variable when a toast is shown,
 * so the one ports object keeps writing to the current array.
 */
let toasts: [string, string][];
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: (message, type) => toasts.push([message, type]),
  plainToast: (message) => toasts.push([message, 'plain']),
  pdfSaver: () => ({ savePdf: async () => undefined }),
};

beforeEach(() => {
  toasts = [];
});

describe('refusalMessage', () => {
  it.each([
    ['no message', undefined, noUsableReplyMessage],
    ['a null message', null, noUsableReplyMessage],
    ['an empty message', '', noUsableReplyMessage],
    ['a blank message', '  \n', noUsableReplyMessage],
    ["the service's own words", 'Invoice already paid.', 'Invoice already paid.'],
  ])('%s gives its text', (_, message, shown) => {
    expect(refusalMessage(message)).toBe(shown);
  });
});

// Each road where the invoice service refuses with a status of its own, answered without words, with empty ones
// and with its own.
const refusals = [
  { name: 'without a message', body: { status: 409 }, shown: noUsableReplyMessage },
  { name: 'with an empty message', body: { status: 409, message: '' }, shown: noUsableReplyMessage },
  { name: 'with a blank message', body: { status: 409, message: ' ' }, shown: noUsableReplyMessage },
  { name: 'with its own message', body: { status: 409, message: 'Not today.' }, shown: 'Not today.' },
];

/**
 * Each road builds a new holder inside run, so no busy flag or loaded page carries over from one
 * refusal to the next.
 */
const roads: { name: string; route: string; run: () => Promise<unknown> }[] = [
  {
    name: 'the invoice list',
    route: 'invoice_listing',
    run: () => new InvoiceProvider(ports).invoiceApiRespnse(context),
  },
  {
    name: 'the preview',
    route: 'pdf_prewiews',
    run: async () => {
      const invoice = new CreateInvoiceProvider(ports);
      // The composer has to be opened before a preview can be asked of it; the function returning
      // a constant 0.5 keeps whatever is drawn from it the same on each run.
      invoice.openComposer(undefined, () => 0.5);
      return invoice.generatePreviewApiResponse(context);
    },
  },
  {
    name: 'the free checkout',
    route: 'pdf_download',
    run: () =>
      new PayPalProvider(ports, () => {}).callCheckOutAPI(context, { user_id: '7', invoice_id: '1' }, undefined, true),
  },
  {
    name: 'the e-mail',
    route: 'send_mail_pdf',
    // This holder takes its own set of ports, so its toast is wired to the same array in the same
    // [message, type] shape for the shared assertion.
    run: () =>
      new ThankYouInvoiceProvider({
        toast: (message, type) => toasts.push([message, type]),
        analytics: () => {},
        share: async () => 'shared',
        review: async () => {},
      }).sendEmailApi('bo@client.test', context, 'https://pdf.test/1.pdf'),
  },
];

describe.each(roads)('a refusal of $name', ({ route, run }) => {
  it.each(refusals)('$name shows $shown', async ({ body, shown }) => {
    // The HTTP status is 200 and the 409 sits in the body. With an HTTP 409, callAPI would class
    // the reply as UNKNOWN and return a failure without the decoded body, so the service's message
    // could not reach the toast.
    await suite.harness.scenario({ route: service(route), status: 200, body });
    await run();
    // Compares the whole list, so a second toast or one of another type fails as well as a wrong
    // text.
    expect(toasts).toEqual([[shown, 'error']]);
  });
});
