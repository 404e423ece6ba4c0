import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './busy_barrier.module.css';

// While busy, a barrier over the child takes every tap and the child takes no keyboard input either. The
// barrier's class places and tints it; `tint` is a caller's own colour.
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
  const barrierStyle: CSSProperties | undefined = tint === undefined ? undefined : { background: tint };
  return (
    <div className={styles.frame} aria-busy={isLoading}>
      <div inert={isLoading} className={styles.content}>
        {children}
      </div>
      {isLoading && (
        <div
          data-testid="loading-barrier"
          className={classNames(styles.barrier, barrierClass)}
          style={barrierStyle}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          {indicator}
        </div>
      )}
    </div>
  );
}
