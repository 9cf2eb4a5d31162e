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
 * GET a URL and give its body as text. Fails on no answer or an error status.
 * In the native apps the platform's HTTP client makes it (http.native.ts).
 * No headers of the app's own, no cache mode of its own (a no-store mode
 * would add cache headers to the request). Credentials as a CORS preload
 * sends them (none to another origin), so the page's preload of the first
 * request is handed over.
 */
export async function httpGet(url: string): Promise<string> {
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
