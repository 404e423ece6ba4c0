import { settings } from '@/config/settings';
import { type HttpRequest, type HttpResponse, httpPlatform, TransportFailure } from '@/platform/http';
import { debugLog } from '@/utilities/debug_log';
import { jsonText } from '@/utilities/json_text';

export type JsonMap = Record<string, unknown>;

export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

export type ApiErrorKind = 'cloudflare_challenge' | 'network_error' | 'http_error' | 'unexpected_error';

export interface ApiErrorMap {
  error: ApiErrorKind;
  message: string;
  statusCode?: number;
  type?: string;
  data?: unknown;
}

export interface ApiOptions {
  isCanadaStub?: boolean;
}

// Desktop browser identity the back end's firewall lets through; only the native client can send it.
const desktopUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.124 Safari/537.36';

function isJsonType(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

function looksLikeHtmlPage(text: string): boolean {
  return /<html[\s>]/i.test(text) || /<!doctype\s+html/i.test(text);
}

function decodeBody(response: HttpResponse): unknown {
  if (!isJsonType(response.contentType)) return response.text;
  try {
    return JSON.parse(response.text);
  } catch {
    return response.text;
  }
}

export function isApiErrorMap(result: ApiResponse | ApiErrorMap): result is ApiErrorMap {
  return 'error' in result;
}

// A POST whose success reply is not JSON; such a reply is unusable for every caller.
export class UnreadableReply extends Error {
  constructor() {
    super('The server sent a reply that could not be read.');
    this.name = 'UnreadableReply';
  }
}

// An error status is a failure whatever its body says: a body claiming success, or claiming nothing (a bare map
// such as a states list), takes the HTTP status instead. The words of a body claiming success ("Email sent
// successfully.") go with the claim, so the reader tells the failure in the app's own words.
function errorReply(response: HttpResponse): unknown {
  const data = decodeBody(response);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  const map = data as JsonMap;
  if (map.status === 200) {
    const { message: _message, msg: _msg, ...rest } = map;
    return { ...rest, status: response.status };
  }
  return map.status === undefined ? { ...map, status: response.status } : map;
}

export class ApiHelper {
  // Time limits of the whole exchange; tests shorten them. A POST that runs out of time is no usable reply.
  static getTimeoutMs = 30_000;
  static postTimeoutMs = 30_000;

  static addressOf(url: string, options: ApiOptions = {}): string {
    const key = options.isCanadaStub ? settings.canadaUpdateKey : settings.updateKey;
    return `${url}?update_key=${encodeURIComponent(key)}`;
  }

  static async getRequest(url: string, options: ApiOptions = {}): Promise<ApiResponse | ApiErrorMap> {
    debugLog('GET', url);
    let response: HttpResponse;
    try {
      response = await httpPlatform.current.send({
        method: 'GET',
        url: ApiHelper.addressOf(url, options),
        headers: {
          'Content-Type': 'application/json',
          'User-Agent': desktopUserAgent,
          Accept: 'application/json, text/plain, */*',
        },
        timeoutMs: ApiHelper.getTimeoutMs,
      });
    } catch (error) {
      if (error instanceof TransportFailure) {
        debugLog('GET failed', url, error.type, error.detail);
        return { error: 'network_error', message: error.message, type: error.type };
      }
      return { error: 'unexpected_error', message: error instanceof Error ? error.message : String(error) };
    }
    const data = decodeBody(response);
    if (response.status < 200 || response.status > 299) {
      debugLog('GET status', url, response.status);
      return { error: 'http_error', statusCode: response.status, message: `HTTP ${response.status}`, data };
    }
    if (typeof data === 'string' && looksLikeHtmlPage(data)) {
      return {
        error: 'cloudflare_challenge',
        message: 'Server is blocking request with Cloudflare protection',
        statusCode: 403,
      };
    }
    return { statusCode: response.status, data };
  }

  static postRequest(url: string, body: JsonMap, options: ApiOptions = {}): Promise<unknown> {
    return ApiHelper.post(url, body, options, { 'Content-type': 'application/json' }, true);
  }

  // Despite its name it sends no token: it is the quiet variant for the signed-in user's routes.
  static postRequestWithToken(url: string, body: JsonMap, options: ApiOptions = {}): Promise<unknown> {
    return ApiHelper.post(url, body, options, { 'Content-type': 'application/json' }, false);
  }

  static postRequestWithTokenAndHeader(url: string, body: JsonMap, options: ApiOptions = {}): Promise<unknown> {
    return ApiHelper.post(
      url,
      body,
      options,
      { username: settings.guestHeaderUserName, password: settings.guestHeaderPassword },
      true,
    );
  }

  // Resolves to the decoded reply (success or error body) or to the transport failure itself;
  // rejects with UnreadableReply when a success reply is not JSON.
  private static async post(
    url: string,
    body: JsonMap,
    options: ApiOptions,
    headers: Record<string, string>,
    verbose: boolean,
  ): Promise<unknown> {
    if (verbose) debugLog('POST', url);
    const request: HttpRequest = {
      method: 'POST',
      url: ApiHelper.addressOf(url, options),
      headers,
      body: jsonText(body),
      timeoutMs: ApiHelper.postTimeoutMs,
    };
    let response: HttpResponse;
    try {
      response = await httpPlatform.current.send(request);
    } catch (error) {
      if (error instanceof TransportFailure) {
        if (verbose) debugLog('POST failed', url, error.type, error.detail);
        return error;
      }
      throw error;
    }
    if (verbose) debugLog('POST status', url, response.status);
    if (response.status < 200 || response.status > 299) return errorReply(response);
    try {
      return JSON.parse(response.text);
    } catch {
      throw new UnreadableReply();
    }
  }
}
