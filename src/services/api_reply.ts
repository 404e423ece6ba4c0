import type { JsonMap } from './api_helper';

export const noUsableReplyMessage = 'Something went wrong. Please try again.';

export type ApiOutcome =
  | { ok: true; reply: JsonMap }
  // The server answered but refused; `usable` is false when nothing readable came back at all.
  | { ok: false; reply?: JsonMap; message: string; usable: boolean };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Error);
}

// The one reading of a POST result: success is a map whose "status" is the integer 200.
export function readApiReply(result: unknown, messageKey: 'message' | 'msg' = 'message'): ApiOutcome {
  if (!isJsonMap(result)) return { ok: false, message: noUsableReplyMessage, usable: false };
  if (result.status === 200) return { ok: true, reply: result };
  const message = result[messageKey];
  return {
    ok: false,
    reply: result,
    message: typeof message === 'string' && message.trim() !== '' ? message : noUsableReplyMessage,
    usable: true,
  };
}

// Awaits a POST and reads it; a rejected request (an unreadable success reply) is no usable reply.
export async function awaitApiReply(
  request: Promise<unknown>,
  messageKey: 'message' | 'msg' = 'message',
): Promise<ApiOutcome> {
  try {
    return readApiReply(await request, messageKey);
  } catch {
    return { ok: false, message: noUsableReplyMessage, usable: false };
  }
}
