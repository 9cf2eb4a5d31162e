/**
 * What every handler of the demo service works with: the request as a
 * `Exchange` (its path, its query, the answers it can send) and the error a
 * handler throws to answer with a status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FILES_PREFIX } from './data/files';
import { compressQuick, pickEncoding } from './static';

const BODY_LIMIT = 64 * 1024;

/** Thrown by a handler: answered with its status and `{ "error": message }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The body of a request as text, refused past 64 KB. */
export function readBody(req: IncomingMessage): Promise<string> {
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

const COMMON = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

/** One request and its answer. */
export class Exchange {
  /** The path and query as sent (still percent-encoded). */
  readonly rawUrl: string;
  readonly pathname: string;
  readonly params: URLSearchParams;

  constructor(
    readonly req: IncomingMessage,
    readonly res: ServerResponse,
    /** The port the service listens on, for a request without a usable Host header. */
    private readonly port: number,
  ) {
    this.rawUrl = req.url ?? '/';
    const q = this.rawUrl.indexOf('?');
    this.pathname = q < 0 ? this.rawUrl : this.rawUrl.slice(0, q);
    this.params = new URLSearchParams(q < 0 ? '' : this.rawUrl.slice(q + 1));
  }

  get method(): string {
    return this.req.method ?? 'GET';
  }

  /** The address the client reached the service at. */
  origin(): string {
    const host = this.req.headers.host;
    const safe = host && /^[A-Za-z0-9.\-_:[\]]+$/.test(host) ? host : `localhost:${this.port}`;
    const proto = this.req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    return `${proto}://${safe}`;
  }

  /** Answers JSON; the demo's own file paths become addresses on the host the request came to. */
  async json(status: number, body: unknown): Promise<void> {
    const origin = this.origin();
    const text = JSON.stringify(body, (_key, value: unknown) =>
      typeof value === 'string' && value.startsWith(FILES_PREFIX) ? origin + value : value,
    );
    await this.text(status, text, 'application/json; charset=utf-8');
  }

  /** Answers a text, compressed when it is large and the client takes it. */
  async text(status: number, text: string, type: string): Promise<void> {
    const { req, res } = this;
    let data: Buffer = Buffer.from(text, 'utf8');
    const headers: Record<string, string> = { ...COMMON, 'Content-Type': type, Vary: 'Accept-Encoding' };
    const encoding = data.length > 1024 ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      data = await compressQuick(data, encoding);
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = String(data.length);
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  }
}
