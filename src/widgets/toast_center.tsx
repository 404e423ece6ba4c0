/*
 * Keeps the list of toasts that are up and draws it at the foot of the window. Showing, dismissing
 * or clearing puts a new list in the shared center and notifies its listeners, on which the host
 * redraws. A toast's id ties its entry in the list to the timer that takes it down.
 */
import { clock } from '@/platform/clock';
import { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { type ArgbColor, cssColor } from './colors';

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
  /**
   * Cancels a toast's timer, by toast id. A toast pushed off the list by newer ones keeps its
   * entry here until its timer runs out and dismiss removes it.
   */
  private cancels = new Map<number, () => void>();

  show(message: string, background: ArgbColor, isError: boolean, durationMs: number): void {
    // The same text shown again while it is still up is shown once, for the new duration.
    const same = this.messages.find((toast) => toast.message === message);
    // Silent, because show notifies once at its end: listeners never meet the list between the
    // removal and the new toast.
    if (same) this.dismiss(same.id, false);
    const toast: ToastMessage = { id: this.nextId++, message, background, isError };
    // Only the newest three stay: with toasts 1, 2 and 3 up, showing a fourth leaves 2, 3 and 4.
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
    // The timers are stopped before the map is emptied, since it holds the functions that stop
    // them.
    for (const cancel of this.cancels.values()) cancel();
    this.cancels.clear();
    this.messages = [];
    this.notifyListeners();
  }
}

export const toastCenter = new ToastCenter();

export function ToastHost() {
  useWatch(toastCenter);
  return (
    <div
      className="toast-host"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 'calc(48px + var(--safe-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        pointerEvents: 'none',
        zIndex: 100000,
      }}
    >
      {toastCenter.messages.map((toast) => (
        <div
          key={toast.id}
          role={toast.isError ? 'alert' : 'status'}
          aria-live={toast.isError ? 'assertive' : 'polite'}
          style={{
            maxWidth: '86%',
            padding: '10px 18px',
            borderRadius: 24,
            background: cssColor(toast.background),
            color: '#ffffff',
            fontSize: 14,
            fontFamily: 'Poppins, sans-serif',
            textAlign: 'center',
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            whiteSpace: 'pre-line',
          }}
        >
          {toast.message}
        </div>
      ))}
    </div>
  );
}
