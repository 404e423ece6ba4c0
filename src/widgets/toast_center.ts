import { clock } from '@/platform/clock';
import { ChangeNotifier } from '@/services/change_notifier';
import type { ArgbColor } from './colors';

export interface ToastMessage {
  id: number;
  message: string;
  background: ArgbColor;
  isError: boolean;
}

// The app's toasts live outside any screen, so a toast outlives the screen that showed it.
export class ToastCenter extends ChangeNotifier {
  messages: ToastMessage[] = [];
  private nextId = 1;
  private cancels = new Map<number, () => void>();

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

  dismiss(id: number, notify = true): void {
    this.cancels.get(id)?.();
    this.cancels.delete(id);
    this.messages = this.messages.filter((toast) => toast.id !== id);
    if (notify) this.notifyListeners();
  }

  clear(): void {
    for (const cancel of this.cancels.values()) cancel();
    this.cancels.clear();
    this.messages = [];
    this.notifyListeners();
  }
}

export const toastCenter = new ToastCenter();
