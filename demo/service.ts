/**
 * The handlers of the data service, the view counter, the demo's own
 * pictures and documents, and the index page of the service alone.
 */
import { readFileSync } from 'node:fs';
import { OPERATIONS, responseKey } from '../src/providers/korvalan/operations';
import { applyFault, takeFault, type TestState } from './control';
import { NEWS_ACTIONS, type Catalogue, type Rec, type Value } from './data';
import { documentOf, photographOf } from './data/files';
import { HttpError, readBody, type Exchange } from './http';
import { renderPdf } from './render';
import type { Handler } from './router';
import { search } from './search';
import { CachedBody, sendCached } from './static';

export const DATA_PATH = '/Mydata.php/';
export const VIEWS_PATH = '/autonews.php/';

/** This folder, where the demo's fixed files lie. */
const HERE = new URL('./', import.meta.url);

export const KNOWN_ACTIONS = new Set<string>(Object.values(OPERATIONS).map((op) => op.action));
const NEWS_LIKE = new Set<string>([...NEWS_ACTIONS, 'getnewsdetails']);

/** What the handlers share. */
export interface ServiceState extends TestState {
  readonly testMode: boolean;
  readonly catalogue: Catalogue;
  /** The pictures and documents made so far, by path. */
  readonly files: Map<string, CachedBody>;
}

/** A count read the way the app reads it: a number, or text holding one; empty or null is 0. */
function countOf(value: Value | undefined): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === null || value === undefined) return 0;
  const n = Number(String(value).trim() === '' ? 0 : value);
  return Number.isFinite(n) ? n : 0;
}

function withViews(views: ReadonlyMap<string, number>, records: readonly Rec[]): readonly Rec[] {
  if (views.size === 0) return records;
  return records.map((rec) => {
    const id = String(rec.id);
    if (!views.has(id)) return rec;
    const n = views.get(id)!;
    return { ...rec, vue: typeof rec.vue === 'string' ? String(n) : n };
  });
}

/** Notes the request's path and query in test mode, then hands it on. */
export const logged =
  (state: ServiceState, handle: Handler): Handler =>
  (x, groups) => {
    if (state.testMode) state.requests.push(x.rawUrl);
    return handle(x, groups);
  };

export async function answerData(state: ServiceState, x: Exchange): Promise<void> {
  const action = x.params.get('action') ?? '';
  const fault = takeFault(state.faults, action);
  if (await applyFault(state, fault, x)) return;
  if (!KNOWN_ACTIONS.has(action))
    throw new HttpError(400, action ? `unknown action: ${action}` : 'no action');
  const key = responseKey(action);
  if (fault?.mode === 'nokey') return x.json(200, {});
  if (fault?.mode === 'empty') return x.json(200, { [key]: [] });
  const source = state.catalogue.actions[action];
  let records = typeof source === 'function' ? source(x.params) : source;
  const text = x.params.get('search');
  if (text !== null) records = search(records, text);
  if (NEWS_LIKE.has(action)) records = withViews(state.views, records);
  await x.json(200, { [key]: records });
}

/** The id of a view-counter post, or a 400 for a body that is not such a post. */
function postedView(raw: string): { vue?: unknown; id: string } {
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
  return { vue, id: String(Id_news) };
}

export async function countView(state: ServiceState, x: Exchange): Promise<void> {
  const fault = takeFault(state.faults, 'autonews');
  const raw = await readBody(x.req);
  if (state.testMode) state.viewBodies.push(raw);
  if (await applyFault(state, fault, x)) return;
  const { vue, id } = postedView(raw);
  const { views } = state;
  if (typeof vue === 'number' && Number.isFinite(vue)) views.set(id, vue);
  else views.set(id, (views.get(id) ?? countOf(state.catalogue.newsItems.get(id)?.vue)) + 1);
  await x.json(200, { ok: true });
}

const FILE_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=86400' };

/** Sends a file made once and kept, or a 404 for a name no record uses. */
async function sendFile(
  state: ServiceState,
  x: Exchange,
  make: (() => CachedBody) | null,
  headers: Record<string, string>,
): Promise<void> {
  if (!make) throw new HttpError(404, 'no such file');
  let body = state.files.get(x.pathname);
  if (!body) state.files.set(x.pathname, (body = make()));
  await sendCached(x.req, x.res, body, { ...FILE_HEADERS, ...headers });
}

export function servePhotograph(state: ServiceState, x: Exchange, name: string): Promise<void> {
  const file = photographOf(name);
  const make = file ? () => new CachedBody(readFileSync(new URL(`photos/${file}`, HERE)), false) : null;
  return sendFile(state, x, make, { 'Content-Type': 'image/jpeg' });
}

export function serveDocument(state: ServiceState, x: Exchange, name: string): Promise<void> {
  const info = documentOf(name);
  const lines = ['Demo document of the Korvalan data service.', `File: ${name}.pdf`];
  const make = info ? () => new CachedBody(renderPdf(info.title, lines), false) : null;
  return sendFile(state, x, make, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `inline; filename="${name}.pdf"`,
  });
}

/** A CORS preflight, on any path. */
export const preflight: Handler = (x) => {
  x.res.writeHead(204, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': x.req.headers['access-control-request-headers'] ?? 'Content-Type',
    'Access-Control-Max-Age': '86400',
    'Content-Length': '0',
  });
  x.res.end();
  return Promise.resolve();
};

/** The service's own page, when it serves no app: every action and its key. */
export const indexPage: Handler = (x) => {
  const origin = x.origin();
  const items = [...KNOWN_ACTIONS]
    .sort()
    .map(
      (a) =>
        `<li><a href="${DATA_PATH}?action=${a}"><code>${a}</code></a> → <code>${responseKey(a)}</code></li>`,
    )
    .join('\n');
  const page = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>كورفالان: خدمة البيانات التجريبية</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;line-height:1.6}code{direction:ltr;unicode-bidi:embed}</style></head>
<body><h1>كورفالان: خدمة البيانات التجريبية</h1>
<p dir="ltr">Data: <code>${origin}${DATA_PATH}?action=ACTION</code> · views: <code>POST ${origin}${VIEWS_PATH}</code></p>
<ul dir="ltr">${items}</ul></body></html>`;
  return x.text(200, page, 'text/html; charset=utf-8');
};
