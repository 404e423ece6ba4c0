/*
 * Shows a paid tax-form order's closing page from the order body, lead id and form type. The page
 * state made through useThankYouPage holds a delivery object that supplies the texts and the body
 * keys to show; both delivery buttons lead back to that page state.
 */
import type { JsonMap } from '@/services/api_helper';
import { textOf } from '../model/delivery_requests';
import { FormThankYou } from '../model/thank_you_delivery';
import { DeliveryActions, DetailRow, ThankYouShell, useThankYouPage } from './thank_you_shell';

export interface FormThankYouPageProps {
  body: JsonMap;
  leadId: string;
  formType: string;
}

// Ends a paid tax-form order: the form by e-mail or download, and a review.
export function FormThankYouPage({ body, leadId, formType }: FormThankYouPageProps) {
  const page = useThankYouPage(() => new FormThankYou(body, leadId, formType));
  // The delivery gives keys, not values: emailShownKey and templateKey are looked up in body
  // below, and a form type without a template key gets no Template row.
  const delivery = page.delivery;

  return (
    <ThankYouShell
      isBusy={page.isBusy}
      title={delivery.title}
      heading="Download / Email Form"
      message={delivery.message}
      detailsHeading={delivery.detailsHeading}
    >
      <DetailRow label="Email Id : " value={textOf(body[delivery.emailShownKey])} />
      {delivery.templateKey && <DetailRow label="Template : " value={textOf(body[delivery.templateKey])} />}
      <DeliveryActions onEmail={() => void page.sendEmail()} onDownload={() => void page.download()} />
    </ThankYouShell>
  );
}
