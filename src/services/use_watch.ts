import { useCallback, useSyncExternalStore } from 'react';
// What a screen can watch: a holder (a ChangeNotifier), or an interface that one implements.
export interface Watchable {
  addListener(listener: () => void): () => void;
  readonly changeVersion: number;
}

// Rebuilds the calling component whenever the holder notifies; returns the holder itself.
export function useWatch<T extends Watchable>(holder: T): T {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(
    subscribe,
    () => holder.changeVersion,
    () => holder.changeVersion,
  );
  return holder;
}
