import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useRef } from 'react';
import { lookup } from '@/app/provider_bindings';
import { AddressBookProvider } from '@/features/address_book/addressbook_provider';
import type { DrawerBodyProps } from '@/features/shell/main_screen/drawer_controller';
import { useWatch } from '@/services/use_watch';
import { useSingleTap } from '@/widgets/single_tap';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { customStubPorts } from './custom_stub_ports';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import './custom_stub.css';

// Each step is fetched when first shown, so the wizard opens without waiting for all of them.
const GlobalRavudidScreen = lazy(async () => ({
  default: (await import('./global_ravudid_screen')).GlobalRavudidScreen,
}));
const RavUdidScreen = lazy(async () => ({ default: (await import('./global_ravudid_screen_2')).RavUdidScreen }));
const GlobalPreviewScreen = lazy(async () => ({
  default: (await import('./global_preview_screen')).GlobalPreviewScreen,
}));
const GlobalCheckoutScreen = lazy(async () => ({
  default: (await import('./global_checkout_screen')).GlobalCheckoutScreen,
}));

function Spinner() {
  return (
    <div className="custom-centre">
      <IonSpinner name="crescent" className="custom-spinner" />
    </div>
  );
}

export function getWidget(step: number, isLogin: boolean) {
  if (step === 1) return <GlobalRavudidScreen isLogin={isLogin} />;
  if (step === 2) return <RavUdidScreen />;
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
  const holder = useMemo(() => lookup(GlobalRavudidProvider), []);
  const addressBook = useMemo(() => lookup(AddressBookProvider), []);
  useWatch(holder);
  const top = useRef<HTMLDivElement>(null);

  useEffect(() => {
    addressBook.clearSelectedEmployee();
    addressBook.clearSelectedCompany();
    void holder.startWizard(customStubPorts);
    if (holder.isLogin) void addressBook.showCompanyDetailListAPI();
  }, [holder, addressBook]);

  const step = holder.selectedStep;
  // Each step starts at its top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the step is what moves the page back up
  useEffect(() => {
    top.current?.closest('.wizard-body')?.scrollTo({ top: 0 });
  }, [step]);

  const onNext = forward(holder);
  const arrowNext = useSingleTap(onNext);
  const back = () => holder.back();

  return (
    <WizardFrame
      appBar={<WizardAppBar title="Custom Ravudid" drawerController={drawerController} />}
      progress={step * 0.2}
      isBusy={step === 2 && holder.isLoadingVisible}
      onBack={step === 1 ? undefined : back}
      nextLabel={onNext ? stepButtons[step - 1] : undefined}
      onNext={onNext ? async () => void (await onNext()) : undefined}
      strip={
        <div className="custom-strip">
          {step > 1 ? (
            <button type="button" className="custom-strip-arrow" aria-label="Previous step" onClick={back}>
              <IonIcon icon={arrowBack} />
            </button>
          ) : (
            <span />
          )}
          {onNext && (
            <button type="button" className="custom-strip-arrow" aria-label="Next step" onClick={arrowNext}>
              <IonIcon icon={arrowForward} />
            </button>
          )}
        </div>
      }
    >
      <div ref={top} className="custom-step-host">
        <Suspense fallback={<Spinner />}>{getWidget(step, holder.isLogin)}</Suspense>
      </div>
    </WizardFrame>
  );
}
