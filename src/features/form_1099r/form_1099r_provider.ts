import { format } from 'date-fns';
import {
  type FormDates,
  formDatePicker,
  shownDate,
  shownDatePattern,
  TaxFormHolder,
  type TaxFormReplyKeys,
} from '@/features/tax_forms';
import { clock } from '@/platform/clock';
import type { JsonMap } from '@/services/api_helper';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { createRequestBody, type Form1099RExtras, type Form1099RValues, form1099RFormBody } from './form_1099r_request';
import { anotherLocalKey, anotherStateKey, form1099RTable } from './form_1099r_table';

export const form1099RRoutes = {
  template: '1099-R_form_user/v1/1099-R_template',
  preview: { signedIn: '1099-R_form_user/v1/1099-R_preview', guest: '1099-R_form_user/v1/1099-R_guest_user' },
};

const replyKeys: TaxFormReplyKeys = {
  formId: 'form_1099_id',
  leadId: 'form_1099_lead',
  orderId: '1099_form_order_id',
  previewUrls: 'array',
};

// The steps: screens 1 and 2, then the preview and the checkout.
export const previewStep = 3;
export const checkoutStep = 4;

const keptOnReopening = new Set([anotherStateKey, anotherLocalKey]);

// The whole state of the 1099-R wizard, kept for the run: the step, the tax year, the 32 fields, 33 boxes and two
// questions of its two screens, the date of payment, the last preview and the billing details of the checkout.
export class Form1099Provider extends TaxFormHolder implements Form1099RValues {
  static readonly binding = 'Form1099Provider';
  // The day box 13's picker opens on; the day picked once one is.
  paymentDateTime: Date = clock.now();
  // "dd/MM/yyyy" as sent, "" until a date is picked.
  paymentDate = '';
  readonly dates: FormDates = {
    // Until a day is picked the box shows the pattern, since the form would go without a date.
    shownDate: () => (this.paymentDate === '' ? shownDatePattern : shownDate(this.paymentDateTime)),
    pickerOf: () => formDatePicker(clock.now(), this.paymentDateTime),
    pickDate: (_key, date) => this.pickPaymentDate(date),
  };

  constructor() {
    super({ table: form1099RTable, templateRoute: form1099RRoutes.template, previewStep, checkoutStep });
  }

  // 0.2 a step: never full, 0.8 on the checkout.
  get progress(): number {
    return this.selectedStep * 0.2;
  }

  async next(): Promise<void> {
    switch (this.selectedStep) {
      case 1:
        return this.firstStepValidation();
      case 2:
        return this.secondStepValidation();
      case previewStep:
        return this.thirdStepValidation();
    }
  }

  // The texts of both screens and of the checkout, and every box; the two questions and the date of payment
  // stay, as do the template choice, the look-ups and the last preview.
  clearAllFields(): void {
    this.clearBillingTexts();
    this.values.clear((key) => keptOnReopening.has(key));
  }

  get1099FormTemplate(): Promise<void> {
    return this.loadTemplates();
  }

  // "Yes", "no" (lower case) or null while unanswered.
  get anotherStateAnswer(): string | null {
    const choice = this.choiceOf(anotherStateKey);
    return choice === '' ? null : choice === 'No' ? 'no' : choice;
  }
  // "Yes", "No" or null while unanswered.
  get anotherLocalAnswer(): string | null {
    return this.choiceOf(anotherLocalKey) || null;
  }

  pickPaymentDate(date: Date): void {
    this.paymentDate = format(date, shownDatePattern);
    this.paymentDateTime = date;
    this.notifyListeners();
  }

  // Screen 1's "Next  ": the e-mail only.
  async firstStepValidation(): Promise<void> {
    const problem = this.emailProblem('form_1099_email');
    if (problem) this.ports.toast(problem);
    else this.setSelectedStep(2);
  }

  // Screen 2's "Preview  ": no check, the form goes as it stands.
  secondStepValidation(): Promise<void> {
    return this.form1099RPreviewAPI();
  }

  // Signed in the form goes with the stored user id, or without one when none is stored.
  form1099RPreviewAPI(): Promise<void> {
    return this.requestPreview(() => form1099RFormBody(this), {
      routes: form1099RRoutes.preview,
      replyKeys,
      omitsMissingUserId: true,
    });
  }

  thirdStepValidation(): Promise<void> {
    return this.getCountryLastPage();
  }

  get form1099RId(): number | undefined {
    return this.preview?.formId;
  }

  createRequestBody(extras: Form1099RExtras = {}): JsonMap {
    return createRequestBody(this, extras);
  }

  // "Pay": the billing checks, then the payment page with the form, the preview paid for and the billing details
  // under the 1099-R's own keys, the state by its name.
  checkoutValidation(): Promise<void> {
    return this.payFor('1099R', (preview) => {
      const billing = this.billing.billingMap();
      return this.createRequestBody({
        userId: SharedPrefs.prefs.getInt(PrefKeys.userId),
        leadId: preview.leadId,
        form1099RId: preview.formId,
        checkoutEmail: billing.checkout_email,
        checkoutStateCode: billing.checkout_state,
        city: billing.city,
        firstName: billing.first_name,
        lastName: billing.last_name,
        streetAddress: billing.street_address,
        zipCode: billing.zip_code,
        selectedCountryCode: billing.country,
      });
    });
  }
}
