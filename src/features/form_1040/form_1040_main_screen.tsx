import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useProvider } from '@/app/use_provider';
import { useBodyBackExit } from '@/features/history';
import { FormTableStep, TaxFormCheckoutStep, TaxFormPreviewStep, taxFormPagePorts } from '@/features/tax_forms/screens';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { ZoomGallery } from '@/widgets/preview_gallery';
import { WizardAppBar, WizardFrame } from '@/widgets/wizard_frame';
import { checkoutStep, Form1040Provider, previewStep } from './form_1040_provider';
import { form1040Table } from './form_1040_table';

// The forward button's label on each step; the checkout has its own "Pay".
const nextLabels: Record<number, string> = { 1: 'Next  ', 2: 'Next  ', 3: 'Preview  ', 4: 'Checkout  ' };

function StepBody({ form }: { form: Form1040Provider }) {
  const step = form.selectedStep;
  if (step === previewStep) return <TaxFormPreviewStep form={form} aspectRatio={1.2} />;
  if (step === checkoutStep) {
    return (
      <TaxFormCheckoutStep
        billing={form.billing}
        places={form.billing.geo}
        price={form.price}
        onPay={() => form.checkoutValidation()}
      />
    );
  }
  const screen = step === 2 || step === 3 ? step : 1;
  if (screen === 1 && form.isLoading) {
    return (
      <div className="tax-centre">
        <IonSpinner name="crescent" className="tax-spinner" />
      </div>
    );
  }
  return (
    <FormTableStep
      key={screen}
      form={form}
      entries={form1040Table.steps[screen - 1]}
      fieldCaptionSize={screen === 3 ? 14 : 16}
    />
  );
}

// "1040 Form", drawer body 7: each opening starts an empty 1040 on screen 1; the form lives in its app-wide holder.
export function Form1040MainScreen({ drawerController }: DrawerBodyProps) {
  const form = useProvider(Form1040Provider);
  useBodyBackExit();
  useEffect(() => {
    void form.open(taxFormPagePorts);
    return () => form.leave();
  }, [form]);

  const step = form.selectedStep;
  const nextLabel = nextLabels[step];
  return (
    <WizardFrame
      appBar={<WizardAppBar title="1040 Form" drawerController={drawerController} />}
      stepHeader="strip"
      progress={form.progress}
      // Screen 3 and the preview lie under a veil while a look-up or the preview runs.
      isBusy={form.isBusy && (step === 3 || step === previewStep)}
      busyBackground="rgba(0,0,0,0.22)"
      scrollKey={step}
      onBack={step > 1 ? () => form.back() : undefined}
      nextLabel={nextLabel}
      onNext={nextLabel ? () => form.next() : undefined}
      overlay={
        <ZoomGallery
          open={form.showPreviewGallery}
          urls={form.previewUrls}
          index={form.currentPreviewPage}
          onClose={() => form.closePreviewGallery()}
        />
      }
    >
      <StepBody form={form} />
    </WizardFrame>
  );
}
