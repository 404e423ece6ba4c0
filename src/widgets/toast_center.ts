import { clock } from '@/platform/clock';
import { ChangeNotifier } from '@/services/change_notifier';
import type { ArgbColor } from './colors';

export interface ToastMessage {
  id: number;
  message: string;
  background: ArgbColor;
  isError: boolean;
}

// The app's toasts live outside any screen, so a toast may outlive the screen that showed it: a success or a note
// stays its time wherever the user goes, while an error speaks of the screen it was shown on and goes with it.
export class ToastCenter extends ChangeNotifier {
  messages: ToastMessage[] = [];
  private nextId = 1;
  private cancels = new Map<number, () => void>();
  // The toasts the host has drawn. One shown in the same moment as a move to another screen (a payment that gives
  // up and closes) was never seen on the screen left: it speaks of the move and stays for the screen that comes.
  private drawn = new Set<number>();

  show(message: string, background: ArgbColor, isError: boolean, durationMs: number): void {
    // The same text shown again while it is still up is shown once, for the new duration.
    const same = this.messages.find((toast) => toast.message === message);
    if (same) this.dismiss(same.id, false);
    const toast: ToastMessage = { id: this.nextId++, message, background, isError };
    this.messages = [...this.messages, toast].slice(-3);
    this.cancels.set(
      toast.id,
      clock.setTimeout(() => this.dismiss(toast.id), durationMs),
    );
    this.notifyListeners();
  }

  // Called by the host once it has drawn these toasts.
  markDrawn(toasts: readonly ToastMessage[]): void {
    for (const toast of toasts) if (this.cancels.has(toast.id)) this.drawn.add(toast.id);
  }

  // The user has left the screen (or the step) the drawn toasts were shown on: its errors go.
  screenLeft(): void {
    const going = this.messages.filter((toast) => toast.isError && this.drawn.has(toast.id));
    if (going.length === 0) return;
    for (const toast of going) this.dismiss(toast.id, false);
    this.notifyListeners();
  }

  dismiss(id: number, notify = true): void {
    this.cancels.get(id)?.();
    this.cancels.delete(id);
    this.drawn.delete(id);
    this.messages = this.messages.filter((toast) => toast.id !== id);
    if (notify) this.notifyListeners();
  }

  clear(): void {
    for (const cancel of this.cancels.values()) cancel();
    this.cancels.clear();
    this.drawn.clear();
    this.messages = [];
    this.notifyListeners();
  }
}

export const toastCenter = new ToastCenter();
