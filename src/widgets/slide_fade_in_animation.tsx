import { type ReactNode, useEffect, useState } from 'react';
import { clock } from '@/platform/clock';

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
  useEffect(() => clock.setTimeout(() => setShown(true), delay), [delay]);
  return (
    <div
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : `translate(${offset.x}px, ${offset.y}px)`,
        transition: `opacity ${duration}ms ${curve}, transform ${duration}ms ${curve}`,
      }}
    >
      {children}
    </div>
  );
}
