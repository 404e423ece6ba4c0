import { type ReactNode, useEffect, useRef, useState } from 'react';
import { idlePlatform } from '@/platform/idle';
import { useWatch } from '@/services/use_watch';
import { afterNextPaint } from '@/widgets/after_paint';
import type { MainDrawerController } from './main_drawer_controller';

// The open state once the frame that shows it has been painted. Whether the panel is inert restyles every element
// in it, so that waits until the motion is under way rather than lengthening the frame the motion starts in.
function usePaintedOpen(isOpen: boolean): boolean {
  const [painted, setPainted] = useState(isOpen);
  useEffect(() => afterNextPaint(() => setPainted(isOpen)), [isOpen]);
  return painted;
}

function focusFirstEntry(nav: HTMLElement | null): void {
  nav?.querySelector<HTMLElement>('.drawer-entry')?.focus({ preventScroll: true });
}

// The page sliding beside the drawer panel. Only this frame follows the drawer's open state: the panel and the body
// come in as finished elements, so opening and closing the drawer redraws neither of them.
export function DrawerFrame({
  controller,
  panel,
  bodyIndex,
  children,
}: {
  controller: MainDrawerController;
  panel: ReactNode;
  bodyIndex: number;
  children: ReactNode;
}) {
  const isOpen = useWatch(controller).isOpen;
  const paintedOpen = usePaintedOpen(isOpen);
  // The closed panel is laid out in the first quiet moment after the screen shows, not in its first frame.
  const [isPanelLaidOut, setPanelLaidOut] = useState(false);
  useEffect(() => idlePlatform.current.whenIdle(() => setPanelLaidOut(true)), []);
  const nav = useRef<HTMLElement>(null);
  useEffect(() => {
    // Keyboard and screen-reader users land in the drawer when it opens.
    if (paintedOpen) focusFirstEntry(nav.current);
  }, [paintedOpen]);

  const panelState = isOpen ? ' main-drawer-open' : isPanelLaidOut ? '' : ' main-drawer-deferred';
  return (
    <div
      className="dash-board-main-screen"
      onKeyDown={(event) => {
        if (event.key === 'Escape' && isOpen) controller.close();
      }}
    >
      <nav
        ref={nav}
        // The state classes sit on the two elements that move, so a change restyles nothing else.
        className={`main-drawer${panelState}`}
        aria-label="Menu"
        aria-hidden={!isOpen}
        inert={!paintedOpen}
      >
        {panel}
      </nav>
      <div className={`main-page${isOpen ? ' main-page-aside' : ''}`}>
        <div
          className="main-page-body"
          data-body-index={bodyIndex}
          // While the drawer is open the page beneath is covered and hidden from screen readers, and a Tab that
          // lands in it goes back to the drawer (making the whole page inert would restyle every element in it).
          aria-hidden={isOpen || undefined}
          onFocus={isOpen ? () => focusFirstEntry(nav.current) : undefined}
        >
          {children}
        </div>
        {isOpen && (
          <button
            type="button"
            className="main-page-closer"
            aria-label="Close menu"
            onClick={() => controller.close()}
          />
        )}
      </div>
    </div>
  );
}
