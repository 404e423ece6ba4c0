import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './file_ref';
import { platformSlot } from './slot';

export type TransportFailureKind =
  'connectionError' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'unknown';

// The texts a failure without a reply carries: the app's own, since they may reach the user; the transport's own
// words stay in `detail` for debug output.
export const transportMessages: Record<TransportFailureKind, string> = {
  connectionError: 'The server could not be reached.',
  connectionTimeout: 'The server took too long to answer.',
  sendTimeout: 'The server took too long to answer.',
  receiveTimeout: 'The server took too long to answer.',
  cancel: 'The request was cancelled.',
  unknown: 'The server could not be reached.',
};

// A request that got no reply at all.
export class TransportFailure extends Error {
  constructor(
    readonly type: TransportFailureKind,
    readonly detail = '',
  ) {
    super(transportMessages[type]);
    this.name = 'TransportFailure';
  }
}

// A request that names no time limit of its own gets this one, so no request waits without end.
export const defaultRequestTimeoutMs = 30_000;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  // Text, or bytes for uploads; JSON callers encode their own bodies.
  body?: string | FormData;
  // The whole exchange, reply body included; `defaultRequestTimeoutMs` when absent.
  timeoutMs?: number;
  signal?: AbortSignal;
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  contentType: string;
  text: string;
  bytes?: Uint8Array;
}

export interface HttpPlatform {
  send(request: HttpRequest): Promise<HttpResponse>;
}

function timeLimitOf(request: HttpRequest): number {
  return request.timeoutMs ?? defaultRequestTimeoutMs;
}

interface LinkedAbort {
  signal: AbortSignal;
  timedOut: () => boolean;
  // Rejects with the failure once the time limit passes or the caller cancels.
  ended: Promise<never>;
  done: () => void;
}

function linkedAbort(request: HttpRequest): LinkedAbort {
  const controller = new AbortController();
  let timedOut = false;
  let fail: (failure: TransportFailure) => void = () => {};
  const ended = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  // Nobody may be listening when the request ends first.
  ended.catch(() => undefined);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    fail(new TransportFailure('receiveTimeout'));
  }, timeLimitOf(request));
  const onAbort = () => {
    controller.abort();
    fail(new TransportFailure('cancel'));
  };
  request.signal?.addEventListener('abort', onAbort);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    ended,
    done: () => {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
    },
  };
}

function detailOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const fetchHttp: HttpPlatform = {
  async send(request) {
    const abort = linkedAbort(request);
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        // Browsers refuse a script-set User-Agent; the native client sends it.
        headers: Object.fromEntries(
          Object.entries(request.headers ?? {}).filter(([k]) => k.toLowerCase() !== 'user-agent'),
        ),
        body: request.body,
        signal: abort.signal,
        credentials: 'omit',
      });
      const contentType = reply.headers.get('content-type') ?? '';
      if (request.responseType === 'bytes') {
        const bytes = new Uint8Array(await reply.arrayBuffer());
        return { status: reply.status, contentType, text: '', bytes };
      }
      return { status: reply.status, contentType, text: await reply.text() };
    } catch (error) {
      if (abort.timedOut()) throw new TransportFailure('receiveTimeout');
      if (request.signal?.aborted) throw new TransportFailure('cancel');
      throw new TransportFailure('connectionError', detailOf(error));
    } finally {
      abort.done();
    }
  },
};

// On the device the native client sends what a browser would refuse (the User-Agent) and ignores CORS.
const nativeHttp: HttpPlatform = {
  async send(request) {
    if (request.body instanceof FormData) return fetchHttp.send(request);
    const abort = linkedAbort(request);
    try {
      // The native client cannot be aborted; the time limit still ends the wait.
      const reply = await Promise.race([
        CapacitorHttp.request({
          method: request.method,
          url: request.url,
          headers: request.headers,
          data: request.body,
          readTimeout: timeLimitOf(request),
          connectTimeout: timeLimitOf(request),
          responseType: request.responseType === 'bytes' ? 'blob' : 'text',
        }),
        abort.ended,
      ]);
      const contentType = String(reply.headers['Content-Type'] ?? reply.headers['content-type'] ?? '');
      if (request.responseType === 'bytes') {
        return { status: reply.status, contentType, text: '', bytes: base64ToBytes(String(reply.data)) };
      }
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
      return { status: reply.status, contentType, text };
    } catch (error) {
      if (error instanceof TransportFailure) throw error;
      const detail = detailOf(error);
      if (/timed? ?out/i.test(detail)) throw new TransportFailure('receiveTimeout', detail);
      throw new TransportFailure('connectionError', detail);
    } finally {
      abort.done();
    }
  },
};

export const httpPlatform = platformSlot<HttpPlatform>(Capacitor.isNativePlatform() ? nativeHttp : fetchHttp);
