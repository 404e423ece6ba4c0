import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useRef } from 'react';
import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { AddressBookProvider } from '@/features/address_book';
import { PaypalPayment } from '@/features/checkout/screens';
import { useBodyBackExit } from '@/features/history';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { TemplateGallery } from '@/features/usa_stub/screens';
import { useWatch } from '@/services/use_watch';
import { CustomToast } from '@/widgets/custom_toast';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { CanadaFifthStep } from './canada_fifth_step';
import { CanadaFirstStep, CanadaFourthStep, CanadaSecondStep, CanadaThirdStep } from './canada_steps';
import { CanadaPageState, canadaButtonTitles, canadaStepTitles } from './model/canada_page_state';

import './canada_ravudid.css';

const ZoomGallery = lazy(async () => ({ default: (await import('@/widgets/preview_gallery')).ZoomGallery }));

// "Canada Ravudid", drawer body 2: a new page state at each opening, on step 1 with the shared company and employee
// fields emptied, unless a reused order waits.
export function CanadaRavudidScreen({ drawerController }: DrawerBodyProps) {
  const shared = useProvider(UsaRavudidProvider);
  const addressBook = useProvider(AddressBookProvider);
  const body = useRef<HTMLDivElement>(null);
  const page = useMemo(
    () =>
      new CanadaPageState(
        {
          toast: (message, type) => CustomToast.show(message, type),
          scrollToTop: () => body.current?.scrollTo({ top: 0 }),
          random: Math.random,
        },
        shared,
        addressBook,
      ),
    [shared, addressBook],
  );
  useWatch(page);
  useWatch(shared);
  useBodyBackExit();

  useEffect(() => {
    void page.start();
    return () => page.leave();
  }, [page]);

  const pay = () =>
    void appNavigator.push(
      <PaypalPayment
        body={page.paidBody()}
        countries={page.geo.countryList}
        states={page.geo.stateList}
        amount={page.orderTotal ?? ''}
        invoiceNumber={page.orderNumber ?? ''}
        isAdvance="no"
        isCanada="yes"
        isGlobal="no"
      />,
    );

  const step = page.step;
  const ready = !page.isPageLoading;
  const canGoOn = ready && step <= 3;
  return (
    <WizardFrame
      className="canada-wizard"
      appBar={<WizardAppBar title="Canada Ravudid" drawerController={drawerController} />}
      stepTitle={canadaStepTitles[step - 1] ?? ''}
      progress={step * 0.2}
      isBusy={page.isLoading}
      arrows="header"
      bodyRef={body}
      onBack={ready && step > 1 ? () => page.back() : undefined}
      nextLabel={canGoOn ? canadaButtonTitles[step - 1] : undefined}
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
                  onClose={() => page.choose({ showPreviewGallery: false })}
                />
              </Suspense>
            )}
          </>
        )
      }
    >
      {!ready ? (
        <div className="usa-centre">
          <IonSpinner name="crescent" className="usa-spinner" />
        </div>
      ) : step === 1 ? (
        <CanadaFirstStep page={page} />
      ) : step === 2 ? (
        <CanadaSecondStep page={page} shared={shared} addressBook={addressBook} />
      ) : step === 3 ? (
        <CanadaThirdStep page={page} />
      ) : step === 4 || !page.showsDelivery ? (
        <CanadaFourthStep page={page} onPay={pay} />
      ) : (
        <CanadaFifthStep page={page} shared={shared} />
      )}
    </WizardFrame>
  );
}
