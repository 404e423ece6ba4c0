import { useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

// How many of a long run of rows to draw: `first` (`step` unless told) in the first frame, `step` more after each
// frame is painted, and every row from the time all have been drawn once (a row added later shows in its own frame).
// No one frame waits for the whole run.
export function useDrawnInSteps(total: number, step: number, first = step): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(
    () =>
      drawn >= total
        ? undefined
        : afterNextPaint(() => setDrawn((count) => (count + step >= total ? Number.POSITIVE_INFINITY : count + step))),
    [drawn, total, step],
  );
  return Math.min(drawn, total);
}
