/**
 * The demo data service: answers every action of the app's data service
 * with made-up Arabic content, counts views, hosts its own pictures and
 * documents, and can serve the built app beside it.
 *
 *   npx tsx demo/server.ts [--port 8100] [--host H] [--dist dist] [--test] [--members N]
 *
 * In test mode, `/__demo/*` lets browser tests inject faults and read the
 * requests the service received (see README.md).
 */
import { readFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { OPERATIONS, responseKey } from '../src/providers/korvalan/operations';
import { createCatalogue, NEWS_ACTIONS, type Rec, type Value } from './data';
import { documentOf, FILES_PREFIX, photographOf, pictureOf } from './data/files';
import { renderPdf, renderPicture } from './render';
import { search } from './search';
import { CachedBody, compressQuick, pickEncoding, sendCached, StaticFiles } from './static';

export interface DemoServerOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Address to listen on; all interfaces by default, so that a phone on the same network can reach it. */
  host?: string;
  /** The built app to serve at `/`. */
  distDir?: string;
  /** Turns on the control API under `/__demo/`. */
  testMode?: boolean;
  /** When set, the bureau list holds this many generated members. */
  members?: number;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** This folder, where the demo's fixed files lie. */
const HERE = new URL('./', import.meta.url);

export const DATA_PATH = '/Mydata.php/';
export const VIEWS_PATH = '/autonews.php/';

const FAULT_MODES = ['fail', 'delay', 'malform', 'empty', 'nokey', 'abort'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** An action, `autonews` for the view counter, or `*` for every action. */
  action: string;
  mode: FaultMode;
  status: number;
  ms: number;
  /** Requests it still hits; unlimited when absent. */
  times?: number;
}

/** What a broken PHP page sends: a warning in HTML, then a cut JSON text. */
const MALFORMED =
  '<br />\n<b>Warning</b>:  mysqli::query(): MySQL server has gone away in <b>/var/www/html/Mydata.php</b> on line <b>41</b><br />\n{"';

const KNOWN_ACTIONS = new Set<string>(Object.values(OPERATIONS).map((op) => op.action));
const NEWS_LIKE = new Set<string>([...NEWS_ACTIONS, 'getnewsdetails']);
const BODY_LIMIT = 64 * 1024;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new HttpError(413, 'body too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A count read the way the app reads it: a number, or text holding one; empty or null is 0. */
function countOf(value: Value | undefined): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === null || value === undefined) return 0;
  const n = Number(String(value).trim() === '' ? 0 : value);
  return Number.isFinite(n) ? n : 0;
}

