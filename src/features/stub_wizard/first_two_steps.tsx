import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { idlePlatform } from '@/platform/idle';
import { useWatch, type Watchable } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import styles from './first_two_steps.module.css';

// A step of the first two that stays drawn while the other shows: it follows the page and the shared stub state
// (which holds the step counter and the logo) only while it is the one shown, and catches up in the draw that shows
// it again.
export function useShownStep(
  page: Watchable & { readonly step: number; readonly shared: Watchable },
  step: 1 | 2,
): void {
  const shown = () => page.step === step;
  useWatch(page, shown);
  useWatch(page.shared, shown);
}

// Steps kept drawn share one cell of the body: the one out of sight stays built and laid out, but the browser skips
// it and it adds nothing to the body's height.
export function StepSlots({ children }: { children: ReactNode }) {
  return <div className={styles.firstSteps}>{children}</div>;
}

export function StepSlot({ isShown, children }: { isShown: boolean; children?: ReactNode }) {
  return <div className={classNames(styles.slot, !isShown && styles.slotAway)}>{children}</div>;
}

// The first two steps stay drawn and laid out while the other one shows, out of sight and out of the body's height,
// so Next and Back between them only reveal what the browser has already built. The step out of sight is built in
// the first quiet moment after the shown one, as a transition a tap interrupts; a step shown before then is built at
// once. The steps are given as elements made once per opening: they follow the page themselves (`useShownStep`).
export function FirstTwoSteps({ step, first, second }: { step: 1 | 2; first: ReactNode; second: ReactNode }) {
  const [isAllBuilt, setAllBuilt] = useState(false);
  useEffect(() => idlePlatform.current.whenIdle(() => startTransition(() => setAllBuilt(true))), []);
  // A step once shown stays built.
  const shownOnce = useRef(new Set<number>());
  shownOnce.current.add(step);
  const slot = (at: 1 | 2, content: ReactNode) => (
    <StepSlot isShown={step === at}>{(isAllBuilt || shownOnce.current.has(at)) && content}</StepSlot>
  );
  return (
    <StepSlots>
      {slot(1, first)}
      {slot(2, second)}
    </StepSlots>
  );
}
