/*
 * Answers the delivery calls of a USA stub order without keeping a file anywhere. The PDF is drawn
 * afresh, from nothing but the lead_id in its address, each time that address is fetched. Both
 * POST routes read the lead id from the body and refuse with 404 when it is empty.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { bodyMap, ok, type RequestContext, type Router, refuse } from '../router';

// The finished PDF of a USA stub order: downloadstub answers its address, sendstub pretends to mail it.
export const usaPdfPath = 'standin-files/usa_stub.pdf';

/**
 * A lead_id posted as the number 8001 reads the same as "8001"; null, objects and booleans turn
 * into an empty string and so meet the refusals below.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

async function stubPdf(leadId: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([612, 396]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawText('EARNINGS STATEMENT', { x: 40, y: 340, size: 20, font });
  page.drawText(`Order ${leadId}`, { x: 40, y: 300, size: 12, font });
  return pdf.save();
}

function leadOf(ctx: RequestContext): string {
  return text(bodyMap(ctx).lead_id).trim();
}

export function register(router: Router): void {
  router.post('stub_user/v1/downloadstub', 'general', (ctx) => {
    const leadId = leadOf(ctx);
    if (!leadId) return refuse('No Pdf Found', 404);
    return ok({ pdf_url: `${ctx.origin}/${usaPdfPath}?lead_id=${encodeURIComponent(leadId)}` }, 'Pdf ready');
  });

  // The 'none' key lets the address open without an update_key.
  router.get(usaPdfPath, 'none', async (ctx) => ({
    bytes: await stubPdf(ctx.query.get('lead_id') ?? ''),
    contentType: 'application/pdf',
  }));

  router.post('stub_user/v1/sendstub', 'general', (ctx) => {
    const body = bodyMap(ctx);
    const email = text(body.stub_email).trim();
    if (!leadOf(ctx)) return refuse('Order not found.', 404);
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse('Please enter a valid email address.');
    return ok({}, `Ravudid has been sent to ${email}`);
  });
}
