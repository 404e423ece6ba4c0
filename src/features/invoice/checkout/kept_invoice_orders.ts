import {
  type KeptFile,
  type OrderRecorder,
  type PendingCheckout,
  PendingCheckouts,
  type RecordAttempt,
} from '@/features/checkout';
import { base64ToBytes, bytesToBase64, type FileRef, fileFromBytes } from '@/platform/file_ref';
import { uploadFilePlatform } from '@/platform/upload_file';
import { isJsonMap } from '@/services/api_reply';

// The invoice service's checkout of a paid invoice: its fields, its logo and the sale it was paid by.
export type PaidRecording = (
  body: Record<string, string>,
  logo: FileRef | undefined,
  saleId: string,
  retried?: (attempt: RecordAttempt) => void,
) => Promise<RecordAttempt>;

// A paid invoice the invoice service has not recorded yet is kept by the checkout core with its sale, its fields
// and its sender logo, so that it is recorded later (at the next start, or when that invoice is opened again) and
// never paid a second time.

// The logo as the recording will upload it again; an invoice without one keeps none.
export async function keepLogo(logo: FileRef | undefined): Promise<KeptFile | undefined> {
  if (!logo) return undefined;
  const bytes = await uploadFilePlatform.current.read(logo);
  if (bytes.length === 0) return undefined;
  return {
    name: logo.name || 'logo',
    mimeType: logo.mimeType ?? 'application/octet-stream',
    base64: bytesToBase64(bytes),
  };
}

// The kept logo as a file again; anything the app did not write is no logo.
export function keptLogoFile(kept: unknown): FileRef | undefined {
  if (!isJsonMap(kept)) return undefined;
  const { name, mimeType, base64 } = kept;
  if (typeof name !== 'string' || typeof mimeType !== 'string' || typeof base64 !== 'string' || base64 === '') {
    return undefined;
  }
  try {
    return fileFromBytes(base64ToBytes(base64), name, mimeType);
  } catch {
    return undefined;
  }
}

function keptInvoice(pending: PendingCheckout) {
  return pending.destination.kind === 'invoice' ? pending.destination : undefined;
}

// The kept paid order of an invoice named by any of `ids`: the invoice it paid for, or the stored invoice that one
// was copied from (a copy is stored anew at every preview, so it is known by its source).
export function keptInvoiceOrderOf(ids: readonly (string | undefined)[]): PendingCheckout | undefined {
  const names = new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''));
  if (names.size === 0) return undefined;
  return PendingCheckouts.all().find((pending) => {
    const invoice = keptInvoice(pending);
    if (!invoice) return false;
    return names.has(pending.leadId) || (typeof invoice.reusedFrom === 'string' && names.has(invoice.reusedFrom));
  });
}

// The fields as the recording sends them: text only, as every field of the invoice service is.
export function keptBody(pending: PendingCheckout): Record<string, string> {
  return Object.fromEntries(
    Object.entries(pending.body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

// The client's e-mail of the kept invoice, which its thank-you page shows and mails to.
export function keptClientEmail(pending: PendingCheckout): string {
  const email = pending.body.client_email;
  return typeof email === 'string' ? email : '';
}

// Records the kept invoice with its own fields and kept logo, and the sale it was paid by.
export function keptInvoiceRecorder(pending: PendingCheckout, record: PaidRecording): OrderRecorder | undefined {
  const invoice = keptInvoice(pending);
  if (!invoice) return undefined;
  return (body, saleId, retried) => record(keptBody({ ...pending, body }), keptLogoFile(invoice.logo), saleId, retried);
}
