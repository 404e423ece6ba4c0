import { IonIcon } from '@ionic/react';
import { arrowBack, close, menu } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { LoadingScreen } from './loading_screen';
import './wizard_frame.css';

// What the app bar needs of the main screen's side drawer.
export interface DrawerOpener {
  readonly isOpen: boolean;
  open(): void;
}

// The orange app bar of a wizard shown as a drawer body: its leading button opens the side drawer.
export function WizardAppBar({ title, drawerController }: { title: string; drawerController: DrawerOpener }) {
  return (
    <header className="wizard-app-bar">
      <button
        type="button"
        className="wizard-app-bar-menu"
        aria-label="Open menu"
        onClick={() => drawerController.open()}
      >
        <IonIcon icon={drawerController.isOpen ? close : menu} />
      </button>
      <h1 className="wizard-app-bar-title">{title}</h1>
      <span className="wizard-app-bar-menu" aria-hidden="true" />
    </header>
  );
}

// The frame every multi-step wizard is drawn in: its app bar, the step header with its progress bar, the step's
// body, and the bottom bar with Back and Next, all under the busy overlay.
export interface WizardFrameProps {
  appBar: ReactNode;
  stepTitle: string;
  // 0..1; the USA wizard fills a fifth per step.
  progress: number;
  isBusy: boolean;
  // Absent: no back arrow (the first step).
  onBack?: () => void;
  // Absent: no Next button (a step with its own button).
  nextLabel?: string;
  onNext?: () => void | Promise<void>;
  // The last step of some wizards has no bottom bar at all.
  showBottomBar?: boolean;
  // Drawn over the whole frame (full-screen galleries).
  overlay?: ReactNode;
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
  onBack,
  nextLabel,
  onNext,
  showBottomBar = true,
  overlay,
  children,
}: WizardFrameProps) {
  // A Next whose work is still running ignores further taps, so a request never goes out twice.
  const nextRunning = useRef(false);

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

  const filled = Math.max(0, Math.min(1, progress));
  const showNext = nextLabel !== undefined && onNext !== undefined;

  return (
    <LoadingScreen isLoading={isBusy}>
      <div className="wizard-frame">
        {appBar}
        <div className="wizard-step-header">
          <h2 className="wizard-step-title">{stepTitle}</h2>
          <div
            className="wizard-progress"
            role="progressbar"
            aria-label="Wizard progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(filled * 100)}
          >
            <div className="wizard-progress-bar" style={{ width: `${filled * 100}%` }} />
          </div>
        </div>
        <div className="wizard-body">{children}</div>
        {showBottomBar && (onBack || showNext) && (
          <div className={onBack ? 'wizard-bottom-bar' : 'wizard-bottom-bar wizard-bottom-bar-next-only'}>
            {onBack && (
              <button type="button" className="wizard-back" aria-label="Back" onClick={back}>
                <IonIcon icon={arrowBack} />
              </button>
            )}
            {showNext && (
              <span className="wizard-next-backing">
                <button type="button" className="wizard-next" onClick={() => void next()}>
                  {nextLabel}
                </button>
              </span>
            )}
          </div>
        )}
        {overlay}
      </div>
    </LoadingScreen>
  );
}
