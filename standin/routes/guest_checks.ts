import { standinKeys } from '../keys';
import { bodyMap, type Reply, type RequestContext, refuse } from '../router';
import type { StandinUser } from '../state';
import { text } from './form_values';

// Guest routes answer only the app's built-in guest credentials.
export function isGuestCaller(ctx: RequestContext): boolean {
  return ctx.headers.username === standinKeys.guestUser && ctx.headers.password === standinKeys.guestPassword;
}

// The guest account of an e-mail: made by its first preview, found again by the next.
export function guestAccount(ctx: RequestContext, email: string): StandinUser {
  return (
    ctx.state.users.find((user) => user.email === email && user.guest === true) ??
    ctx.state.addUser({ email, password: '', firstName: 'Guest', lastName: '', guest: true })
  );
}

// A checkout without a payment goes through only for a lead that costs nothing; a paid one carries its transaction
// id. isFree answers undefined for a lead it does not know.
export function paymentCheck(ctx: RequestContext, isFree: (leadId: string) => boolean | undefined): Reply | undefined {
  const body = bodyMap(ctx);
  if (text(body.transaction_id) !== '') return undefined;
  const free = isFree(text(body.lead_id));
  if (free === undefined) return refuse('Order not found.', 404);
  if (!free) return refuse('Payment is required for this order.', 402);
  return undefined;
}
