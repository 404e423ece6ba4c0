/*
 * Holds the state behind the thank-you page and does its work: fetching the finished PDF, mailing
 * it, saving it and handing it to the share sheet. The opening fetches the bytes and keeps them
 * with their address; a later share reuses them if the address matches and otherwise fetches
 * again. Mailing sends only the PDF's address, and downloading goes through the delivery service
 * with the address too, so neither depends on the kept bytes. Progress and results reach the page
 * through loadingVisible, listener notifications and toasts.
 */
import { writeReview } from '@/features/checkout';
import { httpPlatform } from '@/platform/http';
import { type SharedFile, type ShareOutcome, sharePlatform } from '@/platform/share';
import { appOutlets } from '@/services/app_outlets';
import { ChangeNotifier } from '@/services/change_notifier';
import { invoiceDelivery, PdfDelivery } from '@/services/pdf_delivery';
import { acceptedPdf } from '@/services/pdf_reply';
import { type InvoicePorts, invoicePorts } from '../invoice_ports';
import { BaseResponse } from '../model/reply_records';
import { APIBodyType, APIManager, APIMethodType, type ApiContext } from '../network/api_manager';
import { ApiUrlPage } from '../network/api_url_page';
import { refusalMessage } from '../network/refusal_message';
import { isWebAddress } from '../network/web_address';
import { invoiceDeviceName } from './preview_fields';

export const responseNotFoundMessage = 'Response not found';
export const shareFailedMessage = 'The invoice could not be shared. Please try again.';
const pdfType = 'application/pdf';

export interface ThankYouInvoicePorts extends Pick<InvoicePorts, 'toast'> {
  analytics(event: string): void;
  share(file: SharedFile): Promise<ShareOutcome>;
  review(): Promise<void>;
}

const defaultPorts: ThankYouInvoicePorts = {
  toast: invoicePorts.toast,
  // Analytics and sharing look up their target at each call, so an outlet or platform replaced
  // later is still used.
  analytics: (event) => appOutlets.analytics(event),
  share: (file) => sharePlatform.current.shareFile(file),
  review: writeReview,
};

// The finished invoice's PDF: only a 200 reply that is a PDF counts; anything else is no PDF at all.
async function fetchPdf(address: string): Promise<Uint8Array | undefined> {
  // Any other address ends here without a request.
  if (!isWebAddress(address)) return undefined;
  try {
    const reply = await httpPlatform.current.send({ method: 'GET', url: address, responseType: 'bytes' });
    return acceptedPdf(reply);
  } catch {
    // A failed request looks the same as a refused reply, so callers need to test only for missing
    // bytes.
    return undefined;
  }
}

// The thank-you page's work on the finished invoice: e-mail, download and share.
export class ThankYouInvoiceProvider extends ChangeNotifier {
  static readonly binding = 'ThankYouInvoiceProvider';
  // The bytes belong to `pdfBytesUrl` alone, so a share never sends another invoice's PDF.
  pdfBytes: Uint8Array = new Uint8Array();
  private pdfBytesUrl = '';
  private loading = false;
  mailResponse = BaseResponse.fromJson({});
  /**
   * The delivery reports its progress through the loadingVisible setter, so a download redraws the
   * page like the other actions.
   */
  private readonly delivery = new PdfDelivery(
    invoiceDelivery((busy) => (this.loadingVisible = busy), { fileNamePrefix: 'RavUdid - ' }),
  );
  private mailing = false;
  private sharing = false;

  constructor(private readonly ports: ThankYouInvoicePorts = defaultPorts) {
    super();
  }

  get loadingVisible(): boolean {
    return this.loading;
  }

  set loadingVisible(visible: boolean) {
    this.loading = visible;
    // Listeners are told on every write, even when the value stays the same.
    this.notifyListeners();
  }

  /**
   * Bytes and address change together here. A failed fetch clears both, so the address never names
   * a PDF that isn't held.
   */
  private keepBytes(address: string, bytes: Uint8Array | undefined): void {
    this.pdfBytes = bytes ?? new Uint8Array();
    this.pdfBytesUrl = bytes ? address : '';
  }

  // The page's opening: the previous invoice's bytes go first, then this one's are fetched for sharing.
  async geneateShareFile(pdfUrl: string): Promise<void> {
    // Cleared before the wait, so a share tapped during the fetch finds no bytes and fetches its
    // own.
    this.keepBytes('', undefined);
    this.loadingVisible = true;
    const bytes = await fetchPdf(pdfUrl);
    this.keepBytes(pdfUrl, bytes);
    this.loadingVisible = false;
  }

  async sendEmailApi(clientEmail: string, context: ApiContext, pdfUrl: string): Promise<void> {
    // A second tap while a mail is on its way is ignored. The flag is released in the finally
    // block, which also runs after the early return.
    if (this.mailing) return;
    this.mailing = true;
    this.loadingVisible = true;
    try {
      const result = await APIManager.callAPI(APIMethodType.POST, ApiUrlPage.sendMailPdfUrl, {
        context,
        apiBodyType: APIBodyType.FORM_DATA,
        body: { client_mail: clientEmail, pdf: pdfUrl, device_type: invoiceDeviceName },
      });
      this.loadingVisible = false;
      if (!result.success) {
        this.ports.toast(responseNotFoundMessage, 'error');
        return;
      }
      this.mailResponse = BaseResponse.fromJson(result.response);
      // Two levels decide the result: the call must succeed, and the status inside the body must
      // be 200. A delivered reply holding status 400 is therefore a refusal.
      const accepted = this.mailResponse.status === 200;
      this.ports.toast(
        accepted ? (this.mailResponse.message ?? '') : refusalMessage(this.mailResponse.message),
        accepted ? 'success' : 'error',
      );
    } catch {
      this.loadingVisible = false;
    } finally {
      this.mailing = false;
      this.notifyListeners();
    }
  }

  // Saved as "RavUdid - <time>.pdf" beside, never over, an earlier file.
  async downloadPDF(pdfUrl: string): Promise<void> {
    if (!isWebAddress(pdfUrl)) return;
    await this.delivery.savePdf(pdfUrl);
  }

  // Shares "invoice.pdf": this invoice's bytes, fetched now when the opening did not get them. Without them nothing
  // is shared and the user is told.
  async shareInvoice(pdfUrl: string): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      // Having bytes isn't enough: bytes for 8101 are fetched anew when the share is for 8102.
      if (this.pdfBytes.length === 0 || this.pdfBytesUrl !== pdfUrl) {
        this.keepBytes(pdfUrl, await fetchPdf(pdfUrl));
        this.notifyListeners();
      }
      this.loadingVisible = false;
      if (this.pdfBytes.length === 0) {
        this.ports.toast(shareFailedMessage, 'error');
        return;
      }
      const outcome = await this.ports.share({
        bytes: this.pdfBytes,
        fileName: 'invoice.pdf',
        mimeType: pdfType,
        subject: 'Form document shared successfully.',
      });
      // Only this outcome is reported; with any other the share ends without a toast.
      if (outcome === 'unavailable') this.ports.toast(shareFailedMessage, 'error');
    } finally {
      this.sharing = false;
      this.notifyListeners();
    }
  }

  shareTapped(pdfUrl: string): void {
    // Not awaited, so the event is sent whatever becomes of the share, even when a running share
    // makes this tap do nothing.
    void this.shareInvoice(pdfUrl);
    this.ports.analytics('SHARE_INVOICE');
  }

  async checkReviewEligibility(): Promise<void> {
    await this.ports.review();
    this.notifyListeners();
  }
}
