import { httpPlatform } from '@/platform/http';
import { acceptedPdf } from '@/services/pdf_reply';

// A refused reply: not a 200, or an error page, a login form or an empty body served where the PDF belongs.
export class PdfRefused extends Error {
  constructor(readonly status: number) {
    super(`No PDF in the reply (status ${status})`);
    this.name = 'PdfRefused';
  }
}

// The HTTP layer's time limit ends a reply that never comes; `signal` drops an address no longer shown.
export async function fetchPdfBytes(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const reply = await httpPlatform.current.send({ method: 'GET', url, responseType: 'bytes', signal });
  const bytes = acceptedPdf(reply);
  if (!bytes) throw new PdfRefused(reply.status);
  return bytes;
}
