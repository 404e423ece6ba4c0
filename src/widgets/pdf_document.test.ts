/*
 * Checks the order in which `drawPages` puts canvases on the host, with pdf.js replaced by a
 * two-page fake. Each fake page records itself in the shared `pages` array, and its render promise
 * stays open until the test calls `finish`, so a test can stop between two pages and look at the
 * host.
 */
import { describe, expect, it, vi } from 'vitest';

interface FakePage {
  pageNumber: number;
  finish(): void;
}

const pages: FakePage[] = [];

vi.mock('pdfjs-dist', () => {
  const page = (pageNumber: number) => {
    // The promise's executor runs at once and puts the real resolver here before the page is
    // pushed.
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    pages.push({ pageNumber, finish: () => finish() });
    return {
      pageNumber,
      getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
      render: () => ({ promise: done, cancel() {} }),
    };
  };
  return {
    GlobalWorkerOptions: {},
    PDFWorker: class {
      destroyed = false;
      promise = Promise.resolve();
    },
    getDocument: () => ({
      promise: Promise.resolve({ numPages: 2, getPage: async (number: number) => page(number) }),
      destroy: async () => {},
    }),
  };
});
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: 'worker.mjs' }));

const { openPdf } = await import('./pdf_document');

const shown = (host: HTMLElement) => [...host.children].map((canvas) => canvas.getAttribute('aria-label'));

describe('drawPages', () => {
  it('puts the first page up once it is drawn, before the later ones', async () => {
    // Emptied in place, since the mock pushes to this same array; pages of an earlier test would
    // upset the count and the indexes below.
    pages.length = 0;
    const pdf = await openPdf(new Uint8Array(), new AbortController().signal);
    const host = document.createElement('div');
    // Width 300 for a 600-wide page at pixel ratio 2 gives the scale 300 / 600 * 2 = 1: a canvas
    // of 600 by 800, shown 300px wide and 800 / 2 = 400px high.
    const drawing = pdf.drawPages(host, 300, 2);
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    pages[0].finish();
    await vi.waitFor(() => expect(shown(host)).toEqual(['Page 1 of 2']));
    const first = host.children[0] as HTMLCanvasElement;
    // Drawn at the width shown, in the screen's own pixels.
    expect([first.width, first.height, first.style.width, first.style.height]).toEqual([600, 800, '300px', '400px']);
    pages[1].finish();
    await drawing.done;
    expect(shown(host)).toEqual(['Page 1 of 2', 'Page 2 of 2']);
  });

  it('keeps the pages of the earlier width up until the new ones are all drawn', async () => {
    pages.length = 0;
    const pdf = await openPdf(new Uint8Array(), new AbortController().signal);
    const host = document.createElement('div');
    const before = document.createElement('canvas');
    before.setAttribute('aria-label', 'earlier');
    // A host that already has a child makes `drawPages` hold its canvases back and swap them in
    // together.
    host.append(before);
    const drawing = pdf.drawPages(host, 200, 1);
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    pages[0].finish();
    // A short real wait, so that a canvas put up too early would be there to see.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown(host)).toEqual(['earlier']);
    pages[1].finish();
    await drawing.done;
    expect(shown(host)).toEqual(['Page 1 of 2', 'Page 2 of 2']);
  });
});
