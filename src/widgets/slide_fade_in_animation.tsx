/*
 * Draws the child transparent and shifted at first, then flips one flag after a timer; the inline
 * styles follow that flag, and duration and curve reach the style sheet as custom properties.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { clock } from '@/platform/clock';
import styles from './slide_fade_in_animation.module.css';

// Runs once per mount: after `delay` the child slides from `offset` into place while fading in.
export function SlideFadeInAnimation({
  children,
  duration = 100,
  delay = 10,
  offset = { x: 0, y: 50 },
  curve = 'cubic-bezier(0, 0, 0.2, 1)',
}: {
  children?: ReactNode;
  duration?: number;
  delay?: number;
  offset?: { x: number; y: number };
  curve?: string;
}) {
  const [shown, setShown] = useState(false);
  // The effect returns what clock.setTimeout gives back, so React calls it as the cleanup on
  // unmount or when the delay changes.
  useEffect(() => clock.setTimeout(() => setShown(true), delay), [delay]);
  return (
    <div
      className={styles.slideFadeIn}
      style={
        {
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : `translate(${offset.x}px, ${offset.y}px)`,
          '--slide-fade-duration': `${duration}ms`,
          '--slide-fade-curve': curve,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
