/*
 * Keeps one short message and its timer in a notifier, which the component watches to draw the bar
 * or nothing.
 */
import { useEffect, useMemo } from 'react';
import { clock } from '@/platform/clock';
import { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import '../account.css';

// The sign-in screen's snack bar: one message at a time along the bottom edge, for four seconds.
export class SnackBarState extends ChangeNotifier {
  message = '';
  private cancel?: () => void;

  show = (message: string): void => {
    // Stops the older timer: with messages at 0 and 3 seconds, the second stays until 7 instead of
    // vanishing at 4.
    this.cancel?.();
    this.message = message;
    this.cancel = clock.setTimeout(() => this.hide(), 4000);
    this.notifyListeners();
  };

  hide(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.message = '';
    this.notifyListeners();
  }
}

export function useSnackBar(): SnackBarState {
  const state = useMemo(() => new SnackBarState(), []);
  // Unmounting cancels a running timer too.
  useEffect(() => () => state.hide(), [state]);
  return state;
}

export function SnackBar({ state }: { state: SnackBarState }) {
  useWatch(state);
  if (!state.message) return null;
  return (
    <div role="status" className="snack-bar">
      {state.message}
    </div>
  );
}
