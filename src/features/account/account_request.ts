import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { type ApiOutcome, awaitApiReply } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { NetConnection, noInternetMessage } from '@/services/net_connection';

export type AccountOutcome = ApiOutcome | { ok: false; offline: true; message: string; usable: false };

// Connectivity first; `onSending` runs only once the request is really going out, so busy flags follow it.
export async function accountRequest(
  route: string,
  body: JsonMap,
  { onSending, quiet = false }: { onSending?: () => void; quiet?: boolean } = {},
): Promise<AccountOutcome> {
  if (!(await NetConnection.check())) return { ok: false, offline: true, message: noInternetMessage, usable: false };
  onSending?.();
  const url = backendUrl(route);
  return awaitApiReply(quiet ? ApiHelper.postRequestWithToken(url, body) : ApiHelper.postRequest(url, body));
}
