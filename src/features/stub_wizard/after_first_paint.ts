import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/widgets/after_paint';

// False in the draw that first shows a part, true right after that frame has been painted: what lies below the
// first screen of a step comes a frame later, so it never holds up the step's first frame.
export function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => (isPainted ? undefined : afterNextPaint(() => setPainted(true))), [isPainted]);
  return isPainted;
}
