import type { TaxFormHandOver, TaxFormHolder, TaxFormPorts } from '@/features/tax_forms';
import type { BillingTexts } from '@/services/billing_texts';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';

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

// A run-long tax form opened by the drawer, its page's ports remembering what it said and handed over.
export async function openedHolder<F extends TaxFormHolder>(form: F) {
  const recording = recordingPorts();
  await form.open(recording.ports);
  return { form, ...recording };
}

// The signed-in user as the preferences hold them.
export async function signInAs(userId = 7): Promise<void> {
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
  await SharedPrefs.prefs.setInt(PrefKeys.userId, userId);
}

// The sign-in state a look-up meets: "isLogin" as given, or with the user id missing too.
export async function storeSignInState(isLogin: boolean | undefined): Promise<void> {
  if (isLogin === undefined) {
    await SharedPrefs.prefs.remove(PrefKeys.isLogin);
    await SharedPrefs.prefs.remove(PrefKeys.userId);
  } else {
    await SharedPrefs.prefs.setBool(PrefKeys.isLogin, isLogin);
  }
}

// Billing details that pass every check of "Pay".
export function typeBilling(billing: BillingTexts): void {
  billing.firstNameController.text = 'Ann';
  billing.lastNameController.text = 'Lee';
  billing.checkoutEmailController.text = 'ann@example.com';
  billing.streetAddressController.text = '1 Bay Road';
  billing.cityController.text = 'Oakland';
  billing.zipCodeController.text = '94601';
}
