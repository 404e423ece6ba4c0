import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

// Rebuilds the calling component whenever the holder notifies; returns the holder itself.
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(
    subscribe,
    () => holder.changeVersion,
    () => holder.changeVersion,
  );
  return holder;
}
