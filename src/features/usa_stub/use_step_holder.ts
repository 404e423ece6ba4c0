import { useCallback, useRef, useSyncExternalStore } from 'react';
import { lookup } from '@/app/provider_bindings';
import { UsaRavudidProvider } from './usa_ravudid_provider';

// A first step kept drawn while the other one shows follows the holder only while it is the wizard's step: a change
// made on one step never redraws the other out of sight, which catches up in the same draw that shows it again.
export function useStepHolder(step: 1 | 2): UsaRavudidProvider {
  const holder = lookup(UsaRavudidProvider);
  const seen = useRef(holder.changeVersion);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = () => {
    if (holder.selectedStep === step) seen.current = holder.changeVersion;
    return seen.current;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}
