import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { useProvider } from '@/app/use_provider';
import { AddressBookProvider } from '@/features/address_book';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { UsaRavudidProvider } from './usa_ravudid_provider';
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
      return holder.order.isFreeOrder ? <UsaRavudidScreen5 /> : <UsaRavudidCheckutScreen />;
  }
}

// "Create Ravudid": the USA wizard, drawer body 0. Every visit starts afresh unless a saved stub waits for reuse.
export function UsaRavudidScreen({ drawerController }: DrawerBodyProps) {
  const holder = useProvider(UsaRavudidProvider);
  const addressBook = useProvider(AddressBookProvider);

  useEffect(() => {
    addressBook.clearSelectedEmployee();
    addressBook.clearSelectedCompany();
    void holder.startWizard();
    if (holder.isLogin) void addressBook.showCompanyDetailListAPI();
  }, [holder, addressBook]);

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
          <Suspense fallback={null}>
            <ZoomGallery
              open
              urls={holder.previewUrls}
              index={holder.selectedPreviewIndex}
              onClose={() => holder.order.setPreviewZoomed(false)}
            />
          </Suspense>
        )
      }
    >
      {holder.isLoading ? <Spinner /> : <Suspense fallback={<Spinner />}>{getWidget(step, holder)}</Suspense>}
    </WizardFrame>
  );
}
