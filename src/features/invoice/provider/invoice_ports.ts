import { invoiceDelivery, PdfDelivery } from '@/services/pdf_delivery';
import { CustomToast } from '@/widgets/custom_toast';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { toastCenter } from '@/widgets/toast_center';

export type ToastSink = (message: string, type: string) => void;

// The part of the shared delivery routine an invoice page drives: fetch a PDF by its address and keep it.
export type InvoicePdfSaver = Pick<PdfDelivery, 'savePdf'>;

// What the invoice holders need of the app around them; tests hand in fakes.
export interface InvoicePorts {
  // The invoice screens' toast.
  toast: ToastSink;
  // The app's general toast, for the connectivity note.
  customToast: ToastSink;
  // The toast facility's own look, neither the module's colours nor the app's: the end-of-list note.
  plainToast: (message: string) => void;
  pdfSaver(setBusy: (busy: boolean) => void): InvoicePdfSaver;
}

const plainToastGrey = 0xff616161;

export const invoicePorts: InvoicePorts = {
  toast: (message, type) => FlutterToastWidget.show(message, type),
  customToast: (message, type) => CustomToast.show(message, type),
  plainToast: (message) => toastCenter.show(message, plainToastGrey, false, FlutterToastWidget.durationMs),
  pdfSaver: (setBusy) => new PdfDelivery(invoiceDelivery(setBusy)),
};
