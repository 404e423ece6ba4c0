import { GlobalWorkerOptions, getDocument, type PDFPageProxy, PDFWorker, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

let sharedWorker: PDFWorker | undefined;

// One worker serves every document: starting one fetches and compiles its script, which a preview would otherwise
// wait for each time. A document's end leaves it running for the next.
export function pdfWorker(): PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return sharedWorker;
}

export interface PdfDrawing {
  // Settles once every page is on the host, rejects when a page cannot be drawn; after `cancel` it means nothing.
  done: Promise<void>;
  cancel(): void;
}

export interface OpenPdf {
  drawPages(host: HTMLElement, cssWidth: number, pixelRatio: number): PdfDrawing;
  // Ends the document and its worker.
  close(): void;
}

async function drawPage(page: PDFPageProxy, cssWidth: number, pixelRatio: number, started: (task: RenderTask) => void) {
  const natural = page.getViewport({ scale: 1 });
  // Drawn at the screen's own pixels, so the text stays sharp on a dense display.
  const viewport = page.getViewport({ scale: (cssWidth / natural.width) * pixelRatio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${viewport.height / pixelRatio}px`;
  const task = page.render({ canvas, viewport });
  started(task);
  await task.promise;
  return canvas;
}

function drawPages(pages: PDFPageProxy[], host: HTMLElement, cssWidth: number, pixelRatio: number): PdfDrawing {
  let cancelled = false;
  let current: RenderTask | undefined;
  // A first drawing puts each page up as soon as it is drawn, the first one first; the earlier width's pages stay
  // up until the new ones are all drawn, so a turn of the phone never blanks the view.
  const firstDrawing = host.childElementCount === 0;
  const done = (async () => {
    const canvases: HTMLCanvasElement[] = [];
    for (const page of pages) {
      const canvas = await drawPage(page, cssWidth, pixelRatio, (task) => {
        current = task;
      });
      if (cancelled) return;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `Page ${page.pageNumber} of ${pages.length}`);
      canvases.push(canvas);
      if (firstDrawing) host.append(canvas);
    }
    if (!firstDrawing) host.replaceChildren(...canvases);
  })();
  return {
    done,
    cancel() {
      cancelled = true;
      current?.cancel();
    },
  };
}

// Parses the PDF in pdf.js's worker; an abort before it is ready ends the worker as well.
export async function openPdf(bytes: Uint8Array, signal: AbortSignal): Promise<OpenPdf> {
  // The glyphs are drawn as shapes on the page's canvas: a font given to the page's own document would have the
  // whole screen laid out and painted again, and wait for it to load, before the first page shows.
  const loading = getDocument({
    data: bytes,
    isEvalSupported: false,
    disableFontFace: true,
    worker: pdfWorker(),
  });
  const close = () => void loading.destroy();
  signal.addEventListener('abort', close);
  try {
    const pdf = await loading.promise;
    const pages = await Promise.all(Array.from({ length: pdf.numPages }, (_, index) => pdf.getPage(index + 1)));
    return {
      drawPages: (host, cssWidth, pixelRatio) => drawPages(pages, host, cssWidth, pixelRatio),
      close,
    };
  } catch (error) {
    close();
    throw error;
  } finally {
    signal.removeEventListener('abort', close);
  }
}
