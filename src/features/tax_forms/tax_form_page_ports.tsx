import { useMemo } from 'react';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { TaxFormPaypalPayment } from '@/features/checkout/screens';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { CustomToast } from '@/widgets/custom_toast';
import type { TaxFormPagePorts, TaxFormPorts } from './tax_form_contract';
import type { TaxFormWizard } from './tax_form_wizard';

// The real ports of a tax-form wizard page: red toasts, and the payment page pushed above the wizard.
export const taxFormPagePorts: TaxFormPagePorts = {
  toast: (message) => CustomToast.show(message, 'error'),
  openPayment: (handOver) => appNavigator.push(<TaxFormPaypalPayment {...handOver} />),
};

// The W-2 and the 1099-MISC keep their step in the stub state holder, under a counter each.
export type SharedStepCounter = 'currentStepW2' | 'currentStepMisc';

// A new wizard for each page that opens; the caller rebuilds whenever the holder of its step notifies.
export function useTaxFormWizard<T extends TaxFormWizard>(
  create: (ports: TaxFormPorts) => T,
  counter: SharedStepCounter,
): T {
  const steps = useProvider(UsaRavudidProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one wizard for the page's whole life
  return useMemo(
    () =>
      create({
        ...taxFormPagePorts,
        step: {
          get value() {
            return steps[counter];
          },
          set: (step) => {
            steps[counter] = step;
          },
        },
      }),
    [steps],
  );
}
