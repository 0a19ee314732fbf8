import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { boundaryOf, parseMultipart } from './multipart';
import { outsidePage } from './pages';
import { picture } from './pictures';
import { createRoutes } from './routes';
import { createState } from './state';
import { serveStatic } from './static_files';
import type { ReceivedRequest, ScriptedReply } from './types';

const API = '/restapi/';
const CONTROL = '/__sandbox/';

// The app may be served from elsewhere on this machine (the development server): the REST paths
// answer pages of loopback origins only, so no outside site reads what the sandbox holds.
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

function corsHeaders(pathname: string, origin: string | undefined): Record<string, string> {
  // Pictures are public; a page of any origin may draw them.
  if (pathname.startsWith('/files/')) return { 'Access-Control-Allow-Origin': '*' };
  if (!pathname.startsWith(API) || origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, x-access-token, Authorization',
    Vary: 'Origin',
  };
}

export interface SandboxOptions {
  /**
   * Left out, the system picks a free port, so several sandboxes can run side by side.
   */
  port?: number;
  /** A folder served at "/" beside the REST paths: the web build, for the demo. */
  staticDir?: string;
}

export interface Sandbox {
  url: string;
  /** The REST base URL the app is built with. */
  restBaseUrl: string;
  close(): Promise<void>;
}

/**
 * latin1 maps each byte to one character, so uploaded image bytes survive as a string. Text has to
 * go through utf8 afterwards: the two bytes of 'ë' arrive as two characters and become one again.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    req.on('error', reject);
  });
}

const utf8 = (latin1: string) => Buffer.from(latin1, 'latin1').toString('utf8');

const json = 'application/json; charset=utf-8';

function send(res: ServerResponse, status: number, body: string | Buffer, contentType = json): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}

// A browser sends a request again, unseen by the page, when a kept-alive connection closes before
// any byte of the answer; once the head has come it never does. So a drop sends a head and part of
// the body it promises, then closes: the one request fails, whatever the connection carried before.
// The head is a 200 so that no caller reads a status into it: only the body's read fails.
const CUT_REPLY = '{"status":"SUCCESS","message":"';

function dropMidReply(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': json, 'Content-Length': String(CUT_REPLY.length * 2) });
  res.write(CUT_REPLY, () => res.destroy());
}

/** The address the client used, for the links in replies; a Host header of another shape is not trusted. */
function baseUrlOf(req: IncomingMessage, own: string): string {
  const host = req.headers.host ?? '';
  // A host such as localhost:8080 passes. An empty header, or one with a slash or brackets in it,
  // falls back to the service's own address.
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : own;
}

