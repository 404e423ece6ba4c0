// @vitest-environment node

import { businessLogoPath } from '@standin/routes/invoice_records';
import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { savedLogoUnavailableMessage } from '@/features/address_book';
import { fileFromBytes } from '@/platform/file_ref';
import { CreateInvoiceProvider } from '../composer/create_invoice_provider';
import type { InvoicePorts } from '../invoice_ports';
import type { ApiDialog } from '../network/api_manager';
import { type PreviewOpening, previewIncompleteMessage } from './preview_request';

const suite = standinSuite({ userId: 7 });
const route = 'invoice-maker/v1/pdf_prewiews';
/**
 * Filters the harness's log anew on each call, so logo fetches and other traffic never count as
 * previews and a later call sees later requests.
 */
const sent = () => suite.harness.requests().filter((request) => request.route === route);
/**
 * Gives undefined when no such request was sent; the cast hides that from the type checker, so
 * check the count first where it matters.
 */
const bodyOf = (index: number) => sent()[index]?.body as Record<string, unknown>;

let toasts: [string, string][];
/**
 * Only toast is recorded, because that is where refusals and logo failures are expected to show
 * up.
 */
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: () => {},
  plainToast: () => {},
  pdfSaver: () => ({ savePdf: async () => undefined }),
};
/**
 * For cases that expect no dialog; those about a timeout pass their own showApiDialog to get hold
 * of Retry.
 */
const context = { showApiDialog: () => {} };
/**
 * Shared by the crop and the expected base64, so the comparison holds whatever the bytes are.
 */
const cropBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 5, 6]);
const crop = () => fileFromBytes(cropBytes, 'cropped_2.jpg', 'image/jpeg');

/**
 * An invoice with one line at 100, no discount or tax, no sender logo and no stored preview yet,
 * so its first request carries empty link fields.
 */
function invoice(): CreateInvoiceProvider {
  const holder = new CreateInvoiceProvider(ports);
  holder.clearFields();
  holder.discountType = 'None';
  holder.taxType = 'None';
  holder.invoiceNumber = '#1234';
  holder.addSavedItem({ name: 'Design', quantity: '1', price: '100' });
  return holder;
}

// A new array for each test; the ports read the variable when called, so they write to the current
// one.
beforeEach(() => {
  toasts = [];
});

