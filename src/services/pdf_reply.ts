import type { HttpResponse } from '@/platform/http';

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function startsAsPdf(bytes: Uint8Array): boolean {
  return pdfSignature.every((byte, index) => bytes[index] === byte);
}

// The one rule for a PDF fetched by address (viewed, saved or shared): a 200 reply carrying a PDF's own bytes, so an
// error page, a login form or an empty body served where the PDF belongs is never taken for it; a server that names
// a type must name the PDF's.
export function acceptedPdf(reply: HttpResponse): Uint8Array | undefined {
  if (reply.status !== 200 || !reply.bytes) return undefined;
  const contentType = reply.contentType.trim();
  if (contentType !== '' && !/^application\/pdf\b/i.test(contentType)) return undefined;
  return startsAsPdf(reply.bytes) ? reply.bytes : undefined;
}
