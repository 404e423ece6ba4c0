import { useCallback, useRef } from 'react';

// A tap whose work is still running is not started a second time, so a double tap never sends twice.
export function useSingleTap(onTap?: () => unknown): () => void {
  const running = useRef(false);
  const latest = useRef(onTap);
  latest.current = onTap;
  return useCallback(() => {
    if (running.current || !latest.current) return;
    const result = latest.current();
    if (result instanceof Promise) {
      running.current = true;
      result.finally(() => {
        running.current = false;
      });
    }
  }, []);
}
