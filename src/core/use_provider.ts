import type { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { type HolderClass, lookup } from './provider_bindings';

// Looks up an app-wide holder and rebuilds the caller whenever it notifies (while `follows` holds, when given: see
// `useWatch`).
export function useProvider<T extends ChangeNotifier>(holder: HolderClass<T>, follows?: (holder: T) => boolean): T {
  return useWatch(lookup(holder), follows);
}
