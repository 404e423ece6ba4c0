import type { IncomingHttpHeaders } from 'node:http';
import type { StandinState } from './state';

export type KeyKind = 'general' | 'canada' | 'invoice' | 'none';

export interface RequestContext {
  method: string;
  route: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  // The decoded JSON body, form fields, or the raw text.
  body: unknown;
  rawBody: Buffer;
  state: StandinState;
  // The origin the app was served from, for addresses in replies (preview images, PDFs, approval pages).
  origin: string;
}

export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; html: string }
  | { status?: number; bytes: Uint8Array; contentType: string }
  | { status: number; redirect: string };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteEntry {
  method: 'GET' | 'POST';
  key: KeyKind;
  handler: Handler;
}

// Routes are keyed as "namespace/v1/name" (back-end routes, below "wp-json/") or by their path for other peers.
export class Router {
  readonly routes = new Map<string, RouteEntry>();

  get(route: string, key: KeyKind, handler: Handler): void {
    this.routes.set(`GET ${route}`, { method: 'GET', key, handler });
  }

  post(route: string, key: KeyKind, handler: Handler): void {
    this.routes.set(`POST ${route}`, { method: 'POST', key, handler });
  }

  find(method: string, route: string): RouteEntry | undefined {
    return this.routes.get(`${method} ${route}`);
  }
}

export function bodyMap(ctx: RequestContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

export function ok(extra: Record<string, unknown> = {}, message = 'Success'): Reply {
  return { json: { status: 200, message, ...extra } };
}

export function refuse(message: string, status = 400): Reply {
  return { json: { status, message } };
}
