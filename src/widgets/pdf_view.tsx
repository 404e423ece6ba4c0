import { type RefObject, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { classNames } from '@/utilities/class_names';
import { afterNextPaint } from './after_paint';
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

interface PdfLoad {
  url: string;
  loaded: Promise<OpenPdf>;
  // Settles once the PDF's bytes are in pdf.js's hands, or could not be had.
  handedOver: Promise<void>;
  // Drops the load: a document already open is closed.
  drop(): void;
}

function startLoad(url: string): PdfLoad {
  const controller = new AbortController();
  let dropped = false;
  let opened: OpenPdf | undefined;
  // pdf.js comes in while the PDF is on its way.
  const fetched = Promise.all([fetchPdfBytes(url, controller.signal), pdfDocument()]);
  const loaded = fetched
    .then(([bytes, { openPdf }]) => openPdf(bytes, controller.signal))
    .then((pdf) => {
      if (dropped) pdf.close();
      else opened = pdf;
      return pdf;
    });
  return {
    url,
    loaded,
    handedOver: fetched.then(
      () => undefined,
      () => undefined,
    ),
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
// the viewer only draws it; a viewer of another address, or none within a while, lets it go. Settles once the
// PDF is in pdf.js's hands (or could not be fetched), or after `waitAtMostMs`: a page that waits for that before it
// builds its viewer lets the document be read while it is built, rather than after.
export function loadPdfAhead(url: string, waitAtMostMs = 0): Promise<void> {
  if (ahead?.load.url !== url) {
    dropAhead();
    const load = startLoad(url);
    // A failure is met again, and reported, by the viewer that takes the load.
    load.loaded.catch(() => undefined);
    ahead = { load, expiry: setTimeout(dropAhead, aheadKeptMs) };
  }
  const { handedOver } = ahead.load;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitAtMostMs);
    void handedOver.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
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

// Whole CSS pixels: a sub-pixel change of layout is not worth drawing every page again. The first width is read
// once the viewer's first frame is painted: read as it is put in, it would lay out the whole new page in the middle
// of its commit, while the PDF it waits for is still on its way.
function useContentWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const cancelFirst = afterNextPaint(() => setWidth(Math.floor(element.clientWidth)));
    const observer = new ResizeObserver(([entry]) => setWidth(Math.floor(entry.contentRect.width)));
    observer.observe(element);
    return () => {
      cancelFirst();
      observer.disconnect();
    };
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
