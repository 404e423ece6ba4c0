import { appOutlets, type ToastSink } from '@/services/app_outlets';
import { invoiceDelivery, PdfDelivery } from '@/services/pdf_delivery';
import { loadPdfAhead } from '@/widgets/pdf_view';

// The part of the shared delivery routine an invoice page drives: fetch a PDF by its address and keep it.
export type InvoicePdfSaver = Pick<PdfDelivery, 'savePdf'>;

// The preview page waits this long at most for its PDF to be in the viewer's hands: a PDF that takes longer to
// come is waited for on the page itself.
const pdfHandOverWaitMs = 150;

// What the invoice holders need of the app around them; tests hand in fakes.
export interface InvoicePorts {
  // The invoice screens' toast.
  toast: ToastSink;
  // The app's general toast, for the connectivity note.
  customToast: ToastSink;
  // The toast facility's own look, neither the module's colours nor the app's: the end-of-list note.
  plainToast: (message: string) => void;
  pdfSaver(setBusy: (busy: boolean) => void): InvoicePdfSaver;
  // A preview's PDF, fetched and opened for its viewer while the preview page is built; settles once the PDF is
  // being read, or after a short wait.
  pdfAhead?: (url: string) => Promise<void>;
}

export const invoicePorts: InvoicePorts = {
  toast: (message, type) => appOutlets.flutterToast(message, type),
  customToast: (message, type) => appOutlets.customToast(message, type),
  plainToast: (message) => appOutlets.plainToast(message),
  pdfSaver: (setBusy) => new PdfDelivery(invoiceDelivery(setBusy)),
  pdfAhead: (url) => loadPdfAhead(url, pdfHandOverWaitMs),
};
