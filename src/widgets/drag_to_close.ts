import { type PointerEvent, useRef, useState } from 'react';

interface Drag {
  pointerId: number;
  startY: number;
  dragging: boolean;
  // The share of the screen the sheet had when the pull began, for a sheet with stops.
  startShare?: number;
  // How far below its lowest stop the sheet has been pulled, in pixels.
  below: number;
}

// A sheet that is dragged up and down between two shares of the screen height, opening at a third.
export interface DragStops {
  start: number;
  min: number;
  max: number;
}

const isControl = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea, select, button, a, [role="button"]') !== null;

// A sheet pulled down by its handle part by more than the threshold closes, as a phone's bottom sheet does; a
// shorter pull springs back. Presses on the part's own controls stay theirs. With stops, the pull first resizes
// the sheet within them (its share is given back) and only a pull on beyond the lowest stop moves it down.
export function useDragToClose(close: () => void, threshold = 80, stops?: DragStops) {
  const [offset, setOffset] = useState(0);
  const [share, setShare] = useState(stops?.start);
  const drag = useRef<Drag | undefined>(undefined);
  const end = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.dragging) return;
    setOffset(0);
    if (current.below > threshold) close();
  };
  return {
    offset,
    share,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (isControl(event.target)) return;
        drag.current = {
          pointerId: event.pointerId,
          startY: event.clientY,
          dragging: false,
          startShare: share,
          below: 0,
        };
        // The pull goes on wherever the pointer moves once it has left the part pressed.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dy = event.clientY - current.startY;
        if (!current.dragging) {
          if ((stops ? Math.abs(dy) : dy) < 8) return;
          current.dragging = true;
        }
        if (stops && current.startShare !== undefined) {
          const wanted = current.startShare - dy / window.innerHeight;
          setShare(Math.min(stops.max, Math.max(stops.min, wanted)));
          current.below = Math.max(0, (stops.min - wanted) * window.innerHeight);
        } else current.below = Math.max(0, dy);
        setOffset(current.below);
      },
      onPointerUp: end,
      onPointerCancel() {
        drag.current = undefined;
        setOffset(0);
      },
    },
  };
}
