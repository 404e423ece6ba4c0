import { appNavigator } from '@/app/navigator';
import { CustomToast } from '@/widgets/custom_toast';
import { resumePendingCheckouts } from '../model/resume_pending_checkouts';
import { FormThankYouPage } from '../thank_you/form_thank_you_page';
import { ThankYouPage } from '../thank_you/thank_you_page';
import { notRecordedText } from './paypal_payment_view';

// Run once the main screen shows: every order paid at PayPal but not recorded when the app closed is recorded now,
// with its own sale id, and its thank-you page opens. Nothing is paid again.
export function resumePendingCheckoutsOnStart(): Promise<void> {
  return resumePendingCheckouts((pending, outcome, body) => {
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
      void appNavigator.push(<ThankYouPage body={body} leadId={outcome.leadId} {...destination.flags} />);
    } else if (destination.kind === 'form') {
      appNavigator.replaceAll(<FormThankYouPage body={body} leadId={outcome.leadId} formType={destination.formType} />);
    }
  });
}
