/*
 * Checks which replies `fetchPdfBytes` takes as a PDF and how a request without a reply ends. Only
 * the global `fetch` is replaced, so the HTTP layer and the check of the reply run for real. The
 * first two groups answer through `serve`; the last uses a fetch that settles only when its signal
 * aborts, with a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRequestTimeoutMs, TransportFailure } from '@/platform/http';
import { fetchPdfBytes, PdfRefused } from './pdf_source';

const address = 'https://service.test/preview.pdf';
/**
 * Begins with the PDF signature but is no complete document; nothing in these tests parses it.
 */
const pdfText = '%PDF-1.7\n1 0 obj\n<< >>\nendobj\n%%EOF';

interface Served {
  status: number;
  contentType?: string;
  body: string;
}

/**
 * Returns the mock as well, so a test can look at how `fetch` was called.
 */
function serve({ status, contentType, body }: Served) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
    const headers = new Headers(contentType === undefined ? {} : { 'content-type': contentType });
    // The Response constructor throws when a 204 is given a body, even an empty string, so null
    // goes in.
    const reply = new Response(status === 204 ? null : body, { status, headers });
    // Response fills in a text type for a string body; a server that names none is played by removing it.
    if (contentType === undefined) reply.headers.delete('content-type');
    return reply;
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const read = () => fetchPdfBytes(address, new AbortController().signal);

// A faked clock or a stubbed `fetch` left behind would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetchPdfBytes', () => {
  it.each<[string, Served]>([
    ['a PDF under its own type', { status: 200, contentType: 'application/pdf', body: pdfText }],
    [
      'a PDF with a charset on its type',
      { status: 200, contentType: 'Application/PDF; charset=binary', body: pdfText },
    ],
    ['a PDF from a server that names no type', { status: 200, body: pdfText }],
  ])('accepts %s', async (_name, served) => {
    const fetch = serve(served);
    const bytes = await read();
    expect(new TextDecoder().decode(bytes)).toBe(pdfText);
    expect(fetch).toHaveBeenCalledWith(address, expect.objectContaining({ method: 'GET' }));
  });

  // Status, type and bytes are put wrong in turn: a 404 carries PDF text, a 200 under the PDF type
  // carries HTML, and PDF text comes as text/plain. No one of the three being right is enough by
  // itself.
  it.each<[string, Served]>([
    ['a 404 under the PDF type', { status: 404, contentType: 'application/pdf', body: pdfText }],
    ['a 500 error page', { status: 500, contentType: 'text/html', body: '<html>Server error</html>' }],
    ['a 200 HTML page', { status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><html>' }],
    [
      'an HTML body that claims to be a PDF',
      { status: 200, contentType: 'application/pdf', body: '<html>login</html>' },
    ],
    ['PDF bytes under another type', { status: 200, contentType: 'text/plain', body: pdfText }],
    ['an empty 200', { status: 200, contentType: 'application/pdf', body: '' }],
    ['a body shorter than the signature', { status: 200, contentType: 'application/pdf', body: '%PD' }],
    ['a 204 with no body', { status: 204, body: '' }],
  ])('refuses %s', async (_name, served) => {
    serve(served);
    await expect(read()).rejects.toBeInstanceOf(PdfRefused);
  });

  describe('a reply that never comes', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init?: RequestInit) =>
            new Promise<Response>((_resolve, reject) => {
              // The promise has no other way to settle. The same AbortError comes for any abort,
              // so the `type` the tests expect has to come from the HTTP layer.
              init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            }),
        ),
      );
    });

    it('is given up at the time limit', async () => {
      const reading = read();
      // Attached before the clock moves, so the rejection finds a handler when it comes.
      const outcome = expect(reading).rejects.toMatchObject({ type: 'receiveTimeout' });
      // One millisecond short of the limit the request must still be waiting; the single
      // millisecond further down brings it to the limit.
      await vi.advanceTimersByTimeAsync(defaultRequestTimeoutMs - 1);
      let settled = false;
      void reading
        .catch(() => {})
        .finally(() => {
          settled = true;
        });
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    });

    it('is dropped at once when the address is no longer shown', async () => {
      const abort = new AbortController();
      const reading = fetchPdfBytes(address, abort.signal);
      abort.abort();
      await expect(reading).rejects.toBeInstanceOf(TransportFailure);
      await expect(reading).rejects.toMatchObject({ type: 'cancel' });
    });
  });
});
