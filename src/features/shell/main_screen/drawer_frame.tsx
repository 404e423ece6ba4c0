import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { clock } from '@/platform/clock';
import { idlePlatform } from '@/platform/idle';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { usePaintedFlag } from '@/widgets/after_first_paint';
import { interactivePartsSelector, keepTabInside, returnFocus } from '@/widgets/overlay_focus';
import styles from './drawer_frame.module.css';
import type { MainDrawerController } from './main_drawer_controller';

// How long the drawer's slide takes (drawer_frame.module.css).
const drawerMotionMs = 300;

// Whether the page beside the drawer is inert. Setting the attribute on the whole page at once restyles every element
// of it, a task of 30 to 60 ms on a slow phone, and never in the frame a tap starts the slide in: once the opening
// slide has come to rest, each part that can take focus or input turns inert in a quiet moment of its own (a few
// milliseconds each), and the page itself last, which then costs little more. All of it comes back as the closing
// slide ends, or at once when another body takes the page's place, whose elements are styled as they come in anyway.
function useRestingInert(isOpen: boolean, bodyIndex: number, page: RefObject<HTMLElement | null>): boolean {
  const [inertBody, setInertBody] = useState<number | undefined>(undefined);
  const isInert = inertBody === bodyIndex;
  const shownBody = useRef(bodyIndex);
  shownBody.current = bodyIndex;
  const inertParts = useRef<HTMLElement[]>([]);
  useEffect(() => {
    if (inertBody !== undefined && inertBody !== bodyIndex) setInertBody(undefined);
  }, [inertBody, bodyIndex]);
  useEffect(() => {
    const liftParts = () => {
      for (const part of inertParts.current) part.inert = false;
      inertParts.current = [];
    };
    // A closing or a new body before the page was wholly inert: the few parts made inert so far come back at once.
    if (!isInert) liftParts();
    if (isOpen === isInert) return undefined;
    let cancelIdle: (() => void) | undefined;
    const turnInertPartByPart = (parts: HTMLElement[]) => {
      cancelIdle = idlePlatform.current.whenIdle(() => {
        const part = parts.shift();
        if (part === undefined) return setInertBody(shownBody.current);
        part.inert = true;
        inertParts.current.push(part);
        turnInertPartByPart(parts);
      });
    };
    const cancelTimer = clock.setTimeout(() => {
      if (!isOpen) {
        liftParts();
        setInertBody(undefined);
        return;
      }
      const parts = [...(page.current?.querySelectorAll<HTMLElement>(interactivePartsSelector) ?? [])];
      turnInertPartByPart(parts.filter((part) => !part.inert));
    }, drawerMotionMs);
    return () => {
      cancelTimer();
      cancelIdle?.();
    };
  }, [isOpen, isInert, page]);
  return isInert;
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
  // Whether the panel is inert restyles every element in it, so that waits until the motion is under way.
  const paintedOpen = usePaintedFlag(isOpen);
  const pageBody = useRef<HTMLDivElement>(null);
  const isPageInert = useRestingInert(isOpen, bodyIndex, pageBody);
  // The closed panel is laid out in the first quiet moment after the screen shows, not in its first frame.
  const [isPanelLaidOut, setPanelLaidOut] = useState(false);
  useEffect(() => idlePlatform.current.whenIdle(() => setPanelLaidOut(true)), []);
  const nav = useRef<HTMLElement>(null);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (isOpen) opener.current = document.activeElement;
  }, [isOpen]);
  // Keyboard and screen-reader users land in the drawer when it opens, and back on what opened it when it closes,
  // once the page can take the focus again.
  useEffect(() => {
    if (paintedOpen) focusFirstEntry(nav.current);
  }, [paintedOpen]);
  useEffect(() => {
    if (paintedOpen || isPageInert) return;
    returnFocus(opener.current, nav.current);
    opener.current = null;
  }, [paintedOpen, isPageInert]);

  return (
    <div
      className={styles.dashBoardMainScreen}
      onKeyDown={(event) => {
        if (!isOpen) return;
        if (event.key === 'Escape') controller.close();
        // A Tab goes round the drawer and the closer over the page, never out of them.
        else keepTabInside(event.nativeEvent, event.currentTarget);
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
          ref={pageBody}
          className={classNames(styles.mainPageBody, isBodyAway && styles.mainPageBodyAway)}
          data-body-index={bodyIndex}
          // While the drawer is open the page beside it takes no focus and no input: it is hidden from screen
          // readers and the closer over it takes its taps at once; until it has turned inert after the slide, a Tab
          // goes round the drawer and the closer, and focus that lands in the page all the same goes back to the
          // drawer.
          aria-hidden={isOpen || undefined}
          inert={isPageInert}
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
