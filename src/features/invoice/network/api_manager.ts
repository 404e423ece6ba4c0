import { clock } from '@/platform/clock';
import type { FileRef } from '@/platform/file_ref';
import { type HttpRequest, type HttpResponse, httpPlatform, TransportFailure } from '@/platform/http';
import { uploadFilePlatform } from '@/platform/upload_file';
import { NetConnection } from '@/services/net_connection';
import { debugLog } from '@/utilities/debug_log';

export const APIMethodType = { GET: 'GET', POST: 'POST', MULTIPART: 'MULTIPART' } as const;
export type APIMethodType = (typeof APIMethodType)[keyof typeof APIMethodType];

export const APIBodyType = { FORM_DATA: 'FORM_DATA', RAW: 'RAW' } as const;
export type APIBodyType = (typeof APIBodyType)[keyof typeof APIBodyType];

export const APIResponseStatus = {
  SUCCESS: 'SUCCESS',
  BAD_REQUEST: 'BAD_REQUEST',
  AUTHORIZATION: 'AUTHORIZATION',
  PAGE_NOT_FOUND: 'PAGE_NOT_FOUND',
  TIMEOUT: 'TIMEOUT',
  UNKNOWN: 'UNKNOWN',
  INTERNAL_SERVER_ERROR: 'INTERNAL_SERVER_ERROR',
} as const;
export type APIResponseStatus = (typeof APIResponseStatus)[keyof typeof APIResponseStatus];

export function statusClassOf(code: number): APIResponseStatus {
  if (code >= 200 && code <= 299) return APIResponseStatus.SUCCESS;
  if (code === 400) return APIResponseStatus.BAD_REQUEST;
  if (code === 401) return APIResponseStatus.AUTHORIZATION;
  if (code === 404) return APIResponseStatus.PAGE_NOT_FOUND;
  if (code === 408) return APIResponseStatus.TIMEOUT;
  if (code < 500) return APIResponseStatus.UNKNOWN;
  return APIResponseStatus.INTERNAL_SERVER_ERROR;
}

export class APIResponse {
  constructor(
    readonly success: boolean,
    // The decoded reply; only set on success.
    readonly response?: unknown,
    // No reply came in time: the service may still have done what was asked.
    readonly timedOut = false,
  ) {}
}

export type ApiDialogKind = 'noConnection' | 'timeOut';

export interface ApiDialog {
  kind: ApiDialogKind;
  onCancel: () => void;
  onRetry: () => void;
}

// The calling screen, over which the client shows its dialogs. Without one a failure shows nothing.
export interface ApiContext {
  showApiDialog(dialog: ApiDialog): void;
}

export const NoInternetExceptions = {
  showNoNetworkWidget(context: ApiContext, onCancel: () => void, onRetry: () => void): void {
    context.showApiDialog({ kind: 'noConnection', onCancel, onRetry });
  },
};

export interface CallOptions {
  apiBodyType?: APIBodyType;
  // GET: the whole query. POST: the form fields, or the JSON object with RAW.
  body?: Record<string, unknown>;
  context?: ApiContext;
  imageKey?: string;
  // The one file of a MULTIPART call; none is sent when it is absent or has neither path nor bytes.
  imageUrl?: FileRef;
  maltiPartBodyData?: Record<string, string>;
  // Where the result of a Retry from the dialogs goes; the first call has long returned by then.
  onRetried?: (result: APIResponse) => void;
}

export const apiTimeOutMs = 10_000;

// What a GET or POST continues with when the service stays silent for ten seconds.
const timeOutReply: HttpResponse = {
  status: 408,
  contentType: '',
  text: JSON.stringify({ status: 0, statuscode: 408, msg: 'timeout' }),
};

const commonHeaders = {
  Accept: 'application/json',
  // Spelled as the service has always received it; the body encodings set the real content type.
  Conent_type: 'application/json',
  'cache-control': 'no-cache',
};

class NonTextValue extends Error {
  constructor(key: string) {
    super(`"${key}" is not text`);
    this.name = 'NonTextValue';
  }
}

