import { useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

// False in the draw that first shows a part, true right after that frame has been painted: what can come a frame
// later (what lies below a step's first screen, a tab's body under its frame) never holds up the first frame.
export function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => (isPainted ? undefined : afterNextPaint(() => setPainted(true))), [isPainted]);
  return isPainted;
}

// The flag, each change of it following once the frame that shows the change has been painted: what the change
// restyles (a whole part turning inert) then never lengthens that frame.
export function usePaintedFlag(flag: boolean): boolean {
  const [painted, setPainted] = useState(flag);
  useEffect(() => afterNextPaint(() => setPainted(flag)), [flag]);
  return painted;
}
