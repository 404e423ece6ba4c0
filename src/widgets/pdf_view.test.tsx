/*
 * Follows the viewer from request to drawn canvas, failure text and closing, and checks the
 * loading ahead of it. The HTTP platform and `openPdf` are fakes: a request waits in `replies`
 * until the test answers it through `reply`, and `openPdf` then gives a FakePdf that records its
 * draws and closings. What lies between, the check of the reply included, runs for real.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HttpRequest, type HttpResponse, httpPlatform } from '@/platform/http';
import { afterNextPaint } from './after_paint';
import { type OpenPdf, openPdf } from './pdf_document';
import { loadPdfAhead, PdfView, pdfFailureText } from './pdf_view';

vi.mock('./pdf_document', () => ({ openPdf: vi.fn() }));

const first = 'https://service.test/first.pdf';
const second = 'https://service.test/second.pdf';
/**
 * The bytes begin with the PDF signature, so the reply passes the check and reaches `openPdf`,
 * which is a fake and needs no more of a document.
 */
const pdfReply: HttpResponse = {
  status: 200,
  contentType: 'application/pdf',
  text: '',
  bytes: new TextEncoder().encode('%PDF-1.7'),
};

/**
 * Counts the closings and keeps the width and pixel ratio of each draw, so a test can tell a PDF
 * that was never drawn from one closed twice.
 */
interface FakePdf extends OpenPdf {
  closed: number;
  drawnAt: [number, number][];
  drawingFails: boolean;
}

function fakePdf(): FakePdf {
  const pdf: FakePdf = {
    closed: 0,
    drawnAt: [],
    drawingFails: false,
    drawPages(host, cssWidth, pixelRatio) {
      pdf.drawnAt.push([cssWidth, pixelRatio]);
      if (pdf.drawingFails) return { done: Promise.reject(new Error('bad page')), cancel() {} };
      // Replacing rather than appending keeps the host at one canvas however often it is drawn.
      host.replaceChildren(document.createElement('canvas'));
      return { done: Promise.resolve(), cancel() {} };
    },
    close() {
      pdf.closed += 1;
    },
  };
  return pdf;
}

/**
 * Resolvers of the requests sent, by address; a second request for the same address would take the
 * first one's place.
 */
let replies: Map<string, (reply: HttpResponse) => void>;
let sent: HttpRequest[];

