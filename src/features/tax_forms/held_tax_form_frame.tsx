import { useEffect, useState } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import type { DrawerController } from '@/widgets/drawer_controller';
import { WizardAppBar, WizardFrame, type WizardFrameProps } from '@/widgets/wizard_frame';
import type { FormTable } from './form_table';
import { FormTableStep } from './form_table_step';
import { StepLoading } from './step_loading';
import { TaxFormCheckoutStep } from './tax_form_checkout_step';
import { TaxFormGalleries } from './tax_form_galleries';
import type { TaxFormHolder } from './tax_form_holder';
import { taxFormPagePorts } from './tax_form_page_ports';
import { TaxFormPreviewStep } from './tax_form_preview_step';

function StepBody({
  form,
  step,
  starting,
  table,
  captionSizes,
  zoomBottom,
}: {
  form: TaxFormHolder;
  step: number;
  starting: boolean;
  table: FormTable;
  captionSizes: Partial<Record<number, number>>;
  zoomBottom?: number;
}) {
  if (step === form.previewStep) {
    return <TaxFormPreviewStep form={form} aspectRatio={1.2} zoomBottom={zoomBottom} acrossScreen />;
  }
  if (step === form.checkoutStep) {
    return (
      <TaxFormCheckoutStep
        billing={form.billing}
        places={form.billing.geo}
        price={form.price}
        onPay={() => form.checkoutValidation()}
      />
    );
  }
  // Any other step shows the first screen.
  const screen = step > 1 && step <= table.steps.length ? step : 1;
  if (screen === 1 && (form.isLoading || starting)) {
    return <StepLoading />;
  }
  return (
    <FormTableStep key={screen} form={form} entries={table.steps[screen - 1]} fieldCaptionSize={captionSizes[screen]} />
  );
}

// The page of a tax-form wizard whose state lives in an app-wide holder, shown as a drawer body: each opening
// starts the holder's form on screen 1; leaving the page drops the replies still under way. The caller reads the
// holder with `useProvider`, which redraws the page whenever it notifies.
export function HeldTaxFormFrame({
  form,
  table,
  title,
  drawerController,
  nextLabels,
  veiledSteps,
  stepHeader,
  fieldCaptionSizes = {},
  zoomBottom,
}: {
  form: TaxFormHolder;
  table: FormTable;
  title: string;
  drawerController: DrawerController;
  // The forward button's label on each step; the checkout has its own "Pay".
  nextLabels: Record<number, string>;
  // The steps that lie under a veil while the preview or a look-up runs, each with its tint: 'dark' is black at
  // 22 %, 'kit' the busy layer's own faint tint.
  veiledSteps: Readonly<Record<number, 'dark' | 'kit'>>;
  stepHeader: WizardFrameProps['stepHeader'];
  // The size of the fields' captions on the screens that do not take 16 pt.
  fieldCaptionSizes?: Partial<Record<number, number>>;
  // How far above the bottom bar the preview's zoom button floats; 40 unless given.
  zoomBottom?: number;
}) {
  useBodyBackExit();
  // Until this page's opening has started the form afresh, the holder still holds the last run's step and
  // fields: the page shows screen 1's spinner meanwhile, so its first frame draws nothing it throws away at once.
  const [isOpened, setOpened] = useState(false);
  useEffect(() => {
    void form.open(taxFormPagePorts);
    setOpened(true);
    return () => form.leave();
  }, [form]);

  const step = isOpened ? form.selectedStep : 1;
  const nextLabel = nextLabels[step];
  const veil = veiledSteps[step];
  // The veil lies over the whole screen, the app bar and the bottom bar included, its spinner in the app's colour.
  return (
    <CircularProgressIndicatorWidget
      isLoading={form.isBusy && veil !== undefined}
      barrierColor={veil === 'dark' ? 0x38000000 : undefined}
    >
      <WizardFrame
        appBar={<WizardAppBar title={title} drawerController={drawerController} />}
        stepHeader={stepHeader}
        progress={form.progress}
        isBusy={false}
        scrollKey={step}
        onBack={step > 1 ? () => form.back() : undefined}
        nextLabel={nextLabel}
        onNext={nextLabel ? () => form.next() : undefined}
        stepOverlay={<TaxFormGalleries form={form} />}
      >
        <StepBody
          form={form}
          step={step}
          table={table}
          captionSizes={fieldCaptionSizes}
          zoomBottom={zoomBottom}
          starting={!isOpened}
        />
      </WizardFrame>
    </CircularProgressIndicatorWidget>
  );
}
