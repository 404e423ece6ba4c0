import { appNavigator } from '@/core/navigator';
import type { JsonMap } from '@/services/api_helper';
import { debugLog } from '@/utilities/debug_log';
import { CustomToast } from '@/widgets/custom_toast';
import type { PendingCheckout } from '../model/pending_checkout';
import { PendingCheckouts } from '../model/pending_checkout';
import type { KeptOrderRecorder } from '../model/resume_pending_checkouts';
import { resumePendingCheckouts } from '../model/resume_pending_checkouts';
import { FormThankYouPage } from '../thank_you/form_thank_you_page';
import { ThankYouPage } from '../thank_you/thank_you_page';
import { notRecordedText } from './paypal_payment_view';

// What the invoice module gives the start-up for its kept orders: their recording and their thank-you page.
export interface KeptInvoiceOrders {
  recorderOf: KeptOrderRecorder;
  show(pending: PendingCheckout, reply: JsonMap): void;
}

async function invoicePart(load?: () => Promise<KeptInvoiceOrders>): Promise<KeptInvoiceOrders | undefined> {
  if (!load || !PendingCheckouts.all().some((pending) => pending.destination.kind === 'invoice')) return undefined;
  try {
    return await load();
  } catch (error) {
    // Its code could not be had (offline): the invoice waits for the next start.
    debugLog('kept invoices not loaded', error instanceof Error ? error.message : 'error');
    return undefined;
  }
}

// Run once the main screen shows: every order paid at PayPal but not recorded when the app closed is recorded now,
// with its own sale id, and its thank-you page opens. Nothing is paid again.
export async function resumePendingCheckoutsOnStart(loadInvoices?: () => Promise<KeptInvoiceOrders>): Promise<void> {
  const invoices = await invoicePart(loadInvoices);
  return resumePendingCheckouts(
    (pending, outcome, body) => {
      if (outcome.kind === 'processing') {
        CustomToast.show(outcome.message, 'message');
        return;
      }
      if (outcome.kind !== 'recorded') {
        CustomToast.show(outcome.kind === 'retryable' ? notRecordedText : outcome.message, 'error');
        return;
      }
      const destination = pending.destination;
      if (destination.kind === 'stub') {
        void appNavigator.push(<ThankYouPage body={body} leadId={outcome.leadId} flags={destination.flags} />);
      } else if (destination.kind === 'form') {
        appNavigator.replaceAll(
          <FormThankYouPage body={body} leadId={outcome.leadId} formType={destination.formType} />,
        );
      } else {
        invoices?.show(pending, outcome.reply);
      }
    },
    undefined,
    invoices?.recorderOf,
  );
}
