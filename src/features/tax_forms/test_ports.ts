import type { TaxFormHandOver } from './tax_form_checkout';
import type { TaxFormPorts } from './tax_form_spec';

// Ports that remember what a wizard said, where it moved and what it handed to payment.
export function recordingPorts(startStep = 1) {
  const toasts: string[] = [];
  const payments: TaxFormHandOver[] = [];
  let step = startStep;
  const ports: TaxFormPorts = {
    toast: (message) => toasts.push(message),
    step: {
      get value() {
        return step;
      },
      set(value) {
        step = value;
      },
    },
    openPayment: async (handOver) => {
      payments.push(handOver);
    },
  };
  return { ports, toasts, payments, step: () => step };
}
