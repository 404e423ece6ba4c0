import { useWatch } from '@/services/use_watch';
import { CloseContext, dialogCenter, type OpenOverlay } from './dialog_host';
import './overlay_host.css';

// The overlays' look stays with the host the root mounts, so code that only opens or closes one loads no style sheet.
function OverlayBody({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.kind === 'dialog') return overlay.element;
  return (
    <div role="dialog" aria-modal="true" aria-label={overlay.label} className={`app-overlay-${overlay.kind}-body`}>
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
            className={`app-overlay app-overlay-${overlay.kind}`}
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
