import { useEffect } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { useWatch } from '@/services/use_watch';
import type { DrawerController } from '@/widgets/drawer_controller';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { FormTableStep } from './form_table_step';
import { StepLoading } from './step_loading';
import { TaxFormCheckoutStep } from './tax_form_checkout_step';
import { lastStep } from './tax_form_contract';
import { TaxFormGalleries } from './tax_form_galleries';
import { TaxFormPreviewStep } from './tax_form_preview_step';
import type { TaxFormWizard } from './tax_form_wizard';

function StepBody({ form, previewAspectRatio }: { form: TaxFormWizard; previewAspectRatio: number }) {
  if (form.isInitialLoading) {
    return <StepLoading />;
  }
  const step = form.step;
  if (step <= 4) return <FormTableStep key={step} form={form} entries={form.spec.table.steps[step - 1] ?? []} />;
  if (step === 5) return <TaxFormPreviewStep form={form} aspectRatio={previewAspectRatio} />;
  return (
    <TaxFormCheckoutStep billing={form.billing} places={form.billing.geo} price={form.price} onPay={() => form.pay()} />
  );
}

// The page of a six-step tax-form wizard, shown as a drawer body. The caller rebuilds it whenever the step
// counter's holder notifies; the wizard's own holder is watched here.
export function TaxFormFrame({
  form,
  title,
  drawerController,
  previewAspectRatio,
}: {
  form: TaxFormWizard;
  title: string;
  drawerController: DrawerController;
  previewAspectRatio: number;
}) {
  useWatch(form);
  useBodyBackExit();
  useEffect(() => {
    void form.start();
    return () => form.leave();
  }, [form]);

  const step = form.step;
  // While the start-up look-ups run the step area holds only the spinner, with no bottom bar; the header keeps its
  // forward arrow, which runs the step's own check.
  const starting = form.isInitialLoading;
  const forward = step < lastStep;
  return (
    <WizardFrame
      appBar={<WizardAppBar title={title} drawerController={drawerController} />}
      stepTitle={form.stepTitle}
      progress={form.progress}
      isBusy={form.isLoading}
      arrows="header"
      scrollKey={step}
      onBack={step > 1 && !starting ? () => form.back() : undefined}
      nextLabel={forward ? (step === 4 ? 'Preview' : 'Next') : undefined}
      onNext={forward ? () => form.next() : undefined}
      showBottomBar={!starting}
      stepOverlay={<TaxFormGalleries form={form} />}
    >
      <StepBody form={form} previewAspectRatio={previewAspectRatio} />
    </WizardFrame>
  );
}
