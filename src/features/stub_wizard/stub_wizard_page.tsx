import { headsetOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useMemo, useRef } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import type { StubPayment } from '@/core/document_kind';
import { appNavigator } from '@/core/navigator';
import type { HolderClass } from '@/core/provider_bindings';
import { supportPage } from '@/core/support_route';
import { useProvider } from '@/core/use_provider';
import type { AddressBookProvider } from '@/features/address_book';
import { PaypalPayment } from '@/features/checkout/screens';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { CustomToast } from '@/widgets/custom_toast';
import type { DrawerController } from '@/widgets/drawer_controller';
import { IconButton } from '@/widgets/icon_button';
import { ZoomGallery } from '@/widgets/preview_gallery';
import { StepSpinner } from '@/widgets/step_layout';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import type { SharedStubState } from './model/shared_stub_state';
import type { StubPagePorts } from './model/stub_page_fields';
import type { StubPageState } from './model/stub_page_state';
import styles from './stub_wizard_page.module.css';
import { TemplateGallery } from './template_choice';
import { useAddressBook } from './use_address_book';
import { useWizardOpening } from './use_wizard_opening';

// One page state per opening of the wizard, started once its frame is painted and left when it goes, over the app-wide holder
// of the shared stub state the wizard names. The back key leaves the app only on a second press within a second;
// with `exitFromOpening` the opening counts as a first press. A priced order goes to the pay-stub PayPal page with
// the wizard's kind.
export function useStubPage<P extends StubPageState, S extends SharedStubState>(
  kind: StubPayment,
  Page: new (ports: StubPagePorts, shared: S, addressBook: AddressBookProvider) => P,
  sharedHolder: HolderClass<S>,
  { exitFromOpening = false }: { exitFromOpening?: boolean } = {},
): {
  page: P;
  bodyRef: RefObject<HTMLDivElement | null>;
  shared: S;
  addressBook: AddressBookProvider;
} {
  const shared = useProvider(sharedHolder);
  const addressBook = useAddressBook();
  const bodyRef = useRef<HTMLDivElement>(null);
  const page = useMemo(
    () =>
      new Page(
        {
          toast: (message, type) => CustomToast.show(message, type),
          scrollToTop: () => bodyRef.current?.scrollTo({ top: 0 }),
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
                  flags={kind.flags}
                />,
              )
              .finally(closed);
          },
        },
        shared,
        addressBook,
      ),
    [Page, kind, shared, addressBook],
  );
  useWatch(page);
  useBodyBackExit({ fromOpening: exitFromOpening });
  // The page's reset clears the address book's picks and fetches the companies itself.
  useWizardOpening(page, { start: (opened) => opened.start(), leave: (opened) => opened.leave() });
  return { page, bodyRef, shared, addressBook };
}

// The frame of a five-step stub wizard on one page: the bar with the drawer and live-support buttons, the step
// header, the bottom bar, the template and preview galleries over the sheet, and a spinner until the templates
// have been handled.
export function StubWizardPage({
  className,
  title,
  drawerController,
  page,
  bodyRef,
  stepTitles,
  buttonTitles,
  children,
}: {
  className?: string;
  title: string;
  drawerController: DrawerController;
  page: StubPageState;
  bodyRef: RefObject<HTMLDivElement | null>;
  stepTitles: readonly string[];
  buttonTitles: readonly string[];
  children: ReactNode;
}) {
  const step = page.step;
  const ready = !page.isPageLoading;
  const canGoOn = ready && step <= 3;
  return (
    <WizardFrame
      className={classNames(styles.stubWizard, className)}
      appBar={
        <WizardAppBar
          title={title}
          drawerController={drawerController}
          action={
            <IconButton
              icon={headsetOutline}
              label="Live Support"
              className={styles.stubWizardSupport}
              onClick={() => void appNavigator.push(supportPage())}
            />
          }
        />
      }
      stepTitle={stepTitles[step - 1] ?? ''}
      progress={step * 0.2}
      isBusy={page.isLoading}
      arrows="header"
      bodyRef={bodyRef}
      onBack={ready && step > 1 ? () => page.back() : undefined}
      nextLabel={canGoOn ? buttonTitles[step - 1] : undefined}
      onNext={canGoOn ? () => page.forward() : undefined}
      showBottomBar={ready}
      stepOverlay={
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
              <ZoomGallery
                open
                urls={page.previewUrls}
                index={page.previewIndex}
                onClose={() => page.closePreviewGallery()}
              />
            )}
          </>
        )
      }
    >
      {ready ? children : <StepSpinner />}
    </WizardFrame>
  );
}