function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new HttpError(400, 'a fault is a JSON object');
  const f = input as Record<string, unknown>;
  if (typeof f.action !== 'string' || f.action === '')
    throw new HttpError(400, '"action" must be a non-empty text');
  if (typeof f.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(f.mode)) {
    throw new HttpError(400, `"mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  const status = f.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new HttpError(400, '"status" must be an HTTP status');
  }
  const ms = f.ms ?? 1000;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
    throw new HttpError(400, '"ms" must be a number of milliseconds');
  const fault: Fault = { action: f.action, mode: f.mode as FaultMode, status, ms };
  if (f.times !== undefined) {
    if (typeof f.times !== 'number' || !Number.isInteger(f.times) || f.times < 1)
      throw new HttpError(400, '"times" must be a whole number from 1');
    fault.times = f.times;
  }
  return fault;
}

const INDEX_PAGE = (origin: string) => {
  const actions = [...KNOWN_ACTIONS].sort();
  const items = actions
    .map(
      (a) =>
        `<li><a href="${DATA_PATH}?action=${a}"><code>${a}</code></a> → <code>${responseKey(a)}</code></li>`,
    )
    .join('\n');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>كورفالان: خدمة البيانات التجريبية</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;line-height:1.6}code{direction:ltr;unicode-bidi:embed}</style></head>
<body><h1>كورفالان: خدمة البيانات التجريبية</h1>
<p dir="ltr">Data: <code>${origin}${DATA_PATH}?action=ACTION</code> · views: <code>POST ${origin}${VIEWS_PATH}</code></p>
<ul dir="ltr">${items}</ul></body></html>`;
};

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const testMode = options.testMode ?? false;
  const { actions, newsItems } = createCatalogue({ members: options.members });
  for (const action of KNOWN_ACTIONS) {
    if (!actions[action]) throw new Error(`the demo catalogue has nothing for ${action}`);
  }
  const statics = options.distDir ? new StaticFiles(options.distDir) : null;
  if (statics) void statics.warm().catch(() => undefined);

  const views = new Map<string, number>();
  let faults: Fault[] = [];
  let requests: string[] = [];
  let viewBodies: string[] = [];
  const files = new Map<string, CachedBody>();
  const timers = new Set<NodeJS.Timeout>();
  let port = 0;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function takeFault(action: string): Fault | undefined {
    const i = faults.findIndex((f) => f.action === action || (f.action === '*' && action !== 'autonews'));
    if (i < 0) return undefined;
    const fault = faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(i, 1);
    }
    return fault;
  }

  function originOf(req: IncomingMessage): string {
    const host = req.headers.host;
    const safe = host && /^[A-Za-z0-9.\-_:[\]]+$/.test(host) ? host : `localhost:${port}`;
    const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    return `${proto}://${safe}`;
  }

  const common = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

  async function sendJson(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: unknown,
  ): Promise<void> {
    const origin = originOf(req);
    const text = JSON.stringify(body, (_key, value: unknown) =>
      typeof value === 'string' && value.startsWith(FILES_PREFIX) ? origin + value : value,
    );
    await sendText(req, res, status, text, 'application/json; charset=utf-8');
  }

  async function sendText(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    text: string,
    type: string,
  ): Promise<void> {
    let data: Buffer = Buffer.from(text, 'utf8');
    const headers: Record<string, string> = { ...common, 'Content-Type': type, Vary: 'Accept-Encoding' };
    const encoding = data.length > 1024 ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      data = await compressQuick(data, encoding);
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = String(data.length);
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  /** Applies a fault to a request; gives true when it has answered it. */
  async function applyFault(
    fault: Fault | undefined,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (!fault) return false;
    switch (fault.mode) {
      case 'fail':
        await sendJson(req, res, fault.status, { error: `demo fault: status ${fault.status}` });
        return true;
      case 'delay':
        await sleep(fault.ms);
        return res.destroyed;
      case 'malform':
        await sendText(req, res, 200, MALFORMED, 'text/html; charset=utf-8');
        return true;
      case 'abort':
        req.socket.destroy();
        return true;
      default:
        return false;
    }
  }

  function withViews(records: readonly Rec[]): readonly Rec[] {
    if (views.size === 0) return records;
    return records.map((rec) => {
      const id = String(rec.id);
      if (!views.has(id)) return rec;
      const n = views.get(id)!;
      return { ...rec, vue: typeof rec.vue === 'string' ? String(n) : n };
    });
  }

  async function answerData(
    req: IncomingMessage,
    res: ServerResponse,
    params: URLSearchParams,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      throw new HttpError(405, 'the data service answers GET');
    const action = params.get('action') ?? '';
    const fault = takeFault(action);
    if (await applyFault(fault, req, res)) return;
    if (!KNOWN_ACTIONS.has(action))
      throw new HttpError(400, action ? `unknown action: ${action}` : 'no action');
    const key = responseKey(action);
    if (fault?.mode === 'nokey') return sendJson(req, res, 200, {});
    if (fault?.mode === 'empty') return sendJson(req, res, 200, { [key]: [] });
    const source = actions[action];
    let records = typeof source === 'function' ? source(params) : source;
    const text = params.get('search');
    if (text !== null) records = search(records, text);
    if (NEWS_LIKE.has(action)) records = withViews(records);
    await sendJson(req, res, 200, { [key]: records });
  }

  async function countView(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'the view counter answers POST');
    const fault = takeFault('autonews');
    const raw = await readBody(req);
    if (testMode) viewBodies.push(raw);
    if (await applyFault(fault, req, res)) return;
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      throw new HttpError(400, 'the body is not JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpError(400, 'the body is not a JSON object');
    const { vue, Id_news } = body as { vue?: unknown; Id_news?: unknown };
    const idOk =
      (typeof Id_news === 'string' && Id_news !== '') ||
      (typeof Id_news === 'number' && Number.isFinite(Id_news));
    if (!idOk) throw new HttpError(400, '"Id_news" must be a text or a number');
    const id = String(Id_news);
    if (typeof vue === 'number' && Number.isFinite(vue)) views.set(id, vue);
    else views.set(id, (views.get(id) ?? countOf(newsItems.get(id)?.vue)) + 1);
    await sendJson(req, res, 200, { ok: true });
  }

  async function serveFile(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const m = /^\/demo-files\/(img|doc)\/([a-z0-9][a-z0-9-]*)\.(svg|jpg|pdf)$/.exec(pathname);
    if (!m) return false;
    const [, dir, name, ext] = m;
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=86400' };
    if (dir === 'img' && ext === 'svg') {
      const info = pictureOf(name);
      if (!info) return false;
      let body = files.get(pathname);
      if (!body) files.set(pathname, (body = new CachedBody(Buffer.from(renderPicture(name, info)), true)));
      await sendCached(req, res, body, { ...headers, 'Content-Type': 'image/svg+xml; charset=utf-8' });
      return true;
    }
    if (dir === 'img' && ext === 'jpg') {
      const file = photographOf(name);
      if (!file) return false;
      let body = files.get(pathname);
      if (!body)
        files.set(pathname, (body = new CachedBody(readFileSync(new URL(`photos/${file}`, HERE)), false)));
      await sendCached(req, res, body, { ...headers, 'Content-Type': 'image/jpeg' });
      return true;
    }
    if (dir === 'doc' && ext === 'pdf') {
      const info = documentOf(name);
      if (!info) return false;
      let body = files.get(pathname);
      if (!body) {
        const lines = ['Demo document of the Korvalan data service.', `File: ${name}.pdf`];
        files.set(pathname, (body = new CachedBody(renderPdf(info.title, lines), false)));
      }
      await sendCached(req, res, body, {
        ...headers,
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename="${name}.pdf"`,
      });
      return true;
    }
    return false;
  }

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const route = `${req.method} ${pathname.replace(/\/$/, '')}`;
    switch (route) {
      case 'GET /__demo/faults':
        return sendJson(req, res, 200, faults);
      case 'POST /__demo/faults': {
        let input: unknown;
        try {
          input = JSON.parse(await readBody(req));
        } catch {
          throw new HttpError(400, 'the body is not JSON');
        }
        const added = (Array.isArray(input) ? input : [input]).map(parseFault);
        faults.push(...added);
        return sendJson(req, res, 200, { ok: true, faults });
      }
      case 'DELETE /__demo/faults':
        faults = [];
        return sendJson(req, res, 200, { ok: true });
      case 'GET /__demo/requests':
        return sendJson(req, res, 200, requests);
      case 'DELETE /__demo/requests':
        requests = [];
        viewBodies = [];
        return sendJson(req, res, 200, { ok: true });
      case 'GET /__demo/views':
        return sendJson(req, res, 200, viewBodies);
      case 'POST /__demo/reset':
        views.clear();
        faults = [];
        requests = [];
        viewBodies = [];
        return sendJson(req, res, 200, { ok: true });
      default:
        throw new HttpError(404, 'no such control');
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const params = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1));

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
        'Access-Control-Max-Age': '86400',
        'Content-Length': '0',
      });
      res.end();
      return;
    }
    if (pathname === DATA_PATH || pathname === '/Mydata.php') {
      if (testMode) requests.push(rawUrl);
      return answerData(req, res, params);
    }
    if (pathname === VIEWS_PATH || pathname === '/autonews.php') {
      if (testMode) requests.push(rawUrl);
      return countView(req, res);
    }
    if (pathname.startsWith(FILES_PREFIX)) {
      if (await serveFile(req, res, pathname)) return;
      throw new HttpError(404, 'no such file');
    }
    if (pathname === '/__demo' || pathname.startsWith('/__demo/')) {
      if (!testMode) throw new HttpError(404, 'not found');
      return control(req, res, pathname);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
    if (statics) {
      if (await statics.handle(req, res, pathname)) return;
      throw new HttpError(404, 'not found');
    }
    if (pathname === '/') {
      return sendText(req, res, 200, INDEX_PAGE(originOf(req)), 'text/html; charset=utf-8');
    }
    throw new HttpError(404, 'not found');
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch(async (error: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) console.error('demo service:', error);
      await sendJson(req, res, status, { error: message }).catch(() => res.destroy());
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const shown =
    !options.host || options.host === '0.0.0.0' || options.host === '::' ? 'localhost' : options.host;
  const urlHost = shown.includes(':') ? `[${shown}]` : shown;

  return {
    url: `http://${urlHost}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** `DEMO_MEMBERS` from the environment, when it holds a count. */
export function membersFromEnv(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const v = env.DEMO_MEMBERS;
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`DEMO_MEMBERS must be a whole number, not ${v}`);
  return n;
}

function parseArgs(argv: readonly string[]): DemoServerOptions {
  const opts: DemoServerOptions = { port: 8100, members: membersFromEnv() };
  const value = (i: number, flag: string): string => {
    const v = argv[i + 1];
    if (v === undefined || v.startsWith('--')) throw new Error(`${flag} needs a value`);
    return v;
  };
  const count = (v: string, flag: string, min: number): number => {
    const n = Number(v);
    if (!Number.isInteger(n) || n < min) throw new Error(`${flag} takes a whole number, not ${v}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    switch (arg) {
      case '--port':
        opts.port = count(value(i++, arg), arg, 0);
        break;
      case '--host':
        opts.host = value(i++, arg);
        break;
      case '--dist':
        opts.distDir = value(i++, arg);
        break;
      case '--members':
        opts.members = count(value(i++, arg), arg, 0);
        break;
      case '--test':
        opts.testMode = true;
        break;
      case '--help':
      case '-h':
        console.log(
          'usage: tsx demo/server.ts [--port 8100] [--host H] [--dist dist] [--test] [--members N]',
        );
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: DemoServerOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(2);
  }
  if (opts.distDir && !(await new StaticFiles(opts.distDir).hasIndex())) {
    console.warn(`warning: ${opts.distDir}/index.html is missing; build the app first (npm run build)`);
  }
  const server = await startDemoServer(opts);
  console.log(`كورفالان demo: ${server.url}`);
  console.log(server.url);
  if (opts.testMode) console.log(`test mode: control API at ${server.url}__demo/`);
  if (opts.members !== undefined) console.log(`bureau: ${opts.members} generated members`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