describe('the preview request', () => {
  it('opens the preview and links the next one to it', async () => {
    const holder = invoice();
    const opening = await holder.generatePreviewApiResponse(context);
    expect(opening).toMatchObject({ purchaseStatus: 'Paid', productPrice: '4.99' });
    // Nothing is stored yet, so both link fields go out empty, and the rate '100' goes as '100.0'.
    expect(bodyOf(0)).toMatchObject({ invoice_lead_id: '', prev_pdf_url: '', 'item_rate[0]': '100.0', user_ip: '' });
    await holder.generatePreviewApiResponse(context);
    // The first reply's id and PDF address were written into the composition, so the same holder
    // now asks to update that invoice.
    expect(bodyOf(1)).toMatchObject({ invoice_lead_id: String(opening?.invoiceId), prev_pdf_url: opening?.pdfUrl });
    expect(holder.previewLoading).toBe(false);
  });

  it("asks for the preview's PDF ahead, and is done only once the PDF is being read", async () => {
    // Each entry keeps the address along with previewLoading at the moment of the call, which
    // shows that the PDF is asked for while the preview still counts as running.
    const asked: [string, boolean][] = [];
    let handOver = () => {};
    const holder: CreateInvoiceProvider = new CreateInvoiceProvider({
      ...ports,
      // The promise stays pending until the test calls handOver, which holds the preview open at
      // exactly this step.
      pdfAhead: (url) => {
        asked.push([url, holder.previewLoading]);
        return new Promise<void>((resolve) => {
          handOver = resolve;
        });
      },
    });
    holder.clearFields();
    holder.discountType = 'None';
    holder.taxType = 'None';
    holder.invoiceNumber = '#1234';
    holder.addSavedItem({ name: 'Design', quantity: '1', price: '100' });
    let opening: PreviewOpening | undefined;
    // Not awaited here, since it cannot finish before handOver; opening stays undefined until it
    // does.
    const previewing = holder.generatePreviewApiResponse(context).then((opened) => {
      opening = opened;
    });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The PDF has been asked for but not handed over, so the caller has no opening yet and the
    // page is still loading.
    expect([opening, holder.previewLoading]).toEqual([undefined, true]);
    handOver();
    await previewing;
    expect(opening?.pdfUrl).toMatch(/^http/);
    expect(asked).toEqual([[opening?.pdfUrl, true]]);
    expect(holder.previewLoading).toBe(false);

    // A refused preview has no PDF to fetch, so the count of asked addresses must stay at one.
    await suite.harness.scenario({ route, body: { status: 401, message: 'Invalid user.' } });
    await holder.generatePreviewApiResponse(context);
    expect(asked).toHaveLength(1);
  });

  it("the invoice a timed-out preview's Retry stored is the one the next preview updates", async () => {
    const dialogs: ApiDialog[] = [];
    const holder = invoice();
    // The 408 meets the first request only; the Retry below gets an ordinary reply.
    await suite.harness.scenario({ route, status: 408, body: { status: 0 } });
    expect(await holder.generatePreviewApiResponse({ showApiDialog: (dialog) => dialogs.push(dialog) })).toBe(
      undefined,
    );
    expect(dialogs.map((dialog) => dialog.kind)).toEqual(['timeOut']);
    dialogs[0].onRetry();
    // onRetry gives nothing to await, so the test watches for the id that the retried reply writes
    // into the composition.
    await waitFor(() => holder.invoiceLeadId !== '');
    await holder.generatePreviewApiResponse(context);
    // The three are the timed-out request, its Retry and the next preview, which must carry the id
    // that the Retry stored.
    expect(sent()).toHaveLength(3);
    expect(bodyOf(2)).toMatchObject({ invoice_lead_id: holder.invoiceLeadId, prev_pdf_url: holder.prevPdfUrl });
    expect(bodyOf(2).invoice_lead_id).not.toBe('');
  });

  it("a preview's Retry that comes back after a newer opening is not the new invoice's", async () => {
    const dialogs: ApiDialog[] = [];
    const holder = invoice();
    await suite.harness.scenario({ route, status: 408, body: { status: 0 } });
    await holder.generatePreviewApiResponse({ showApiDialog: (dialog) => dialogs.push(dialog) });
    // The delay leaves time for openComposer to run while the Retry is still under way.
    await suite.harness.scenario({ route, delayMs: 60 });
    dialogs[0].onRetry();
    // Starts a newer opening, after which the late reply no longer belongs to this composition and
    // must not be linked to it.
    holder.openComposer();
    await waitFor(() => sent().length === 2);
    // 120 ms outlasts the 60 ms delay, so the reply has come back by then. Without the wait the
    // empty fields would prove nothing, as they are empty before the reply too.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect([holder.invoiceLeadId, holder.prevPdfUrl]).toEqual(['', '']);
  });

  it('a second tap while it runs sends nothing', async () => {
    const holder = invoice();
    await suite.harness.scenario({ route, delayMs: 60 });
    // Left running so that the second call overlaps it; the second returns undefined at once
    // instead of queueing.
    const first = holder.generatePreviewApiResponse(context);
    expect(await holder.generatePreviewApiResponse(context)).toBeUndefined();
    await first;
    expect(sent()).toHaveLength(1);
  });

  // Each row gives a test name, a reply body and the toast expected. The priced rows carry email
  // 'Paid', since the price is checked only for a paid invoice. '-4.99' reads like an amount but
  // is not above zero, and the 310 nines are cut to 20 characters in the name only.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal shows its message', { status: 401, message: 'Invalid user.' }, 'Invalid user.'],
    [
      'a reply without the invoice id is no preview',
      { status: 200, pdf_url: 'https://x.test/a.pdf' },
      previewIncompleteMessage,
    ],
    ['a reply without the PDF is no preview', { status: 200, invoice_id: 3 }, previewIncompleteMessage],
    ...['1e309', '-0', '-4.99', '4.999', '9'.repeat(310), '', 'free'].map(
      (price): [string, Record<string, unknown>, string] => [
        `a paid invoice priced ${JSON.stringify(price.slice(0, 20))} is no preview`,
        { status: 200, invoice_id: 3, pdf_url: 'https://x.test/a.pdf', email: 'Paid', product_price: price },
        previewIncompleteMessage,
      ],
    ),
  ])('%s', async (_name, body, message) => {
    const holder = invoice();
    await suite.harness.scenario({ route, body });
    expect(await holder.generatePreviewApiResponse(context)).toBeUndefined();
    expect(toasts).toEqual([[message, 'error']]);
    // A rejected reply must leave the link fields empty, or the next preview would claim to update
    // an invoice it never got.
    expect([holder.invoiceLeadId, holder.prevPdfUrl]).toEqual(['', '']);
  });
});

