import { type PointerEvent, useRef, useState } from 'react';

interface Drag {
  pointerId: number;
  startY: number;
  dragging: boolean;
}

const isControl = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea, select, button, a, [role="button"]') !== null;

// A sheet pulled down by its handle part by more than the threshold closes, as a phone's bottom sheet does; a
// shorter pull springs back. Presses on the part's own controls stay theirs.
export function useDragToClose(close: () => void, threshold = 80) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | undefined>(undefined);
  const end = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.dragging) return;
    setOffset(0);
    if (event.clientY - current.startY > threshold) close();
  };
  return {
    offset,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (isControl(event.target)) return;
        drag.current = { pointerId: event.pointerId, startY: event.clientY, dragging: false };
        // The pull goes on wherever the pointer moves once it has left the part pressed.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dy = event.clientY - current.startY;
        if (!current.dragging) {
          if (dy < 8) return;
          current.dragging = true;
        }
        setOffset(Math.max(0, dy));
      },
      onPointerUp: end,
      onPointerCancel() {
        drag.current = undefined;
        setOffset(0);
      },
    },
  };
}
