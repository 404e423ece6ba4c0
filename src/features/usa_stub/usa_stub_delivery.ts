import { backendUrl } from '@/services/backend_url';
import { PdfDelivery, payStubDelivery } from '@/services/pdf_delivery';
import { SharedPrefs } from '@/services/shared_prefs';
import { usaStubKind } from './kind';
import type { UsaRavudidProvider } from './usa_ravudid_provider';

// Step 5's DOWNLOAD and SEND EMAIL for the order the free checkout recorded, under the wizard's busy overlay.
const deliveries = new WeakMap<UsaRavudidProvider, PdfDelivery>();

function deliveryOf(holder: UsaRavudidProvider): PdfDelivery {
  let delivery = deliveries.get(holder);
  if (!delivery) {
    delivery = new PdfDelivery(payStubDelivery((busy) => holder.setBusy(busy)));
    deliveries.set(holder, delivery);
  }
  return delivery;
}

export function downloadAPI(holder: UsaRavudidProvider): Promise<unknown> {
  return deliveryOf(holder).download({
    url: backendUrl(usaStubKind.delivery.downloadRoute),
    body: { user_id: SharedPrefs.userId, lead_id: holder.leadId ?? '' },
  });
}

// The PDF goes to the stub e-mail of step 2, for guests and signed-in users alike.
export function sendEmail(holder: UsaRavudidProvider): Promise<unknown> {
  return deliveryOf(holder).email({
    url: backendUrl(usaStubKind.delivery.emailRoute),
    body: {
      user_id: SharedPrefs.userId,
      lead_id: holder.leadId ?? '',
      stub_email: holder.yourEmailAddressController.text,
    },
  });
}
