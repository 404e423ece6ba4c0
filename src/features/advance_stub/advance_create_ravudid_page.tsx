import { IonIcon, IonSpinner } from '@ionic/react';
import { headsetOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useRef } from 'react';
import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { AddressBookProvider } from '@/features/address_book';
import { PaypalPayment } from '@/features/checkout/screens';
import { useBodyBackExit } from '@/features/history';
import { supportPage } from '@/features/shell';
import { buttonTitles, stepTitles, UsaRavudidProvider } from '@/features/usa_stub';
import { TemplateGallery } from '@/features/usa_stub/screens';
import { useWatch } from '@/services/use_watch';
import { CustomToast } from '@/widgets/custom_toast';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { AdvanceFifthStep } from './advance_fifth_step';
import { AdvanceFirstStep } from './advance_first_step';
import { AdvanceFourthStep } from './advance_fourth_step';
import { AdvanceSecondStep } from './advance_second_step';
import { AdvanceThirdStep } from './advance_third_step';
import { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

import './advance_ravudid.css';

const ZoomGallery = lazy(async () => ({ default: (await import('@/widgets/preview_gallery')).ZoomGallery }));

function Spinner() {
  return (
    <div className="usa-centre">
      <IonSpinner name="crescent" className="usa-spinner" />
    </div>
  );
}

function SupportButton() {
  return (
    <button
      type="button"
      className="advance-support"
      aria-label="Live Support"
      onClick={() => void appNavigator.push(supportPage())}
    >
      <IonIcon icon={headsetOutline} />
    </button>
  );
}

// "Create Advance Ravudid", drawer body 1: a new page state at each opening, on step 1 with the shared company
// and employee fields emptied, unless a reused order waits.
export function AdvanceCreateRavUdidPage({ drawerController }: DrawerBodyProps) {
  const shared = useProvider(UsaRavudidProvider);
  const addressBook = useProvider(AddressBookProvider);
  const body = useRef<HTMLDivElement>(null);
  const page = useMemo(
    () =>
      new AdvanceCreateRavUdidPageState(
        {
          toast: (message, type) => CustomToast.show(message, type),
          scrollToTop: () => body.current?.scrollTo({ top: 0 }),
          random: Math.random,
          openPayment: (checkout, closed) => {
            void appNavigator
              .push(
                <PaypalPayment
                  body={checkout.body}
                  countries={checkout.countries}
                  states={checkout.states}
                  amount={checkout.amount}
                  invoiceNumber={checkout.invoiceNumber}
                  isAdvance="yes"
                  isCanada="no"
                  isGlobal="no"
                />,
              )
              .finally(closed);
          },
        },
        shared,
        addressBook,
      ),
    [shared, addressBook],
  );
  useWatch(page);
  useBodyBackExit();

  useEffect(() => {
    void page.start();
    return () => page.leave();
  }, [page]);

  const step = page.currentStepAdv;
  const ready = !page.isPageLoading;
  const canGoOn = ready && step <= 3;
  return (
    <WizardFrame
      className="advance-wizard"
      appBar={
        <WizardAppBar title="Create Advance Ravudid" drawerController={drawerController} action={<SupportButton />} />
      }
      stepTitle={stepTitles[step - 1] ?? ''}
      progress={step * 0.2}
      isBusy={page.isLoading}
      arrows="header"
      bodyRef={body}
      onBack={ready && step > 1 ? () => page.back() : undefined}
      nextLabel={canGoOn ? buttonTitles[step - 1] : undefined}
      onNext={canGoOn ? () => page.forward() : undefined}
      showBottomBar={ready}
      overlay={
        ready && (
          <>
            {page.showTemplateGallery && (
              <TemplateGallery
                images={page.templateImages}
                names={page.templateNames}
                index={page.templateGalleryIndex}
                onIndexChange={(index) => page.showGalleryTemplate(index)}
                onSelect={() => page.selectGalleryTemplate()}
                onClose={() => page.closeTemplateGallery()}
              />
            )}
            {page.showPreviewGallery && (
              <Suspense fallback={null}>
                <ZoomGallery
                  open
                  urls={page.previewUrls}
                  index={page.previewIndex}
                  onClose={() => page.closePreviewGallery()}
                />
              </Suspense>
            )}
          </>
        )
      }
    >
      {!ready ? (
        <Spinner />
      ) : step === 1 ? (
        <AdvanceFirstStep page={page} />
      ) : step === 2 ? (
        <AdvanceSecondStep page={page} shared={shared} addressBook={addressBook} />
      ) : step === 3 ? (
        <AdvanceThirdStep page={page} />
      ) : step === 4 ? (
        <AdvanceFourthStep page={page} />
      ) : (
        <AdvanceFifthStep page={page} shared={shared} />
      )}
    </WizardFrame>
  );
}
