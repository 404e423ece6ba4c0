import { clock } from '@/platform/clock';
import { type SavedFile, saveToDownloads } from '@/platform/downloads';
import { fileOpenerPlatform } from '@/platform/file_opener';
import { httpPlatform } from '@/platform/http';
import { stampedPdfName } from '@/utilities/file_names';
import { ApiHelper, type JsonMap } from './api_helper';
import { awaitApiReply, noUsableReplyMessage } from './api_reply';
import { appOutlets } from './app_outlets';
import { DeleteUpload } from './delete_upload';
import { NetConnection, noInternetMessage } from './net_connection';
import { NotificationService } from './notification_service';
import { acceptedPdf } from './pdf_reply';
import { SharedPrefs } from './shared_prefs';

export const downloadedMessage = 'Downloaded successfully. You can view at Download folder of your phone storage.';
export const noPdfFoundMessage = 'No Pdf Found';
const pdfType = 'application/pdf';

export interface CleanUpSettings {
  // Which "delete_uploads" namespace: stub_user (neither), canada_stub_user or 1040_form_user.
  isCanadaStub?: boolean;
  is1040Form?: boolean;
  delayMs: number;
  // Some pages start the clean-up timer as soon as the bytes are in, before the file is written.
  beforeWrite?: boolean;
}

// What differs between the pages that save and e-mail a finished document.
export interface PdfDeliverySettings {
  // "RavUdid - ", "W2 Form - ", "Invoice - "...; the time stamp and ".pdf" follow.
  fileNamePrefix: string;
  // The page's own busy flag (its overlay takes every tap while set).
  setBusy: (busy: boolean) => void;
  // Absent: the back end is not asked to drop the uploads.
  cleanUp?: CleanUpSettings;
  // Absent: the download is announced by the toast only.
  notification?: { title: string; withPayload: boolean };
  // How long after the write the overlay ends and the success toast shows.
  toastDelayMs: number;
  successToast?: (message: string) => void;
  openWithViewer?: boolean;
  // How long after a sent e-mail the overlay ends and the back end's message shows.
  emailToastDelayMs?: number;
  // False once the page has gone: a delayed end then neither touches its overlay nor tells of the outcome.
  isShown?: () => boolean;
}

// The pay-stub road: "RavUdid - ...", announced as "Brisklet" with the file as payload, uploads dropped a second
// after the write, the toast two seconds after it.
export function payStubDelivery(
  setBusy: (busy: boolean) => void,
  overrides: Partial<PdfDeliverySettings> = {},
): PdfDeliverySettings {
  return {
    fileNamePrefix: 'RavUdid - ',
    setBusy,
    cleanUp: { delayMs: 1000 },
    notification: { title: 'Brisklet', withPayload: true },
    toastDelayMs: 2000,
    emailToastDelayMs: 2000,
    ...overrides,
  };
}

// The advance wizard's last step: the clean-up timer starts when the PDF is in, before the write; the notification
// carries no file; the overlay and the toast end right after the write.
export function advanceStubDelivery(setBusy: (busy: boolean) => void): PdfDeliverySettings {
  return payStubDelivery(setBusy, {
    cleanUp: { delayMs: 1000, beforeWrite: true },
    notification: { title: 'Brisklet', withPayload: false },
    toastDelayMs: 0,
  });
}

// The invoice road: "Invoice - ...", opened in the viewer and announced at once by the invoice toast; no
// notification and nothing reported to the back end.
export function invoiceDelivery(
  setBusy: (busy: boolean) => void,
  overrides: Partial<PdfDeliverySettings> = {},
): PdfDeliverySettings {
  return {
    fileNamePrefix: 'Invoice - ',
    setBusy,
    toastDelayMs: 0,
    openWithViewer: true,
    successToast: (message) => appOutlets.flutterToast(message, 'success'),
    ...overrides,
  };
}

export interface DeliveryRequest {
  // Full address of the back-end route (base address, namespace and route).
  url: string;
  body: JsonMap;
  isCanadaStub?: boolean;
}

// One per page: a second tap while a delivery runs (before the overlay is up, or during the toast delay) is dropped.
export class PdfDelivery {
  private running = false;

  constructor(private readonly settings: PdfDeliverySettings) {}

