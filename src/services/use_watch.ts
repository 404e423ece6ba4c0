import { useCallback, useRef, useSyncExternalStore } from 'react';
// What a screen can watch: a holder (a ChangeNotifier), or an interface that one implements.
export interface Watchable {
  addListener(listener: () => void): () => void;
  readonly changeVersion: number;
}

// Rebuilds the calling component whenever the holder notifies; returns the holder itself. With `follows`, a part
// kept drawn out of sight (a wizard step not shown) redraws only while `follows` holds, and catches up on the
// changes it let pass in the same draw that shows it again.
export function useWatch<T extends Watchable>(holder: T, follows?: (holder: T) => boolean): T {
  const seen = useRef(holder.changeVersion);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = () => {
    if (!follows || follows(holder)) seen.current = holder.changeVersion;
    return seen.current;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}
