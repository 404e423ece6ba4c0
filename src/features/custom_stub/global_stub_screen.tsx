import { Suspense, useMemo } from 'react';
import { useProvider } from '@/core/use_provider';
import { StepSlot, StepSlots, useAddressBook, useWizardOpening } from '@/features/stub_wizard/screens';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { lazyScreen } from '@/widgets/lazy_screen';
import { StepSpinner } from '@/widgets/step_layout';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { customStubPorts } from './custom_stub_ports';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import { GlobalRavudidScreen } from './global_ravudid_screen';

// The first step comes with the wizard; the later ones are fetched while it is idle, so Next never waits for code.
const RavUdidScreen = lazyScreen(async () => (await import('./global_ravudid_screen_2')).RavUdidScreen);
const GlobalPreviewScreen = lazyScreen(async () => (await import('./global_preview_screen')).GlobalPreviewScreen);
const GlobalCheckoutScreen = lazyScreen(async () => (await import('./global_checkout_screen')).GlobalCheckoutScreen);
const laterSteps = [RavUdidScreen, GlobalPreviewScreen, GlobalCheckoutScreen].map((step) => step.preload);

function Spinner() {
  return <StepSpinner />;
}

// Step 1 stays drawn, out of sight, while step 2 shows, so Next and Back between them neither take it down nor
// build it again. Step 2 is built afresh at each entry, which is when its stubs are set up.
function FirstSteps({ step, isLogin }: { step: 1 | 2; isLogin: boolean }) {
  // Made once, so only its own following of the holder draws step 1 again.
  const first = useMemo(() => <GlobalRavudidScreen isLogin={isLogin} />, [isLogin]);
  return (
    <StepSlots>
      <StepSlot isShown={step === 1}>{first}</StepSlot>
      {step === 2 && (
        <StepSlot isShown>
          <Suspense fallback={<Spinner />}>
            <RavUdidScreen />
          </Suspense>
        </StepSlot>
      )}
    </StepSlots>
  );
}

export function getWidget(step: number, isLogin: boolean) {
  if (step === 1 || step === 2) return <FirstSteps step={step} isLogin={isLogin} />;
  if (step === 4) return <GlobalCheckoutScreen />;
  return <GlobalPreviewScreen />;
}

const stepButtons = ['Next  ', 'Preview  ', 'Checkout  '];

// What the step button and the forward arrow do on each step.
function forward(holder: GlobalRavudidProvider): (() => unknown) | undefined {
  const step = holder.selectedStep;
  if (step === 1) return () => holder.leaveFirstStep();
  if (step === 2) return () => holder.callGlobalPreviewAPI('second');
  if (step === 3) return () => holder.getCountry();
  return undefined;
}

// "Custom Ravudid", drawer body 3: the four-step custom pay stub wizard. Every visit starts afresh.
export function GlobalStubScreen({ drawerController }: DrawerBodyProps) {
  const holder = useProvider(GlobalRavudidProvider);
  const addressBook = useAddressBook();

  // Until this opening's reset has run, the holder still shows the last opening: the spinner stands in for it.
  const isStarting = useWizardOpening(holder, {
    start: (opened) => opened.startWizard(customStubPorts),
    picks: { addressBook, isSignedIn: (opened) => opened.isLogin },
    laterSteps,
  });

  const step = isStarting ? 1 : holder.selectedStep;
  // The step button is drawn from the first frame on; it leaves step 1 only once the opening has started.
  const onNext = isStarting ? () => undefined : forward(holder);

  return (
    <WizardFrame
      appBar={<WizardAppBar title="Custom Ravudid" drawerController={drawerController} />}
      progress={step * 0.2}
      isBusy={step === 2 && holder.isLoadingVisible}
      onBack={step === 1 ? undefined : () => holder.back()}
      nextLabel={onNext ? stepButtons[step - 1] : undefined}
      onNext={onNext ? async () => void (await onNext()) : undefined}
      stepHeader="strip"
      // Each step starts at its top.
      scrollKey={step}
    >
      {isStarting ? <Spinner /> : <Suspense fallback={<Spinner />}>{getWidget(step, holder.isLogin)}</Suspense>}
    </WizardFrame>
  );
}
