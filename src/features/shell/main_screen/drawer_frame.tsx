import { type ReactNode, useEffect, useRef, useState } from 'react';
import { idlePlatform } from '@/platform/idle';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { afterNextPaint } from '@/widgets/after_paint';
import styles from './drawer_frame.module.css';
import type { MainDrawerController } from './main_drawer_controller';

// The open state once the frame that shows it has been painted. Whether the panel is inert restyles every element
// in it, so that waits until the motion is under way rather than lengthening the frame the motion starts in.
function usePaintedOpen(isOpen: boolean): boolean {
  const [painted, setPainted] = useState(isOpen);
  useEffect(() => afterNextPaint(() => setPainted(isOpen)), [isOpen]);
  return painted;
}

// The drawer's first entry is its first button, the one a Tab into the drawer reaches first.
function focusFirstEntry(nav: HTMLElement | null): void {
  nav?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
}

// The page sliding beside the drawer panel. Only this frame follows the drawer's open state: the panel and the body
// come in as finished elements, so opening and closing the drawer redraws neither of them.
export function DrawerFrame({
  controller,
  panel,
  bodyIndex,
  isBodyAway = false,
  children,
}: {
  controller: MainDrawerController;
  panel: ReactNode;
  bodyIndex: number;
  // The body is left and its successor not drawn yet: the page shows empty. Only the body's own box changes, so
  // nothing inside it is restyled.
  isBodyAway?: boolean;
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

  return (
    <div
      className={styles.dashBoardMainScreen}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && isOpen) controller.close();
      }}
    >
      <nav
        ref={nav}
        // The state classes sit on the two elements that move, so a change restyles nothing else.
        className={classNames(
          styles.mainDrawer,
          isOpen && styles.mainDrawerOpen,
          !isOpen && !isPanelLaidOut && styles.mainDrawerDeferred,
        )}
        aria-label="Menu"
        aria-hidden={!isOpen}
        inert={!paintedOpen}
      >
        {panel}
      </nav>
      <div className={classNames(styles.mainPage, isOpen && styles.mainPageAside)}>
        <div
          className={classNames(styles.mainPageBody, isBodyAway && styles.mainPageBodyAway)}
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
            className={styles.mainPageCloser}
            aria-label="Close menu"
            onClick={() => controller.close()}
          />
        )}
      </div>
    </div>
  );
}