describe('the sender logo it sends', () => {
  // Reads the picture under the request's imageKey; undefined means the request went out without
  // one.
  const logoOf = (index = 0) => bodyOf(index)?.invoice_image as { base64: string } | undefined;

  // 'none' means a request without a picture, while 'nothing' means no request at all, only a
  // toast.
  it.each<{
    name: string;
    setup: (holder: CreateInvoiceProvider, origin: string) => void;
    sends: 'crop' | 'saved' | 'none' | 'nothing';
  }>([
    {
      name: 'the crop made for a new sender',
      setup: (holder) => holder.takeNewSender({ name: 'B', phone: '', email: '', address: '' }, crop()),
      sends: 'crop',
    },
    {
      name: 'no earlier crop once another sender is picked',
      // The second sender's logo cannot be fetched, so no request may go out. Had the first
      // sender's crop been kept, senderLogo would have returned it and the invoice would have been
      // sent with the wrong picture.
      setup: (holder, origin) => {
        holder.takeNewSender({ name: 'A', phone: '', email: '', address: '' }, crop());
        holder.fillSender({
          name: 'B',
          phone: '',
          email: '',
          address: '',
          logo: `${origin}/${businessLogoPath}?logo=gone`,
        });
      },
      sends: 'nothing',
    },
    { name: 'no logo for a sender without one', setup: () => {}, sends: 'none' },
    {
      name: 'nothing when the saved logo is not a web address',
      // A file address fails the web address check, so no fetch is tried and the logo counts as
      // unavailable.
      setup: (holder) => holder.fillSender({ name: 'B', phone: '', email: '', address: '', logo: 'file:///x.png' }),
      sends: 'nothing',
    },
    {
      name: 'no crop after a new opening',
      // The line is added again after clearFields so that the composition still has something to
      // preview.
      setup: (holder) => {
        holder.takeNewSender({ name: 'A', phone: '', email: '', address: '' }, crop());
        holder.clearFields();
        holder.addSavedItem({ name: 'Design', quantity: '1', price: '100' });
      },
      sends: 'none',
    },
  ])('$name', async ({ setup, sends }) => {
    const holder = invoice();
    setup(holder, suite.harness.origin);
    await holder.generatePreviewApiResponse(context);
    // A logo that cannot be had stops the request before it is sent, so the check ends here with
    // the toast.
    if (sends === 'nothing') {
      expect(sent()).toEqual([]);
      expect(toasts).toEqual([[savedLogoUnavailableMessage, 'error']]);
      return;
    }
    if (sends === 'none') expect(logoOf()).toBeUndefined();
    else expect(logoOf()?.base64).toBe(Buffer.from(cropBytes).toString('base64'));
  });

  it('a picked sender sends its saved logo fetched anew', async () => {
    const holder = invoice();
    const { BusinessInfoProvider } = await import('../records/business_info/business_info_provider');
    const businesses = new BusinessInfoProvider(ports);
    // The list has to be loaded before a business with a logo can be looked for in it.
    await businesses.businesses.reload();
    const seeded = businesses.businessDetailsList.find((row) => (row.text('business_logo') ?? '') !== '');
    // Fails with a clear message if the seed data ever loses its logos, rather than testing a
    // sender without one.
    if (!seeded) throw new Error('no seeded business with a logo');
    businesses.pickBusiness(seeded, holder);
    await holder.generatePreviewApiResponse(context);
    // Only the presence of bytes is checked, as the picture comes from the seeded service and not
    // from this test.
    expect(logoOf()?.base64.length).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
  });
});

async function waitFor(done: () => boolean): Promise<void> {
  // Looks every 5 ms, up to 200 times, so it gives up after roughly a second. The check below then
  // turns a condition that never came true into a failure.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}