  get isRunning(): boolean {
    return this.running;
  }

  private finish(after?: () => void): void {
    this.running = false;
    this.settings.setBusy(false);
    after?.();
  }

  // A delayed end; the clean-up timer is not one, so the uploads are dropped also for a page that has gone.
  private finishLater(delayMs: number, after: () => void): void {
    clock.setTimeout(() => {
      if (this.settings.isShown?.() === false) {
        this.running = false;
        return;
      }
      this.finish(after);
    }, delayMs);
  }

  private scheduleCleanUp(): void {
    const cleanUp = this.settings.cleanUp;
    if (!cleanUp) return;
    const userId = String(SharedPrefs.userId);
    clock.setTimeout(() => {
      void DeleteUpload.deleteUploadResponse(userId, {
        isCanadaStub: cleanUp.isCanadaStub,
        is1040Form: cleanUp.is1040Form,
      });
    }, cleanUp.delayMs);
  }

  private async start(): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    if (!(await NetConnection.check())) {
      this.finish(() => appOutlets.customToast(noInternetMessage, 'error'));
      return false;
    }
    this.settings.setBusy(true);
    return true;
  }

  // Asks the back end for the order's PDF address, then saves the PDF.
  async download(request: DeliveryRequest): Promise<SavedFile | undefined> {
    if (!(await this.start())) return undefined;
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(request.url, request.body, { isCanadaStub: request.isCanadaStub }),
    );
    if (outcome.ok) {
      const address = outcome.reply.pdf_url;
      if (typeof address === 'string' && address.trim() !== '') return this.fetchAndSave(address);
      this.finish(() => appOutlets.customToast(noUsableReplyMessage, 'error'));
      return undefined;
    }
    this.finish(() => appOutlets.customToast(outcome.usable ? noPdfFoundMessage : outcome.message, 'error'));
    return undefined;
  }

  // Fetches the PDF at the address the back end gave and keeps it in the Download folder; a failure ends quietly.
  async savePdf(address: string): Promise<SavedFile | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.settings.setBusy(true);
    return this.fetchAndSave(address);
  }

  private async fetchAndSave(address: string): Promise<SavedFile | undefined> {
    let saved: SavedFile;
    try {
      const response = await httpPlatform.current.send({ method: 'GET', url: address, responseType: 'bytes' });
      // Named by the moment the reply came in.
      const fileName = stampedPdfName(this.settings.fileNamePrefix, clock.now());
      const bytes = acceptedPdf(response);
      if (!bytes) {
        this.finish();
        return undefined;
      }
      if (this.settings.cleanUp?.beforeWrite) this.scheduleCleanUp();
      saved = await saveToDownloads(bytes, fileName, pdfType);
    } catch {
      this.finish();
      return undefined;
    }
    const notification = this.settings.notification;
    if (notification) {
      void Promise.resolve(
        NotificationService.showNotification(notification.title, notification.withPayload ? saved.uri : undefined),
      ).catch(() => undefined);
    }
    if (this.settings.openWithViewer) void fileOpenerPlatform.current.open(saved.uri, pdfType).catch(() => false);
    if (!this.settings.cleanUp?.beforeWrite) this.scheduleCleanUp();
    const announce = () =>
      (this.settings.successToast ?? ((text) => appOutlets.customToast(text, 'message')))(downloadedMessage);
    if (this.settings.toastDelayMs > 0) {
      this.finishLater(this.settings.toastDelayMs, announce);
    } else {
      this.finish(announce);
    }
    return saved;
  }

  // Has the back end e-mail the finished PDF; its message is shown either way.
  async email(request: DeliveryRequest): Promise<boolean> {
    if (!(await this.start())) return false;
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(request.url, request.body, { isCanadaStub: request.isCanadaStub }),
    );
    if (!outcome.ok) {
      this.finish(() => appOutlets.customToast(outcome.message, 'error'));
      return false;
    }
    const message = typeof outcome.reply.message === 'string' ? outcome.reply.message : '';
    this.scheduleCleanUp();
    const announce = () => {
      if (message) appOutlets.customToast(message, 'success');
    };
    const delay = this.settings.emailToastDelayMs ?? 0;
    if (delay > 0) this.finishLater(delay, announce);
    else this.finish(announce);
    return true;
  }
}
