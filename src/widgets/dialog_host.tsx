import { createContext, type ReactElement, useContext } from 'react';
import { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import './dialog_host.css';

export type OverlayKind = 'dialog' | 'sheet' | 'page';

interface OpenOverlay {
  id: number;
  kind: OverlayKind;
  element: ReactElement;
  barrierDismissible: boolean;
  label?: string;
  opener: Element | null;
  resolve: (result: unknown) => void;
}

interface OverlayOptions {
  barrierDismissible: boolean;
  // The name screen readers give a sheet or page; a dialog names itself.
  label?: string;
}

// Gives the keyboard focus back to what opened an overlay, unless the user has moved it on meanwhile.
function returnFocus(opener: Element | null): void {
  if (typeof document === 'undefined' || !(opener instanceof HTMLElement) || !opener.isConnected) return;
  const focused = document.activeElement;
  if (focused === null || focused === document.body) opener.focus({ preventScroll: true });
}

// Dialogs, bottom sheets and full-screen pages stand above every screen, drawn by the one host the root keeps;
// the system back key closes the top one first.
export class DialogCenter extends ChangeNotifier {
  open: OpenOverlay[] = [];
  private nextId = 1;

  show<T>(element: ReactElement, kind: OverlayKind, options: OverlayOptions): Promise<T | undefined> {
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    return new Promise((resolve) => {
      this.open = [
        ...this.open,
        { id: this.nextId++, kind, element, ...options, opener, resolve: resolve as (result: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  close(id: number, result?: unknown): void {
    const found = this.open.find((overlay) => overlay.id === id);
    if (!found) return;
    this.open = this.open.filter((overlay) => overlay !== found);
    this.notifyListeners();
    returnFocus(found.opener);
    found.resolve(result);
  }

  // Closes the top overlay; false when none is open.
  closeTop(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  get hasOpen(): boolean {
    return this.open.length > 0;
  }
}

export const dialogCenter = new DialogCenter();

const CloseContext = createContext<(result?: unknown) => void>(() => {});

// Closes the dialog, sheet or page the calling component is drawn in.
export function useCloseOverlay(): (result?: unknown) => void {
  return useContext(CloseContext);
}

export function showDialog<T = unknown>(
  element: ReactElement,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return dialogCenter.show<T>(element, 'dialog', { barrierDismissible });
}

export function showModalBottomSheet<T = unknown>(
  element: ReactElement,
  { isDismissible = true, label }: { isDismissible?: boolean; label?: string } = {},
): Promise<T | undefined> {
  return dialogCenter.show<T>(element, 'sheet', { barrierDismissible: isDismissible, label });
}

// A full-screen page shown as a dialog (a tap outside it cannot close it).
export function showFullScreenDialog<T = unknown>(
  element: ReactElement,
  { label }: { label?: string } = {},
): Promise<T | undefined> {
  return dialogCenter.show<T>(element, 'page', { barrierDismissible: false, label });
}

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
