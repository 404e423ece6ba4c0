import { checkoutRoute, unreadableTotalMessage } from '@/features/stub_wizard';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { advanceStubKind } from '../kind';

export const noOrderNumberMessage = 'The order has no order number. Please preview the stub again.';

export type CheckoutDecision = { kind: 'free' } | { kind: 'paypal' } | { kind: 'refused'; message: string };

// What the decision reads of the page: the previewed total and order number, and the billing checks.
export interface CheckoutInput {
  itemTotalAmount?: string;
  stubOrderId?: string;
  billingFailure(): string | undefined;
}

// What "Get Free" / "Pay Now" leads to for the previewed total: "0.00" is free at once; another zero after the
// checks; a total that does not read, or an order without number, is never sent.
export function checkoutDecision(page: CheckoutInput): CheckoutDecision {
  const route = checkoutRoute(page.itemTotalAmount);
  if (route === 'freeAtOnce') return { kind: 'free' };
  const failure = page.billingFailure();
  if (failure) return { kind: 'refused', message: failure };
  if (route === 'unreadable') return { kind: 'refused', message: unreadableTotalMessage };
  if (route === 'freeAfterChecks') return { kind: 'free' };
  if ((page.stubOrderId ?? '') === '') return { kind: 'refused', message: noOrderNumberMessage };
  return { kind: 'paypal' };
}

export type FreeCheckoutOutcome = { ok: true; leadId: string } | { ok: false; message: string };

export async function sendFreeCheckout(body: JsonMap): Promise<FreeCheckoutOutcome> {
  const outcome = await awaitApiReply(ApiHelper.postRequestWithToken(backendUrl(advanceStubKind.checkout.route), body));
  if (!outcome.ok) return { ok: false, message: outcome.message };
  const leadId = outcome.reply.lead_id;
  return { ok: true, leadId: typeof leadId === 'string' || typeof leadId === 'number' ? String(leadId) : '' };
}
