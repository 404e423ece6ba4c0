import { createContext, type ReactElement, useContext } from 'react';
import { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';

export type OverlayKind = 'dialog' | 'sheet' | 'page';

interface OpenOverlay {
  id: number;
  kind: OverlayKind;
  element: ReactElement;
  barrierDismissible: boolean;
  resolve: (result: unknown) => void;
}

// Dialogs and bottom sheets stand above every screen; the system back key closes the top one first.
export class DialogCenter extends ChangeNotifier {
  open: OpenOverlay[] = [];
  private nextId = 1;

  show<T>(element: ReactElement, kind: OverlayKind, barrierDismissible: boolean): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.open = [
        ...this.open,
        { id: this.nextId++, kind, element, barrierDismissible, resolve: resolve as (result: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  close(id: number, result?: unknown): void {
    const found = this.open.find((overlay) => overlay.id === id);
    if (!found) return;
    this.open = this.open.filter((overlay) => overlay !== found);
    this.notifyListeners();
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

// Closes the dialog or sheet the calling component is drawn in.
export function useCloseOverlay(): (result?: unknown) => void {
  return useContext(CloseContext);
}

export function showDialog<T = unknown>(
  element: ReactElement,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return dialogCenter.show<T>(element, 'dialog', barrierDismissible);
}

export function showModalBottomSheet<T = unknown>(
  element: ReactElement,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return dialogCenter.show<T>(element, 'sheet', isDismissible);
}

// A full-screen page shown as a dialog (a tap outside it cannot close it).
export function showFullScreenDialog<T = unknown>(element: ReactElement): Promise<T | undefined> {
  return dialogCenter.show<T>(element, 'page', false);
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
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 20000 + index,
              background: overlay.kind === 'page' ? '#ffffff' : 'rgba(0,0,0,0.54)',
              display: 'flex',
              alignItems: overlay.kind === 'sheet' ? 'flex-end' : 'center',
              justifyContent: 'center',
            }}
            onClick={(event) => {
              if (event.target === event.currentTarget && overlay.barrierDismissible) close();
            }}
          >
            <CloseContext.Provider value={close}>
              {overlay.kind === 'page' ? (
                <div role="dialog" aria-modal="true" style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
                  {overlay.element}
                </div>
              ) : overlay.kind === 'sheet' ? (
                <div role="dialog" aria-modal="true" style={{ width: '100%', maxHeight: '90%', overflow: 'auto' }}>
                  {overlay.element}
                </div>
              ) : (
                overlay.element
              )}
            </CloseContext.Provider>
          </div>
        );
      })}
    </>
  );
}