function textEntries(map: Record<string, unknown> | undefined): [string, string][] {
  return Object.entries(map ?? {}).map(([key, value]) => {
    if (typeof value !== 'string') throw new NonTextValue(key);
    return [key, value];
  });
}

function lastSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? '';
}

function hasFile(file: FileRef | undefined): file is FileRef {
  return !!file && (file.path !== '' || (file.bytes?.length ?? 0) > 0);
}

async function multipartBody(options: CallOptions): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of textEntries(options.maltiPartBodyData)) form.append(key, value);
  const file = options.imageUrl;
  if (hasFile(file)) {
    const bytes = await uploadFilePlatform.current.read(file);
    const name = file.name || lastSegment(file.path);
    form.append(options.imageKey ?? '', new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), name);
  }
  return form;
}

async function buildRequest(method: APIMethodType, url: string, options: CallOptions): Promise<HttpRequest> {
  if (method === APIMethodType.MULTIPART) {
    return { method: 'POST', url, headers: { ...commonHeaders }, body: await multipartBody(options) };
  }
  if (method === APIMethodType.POST) {
    if (options.apiBodyType === APIBodyType.RAW) {
      return {
        method: 'POST',
        url,
        headers: { ...commonHeaders, 'Content-type': 'application/json' },
        body: JSON.stringify(options.body ?? {}),
      };
    }
    return {
      method: 'POST',
      url,
      headers: { ...commonHeaders, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(textEntries(options.body)).toString(),
    };
  }
  const address = new URL(url);
  address.search = new URLSearchParams(textEntries(options.body)).toString();
  return { method: 'GET', url: address.toString(), headers: { ...commonHeaders } };
}

// The real request is left running; a reply after the time-out is dropped.
function withinTimeOut(request: Promise<HttpResponse>): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const cancel = clock.setTimeout(() => resolve(timeOutReply), apiTimeOutMs);
    request.then(
      (reply) => {
        cancel();
        resolve(reply);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

function decode(reply: HttpResponse): unknown {
  if (reply.contentType === 'application/pdf') return { status: 200 };
  return JSON.parse(reply.text);
}

const failed = new APIResponse(false);
const timedOut = new APIResponse(false, undefined, true);
const transportTimeOuts = new Set<string>(['connectionTimeout', 'sendTimeout', 'receiveTimeout']);

export class APIManager {
  // Never throws: every failure is a result with `success` false.
  static async callAPI(method: APIMethodType, url: string, options: CallOptions = {}): Promise<APIResponse> {
    const { context } = options;
    // Retry repeats the call as it was; its result goes to the caller's onRetried, if it gave one.
    const retry = () => void APIManager.callAPI(method, url, options).then((result) => options.onRetried?.(result));
    const timeOut = () => {
      context?.showApiDialog({ kind: 'timeOut', onCancel: () => {}, onRetry: retry });
      return timedOut;
    };
    if (!(await NetConnection.check())) {
      if (context) NoInternetExceptions.showNoNetworkWidget(context, () => {}, retry);
      return failed;
    }
    let status: number;
    let decoded: unknown;
    try {
      const request = await buildRequest(method, url, options);
      debugLog('invoice', method, url.split('?')[0]);
      const sent = httpPlatform.current.send(request);
      const reply = method === APIMethodType.MULTIPART ? await sent : await withinTimeOut(sent);
      status = reply.status;
      decoded = decode(reply);
    } catch (error) {
      debugLog('invoice call failed', url.split('?')[0], error instanceof Error ? error.name : 'error');
      // A multipart upload has no limit of its own, but the transport's ends it: said like any other time-out.
      if (error instanceof TransportFailure && transportTimeOuts.has(error.type)) return timeOut();
      return failed;
    }
    const statusClass = statusClassOf(status);
    debugLog('invoice reply', url.split('?')[0], status);
    if (statusClass === APIResponseStatus.TIMEOUT) return timeOut();
    if (statusClass !== APIResponseStatus.SUCCESS) return failed;
    return new APIResponse(true, decoded);
  }
}
