import { type CSSProperties, type ReactNode, useRef } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './busy_barrier.module.css';
import { tabbablesIn } from './overlay_focus';
import { useShutOut } from './shut_out';

function comesBefore(element: Element, other: Element): boolean {
  return (element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

// Focus that lands in the busy child goes on past it, the way the Tab was going: forward onto the barrier, which
// lies after the child (the next Tab leaves it), or back to what a Tab reaches before the child.
function passOver(child: HTMLElement, barrier: HTMLElement, cameFrom: Element | null): void {
  const isBackwards = cameFrom !== null && !child.contains(cameFrom) && comesBefore(child, cameFrom);
  const before = isBackwards
    ? tabbablesIn(document.body)
        .filter((part) => comesBefore(part, child))
        .at(-1)
    : undefined;
  (before ?? barrier).focus({ preventScroll: true });
}

// While busy, a barrier over the child takes every tap and the child takes no keyboard input either: keys and typed
// text are refused and the focus goes from the child onto the barrier and never rests in it, from the first
// moment; once the barrier's frame is painted the child is hidden from screen readers too (not at all when the work
// ends before then), and all of it ends the moment the work does. Making the child inert would do the same, but
// would restyle every element in it, on a large screen a task longer than the tap's own work. The barrier's class
// places and tints it; `tint` is a caller's own colour.
export function BusyBarrier({
  isLoading,
  barrierClass,
  tint,
  indicator,
  children,
}: {
  isLoading: boolean;
  barrierClass: string;
  tint?: string;
  indicator: ReactNode;
  children?: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const shutOut = useShutOut(content, isLoading, (child, cameFrom) => {
    if (barrier.current) passOver(child, barrier.current, cameFrom);
  });
  const barrierStyle: CSSProperties | undefined = tint === undefined ? undefined : { background: tint };
  return (
    <div className={styles.frame} aria-busy={isLoading}>
      <div
        ref={content}
        className={styles.content}
        aria-hidden={shutOut.isHidden || undefined}
        onFocus={shutOut.onFocus}
      >
        {children}
      </div>
      {isLoading && (
        <div
          ref={barrier}
          data-testid="loading-barrier"
          className={classNames(styles.barrier, barrierClass)}
          style={barrierStyle}
          tabIndex={-1}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          {indicator}
        </div>
      )}
    </div>
  );
}
