import { useEffect, useMemo } from 'react';
import { clock } from '@/platform/clock';
import { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { type ArgbColor, cssColor } from './colors';
import styles from './snack_bar.module.css';

// A screen's snack bar: one message at a time along the bottom edge, for four seconds, on the dark grey of the
// platform unless the screen names a colour (the red of a refused form).
export class SnackBarState extends ChangeNotifier {
  message = '';
  background?: ArgbColor;
  private cancel?: () => void;

  show = (message: string, background?: ArgbColor): void => {
    this.cancel?.();
    this.message = message;
    this.background = background;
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
  useEffect(() => () => state.hide(), [state]);
  return state;
}

export function SnackBar({ state }: { state: SnackBarState }) {
  useWatch(state);
  if (!state.message) return null;
  return (
    <div
      role="status"
      className={styles.bar}
      style={state.background === undefined ? undefined : { background: cssColor(state.background) }}
    >
      {state.message}
    </div>
  );
}
