import { Suspense, startTransition, useEffect, useState } from 'react';
import { useProvider } from '@/core/use_provider';
import { useAddressBook, useWizardOpening } from '@/features/stub_wizard/screens';
import { idlePlatform } from '@/platform/idle';
import { classNames } from '@/utilities/class_names';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { lazyScreen } from '@/widgets/lazy_screen';
import { ZoomGallery } from '@/widgets/preview_gallery';
import { StepSpinner } from '@/widgets/step_layout';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import styles from './usa_ravudid.module.css';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { UsaRavudidScreen1 } from './usa_ravudid_screen_1';

// The first step comes with the wizard; the later ones are fetched while it is idle, so Next never waits for code.
const UsaRavudidScreen2 = lazyScreen(async () => (await import('./usa_ravudid_screen_2')).UsaRavudidScreen2);
const UsaRavudidPreviewScreen = lazyScreen(
  async () => (await import('./usa_ravudid_preview_screen')).UsaRavudidPreviewScreen,
);
const UsaRavudidCheckutScreen = lazyScreen(
  async () => (await import('./usa_ravudid_checkut_screen')).UsaRavudidCheckutScreen,
);
const UsaRavudidScreen5 = lazyScreen(async () => (await import('./usa_ravudid_screen_5')).UsaRavudidScreen5);
const laterSteps = [UsaRavudidScreen2, UsaRavudidPreviewScreen, UsaRavudidCheckutScreen, UsaRavudidScreen5].map(
  (step) => step.preload,
);

function Spinner() {
  return <StepSpinner />;
}

// The first two steps stay drawn and laid out while another one shows, out of sight and out of the body's height,
// so Next and Back between them, and Back from the preview or the checkout, only reveal what the browser has already
// styled and placed. The steps read the holder themselves, so one element each serves every draw.
const firstStep = <UsaRavudidScreen1 />;
const secondStep = (
  <Suspense fallback={<Spinner />}>
    <UsaRavudidScreen2 />
  </Suspense>
);

const slotClass = (shown: boolean) =>
  shown ? styles.usaStepSlot : classNames(styles.usaStepSlot, styles.usaStepSlotAway);

function laterStep(step: number) {
  return step === 3 ? <UsaRavudidPreviewScreen /> : <UsaRavudidCheckutScreen />;
}

function KeptSteps({ step }: { step: number }) {
  // The step out of sight is built in the first quiet moment after the shown one, so opening the wizard draws one
  // step, not two; a Next before then builds it at once. It is built as a transition, which a tap interrupts.
  const [isSecondBuilt, setSecondBuilt] = useState(step === 2);
  useEffect(() => idlePlatform.current.whenIdle(() => startTransition(() => setSecondBuilt(true))), []);
  return (
    <div className={styles.usaFirstSteps}>
      <div className={slotClass(step === 1)}>{firstStep}</div>
      <div className={slotClass(step === 2)}>{(isSecondBuilt || step >= 2) && secondStep}</div>
      {step > 2 && (
        <div className={classNames(styles.usaStepSlot, styles.usaLaterStep)}>
          <Suspense fallback={<Spinner />}>{laterStep(step)}</Suspense>
        </div>
      )}
    </div>
  );
}

export function getWidget(step: number, holder: UsaRavudidProvider) {
  if (step <= 4) return <KeptSteps step={step} />;
  return holder.order.isFreeOrder ? <UsaRavudidScreen5 /> : <UsaRavudidCheckutScreen />;
}

// "Create Ravudid": the USA wizard, drawer body 0. Every visit starts afresh unless a saved stub waits for reuse.
export function UsaRavudidScreen({ drawerController }: DrawerBodyProps) {
  const holder = useProvider(UsaRavudidProvider);
  const addressBook = useAddressBook();

  // The opening's reset and look-ups go out with the tap, so their replies are on the way while the frame is
  // painted; until then the spinner stands in for the step.
  const isStarting = useWizardOpening(holder, {
    start: (opened) => opened.startWizard(),
    picks: { addressBook, isSignedIn: (opened) => opened.isLogin },
    laterSteps,
    startsWithTheTap: true,
  });

  const step = holder.selectedStep;
  const stepTitle = holder.stepTitles[Math.min(step, 5) - 1] ?? '';
  const onNext =
    step === 1
      ? () => holder.stepOne.next()
      : step === 2
        ? () => holder.stepTwo.next()
        : step === 3
          ? () => holder.geo.getCountry()
          : undefined;

  return (
    <WizardFrame
      appBar={<WizardAppBar title="Create Ravudid" drawerController={drawerController} />}
      stepTitle={stepTitle}
      progress={Math.min(step, 5) * 0.2}
      isBusy={holder.isBusy}
      onBack={step === 1 ? undefined : () => holder.previousStep()}
      nextLabel={onNext ? holder.buttonTitles[step - 1] : undefined}
      onNext={onNext}
      showBottomBar={step < 5}
      overlay={
        holder.isPreviewZoomed && (
          <ZoomGallery
            open
            urls={holder.previewUrls}
            index={holder.selectedPreviewIndex}
            onClose={() => holder.order.setPreviewZoomed(false)}
          />
        )
      }
    >
      {isStarting || holder.isLoading ? (
        <Spinner />
      ) : (
        <Suspense fallback={<Spinner />}>{getWidget(step, holder)}</Suspense>
      )}
    </WizardFrame>
  );
}
