import { type ReactNode, useEffect, useRef } from 'react';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { CloseContext, dialogCenter, type OpenOverlay, type OverlayKind } from './dialog_host';
import { keepTabInside, returnFocus } from './overlay_focus';
import styles from './overlay_host.module.css';
import { useShutOut } from './shut_out';

// The overlays' look stays with the host the root mounts, so code that only opens or closes one loads no style sheet.
// A dialog centres itself on the barrier; a sheet stands at its foot; a page covers it.
const kindLook: Record<OverlayKind, string | undefined> = { dialog: undefined, sheet: styles.sheet, page: styles.page };
const bodyLook: Record<Exclude<OverlayKind, 'dialog'>, string> = { sheet: styles.sheetBody, page: styles.pageBody };

function OverlayBody({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.kind === 'dialog') return overlay.element;
  return (
    <div role="dialog" aria-modal="true" aria-label={overlay.label} className={bodyLook[overlay.kind]}>
      {overlay.element}
    </div>
  );
}

// One overlay on its barrier. It takes the keyboard focus as it opens (itself rather than its first control, so a
// field does not call up the on-screen keyboard unasked), keeps a Tab inside while it is the top one, and gives the
// focus back to what opened it once it is gone and the page beneath takes focus again.
function OverlayFrame({ overlay, index, isTop }: { overlay: OpenOverlay; index: number; isTop: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => returnFocus(overlay.opener);
  }, [overlay.opener]);
  const close = (result?: unknown) => dialogCenter.close(overlay.id, result);
  return (
    <div
      ref={frame}
      tabIndex={-1}
      data-overlay=""
      className={classNames(styles.overlay, kindLook[overlay.kind])}
      inert={!isTop}
      // Each overlay stands above the ones opened before it.
      style={{ zIndex: 20000 + index }}
      onClick={(event) => {
        if (event.target === event.currentTarget && overlay.barrierDismissible) close();
      }}
      onKeyDown={(event) => {
        if (frame.current) keepTabInside(event.nativeEvent, frame.current);
      }}
    >
      <CloseContext.Provider value={close}>
        <OverlayBody overlay={overlay} />
      </CloseContext.Provider>
    </div>
  );
}

export function DialogHost() {
  useWatch(dialogCenter);
  return (
    <>
      {dialogCenter.open.map((overlay, index) => (
        <OverlayFrame key={overlay.id} overlay={overlay} index={index} isTop={index === dialogCenter.open.length - 1} />
      ))}
    </>
  );
}

// Focus found beneath the overlays goes to the top one, which keeps a Tab inside itself.
function toTopOverlay(): void {
  const overlays = document.querySelectorAll<HTMLElement>('[data-overlay]');
  overlays[overlays.length - 1]?.focus({ preventScroll: true });
}

// The screens beneath the overlays: while one is open they take no focus and no input (the overlay's barrier lies
// over them and takes every tap) and are hidden from screen readers. The screens themselves are not redrawn when an
// overlay opens or closes, nor restyled: a sheet closed over a long page gives its work back at once.
export function PageUnderOverlays({ children }: { children: ReactNode }) {
  const hasOpen = useWatch(dialogCenter).hasOpen;
  const page = useRef<HTMLDivElement>(null);
  const shutOut = useShutOut(page, hasOpen, toTopOverlay);
  return (
    <div ref={page} className={styles.pageUnder} aria-hidden={shutOut.isHidden || undefined} onFocus={shutOut.onFocus}>
      {children}
    </div>
  );
}
