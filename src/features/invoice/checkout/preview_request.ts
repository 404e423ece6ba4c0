import { savedLogoUnavailableMessage } from '@/features/address_book';
import type { FileRef } from '@/platform/file_ref';
import { localIpAddress } from '@/platform/network_interfaces';
import { urlToFile } from '@/services/logo_fetch';
import { SharedPrefs } from '@/services/shared_prefs';
import { readMoney } from '@/utilities/money';
import type { InvoiceComposition } from '../composer/invoice_composition';
import { PreviewResponse } from '../model/reply_records';
import { APIBodyType, APIManager, APIMethodType, type APIResponse, type ApiContext } from '../network/api_manager';
import { ApiUrlPage } from '../network/api_url_page';
import { refusalMessage } from '../network/refusal_message';
import { isWebAddress } from '../network/web_address';
import { previewFields } from './preview_fields';

// What the preview page opens with after a stored preview.
export interface PreviewOpening {
  pdfUrl: string;
  purchaseStatus: string;
  invoiceId: number;
  logo?: FileRef;
  productPrice: string;
  // The preview's own fields; the checkout extends a copy of them.
  body: Record<string, string>;
  // The stored invoice the composition was copied from, if it was.
  reusedFrom?: string;
}

export type SenderLogo = { file?: FileRef } | 'unavailable';

// The sender's logo: a crop made for this sender, else its saved logo fetched anew (a 200 picture only), else none.
// A saved logo that cannot be had stops the request, so the invoice is never stored with the wrong picture.
export async function senderLogo(invoice: InvoiceComposition): Promise<SenderLogo> {
  if (invoice.senderCrop) return { file: invoice.senderCrop };
  if (invoice.fromLogo === '') return {};
  const fetched = isWebAddress(invoice.fromLogo) ? await urlToFile(invoice.fromLogo) : undefined;
  return fetched ? { file: fetched } : 'unavailable';
}

// Sends the composition to be stored and rendered. A reply without the invoice's id or PDF is no preview. The
// invoice a dialog's Retry gets stored becomes the composition's while `stillCurrent` says nothing newer started, so
// the next preview updates it instead of storing another.
export async function requestPreview(
  invoice: InvoiceComposition,
  context: ApiContext,
  toast: (message: string) => void,
  stillCurrent: () => boolean = () => true,
): Promise<PreviewOpening | undefined> {
  const body = previewFields(invoice, SharedPrefs.userId, await localIpAddress());
  const logo = await senderLogo(invoice);
  if (logo === 'unavailable') {
    toast(savedLogoUnavailableMessage);
    return undefined;
  }
  const result = await APIManager.callAPI(APIMethodType.MULTIPART, ApiUrlPage.pdfPrewiewsUrl, {
    context,
    apiBodyType: APIBodyType.FORM_DATA,
    maltiPartBodyData: body,
    imageKey: 'invoice_image',
    imageUrl: logo.file,
    onRetried: (retried) => {
      if (stillCurrent()) takePreview(invoice, retried, toast);
    },
  });
  const stored = takePreview(invoice, result, toast);
  return stored && { ...stored, logo: logo.file, body, reusedFrom: invoice.reusedFrom };
}

// The stored preview a reply names, linked into the composition; undefined when the reply is no preview.
function takePreview(
  invoice: InvoiceComposition,
  result: APIResponse,
  toast: (message: string) => void,
): Pick<PreviewOpening, 'pdfUrl' | 'purchaseStatus' | 'invoiceId' | 'productPrice'> | undefined {
  if (!result.success) return undefined;
  let reply: PreviewResponse;
  try {
    reply = PreviewResponse.fromJson(result.response);
  } catch {
    return undefined;
  }
  invoice.previewResponse = reply;
  if (reply.status !== 200) {
    toast(refusalMessage(reply.message));
    return undefined;
  }
  // A paid invoice's price is what its checkout button shows and PayPal is asked for: an amount of money, or no
  // preview at all.
  const paid = (reply.email ?? '').toLowerCase() === 'paid';
  if (reply.invoiceId === undefined || !reply.pdfUrl || (paid && !readMoney(reply.productPrice)?.greaterThan(0))) {
    toast(previewIncompleteMessage);
    return undefined;
  }
  invoice.invoiceLeadId = String(reply.invoiceId);
  invoice.prevPdfUrl = reply.pdfUrl;
  return {
    pdfUrl: reply.pdfUrl,
    purchaseStatus: reply.email ?? '',
    invoiceId: reply.invoiceId,
    productPrice: reply.productPrice ?? '',
  };
}

export const previewIncompleteMessage = 'The preview could not be made. Please try again.';
