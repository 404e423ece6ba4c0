import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { CloseContext, dialogCenter, type OpenOverlay, type OverlayKind } from './dialog_host';
import styles from './overlay_host.module.css';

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

export function DialogHost() {
  useWatch(dialogCenter);
  return (
    <>
      {dialogCenter.open.map((overlay, index) => {
        const isTop = index === dialogCenter.open.length - 1;
        const close = (result?: unknown) => dialogCenter.close(overlay.id, result);
        return (
          <div
            key={overlay.id}
            className={classNames(styles.overlay, kindLook[overlay.kind])}
            inert={!isTop}
            // Each overlay stands above the ones opened before it.
            style={{ zIndex: 20000 + index }}
            onClick={(event) => {
              if (event.target === event.currentTarget && overlay.barrierDismissible) close();
            }}
          >
            <CloseContext.Provider value={close}>
              <OverlayBody overlay={overlay} />
            </CloseContext.Provider>
          </div>
        );
      })}
    </>
  );
}
