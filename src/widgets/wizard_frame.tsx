import { arrowBack, arrowForward } from 'ionicons/icons';
import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from '@/utilities/class_names';
import type { DrawerController } from '@/widgets/drawer_controller';
import { DrawerButton } from './drawer_button';
import { GalleryArea } from './gallery_area';
import { Icon } from './icon';
import { LoadingScreen } from './loading_screen';
import { useTouchUpTap } from './touch_up_tap';
import styles from './wizard_frame.module.css';

// The orange app bar of a wizard shown as a drawer body: its leading button opens the side drawer; `action` sits
// at its trailing end.
export function WizardAppBar({
  title,
  drawerController,
  action,
}: {
  title: string;
  drawerController: DrawerController;
  action?: ReactNode;
}) {
  return (
    <header className={styles.appBar}>
      <DrawerButton drawerController={drawerController} className={styles.appBarMenu} />
      <h1 className={styles.appBarTitle}>{title}</h1>
      {action ?? <span className={styles.appBarMenu} aria-hidden="true" />}
    </header>
  );
}

// The frame every multi-step wizard is drawn in: its app bar, the step header with its progress bar, the step's
// body, and the bottom bar with Back and Next, all under the busy overlay.
export interface WizardFrameProps {
  appBar: ReactNode;
  // Absent or empty: the header holds the progress bar only.
  stepTitle?: string;
  // 0..1; the USA wizard fills a fifth per step.
  progress: number;
  isBusy: boolean;
  // The busy veil's colour, half black unless given.
  busyBackground?: string;
  // Absent: no back arrow (the first step).
  onBack?: () => void;
  // Absent: no Next button (a step with its own button).
  nextLabel?: string;
  onNext?: () => void | Promise<void>;
  // The last step of some wizards has no bottom bar at all.
  showBottomBar?: boolean;
  // Drawn over the whole frame (full-screen galleries).
  overlay?: ReactNode;
  // Drawn over the step area only: the arrow strip, the step's body and the bottom bar. The app bar and the step
  // header stay in sight and usable; a zoomable gallery given here lies in that area.
  stepOverlay?: ReactNode;
  // Back and forward arrows that act as Back and Next: beside the title in the step header, or in a band of their
  // own between the header and the step's body.
  arrows?: 'header' | 'strip';
  // 'strip': a thin progress bar under the app bar in place of the titled header, then the arrow strip;
  // 'bar': the thin progress bar alone.
  stepHeader?: 'titled' | 'strip' | 'bar';
  // A change (the step) brings the body back to its top.
  scrollKey?: unknown;
  // A class of the caller's own on the frame, for its look; the custom properties it may set there are listed in
  // the frame's sheet (--wizard-next-width and the like).
  className?: string;
  // The scrolling step body, for a caller that moves it itself.
  bodyRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export function WizardFrame({
  appBar,
  stepTitle,
  progress,
  isBusy,
  busyBackground,
  onBack,
  nextLabel,
  onNext,
  showBottomBar = true,
  overlay,
  stepOverlay,
  arrows,
  stepHeader = 'titled',
  scrollKey,
  className,
  bodyRef,
  children,
}: WizardFrameProps) {
  // A Next whose work is still running ignores further taps, so a request never goes out twice.
  const nextRunning = useRef(false);
  const body = useRef<HTMLDivElement>(null);
  const [stepArea, setStepArea] = useState<HTMLDivElement | null>(null);
  useImperativeHandle(bodyRef, () => body.current as HTMLDivElement, []);

  // Only a change of key scrolls: a body just drawn already stands at its top. The scroll waits for the start of the
  // frame that first draws the new key, before that frame's layout: done in the commit it would lay the whole screen
  // out there, and the frame would lay it out again after the rest of the commit had changed it.
  const scrolledFor = useRef(scrollKey);
  useLayoutEffect(() => {
    if (Object.is(scrolledFor.current, scrollKey)) return;
    scrolledFor.current = scrollKey;
    const frame = requestAnimationFrame(() => body.current?.scrollTo?.({ top: 0 }));
    return () => cancelAnimationFrame(frame);
  }, [scrollKey]);

  const next = async () => {
    if (!onNext || nextRunning.current) return;
    blurFocusedField();
    nextRunning.current = true;
    try {
      await onNext();
    } finally {
      nextRunning.current = false;
    }
  };

  const back = () => {
    blurFocusedField();
    onBack?.();
  };

  const nextTap = useTouchUpTap(() => void next());
  const backTap = useTouchUpTap(back);

  const filled = Math.max(0, Math.min(1, progress));
  const showNext = nextLabel !== undefined && onNext !== undefined;

  const backArrow = onBack && (
    <button type="button" aria-label="Previous step" onClick={back}>
      <Icon icon={arrowBack} />
    </button>
  );
  const nextArrow = showNext && (
    <button type="button" aria-label="Next step" onClick={() => void next()}>
      <Icon icon={arrowForward} />
    </button>
  );
  const inHeader = arrows === 'header';
  const progressBar = (look: { track: string; bar: string }) => (
    <div
      className={look.track}
      role="progressbar"
      aria-label="Wizard progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
    >
      <div className={look.bar} style={{ width: `${filled * 100}%` }} />
    </div>
  );
  const arrowStrip = (
    <div className={styles.arrowStrip}>
      <span className={styles.stripArrow}>{backArrow}</span>
      <span className={styles.stripArrow}>{nextArrow}</span>
    </div>
  );

  return (
    <LoadingScreen isLoading={isBusy} background={busyBackground}>
      <div className={classNames(styles.frame, className)}>
        {appBar}
        {stepHeader !== 'titled' ? (
          progressBar({ track: styles.stripProgress, bar: styles.stripProgressBar })
        ) : (
          <div className={classNames(styles.stepHeader, inHeader && styles.stepHeaderArrows)}>
            {inHeader && <span className={styles.headerArrow}>{backArrow}</span>}
            <div className={styles.stepHeading}>
              {stepTitle && <h2 className={styles.stepTitle}>{stepTitle}</h2>}
              {progressBar({ track: styles.progress, bar: styles.progressBar })}
            </div>
            {inHeader && <span className={styles.headerArrow}>{nextArrow}</span>}
          </div>
        )}
        <div className={styles.stepArea} ref={setStepArea}>
          {(arrows === 'strip' || stepHeader === 'strip') && arrowStrip}
          {/* Browser tests measure the step body by its test id. */}
          <div className={styles.body} ref={body} data-testid="wizard-body">
            {children}
          </div>
          {showBottomBar && (onBack || showNext) && (
            <div className={classNames(styles.bottomBar, !onBack && styles.bottomBarNextOnly)}>
              {/* Drawn on the first step too, only hidden, so the step after it shows Back without building its
                icon in the same frame. */}
              <button type="button" className={styles.back} aria-label="Back" hidden={!onBack} {...backTap}>
                <Icon icon={arrowBack} />
              </button>
              {showNext && (
                <span className={styles.nextBacking}>
                  <button type="button" className={styles.next} {...nextTap}>
                    {nextLabel}
                  </button>
                </span>
              )}
            </div>
          )}
          {stepOverlay && <GalleryArea.Provider value={stepArea}>{stepOverlay}</GalleryArea.Provider>}
        </div>
        {overlay}
      </div>
    </LoadingScreen>
  );
}
