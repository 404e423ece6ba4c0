import { isUsablePreview, OrderRow, readPreviewReply } from '@/features/stub_wizard';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { type AdvanceBodyKind, advanceBody, type BodyContext } from './advance_bodies';

// What the page keeps of a successful preview; step 4 checks out its newest lead.
export interface AdvancePreview {
  previewUrls: string[];
  orderSummary: OrderRow;
  itemTotalAmount: string;
  leadId: string;
  stubOrderId: string;
  companyLogoName?: string;
  isFreeStub?: boolean;
  guest?: { userId: number; email: string };
}

export type PreviewOutcome = { ok: true; preview: AdvancePreview } | { ok: false; message: string };

function previewRoute(isLogin: boolean): string {
  return backendUrl(isLogin ? 'registered/v1/advance_preview' : 'guest/v1/advance_preview');
}

// A success without pages, without an order line or without a readable total is no usable reply: the step stays.
export function readAdvancePreview(reply: JsonMap, isLogin: boolean): PreviewOutcome {
  const read = readPreviewReply(reply);
  if (!isUsablePreview(read) || read.orderSummary.length === 0) return { ok: false, message: noUsableReplyMessage };
  const preview: AdvancePreview = {
    previewUrls: read.previewUrls,
    orderSummary: OrderRow.fromJson(read.orderSummary[0]),
    itemTotalAmount: read.itemTotalAmount ?? '',
    leadId: read.leadId ?? '',
    stubOrderId: read.stubOrderId ?? '',
    isFreeStub: read.isFreeStub,
  };
  if (typeof reply.company_logo_name === 'string') preview.companyLogoName = reply.company_logo_name;
  if (!isLogin && read.userId !== undefined) preview.guest = { userId: read.userId, email: read.userEmail ?? '' };
  return { ok: true, preview };
}

// Posts the order for a preview: a signed-in user with the token, a guest with the guest headers.
export async function sendAdvancePreview(isLogin: boolean, context: BodyContext): Promise<PreviewOutcome> {
  const kind: AdvanceBodyKind = isLogin ? 'signedInPreview' : 'guestPreview';
  const body = advanceBody(kind, context);
  const request = isLogin
    ? ApiHelper.postRequestWithToken(previewRoute(true), body)
    : ApiHelper.postRequestWithTokenAndHeader(previewRoute(false), body);
  const outcome = await awaitApiReply(request);
  if (!outcome.ok) return { ok: false, message: outcome.message };
  return readAdvancePreview(outcome.reply, isLogin);
}
