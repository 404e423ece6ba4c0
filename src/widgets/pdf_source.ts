import { type HttpResponse, httpPlatform } from '@/platform/http';

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

// A refused reply: not a 200, or an error page, a login form or an empty body served where the PDF belongs.
export class PdfRefused extends Error {
  constructor(readonly status: number) {
    super(`No PDF in the reply (status ${status})`);
    this.name = 'PdfRefused';
  }
}

function startsAsPdf(bytes: Uint8Array): boolean {
  return pdfSignature.every((byte, index) => bytes[index] === byte);
}

// Only a PDF's own bytes reach the parser; a server that names a type must name the PDF's.
export function acceptedPdf(reply: HttpResponse): Uint8Array | undefined {
  if (reply.status !== 200 || !reply.bytes) return undefined;
  const contentType = reply.contentType.trim();
  if (contentType !== '' && !/^application\/pdf\b/i.test(contentType)) return undefined;
  return startsAsPdf(reply.bytes) ? reply.bytes : undefined;
}

// The HTTP layer's time limit ends a reply that never comes; `signal` drops an address no longer shown.
export async function fetchPdfBytes(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const reply = await httpPlatform.current.send({ method: 'GET', url, responseType: 'bytes', signal });
  const bytes = acceptedPdf(reply);
  if (!bytes) throw new PdfRefused(reply.status);
  return bytes;
}
