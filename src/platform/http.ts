import { isNative } from './native';

/** A request failed: no answer, an error status, or a body that is not JSON. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** A request for this URL that the page started before the app's code ran, once. */
function takeEarlyRequest(url: string): Promise<EarlyAnswer> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.korvalanEarlyRequests;
  const answer = early?.get(url);
  early?.delete(url);
  return answer;
}

/**
 * Sends a GET now and gives its body as text. Fails on no answer or an error status.
 * In the native apps the platform's HTTP client makes it (http.native.ts).
 * No headers of the app's own, no cache mode of its own (a no-store mode
 * would add cache headers to the request). Credentials as a CORS preload
 * sends them (none to another origin), so the page's preload of the first
 * request is handed over.
 */
async function getNow(url: string): Promise<string> {
  if (isNative()) return (await import('./http.native')).nativeGet(url);
  const early = takeEarlyRequest(url);
  let answer: EarlyAnswer | Response;
  try {
    answer = await (early ?? fetch(url, { credentials: 'same-origin' }));
  } catch (error) {
    throw new RequestError(`no answer: ${url} (${String(error)})`, url);
  }
  if (!answer.ok) throw new RequestError(`status ${answer.status}: ${url}`, url, answer.status);
  let body: EarlyAnswer['body'];
  if (answer instanceof Response) {
    try {
      body = { text: await answer.text() };
    } catch (error) {
      body = { cut: String(error) };
    }
  } else body = answer.body;
  if ('cut' in body) throw new RequestError(`answer cut: ${url} (${body.cut})`, url, answer.status);
  return body.text;
}

/** Requests sent ahead of the screen that makes them, by URL, with when each was sent. */
const ahead = new Map<string, { body: Promise<string>; at: number }>();

/**
 * How long a request sent ahead waits for its screen: a finger's press and
 * lift take a tenth of a second, and an answer older than this is taken as
 * out of date and asked for again.
 */
export const AHEAD_MS = 2000;

/**
 * Sends a GET for a screen about to be opened: the first `httpGet` of that
 * URL within AHEAD_MS takes its answer (or its failure) instead of sending
 * its own. A request for the URL already on its way ahead is not sent twice.
 */
export function getAhead(url: string): void {
  const now = performance.now();
  for (const [sent, request] of ahead) if (now - request.at >= AHEAD_MS) ahead.delete(sent);
  if (ahead.has(url)) return;
  const body = getNow(url);
  // A failure is for the screen to see when it takes the answer; a screen never opened sees none.
  body.catch(() => undefined);
  ahead.set(url, { body, at: now });
}

/** The request sent ahead for this URL, once, if it is recent enough. */
function takeAhead(url: string): Promise<string> | undefined {
  const request = ahead.get(url);
  ahead.delete(url);
  return request && performance.now() - request.at < AHEAD_MS ? request.body : undefined;
}

/**
 * GET a URL and give its body as text. Fails on no answer or an error status.
 * A request sent ahead for the URL (`getAhead`) gives its answer instead.
 */
export function httpGet(url: string): Promise<string> {
  return takeAhead(url) ?? getNow(url);
}

/**
 * POST a text body. The answer, its status included, is ignored: only no
 * answer at all is a failure. In the native apps the platform's HTTP client
 * makes it (http.native.ts).
 */
export async function httpPostText(url: string, body: string): Promise<void> {
  if (isNative()) return (await import('./http.native')).nativePostText(url, body);
  try {
    await fetch(url, { method: 'POST', body, credentials: 'omit' });
  } catch (error) {
    throw new RequestError(`no answer: ${url} (${String(error)})`, url);
  }
}
