/*
 * Builds an HTTP server that plays the back end under /wp-json/ and hosts the built app from the
 * dist folder. Each request is read in full and decoded, then passes fixed stages: control routes,
 * static files, recording, queued scenarios, key check and finally the route's handler. The route
 * modules are loaded once at creation, while state, recorded requests and scenarios belong to one
 * createStandin call. The server comes back not yet listening, so the caller has to start and
 * close it.
 */
import { readdirSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { standinKeys } from './keys';
import { type KeyKind, type Reply, type RequestContext, Router } from './router';
import { StandinState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  /**
   * The path without /wp-json/, or without its leading slashes elsewhere. Scenarios are matched
   * against this form.
   */
  route: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

/**
 * A canned answer that replaces a route's handler for a limited number of requests.
 */
interface Scenario {
  route: string;
  status?: number;
  body?: unknown;
  html?: string;
  // With a content type, `body` goes out as raw text (a JSON value is written as JSON text) under that type.
  contentType?: string;
  delayMs?: number;
  /**
   * Leaves the request unanswered; it wins over the delay and the bodies.
   */
  hang?: boolean;
  times?: number;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

export async function loadRouter(): Promise<Router> {
  const router = new Router();
  const dir = join(here, 'routes');
  // Sorting fixes the registration order whatever the file system returns. The order counts:
  // usa_stub looks up the checkout route while it registers.
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    // Dynamic import needs a file URL here, because an absolute Windows path is not a valid module
    // specifier.
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { register?: (router: Router) => void };
    // Helper modules in the folder have no register function and are merely loaded.
    module.register?.(router);
  }
  return router;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    // Chunks stay as bytes until the end, since a multi-byte character may be split between two of
    // them.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function decodeBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  // When a form field is repeated, the last value wins.
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (contentType.includes('multipart/form-data')) return parseMultipart(raw, contentType);
  // Any other content type is tried as JSON, and text that does not parse is passed on unchanged.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Multipart fields come back as text; file parts as { filename, contentType, size, base64 }.
function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const fields: Record<string, unknown> = {};
  if (!boundary) return fields;
  // The first group holds a quoted boundary, the second a bare one.
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character, so binary files survive the string handling. The
  // slice drops what precedes the first marker and the closing dashes after the last.
  const parts = raw.toString('latin1').split(marker).slice(1, -1);
  for (const part of parts) {
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    // Skips the four characters of the blank line after the headers and drops the line break that
    // belongs to the next marker.
    const content = part.slice(split + 4, part.length - 2);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // An empty filename still counts as a file part, which is how browsers send a file input with
    // nothing chosen.
    if (filename !== undefined) {
      const bytes = Buffer.from(content, 'latin1');
      fields[name] = {
        filename,
        contentType: /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '',
        size: bytes.length,
        base64: bytes.toString('base64'),
      };
    } else {
      // Going back to bytes first lets UTF-8 text such as "é", two characters in Latin-1, be read
      // correctly.
      fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return fields;
}

/**
 * Picks the branch by which property the reply has; a reply with none of the first three is sent
 * as JSON.
 */
function send(response: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if ('redirect' in reply) {
    response.writeHead(status, { Location: reply.redirect });
    response.end();
  } else if ('html' in reply) {
    response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(reply.html);
  } else if ('bytes' in reply) {
    response.writeHead(status, { 'Content-Type': reply.contentType, 'Content-Length': reply.bytes.length });
    response.end(Buffer.from(reply.bytes));
  } else {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(reply.json));
  }
}

function keyFor(kind: KeyKind): string | undefined {
  // An undefined key tells the request handler to skip the key check.
  if (kind === 'none') return undefined;
  return standinKeys[kind];
}

export interface Standin {
  server: Server;
  state: StandinState;
  requests: RecordedRequest[];
}

export async function createStandin(options: { distDir?: string } = {}): Promise<Standin> {
  const router = await loadRouter();
  const state = new StandinState();
  const requests: RecordedRequest[] = [];
  let scenarios: Scenario[] = [];
  const distDir = resolve(options.distDir ?? join(here, '..', 'dist'));

  async function serveStatic(path: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
    let file = join(distDir, safe);
    if (!file.startsWith(distDir)) file = join(distDir, 'index.html');
    try {
      const info = await stat(file);
      // A folder is served through its own index page.
      if (info.isDirectory()) file = join(file, 'index.html');
    } catch {
      // Unknown paths fall back to the app's page, as a single-page app host would.
      file = extname(safe) ? '' : join(distDir, 'index.html');
    }
    try {
      // The empty name marks a missing asset: /logo.png without a file answers 404, while
      // /orders/12 has no extension and gets the app's page.
      if (!file) throw new Error('missing');
      const bytes = await readFile(file);
      const type = mimeTypes[extname(file)] ?? 'application/octet-stream';
      // Text assets go out compressed, as any real host would send them.
      if (/text|json|svg/.test(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        response.end(gzipSync(bytes));
      } else {
        response.writeHead(200, { 'Content-Type': type });
        response.end(bytes);
      }
    } catch {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not found');
    }
  }

  async function handleControl(path: string, method: string, body: unknown, response: ServerResponse) {
    if (path === '/__standin/requests' && method === 'GET') return send(response, { json: requests });
    // The yardstick page of the start-up benchmark.
    if (path === '/__standin/blank') return send(response, { html: '<!doctype html><html><body>.</body></html>' });
    if (path === '/__standin/requests' && method === 'DELETE') {
      // Emptied in place, because the object returned by createStandin holds this same array; a
      // new array would leave its owner with the old entries.
      requests.length = 0;
      return send(response, { json: { ok: true } });
    }
    if (path === '/__standin/reset' && method === 'POST') {
      state.reset();
      requests.length = 0;
      scenarios = [];
      return send(response, { json: { ok: true } });
    }
    if (path === '/__standin/scenario' && method === 'POST') {
      const scenario = body as Scenario;
      if (!scenario || typeof scenario.route !== 'string') {
        return send(response, { status: 400, json: { error: 'route is required' } });
      }
      // The default of one use comes first so that a posted times overrides it. The route comes
      // last, without leading slashes, so "/stub/v1/templates" matches the recorded form.
      scenarios.push({ times: 1, ...scenario, route: scenario.route.replace(/^\/+/, '') });
      return send(response, { json: { ok: true } });
    }
    send(response, { status: 404, json: { error: 'unknown control route' } });
  }

  const server = createServer(async (request, response) => {
    try {
      // The base address is there only because URL cannot parse a bare path.
      const url = new URL(request.url ?? '/', 'http://standin.local');
      const method = request.method ?? 'GET';
      const raw = await readBody(request);
      const body = decodeBody(raw, String(request.headers['content-type'] ?? ''));
      // Control calls leave before recording and scenarios, so they never show up in the request
      // list.
      if (url.pathname.startsWith('/__standin/')) return await handleControl(url.pathname, method, body, response);

      const isBackend = url.pathname.startsWith('/wp-json/');
      const route = isBackend ? url.pathname.slice('/wp-json/'.length) : url.pathname.replace(/^\/+/, '');
      const entry = router.find(method, route);
      // Files of the app leave here too; only back-end paths and registered routes are recorded or
      // open to scenarios.
      if (!entry && !isBackend) {
        if (method === 'GET') return await serveStatic(url.pathname, request, response);
        return send(response, { status: 404, json: { error: 'not found' } });
      }
      // Recorded before the scenario and the key check, so refused, hanging and unknown back-end
      // calls are listed as well.
      requests.push({
        method,
        path: url.pathname,
        route,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
        at: new Date().toISOString(),
      });

      // Takes the oldest match, so several scenarios for one route play in the order they were
      // posted.
      const scenario = scenarios.find((candidate) => candidate.route === route);
      if (scenario) {
        // With times 2, the first request leaves 1 and the second removes the scenario. Counting
        // before the delay keeps a request that arrives meanwhile from using the same turn.
        scenario.times = (scenario.times ?? 1) - 1;
        if (scenario.times <= 0) scenarios = scenarios.filter((candidate) => candidate !== scenario);
        if (scenario.hang) return;
        if (scenario.delayMs) await new Promise((wait) => setTimeout(wait, scenario.delayMs));
        if (scenario.html !== undefined) return send(response, { status: scenario.status ?? 200, html: scenario.html });
        if (scenario.contentType !== undefined) {
          const text = typeof scenario.body === 'string' ? scenario.body : JSON.stringify(scenario.body ?? '');
          return send(response, {
            status: scenario.status ?? 200,
            bytes: new TextEncoder().encode(text),
            contentType: scenario.contentType,
          });
        }
        return send(response, { status: scenario.status ?? 200, json: scenario.body ?? {} });
      }

      // Comes after the scenarios, so a scenario can answer a back-end route that has no handler.
      if (!entry)
        return send(response, { status: 404, json: { code: 'rest_no_route', message: 'No route was found.' } });
      const expected = keyFor(entry.key);
      if (expected !== undefined && url.searchParams.get('update_key') !== expected) {
        return send(response, { status: 401, json: { status: 401, message: 'Invalid update key.' } });
      }
      // Taken from the Host header, so addresses in replies lead back to the host and port the
      // client used.
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      const ctx: RequestContext = {
        method,
        route,
        query: url.searchParams,
        headers: request.headers,
        body,
        rawBody: raw,
        state,
        origin,
      };
      // The await brings a rejected handler into the catch below, which answers 500 with its
      // message.
      send(response, await entry.handler(ctx));
    } catch (error) {
      send(response, { status: 500, json: { status: 500, message: error instanceof Error ? error.message : 'error' } });
    }
  });
  return { server, state, requests };
}
