import { type FocusEvent, type RefObject, useLayoutEffect } from 'react';
import { usePaintedFlag } from './after_first_paint';

// Every way a key or typed text reaches a control; a key let go while shut out would still click a button held down.
const keyEvents = ['keydown', 'keypress', 'keyup', 'beforeinput'] as const;

function refuse(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

export interface ShutOut {
  // For the part's aria-hidden: once the frame that shuts it out is painted (never when it opens again first).
  isHidden: boolean;
  // For the part's onFocus: focus that lands in it while it is shut out is sent on at once.
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
}

// Keeps a part out of the user's reach while `isShut`, as `inert` would, but without restyling every element in it
// (on a large screen a task longer than the work that shut it): keys and typed text aimed into it are refused and
// focus found in it goes `away` from the first moment, and it is hidden from screen readers once that frame is
// painted. Taps are the caller's: something must lie over the part. All of it ends the moment `isShut` does.
export function useShutOut(
  part: RefObject<HTMLElement | null>,
  isShut: boolean,
  away: (part: HTMLElement, cameFrom: Element | null) => void,
): ShutOut {
  const isHidden = usePaintedFlag(isShut) && isShut;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `away` is read when the part shuts, not followed
  useLayoutEffect(() => {
    const element = part.current;
    if (!isShut || element === null) return undefined;
    if (element.contains(document.activeElement)) away(element, null);
    for (const type of keyEvents) element.addEventListener(type, refuse, true);
    return () => {
      for (const type of keyEvents) element.removeEventListener(type, refuse, true);
    };
  }, [isShut, part]);
  return {
    isHidden,
    onFocus: isShut ? (event) => away(event.currentTarget, event.relatedTarget) : undefined,
  };
}
