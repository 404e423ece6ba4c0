import { type RefObject, useEffect, useRef } from 'react';

// Whether the calling screen is still shown: a reply that arrives after it was left is dropped.
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
