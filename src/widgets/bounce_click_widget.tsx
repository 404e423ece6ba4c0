import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { clock } from '@/platform/clock';
import styles from './bounce_click_widget.module.css';

// A tap shrinks the child and lets it grow back; `onTap` runs when the way back ends. A later tap cuts the
// run short, so of a quick series of taps only the last one counts.
export function BounceClickWidget({ onTap, children }: { onTap: () => void; children?: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  const cancels = useRef<(() => void)[]>([]);
  const latest = useRef(onTap);
  latest.current = onTap;

  const cancelAll = useCallback(() => {
    for (const cancel of cancels.current) cancel();
    cancels.current = [];
  }, []);
  useEffect(() => cancelAll, [cancelAll]);

  const tap = () => {
    cancelAll();
    setPressed(true);
    cancels.current.push(clock.setTimeout(() => setPressed(false), 100));
    cancels.current.push(clock.setTimeout(() => latest.current(), 200));
  };

  return (
    <div role="none" onClick={tap} className={styles.bounceClick} style={{ transform: `scale(${pressed ? 0.95 : 1})` }}>
      {children}
    </div>
  );
}
