import { ApiHelper, isApiErrorMap, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { NetConnection } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { storeSignIn } from '@/services/sign_in_session';
import {
  readGuestAccount,
  readTaxFormPreview,
  type TaxFormPreview,
  type TaxFormReplyKeys,
} from './tax_form_preview_reply';
import { readTemplateList, type TaxFormTemplate } from './tax_form_template';

// The two requests every tax form makes of its own routes: its tax-year templates and its priced preview. The
// caller keeps the busy state, the toasts and the step; a reply for a wizard that has since gone or started anew
// is dropped.

export type TemplateListLoad =
  { kind: 'offline' } | { kind: 'failed' } | { kind: 'loaded'; templates: TaxFormTemplate[] };

export async function loadTemplateList(route: string, { dropsSecond = false } = {}): Promise<TemplateListLoad> {
  if (!(await NetConnection.check())) return { kind: 'offline' };
  const result = await ApiHelper.getRequest(backendUrl(route));
  const templates =
    !isApiErrorMap(result) && result.statusCode === 200 ? readTemplateList(result.data, { dropsSecond }) : undefined;
  return templates ? { kind: 'loaded', templates } : { kind: 'failed' };
}

export interface PreviewRequest {
  // The form's keys without "user_id".
  formBody: Record<string, string>;
  routes: { signedIn: string; guest: string };
  replyKeys: TaxFormReplyKeys;
  // False once the wizard that asked has gone or started anew.
  isCurrent(): boolean;
  // The connection is there and the request goes out.
  sending(): void;
  // A signed-in user without a stored user id sends no "user_id" at all (otherwise 0).
  omitsMissingUserId?: boolean;
}

export type PreviewOutcome =
  | { kind: 'offline' }
  | { kind: 'dropped' }
  | { kind: 'refused'; message: string }
  | { kind: 'shown'; preview: TaxFormPreview };

// Signed in, the form goes with the stored user id ("user_id" last, 0 or left out when none is stored); a guest (a missing "isLogin" included) sends
// it with the guest headers, and a success signs the guest in, but only with an account id and e-mail that can
// be used. A 200 reply without a price or a lead id is of no use.
export async function requestTaxFormPreview(request: PreviewRequest): Promise<PreviewOutcome> {
  const body: JsonMap = { ...request.formBody };
  const signedIn = SharedPrefs.isLogin;
  const storedUserId = SharedPrefs.prefs.getInt(PrefKeys.userId);
  if (signedIn && (storedUserId !== undefined || !request.omitsMissingUserId)) body.user_id = storedUserId ?? 0;
  const online = await NetConnection.check();
  if (!request.isCurrent()) return { kind: 'dropped' };
  if (!online) return { kind: 'offline' };
  request.sending();
  const url = backendUrl(signedIn ? request.routes.signedIn : request.routes.guest);
  const outcome = await awaitApiReply(
    signedIn ? ApiHelper.postRequest(url, body) : ApiHelper.postRequestWithTokenAndHeader(url, body),
  );
  if (!request.isCurrent()) return { kind: 'dropped' };
  if (!outcome.ok) return { kind: 'refused', message: outcome.message };
  const preview = readTaxFormPreview(outcome.reply, request.replyKeys);
  const account = signedIn ? undefined : readGuestAccount(outcome.reply);
  if (!preview || (!signedIn && !account)) return { kind: 'refused', message: noUsableReplyMessage };
  if (account) storeSignIn(account.userId, account.email);
  return { kind: 'shown', preview };
}
