import { type PointerEvent, type TouchEvent, useRef } from 'react';

export interface TouchUpTapHandlers {
  onPointerDown: () => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  onClick: () => void;
}

function liftedInside(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  return (
    event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom
  );
}

const mouseEventsOfATouch = ['mousedown', 'mouseup', 'click'] as const;

// The mouse events the browser makes up for a touch already answered are kept from whatever lies under the finger
// by then. The touch's end usually stops them at their source, but not once the control it began on has left the
// page (a Back that closes its screen). They come before the next touch begins.
function swallowMouseEventsOfThisTouch(): void {
  const swallow = (event: Event) => {
    // The app's own clicks (a file input opened by the tap) go through.
    if (!event.isTrusted) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') stop();
  };
  const stop = () => {
    for (const kind of mouseEventsOfATouch) window.removeEventListener(kind, swallow, true);
    window.removeEventListener('pointerdown', stop, true);
    clearTimeout(timer);
  };
  for (const kind of mouseEventsOfATouch) window.addEventListener(kind, swallow, true);
  window.addEventListener('pointerdown', stop, true);
  const timer = setTimeout(stop, 1000);
}

// A finger's tap is answered as it lifts. The browser's click comes only after the mouse events it makes up for the
// touch, tens of milliseconds later on a slow phone, and by then the control may have moved away (a closing
// drawer), so that click would land on whatever lies beneath: it is kept from coming. A touch that scrolls is
// cancelled by the browser before it lifts and taps nothing, as with a click; mouse, pen and keyboard still act on
// click.
export function useTouchUpTap(onTap: () => void): TouchUpTapHandlers {
  const answered = useRef(false);
  return {
    onPointerDown: () => {
      answered.current = false;
    },
    onPointerUp: (event) => {
      if (event.pointerType !== 'touch' || !event.isPrimary || !liftedInside(event)) return;
      answered.current = true;
      swallowMouseEventsOfThisTouch();
      onTap();
    },
    onTouchEnd: (event) => {
      if (answered.current && event.cancelable) event.preventDefault();
    },
    onClick: () => {
      if (answered.current) {
        answered.current = false;
        return;
      }
      onTap();
    },
  };
}
