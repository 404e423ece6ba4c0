import { startTransition, useCallback, useEffect, useState } from 'react';
import { idlePlatform } from '@/platform/idle';

// The choices of a closed drop-down as a step first draws it: the chosen one alone, which is all a closed box shows,
// until the page's first quiet moment or until the user reaches for the box (a press, the focus, a key), whichever
// comes first. Every choice is an element the browser styles, and a step's boxes hold well over a hundred of them.
export function useLaterChoices<T extends string>(
  items: readonly T[],
  value: string | null | undefined,
): { choices: readonly T[]; reach: () => void } {
  const [isFull, setFull] = useState(false);
  useEffect(() => {
    if (isFull) return;
    return idlePlatform.current.whenIdle(() => startTransition(() => setFull(true)));
  }, [isFull]);
  const reach = useCallback(() => setFull(true), []);
  if (isFull) return { choices: items, reach };
  const chosen = items.find((item) => item === value);
  return { choices: chosen === undefined ? [] : [chosen], reach };
}