beforeEach(() => {
  replies = new Map();
  sent = [];
  httpPlatform.use({
    send(request) {
      sent.push(request);
      return new Promise((resolve) => replies.set(request.url, resolve));
    },
  });
  // Fixed measures for the viewer to read: with the ratio below, a draw is recorded as [390, 2].
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.stubGlobal('devicePixelRatio', 2);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function reply(url: string, response: HttpResponse) {
  // An address that was not asked for has no resolver, and the call then does nothing.
  await act(async () => replies.get(url)?.(response));
}

// The viewer reads its width once its first frame is painted.
async function firstFramePainted() {
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}

function opensAs(...pdfs: FakePdf[]) {
  // Each PDF answers one call of `openPdf`, so the arguments must stand in the order in which the
  // test's replies are parsed.
  for (const pdf of pdfs) vi.mocked(openPdf).mockResolvedValueOnce(pdf);
}

describe('PdfView', () => {
  it('spins while the PDF comes, then draws it at its width and the pixel ratio, and closes it when gone', async () => {
    const pdf = fakePdf();
    opensAs(pdf);
    const view = render(<PdfView url={first} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(sent).toMatchObject([{ method: 'GET', url: first, responseType: 'bytes' }]);
    await firstFramePainted();
    await reply(first, pdfReply);
    expect(pdf.drawnAt).toEqual([[390, 2]]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(view.container.querySelectorAll('canvas')).toHaveLength(1);
    view.unmount();
    expect(pdf.closed).toBe(1);
  });

  // The rows fail at three stages in turn: the check of the reply, `openPdf`, and the drawing's
  // `done` promise. Each must end in the same text, with the spinner gone.
  it.each<[string, () => Promise<void>]>([
    [
      'a refused reply',
      () => reply(first, { status: 404, contentType: 'text/html', text: '', bytes: new Uint8Array() }),
    ],
    [
      'a PDF that cannot be parsed',
      async () => {
        // The reply itself passes the check here, so the failure comes from the parsing alone.
        vi.mocked(openPdf).mockRejectedValueOnce(new Error('Invalid PDF structure'));
        await reply(first, pdfReply);
      },
    ],
    [
      'a page that cannot be drawn',
      async () => {
        const pdf = fakePdf();
        pdf.drawingFails = true;
        opensAs(pdf);
        await reply(first, pdfReply);
      },
    ],
  ])('shows the failure text in its place after %s', async (_name, fail) => {
    render(<PdfView url={first} />);
    await fail();
    expect(await screen.findByRole('alert')).toHaveTextContent(pdfFailureText);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('asks for nothing without an address', () => {
    render(<PdfView url={undefined} />);
    expect(screen.getByRole('alert')).toHaveTextContent(pdfFailureText);
    expect(sent).toHaveLength(0);
  });

  it('drops the reply for an address no longer shown and draws the new one', async () => {
    const late = fakePdf();
    const current = fakePdf();
    const pdfOf = new Map([
      ['%PDF-first', late],
      ['%PDF-second', current],
    ]);
    // Chosen by the bytes rather than by call order, so the test holds whichever reply is parsed
    // first.
    vi.mocked(openPdf).mockImplementation(async (bytes) => pdfOf.get(new TextDecoder().decode(bytes))!);
    const served = (text: string): HttpResponse => ({ ...pdfReply, bytes: new TextEncoder().encode(text) });
    const view = render(<PdfView url={first} />);
    view.rerender(<PdfView url={second} />);
    expect(sent.map((request) => request.url)).toEqual([first, second]);
    await reply(second, served('%PDF-second'));
    // The address no longer shown answers last. Its PDF is still opened, and must then be closed
    // without a draw.
    await reply(first, served('%PDF-first'));
    // pdf.js's module arrives in its own time; both replies are in before either is parsed.
    await vi.waitFor(() => expect(late.closed).toBe(1));
    await vi.waitFor(() => expect(current.drawnAt).toEqual([[390, 2]]));
    expect(late.drawnAt).toHaveLength(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // A change of address has to close the PDF on show, just as unmounting does.
    view.rerender(<PdfView url={first} />);
    expect(current.closed).toBe(1);
  });

  it('draws a PDF asked for ahead of its viewer without fetching it again, and closes it with the viewer', async () => {
    const pdf = fakePdf();
    opensAs(pdf);
    loadPdfAhead(first);
    // The second call for the same address must join the first, so one request goes out.
    loadPdfAhead(first);
    expect(sent.map((request) => request.url)).toEqual([first]);
    await reply(first, pdfReply);
    const view = render(<PdfView url={first} />);
    await vi.waitFor(() => expect(pdf.drawnAt).toEqual([[390, 2]]));
    expect(sent).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    view.unmount();
    expect(pdf.closed).toBe(1);
  });

  it('ends the wait of a PDF asked for ahead once pdf.js has it, or after the longest wait', async () => {
    // Cleared so that the counts below take in this test's calls only.
    vi.mocked(openPdf).mockClear();
    opensAs(fakePdf());
    let handedOver = false;
    // The limit of 60 seconds is far off, so only the handover to pdf.js can end this wait in
    // time.
    void loadPdfAhead(first, 60_000).then(() => {
      handedOver = true;
    });
    await reply(first, pdfReply);
    await vi.waitFor(() => expect(handedOver).toBe(true));
    expect(openPdf).toHaveBeenCalledTimes(1);

    // Faked from here on, to stop at 149 of the 150 milliseconds. The second address gets no
    // reply, so the limit alone ends the wait and `openPdf` stays at one call.
    vi.useFakeTimers();
    let waited = false;
    void loadPdfAhead(second, 150).then(() => {
      waited = true;
    });
    await vi.advanceTimersByTimeAsync(149);
    expect(waited).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toBe(true);
    expect(openPdf).toHaveBeenCalledTimes(1);
  });

  it('lets a PDF asked for ahead go when a viewer of another address opens', async () => {
    const dropped = fakePdf();
    const shown = fakePdf();
    vi.mocked(openPdf).mockClear();
    opensAs(dropped, shown);
    loadPdfAhead(first);
    await reply(first, pdfReply);
    // Waits until the first PDF is with `openPdf`, so what the viewer of the second address lets
    // go is an opened document that needs closing, not just a pending request.
    await vi.waitFor(() => expect(openPdf).toHaveBeenCalledTimes(1));
    render(<PdfView url={second} />);
    expect(sent.map((request) => request.url)).toEqual([first, second]);
    await vi.waitFor(() => expect(dropped.closed).toBe(1));
    await reply(second, pdfReply);
    await vi.waitFor(() => expect(shown.drawnAt).toEqual([[390, 2]]));
    expect(dropped.drawnAt).toHaveLength(0);
  });
});
