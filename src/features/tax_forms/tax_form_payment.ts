import type { JsonMap } from '@/services/api_helper';
import type { TaxFormBilling } from './tax_form_billing';
import type { TaxFormPagePorts } from './tax_form_contract';
import type { TaxFormPreview } from './tax_form_preview_reply';

export interface TaxFormOrder {
  formType: string;
  billing: TaxFormBilling;
  // The last successful preview; without one there is nothing to pay.
  preview?: TaxFormPreview;
  // The form's checkout body, built once the checks have passed.
  body(preview: TaxFormPreview): JsonMap;
}

// "Pay" of every tax-form checkout: the billing checks, then the payment page with the order. Until that page has
// closed again a second tap opens no second one.
export class TaxFormPayment {
  private paying = false;

  async pay(order: TaxFormOrder, ports: TaxFormPagePorts): Promise<void> {
    const preview = order.preview;
    if (this.paying || !preview) return;
    const problem = order.billing.problem();
    if (problem) {
      ports.toast(problem);
      return;
    }
    this.paying = true;
    try {
      await ports.openPayment({
        body: order.body(preview),
        billing: order.billing.billingMap(),
        amount: preview.price,
        invoiceNumber: preview.orderId,
        formType: order.formType,
        leadId: preview.leadId,
      });
    } finally {
      this.paying = false;
    }
  }
}
