/**
 * Serving the built app: files of one directory, `index.html` for the app's
 * own routes, text compressed once and kept in memory.
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * The asynchronous zlib calls do their work off the event loop, so compressing a large body does
 * not hold up other requests.
 */
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Keyed by extension with its dot, in lower case, so a lookup must lower-case first; `handle`
 * falls back to `application/octet-stream` for an extension not listed.
 */
export const MIME: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * Decides both which files `warm` loads and which bodies `load` marks as compressible. Pictures,
 * fonts and video are left out because their formats are already compressed.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
]);

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with, from an Accept-Encoding header: the best-rated of br and gzip, br on a tie. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  if (!header) return null;
  // Weights by coding name. For `gzip, br;q=0.5` this holds gzip 1 and br 0.5, so gzip is chosen.
  const q: Record<string, number> = {};
  for (const part of String(header).split(',')) {
    const [name, ...opts] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // A coding listed without a `q` parameter counts as 1.
    let weight = 1;
    for (const opt of opts) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(opt);
      if (m) weight = Number(m[1]);
    }
    q[name] = weight;
  }
  const star = q['*'];
  // `??` falls through to `*` only when the coding is not named, so an explicit refusal stands:
  // `br;q=0, *` gives br 0 and gzip 1, hence gzip.
  const br = q.br ?? star ?? 0;
  const gz = q.gzip ?? star ?? 0;
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

/** Compresses a text body for a response; cheap settings, for bodies made per request. */
export function compressQuick(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: 6 });
}

/** Compresses a body that is kept: best settings, done once. */
export function compressBest(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // Up to 262144 bytes brotli runs at its top quality, 11; larger bodies get 9, since the top
  // level becomes very slow as input grows.
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: body.length > 256 * 1024 ? 9 : 11,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: 9 });
}

/** A body held in memory with its compressed forms, made on first need. */
export class CachedBody {
  /**
   * Holds promises rather than finished buffers, so requests that arrive while a compression is
   * running wait for that one instead of starting another.
   */
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();
  constructor(
    readonly raw: Buffer,
    readonly compressible: boolean,
  ) {}

  get(encoding: Encoding | null): Promise<Buffer> | null {
    // Null tells `sendCached` to send `raw`. Bodies under 256 bytes stay plain, as compression
    // would gain next to nothing.
    if (!encoding || !this.compressible || this.raw.length < 256) return null;
    let p = this.encoded.get(encoding);
    if (!p) {
      p = compressBest(this.raw, encoding);
      this.encoded.set(encoding, p);
    }
    return p;
  }
}

/** Writes a kept body, compressed when the client takes it. */
export async function sendCached(
  req: IncomingMessage,
  res: ServerResponse,
  body: CachedBody,
  headers: Record<string, string>,
  etag?: string,
): Promise<void> {
  const encoding = body.compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  const encoded = body.get(encoding);
  const data = encoded ? await encoded : body.raw;
  // The length is that of the bytes chosen, compressed or not, so it must be computed after
  // `data`.
  const out: Record<string, string> = { ...headers, 'Content-Length': String(data.length) };
  // Set even when the plain form goes out, because a cache has to know that another client could
  // get a different form from the same URL.
  if (body.compressible) out.Vary = 'Accept-Encoding';
  if (encoded && encoding) out['Content-Encoding'] = encoding;
  if (etag) {
    // Each encoding needs its own tag, since the bytes differ: etag `1000-ff` becomes
    // `"1000-ff-br"` under brotli and stays `"1000-ff"` when sent plain.
    const tag = `"${etag}${encoded ? `-${encoding}` : ''}"`;
    out.ETag = tag;
    const match = req.headers['if-none-match'];
    if (match && match.split(',').some((t) => t.trim() === tag)) {
      delete out['Content-Length'];
      res.writeHead(304, out);
      res.end();
      return;
    }
  }
  res.writeHead(200, out);
  // HEAD gets the same headers as GET, including the length, but no body.
  res.end(req.method === 'HEAD' ? undefined : data);
}

interface Entry {
  mtimeMs: number;
  size: number;
  body: CachedBody;
}

/**
 * True for the root itself, where `rel` is empty, and for names such as `..notes` that merely
 * begin with two dots. The absolute check covers Windows, where a path on another drive has no
 * relative form.
 */
function within(root: string, target: string): boolean {
  const rel = path.relative(root, target);
  return rel !== '..' && !rel.startsWith(`..${path.sep}`) && !path.isAbsolute(rel);
}

