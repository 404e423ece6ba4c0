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

// How a stub route builds its preview for the user it is answering; `extra` joins the reply.
type PreviewFor = (ctx: RequestContext, userId: number, extra?: Record<string, unknown>) => Reply;

// A signed-in user's preview, for the user the body names.
export function signedInPreviewOf(preview: PreviewFor): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const user = ctx.state.userById(bodyMap(ctx).user_id);
    if (!user) return refuse('Please login again.', 401);
    return preview(ctx, user.id);
  };
}

// A guest's preview makes (or finds) a guest account for the stub's e-mail and replies its id, as text where the
// route's back end writes it so. `problem` is the route's own check of the guest's body.
export function guestPreviewOf(
  preview: PreviewFor,
  options: { idAsText: boolean; problem?: (body: Record<string, unknown>) => string | undefined },
): (ctx: RequestContext) => Reply {
  return (ctx) => {
    if (!isGuestCaller(ctx)) return refuse('Unauthorized guest request.', 401);
    const body = bodyMap(ctx);
    const email = text(body.emp_email).trim().toLowerCase();
    if (!/^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(email)) return refuse('Please enter a valid email address.');
    const problem = options.problem?.(body);
    if (problem) return refuse(problem);
    const guest = guestAccount(ctx, email);
    return preview(ctx, guest.id, { user_id: options.idAsText ? String(guest.id) : guest.id, user_email: email });
  };
}
