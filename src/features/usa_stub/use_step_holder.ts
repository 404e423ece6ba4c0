import { useProvider } from '@/core/use_provider';
import { UsaRavudidProvider } from './usa_ravudid_provider';

// A first step kept drawn while the other one shows follows the holder only while it is the wizard's step: a change
// made on one step never redraws the other out of sight, which catches up in the same draw that shows it again.
export function useStepHolder(step: 1 | 2): UsaRavudidProvider {
  return useProvider(UsaRavudidProvider, (holder) => holder.selectedStep === step);
}
