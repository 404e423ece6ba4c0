import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './file_ref';
import { platformSlot } from './slot';

export type TransportFailureKind =
  'connectionError' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'unknown';

// A request that got no reply at all.
export class TransportFailure extends Error {
  constructor(
    readonly type: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  // Text, or bytes for uploads; JSON callers encode their own bodies.
  body?: string | FormData;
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

function linkedAbort(request: HttpRequest): { signal: AbortSignal; timedOut: () => boolean; done: () => void } {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : undefined;
  const onAbort = () => controller.abort();
  request.signal?.addEventListener('abort', onAbort);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    done: () => {
      if (timer) clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
    },
  };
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
      if (abort.timedOut()) throw new TransportFailure('receiveTimeout', 'The request took longer than allowed.');
      if (request.signal?.aborted) throw new TransportFailure('cancel', 'The request was cancelled.');
      const message = error instanceof Error && error.message ? error.message : 'Unknown network error';
      throw new TransportFailure('connectionError', message);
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
      const reply = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.body,
        readTimeout: request.timeoutMs,
        connectTimeout: request.timeoutMs,
        responseType: request.responseType === 'bytes' ? 'blob' : 'text',
      });
      const contentType = String(reply.headers['Content-Type'] ?? reply.headers['content-type'] ?? '');
      if (request.responseType === 'bytes') {
        return { status: reply.status, contentType, text: '', bytes: base64ToBytes(String(reply.data)) };
      }
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
      return { status: reply.status, contentType, text };
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Unknown network error';
      if (/timed? ?out/i.test(message)) throw new TransportFailure('receiveTimeout', message);
      throw new TransportFailure('connectionError', message);
    } finally {
      abort.done();
    }
  },
};

export const httpPlatform = platformSlot<HttpPlatform>(Capacitor.isNativePlatform() ? nativeHttp : fetchHttp);
