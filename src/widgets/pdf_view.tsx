import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { classNames } from '@/utilities/class_names';
// Types only: pdf.js itself stays in its own chunk.
import type { OpenPdf } from './pdf_document';
import { fetchPdfBytes } from './pdf_source';
import styles from './pdf_view.module.css';
import { ProgressBox } from './progress_box';

type Phase = 'loading' | 'shown' | 'failed';

export const pdfFailureText = 'The preview could not be shown.';

let pdfDocumentModule: Promise<typeof import('./pdf_document')> | undefined;

// pdf.js is fetched once, when a viewer is first shown; a failed fetch (offline) is tried again by the next one.
function pdfDocument() {
  pdfDocumentModule ??= import('./pdf_document').catch((error: unknown) => {
    pdfDocumentModule = undefined;
    throw error;
  });
  return pdfDocumentModule;
}

// Readies the viewer while what it will show is still on its way (a preview being made): pdf.js and its worker
// start now instead of after the PDF has come.
export function preparePdfView(): void {
  // Only a head start: whatever fails here is met again, and reported, by the viewer itself.
  pdfDocument()
    .then(({ pdfWorker }) => pdfWorker().promise)
    .catch(() => undefined);
}

async function loadPdf(url: string, signal: AbortSignal): Promise<OpenPdf> {
  // pdf.js comes in while the PDF is on its way.
  const [bytes, { openPdf }] = await Promise.all([fetchPdfBytes(url, signal), pdfDocument()]);
  return openPdf(bytes, signal);
}

interface PdfLoad {
  url: string;
  loaded: Promise<OpenPdf>;
  // Drops the load: a document already open is closed.
  drop(): void;
}

function startLoad(url: string): PdfLoad {
  const controller = new AbortController();
  let dropped = false;
  let opened: OpenPdf | undefined;
  const loaded = loadPdf(url, controller.signal).then((pdf) => {
    if (dropped) pdf.close();
    else opened = pdf;
    return pdf;
  });
  return {
    url,
    loaded,
    drop() {
      if (dropped) return;
      dropped = true;
      controller.abort();
      opened?.close();
    },
  };
}

// A viewer that does not open this soon after its document was asked for ahead will not open.
const aheadKeptMs = 15_000;
let ahead: { load: PdfLoad; expiry: ReturnType<typeof setTimeout> } | undefined;

function dropAhead(): void {
  if (!ahead) return;
  clearTimeout(ahead.expiry);
  ahead.load.drop();
  ahead = undefined;
}

// Fetches and opens the PDF of an address before its viewer is shown (the page that shows it is on its way), so
// the viewer only draws it; a viewer of another address, or none within a while, lets it go.
export function loadPdfAhead(url: string): void {
  if (ahead?.load.url === url) return;
  dropAhead();
  const load = startLoad(url);
  // A failure is met again, and reported, by the viewer that takes the load.
  load.loaded.catch(() => undefined);
  ahead = { load, expiry: setTimeout(dropAhead, aheadKeptMs) };
}

// The load asked for ahead for this address, now the caller's own; or a new one.
function takeLoad(url: string): PdfLoad {
  if (ahead?.load.url !== url) {
    dropAhead();
    return startLoad(url);
  }
  const { load, expiry } = ahead;
  clearTimeout(expiry);
  ahead = undefined;
  return load;
}

// Whole CSS pixels: a sub-pixel change of layout is not worth drawing every page again.
function useContentWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(Math.floor(element.clientWidth));
    const observer = new ResizeObserver(([entry]) => setWidth(Math.floor(entry.contentRect.width)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

// A PDF from a web address drawn page under page at the viewer's width, for web views that cannot show a PDF in
// a frame. Without an address it shows the failure text.
export function PdfView({ url }: { url: string | undefined }) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const width = useContentWidth(pagesRef);
  const [shownPdf, setShownPdf] = useState<{ url: string; pdf: OpenPdf }>();
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    pagesRef.current?.replaceChildren();
    setShownPdf(undefined);
    if (!url) {
      setPhase('failed');
      return;
    }
    setPhase('loading');
    const load = takeLoad(url);
    let gone = false;
    load.loaded.then(
      (loaded) => {
        // Drawn at once, not after whatever else waits to be drawn.
        if (!gone) flushSync(() => setShownPdf({ url, pdf: loaded }));
      },
      () => {
        if (!gone) setPhase('failed');
      },
    );
    return () => {
      gone = true;
      load.drop();
    };
  }, [url]);

  useEffect(() => {
    const host = pagesRef.current;
    // The document of an address no longer shown is closed already; it is not drawn again.
    if (!shownPdf || shownPdf.url !== url || !host || width === 0) return;
    let current = true;
    const drawing = shownPdf.pdf.drawPages(host, width, window.devicePixelRatio || 1);
    drawing.done.then(
      () => current && setPhase('shown'),
      () => current && setPhase('failed'),
    );
    return () => {
      current = false;
      drawing.cancel();
    };
  }, [shownPdf, url, width]);

  const failed = phase === 'failed';
  return (
    <div className={styles.view} aria-busy={phase === 'loading'}>
      <div ref={pagesRef} className={classNames(styles.pages, failed && styles.hidden)} />
      {phase === 'loading' && <ProgressBox className={styles.progress} spinnerClassName={styles.turning} />}
      {failed && (
        <p role="alert" className={styles.failure}>
          {pdfFailureText}
        </p>
      )}
    </div>
  );
}
