import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { RequestError } from './http';

/**
 * The native apps' requests, made by the platform's own HTTP client rather
 * than the web view: the page comes from the app's local origin, and a
 * service that sends no cross-origin headers would answer a request whose
 * answer the web view then hides. Loaded only in the native apps.
 *
 * What travels is what the web build sends: the same URL and method, no
 * headers of the app's own on a GET, and on the POST the one content type a
 * browser gives a text body (the native clients send no body at all without
 * one). Only https addresses are asked: the native apps allow cleartext for
 * pictures alone.
 */

/** The body type a browser's fetch gives a string body. */
export const TEXT_BODY = 'text/plain;charset=UTF-8';

function checkedUrl(url: string): void {
  let address: URL;
  try {
    address = new URL(url, location.href);
  } catch {
    throw new RequestError(`not an address: ${url}`, url);
  }
  if (address.protocol !== 'https:') throw new RequestError(`not an https address: ${url}`, url);
}

function header(answer: HttpResponse, name: string): string {
  const headers = (answer.headers ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return typeof value === 'string' ? value : '';
  }
  return '';
}

/**
 * GET a URL and give its body as text, as the web build's `httpGet` does.
 * The platform decodes an answer marked as JSON itself (into the value, or,
 * when it does not parse, into an error text or a rejection): such a value
 * is given back as JSON text, and a text in its place is no JSON answer.
 */
export async function nativeGet(url: string): Promise<string> {
  checkedUrl(url);
  let answer: HttpResponse;
  try {
    answer = await CapacitorHttp.request({ url, method: 'GET' });
  } catch (error) {
    throw new RequestError(`no answer: ${url} (${String(error)})`, url);
  }
  const { status, data } = answer;
  if (!(status >= 200 && status < 300)) throw new RequestError(`status ${status}: ${url}`, url, status);
  if (header(answer, 'content-type').toLowerCase().includes('application/json')) {
    if (typeof data === 'string' || data === undefined)
      throw new RequestError(`not JSON: ${url}`, url, status);
    return JSON.stringify(data);
  }
  if (typeof data !== 'string') throw new RequestError(`not a text answer: ${url}`, url, status);
  return data;
}

/** POST a text body; the answer, its status included, is ignored: only no answer at all is a failure. */
export async function nativePostText(url: string, body: string): Promise<void> {
  checkedUrl(url);
  try {
    await CapacitorHttp.request({ url, method: 'POST', headers: { 'Content-Type': TEXT_BODY }, data: body });
  } catch (error) {
    throw new RequestError(`no answer: ${url} (${String(error)})`, url);
  }
}