/** The stand-in REST service. Listens on loopback only. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  let state = createState();
  let routes = createRoutes(state);
  let ownUrl = '';
  let received: ReceivedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  // Every REST answer waits this long first, as over a slow network; set by the benches.
  let replyDelayMs = 0;
  // Answers held back by name until the test releases the name; a release that comes before its
  // request is kept for it.
  const held = new Map<string, (() => void)[]>();
  const earlyReleases = new Set<string>();
  const releaseAll = () => {
    held.forEach((waiting) => waiting.forEach((release) => release()));
    held.clear();
    earlyReleases.clear();
  };
  const hold = (name: string) =>
    new Promise<void>((release) => {
      if (earlyReleases.delete(name)) release();
      else held.set(name, [...(held.get(name) ?? []), release]);
    });

  const control = async (action: string, req: IncomingMessage, res: ServerResponse) => {
    if (action === 'requests') return send(res, 200, JSON.stringify(received));
    if (action === 'reset') {
      releaseAll();
      state = createState();
      routes = createRoutes(state);
      received = [];
      scripts.clear();
      replyDelayMs = 0;
      return send(res, 200, '{}');
    }
    if (action === 'delay') {
      const { ms } = JSON.parse(utf8(await readBody(req))) as { ms: unknown };
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
        return send(res, 400, '{"error":"ms must be a number of 0 or more"}');
      replyDelayMs = ms;
      return send(res, 200, '{}');
    }
    if (action === 'script') {
      const { path, reply } = JSON.parse(utf8(await readBody(req))) as { path: string; reply: ScriptedReply };
      scripts.set(path, [...(scripts.get(path) ?? []), reply]);
      return send(res, 200, '{}');
    }
    if (action === 'release') {
      const { name } = JSON.parse(utf8(await readBody(req))) as { name: string };
      const waiting = held.get(name);
      held.delete(name);
      if (waiting) waiting.forEach((release) => release());
      else earlyReleases.add(name);
      return send(res, 200, '{}');
    }
    send(res, 404, '{"error":"unknown control"}');
  };

  const answer = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    const body = await readBody(req);
    const request: ReceivedRequest = { path, method: req.method ?? '', headers: req.headers, body };
    received.push(request);
    if (replyDelayMs) await new Promise((r) => setTimeout(r, replyDelayMs));
    const scripted = scripts.get(path)?.shift();
    if (scripted) {
      if (scripted.hold !== undefined) await hold(scripted.hold === true ? path : scripted.hold);
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      if (scripted.drop) return dropMidReply(res);
      const text = scripted.raw ?? JSON.stringify(scripted.body ?? {});
      return send(res, scripted.status ?? 200, text, scripted.contentType ?? json);
    }
    const handler = routes.get(path);
    if (!handler) return send(res, 404, JSON.stringify({ status: 'ERROR', message: `Unknown path ${path}` }));
    let decoded: Record<string, unknown> = {};
    const isJson = (req.headers['content-type'] ?? '').startsWith('application/json');
    if (isJson && body) {
      try {
        const value: unknown = JSON.parse(utf8(body));
        if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not an object');
        decoded = value as Record<string, unknown>;
      } catch {
        return send(res, 400, JSON.stringify({ status: 'ERROR', message: 'Body is not a JSON object' }));
      }
    }
    const boundary = boundaryOf(req.headers['content-type']);
    const header = req.headers['x-access-token'];
    const token = typeof header === 'string' && header !== '' ? header : undefined;
    const reply = handler({
      request: { ...request, body: utf8(body) },
      json: decoded,
      form: boundary ? parseMultipart(body, boundary) : [],
      token,
      baseUrl: baseUrlOf(req, ownUrl),
    });
    send(res, reply.status ?? 200, JSON.stringify(reply.body));
  };

  /** The pictures and outside pages that replies point at. */
  const serveOwn = async (url: URL, req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (url.pathname.startsWith('/files/') && req.method === 'GET') {
      const png = picture(url.pathname.slice('/files/'.length));
      if (!png) return false;
      send(res, 200, png, 'image/png');
      return true;
    }
    if (req.method === 'POST') await readBody(req);
    const page = outsidePage(state, req.method ?? '', url);
    if (!page) return false;
    send(res, page.status, page.body, page.contentType);
    return true;
  };

  const server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox');
    } catch {
      return send(res, 400, '{"error":"not an address"}');
    }
    for (const [name, value] of Object.entries(corsHeaders(url.pathname, req.headers.origin)))
      res.setHeader(name, value);
    const handle = async () => {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (url.pathname.startsWith(CONTROL)) return control(url.pathname.slice(CONTROL.length), req, res);
      if (url.pathname.startsWith(API) && req.method === 'POST')
        return answer(url.pathname.slice(API.length), req, res);
      if (await serveOwn(url, req, res)) return;
      if (options.staticDir && req.method === 'GET') return serveStatic(options.staticDir, url.pathname, req, res);
      send(res, 404, '{}');
    };
    // Whatever fails, the request is answered (or cut short once its answer has begun) and the
    // sandbox serves on.
    handle().catch((e: unknown) => {
      console.error(`${req.method} ${url.pathname}: ${String(e)}`);
      if (res.headersSent) res.destroy();
      else send(res, 500, JSON.stringify({ status: 'ERROR', message: String(e) }));
    });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  ownUrl = url;
  return {
    url,
    restBaseUrl: `${url}${API}`,
    close: () =>
      new Promise<void>((resolve) => {
        releaseAll();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
