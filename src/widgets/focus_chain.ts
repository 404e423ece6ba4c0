import { useMemo } from 'react';
import { FocusNode } from './focus_node';

// Focus handles of one screen's fields, in the order the keyboard's next key walks them.
export function useFocusChain(count: number): FocusNode[] {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a screen's chain keeps its length for its life
  return useMemo(() => Array.from({ length: count }, () => new FocusNode()), []);
}
