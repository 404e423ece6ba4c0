import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
    const shown = new AbortController();
    let opened: OpenPdf | undefined;
    loadPdf(url, shown.signal).then(
      (loaded) => {
        if (shown.signal.aborted) return loaded.close();
        opened = loaded;
        setShownPdf({ url, pdf: loaded });
      },
      () => {
        if (!shown.signal.aborted) setPhase('failed');
      },
    );
    return () => {
      shown.abort();
      opened?.close();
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
      {phase === 'loading' && <ProgressBox className={styles.progress} />}
      {failed && (
        <p role="alert" className={styles.failure}>
          {pdfFailureText}
        </p>
      )}
    </div>
  );
}
