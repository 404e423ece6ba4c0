import { createContext, type ReactElement, useContext } from 'react';
import { ChangeNotifier } from '@/services/change_notifier';

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OpenOverlay {
  id: number;
  kind: OverlayKind;
  element: ReactElement;
  barrierDismissible: boolean;
  label?: string;
  // Where the keyboard focus was when it opened; the host gives it back there once the overlay is gone.
  opener: Element | null;
  resolve: (result: unknown) => void;
}

interface OverlayOptions {
  barrierDismissible: boolean;
  // The name screen readers give a sheet or page; a dialog names itself.
  label?: string;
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
    found.resolve(result);
  }

  // Closes every overlay, the top one first: the road they were opened on has ended on a screen of its own.
  closeAll(): void {
    while (this.closeTop());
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

// The host hands each overlay its close; the overlay's components reach it through useCloseOverlay.
export const CloseContext = createContext<(result?: unknown) => void>(() => {});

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
