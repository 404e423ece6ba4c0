import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { lookup } from '@/app/provider_bindings';
import { AddressBookProvider } from '@/features/address_book';
import { clock } from '@/platform/clock';
import { useWatch } from '@/services/use_watch';
import { CustomToast } from '@/widgets/custom_toast';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { firstStepFailure, secondStepFailure } from './usa_step_checks';
import './usa_ravudid.css';

// Each step and the gallery are fetched when first shown, so the wizard opens without waiting for all of them.
const UsaRavudidScreen1 = lazy(async () => ({ default: (await import('./usa_ravudid_screen_1')).UsaRavudidScreen1 }));
const UsaRavudidScreen2 = lazy(async () => ({ default: (await import('./usa_ravudid_screen_2')).UsaRavudidScreen2 }));
const UsaRavudidPreviewScreen = lazy(async () => ({
  default: (await import('./usa_ravudid_preview_screen')).UsaRavudidPreviewScreen,
}));
const UsaRavudidCheckutScreen = lazy(async () => ({
  default: (await import('./usa_ravudid_checkut_screen')).UsaRavudidCheckutScreen,
}));
const UsaRavudidScreen5 = lazy(async () => ({ default: (await import('./usa_ravudid_screen_5')).UsaRavudidScreen5 }));
const ZoomGallery = lazy(async () => ({ default: (await import('@/widgets/preview_gallery')).ZoomGallery }));

function Spinner() {
  return (
    <div className="usa-centre">
      <IonSpinner name="crescent" className="usa-spinner" />
    </div>
  );
}

export function getWidget(step: number, holder: UsaRavudidProvider) {
  switch (step) {
    case 1:
      return <UsaRavudidScreen1 />;
    case 2:
      return <UsaRavudidScreen2 />;
    case 3:
      return <UsaRavudidPreviewScreen />;
    case 4:
      return <UsaRavudidCheckutScreen />;
    default:
      return holder.isFreeOrder ? <UsaRavudidScreen5 /> : <UsaRavudidCheckutScreen />;
  }
}

async function firstStepValidation(holder: UsaRavudidProvider): Promise<void> {
  const failure = firstStepFailure(holder);
  if (failure) {
    CustomToast.show(failure, 'error');
    return;
  }
  if (holder.stubCount === '1') {
    holder.extraStubs = [];
    holder.setSelectedStep(2);
  }
  if (!holder.isEditTaxes) {
    holder.stubExpandedFlags = Array.from({ length: holder.stubTotal }, () => true);
    holder.initializeStubs();
  }
  if (holder.stubCount !== '1') await holder.callMultipleStubApi(true);
}

async function secondStepValidation(holder: UsaRavudidProvider): Promise<void> {
  const failure = secondStepFailure(holder);
  if (failure) {
    CustomToast.show(failure, 'error');
    return;
  }
  await holder.callPreviewAPI('second');
}

function back(holder: UsaRavudidProvider): void {
  const step = holder.selectedStep;
  if (step === 3 || step === 4) holder.isPreviewZoomed = false;
  holder.setSelectedStep(step === 2 || step === 3 || step === 4 ? step - 1 : 1);
}

// "Create Ravudid": the USA wizard, drawer body 0. Every visit starts afresh unless a saved stub waits for reuse.
export function UsaRavudidScreen({ drawerController }: DrawerBodyProps) {
  const holder = useMemo(() => lookup(UsaRavudidProvider), []);
  const addressBook = useMemo(() => lookup(AddressBookProvider), []);
  useWatch(holder);

  useEffect(() => {
    holder.payDate = clock.now();
    addressBook.clearSelectedEmployee();
    addressBook.clearSelectedCompany();
    void holder.startWizard();
    if (holder.isLogin) void addressBook.showCompanyDetailListAPI();
  }, [holder, addressBook]);

  const step = holder.selectedStep;
  const stepTitle = holder.stepTitles[Math.min(step, 5) - 1] ?? '';
  const onNext =
    step === 1
      ? () => firstStepValidation(holder)
      : step === 2
        ? () => secondStepValidation(holder)
        : step === 3
          ? () => holder.getCountry()
          : undefined;

  return (
    <WizardFrame
      appBar={<WizardAppBar title="Create Ravudid" drawerController={drawerController} />}
      stepTitle={stepTitle}
      progress={Math.min(step, 5) * 0.2}
      isBusy={holder.isBusy}
      onBack={step === 1 ? undefined : () => back(holder)}
      nextLabel={onNext ? holder.buttonTitles[step - 1] : undefined}
      onNext={onNext}
      showBottomBar={step < 5}
      overlay={
        holder.isPreviewZoomed && (
          <Suspense fallback={null}>
            <ZoomGallery
              open
              urls={holder.previewUrls}
              index={holder.selectedPreviewIndex}
              onClose={() => {
                holder.isPreviewZoomed = false;
                holder.notifyListeners();
              }}
            />
          </Suspense>
        )
      }
    >
      {holder.isLoading ? <Spinner /> : <Suspense fallback={<Spinner />}>{getWidget(step, holder)}</Suspense>}
    </WizardFrame>
  );
}
