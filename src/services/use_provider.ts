import { lookup } from '../invoice_generator/Routes/provider_bindings';
import type { ChangeNotifier } from './change_notifier';
import { useWatch } from './use_watch';

// Looks up an app-wide holder and rebuilds the caller whenever it notifies.
export function useProvider<T extends ChangeNotifier>(holder: new () => T): T {
  return useWatch(lookup(holder));
}