export class StaticFiles {
  readonly root: string;
  /**
   * Resolved once, at construction, and awaited by each link check; if the directory does not
   * exist yet, the plain path stands in for it.
   */
  private realRoot: Promise<string>;
  private readonly cache = new Map<string, Entry>();

  constructor(dir: string) {
    this.root = path.resolve(dir);
    this.realRoot = fs.realpath(this.root).catch(() => this.root);
  }

  /** Loads and compresses every text file ahead of the first requests. */
  async warm(): Promise<void> {
    const walk = async (dir: string): Promise<void> => {
      let entries;
      try {
        entries = await fs.readdir(dir, { withFileTypes: true });
      } catch {
        return;
      }
      for (const e of entries) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) await walk(p);
        else if (e.isFile() && COMPRESSIBLE.has(path.extname(e.name).toLowerCase())) {
          const entry = await this.load(p);
          // `load` gives null if the file vanished after the listing, and `get` gives null for
          // small bodies; `Promise.all` accepts both.
          await Promise.all([entry?.body.get('br'), entry?.body.get('gzip')]);
        }
      }
    };
    await walk(this.root);
  }

  async hasIndex(): Promise<boolean> {
    return (await this.stat(path.join(this.root, 'index.html')))?.isFile() ?? false;
  }

  /** Answers a GET or HEAD for a path of the app; gives false when nothing there (the caller sends 404). */
  async handle(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> {
    const file = await this.resolve(urlPath);
    if (!file) return false;
    const entry = await this.load(file);
    if (!entry) return false;
    const ext = path.extname(file).toLowerCase();
    const isIndex = path.basename(file) === 'index.html';
    // Long caching depends on the requested path and the file found: `/assets/foo` that falls back
    // to `index.html` still gets `no-cache`, so the app page is not pinned for a year.
    const headers: Record<string, string> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control':
        urlPath.startsWith('/assets/') && !isIndex ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    // The tag is built from size and modification time in hex: 4096 bytes modified at 255.7 ms
    // gives `1000-ff`.
    await sendCached(
      req,
      res,
      entry.body,
      headers,
      `${entry.size.toString(16)}-${Math.floor(entry.mtimeMs).toString(16)}`,
    );
    return true;
  }

  /** The file a path names, `index.html` for the app's routes, or null when it names none or leaves the directory. */
  private async resolve(urlPath: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      // Malformed percent-encoding, such as `%zz`, makes `decodeURIComponent` throw; it counts as
      // not found.
      return null;
    }
    if (decoded.includes('\0')) return null;
    const target = path.join(this.root, decoded);
    // `path.join` has already folded any `..`, so this compares the final path and must come after
    // decoding, or `%2e%2e` would go unnoticed.
    if (!(await this.inside(target))) return null;
    const st = await this.stat(target);
    if (st?.isFile()) return (await this.insideReal(target)) ? target : null;
    if (st?.isDirectory()) {
      const index = path.join(target, 'index.html');
      if ((await this.stat(index))?.isFile() && (await this.insideReal(index))) return index;
    }
    // A route of the app (no file extension) gets the app itself.
    const last = decoded.split('/').pop() ?? '';
    // `/news/12` gets the app, while a missing `/logo.png` gives null and so a 404 instead of
    // HTML. An existing directory with a dot in its name passes on to the app.
    if (!st && last.includes('.')) return null;
    const index = path.join(this.root, 'index.html');
    return (await this.stat(index))?.isFile() ? index : null;
  }

  private async inside(target: string): Promise<boolean> {
    return within(this.root, target);
  }

  /** Also after following links. */
  private async insideReal(target: string): Promise<boolean> {
    try {
      // `realpath` throws for a missing target, which counts as outside.
      return within(await this.realRoot, await fs.realpath(target));
    } catch {
      return false;
    }
  }

  private async stat(p: string) {
    try {
      return await fs.stat(p);
    } catch {
      return null;
    }
  }

  private async load(file: string): Promise<Entry | null> {
    // The file is checked on every call, so a rebuilt app is picked up without a restart.
    const st = await this.stat(file);
    if (!st?.isFile()) return null;
    const cached = this.cache.get(file);
    if (cached && cached.mtimeMs === st.mtimeMs && cached.size === st.size) return cached;
    let raw: Buffer;
    try {
      raw = await fs.readFile(file);
    } catch {
      return null;
    }
    const entry = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      body: new CachedBody(raw, COMPRESSIBLE.has(path.extname(file).toLowerCase())),
    };
    // Replacing the entry also drops the old body's compressed forms, which belong to that
    // `CachedBody`.
    this.cache.set(file, entry);
    return entry;
  }
}
