/*
 * Checks that the data provider and the view counter, run in the native apps, send through
 * CapacitorHttp what the web build sends through fetch, and that they decode answers and fail as
 * expected. The comparison makes the same call twice, first with a recording fetch on the web,
 * then with a faked CapacitorHttp on Android. Further cases feed the fake answers of several
 * shapes and expect a decoded value or a RequestError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { fakeBridge } from '../testing';

const request = vi.fn<(options: HttpOptions) => Promise<HttpResponse>>();
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request } }));

const { KorvalanProvider, countView, RequestError } = await import('../providers/korvalan/korvalan');

const BASE = 'https://data.example.org/Mydata.php/';
const VIEWS = 'https://data.example.org/autonews.php/';

/**
 * The type matters: under application/json, the default here, nativeGet refuses a string body,
 * while under another type it takes the string as the answer's text.
 */
const answer = (status: number, data: unknown, type = 'application/json'): HttpResponse => ({
  status,
  data,
  headers: { 'Content-Type': type },
  url: BASE,
});

/** What the web build's fetch is asked for, when the same calls run there. */
async function onTheWeb(call: () => Promise<unknown>) {
  fakeBridge('web');
  const calls: { url: string; method: string; body: unknown; headers: unknown }[] = [];
  // A GET from getNow passes no method, so a missing one is recorded as 'GET', the form nativeGet
  // spells out.
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    calls.push({ url, method: init.method ?? 'GET', body: init.body, headers: init.headers });
    return Promise.resolve(new Response('{"lois":[]}'));
  });
  await call();
  vi.unstubAllGlobals();
  return calls;
}

afterEach(() => {
  fakeBridge('web');
  // Unlike mockClear, mockReset also drops the answer set with mockResolvedValue, so no test
  // inherits another's reply.
  request.mockReset();
  vi.unstubAllGlobals();
});

describe('requests in the native apps', () => {
  it.each<[string, (provider: InstanceType<typeof KorvalanProvider>) => Promise<unknown>]>([
    ['a list', (p) => p.getlive()],
    ['a search in Arabic', (p) => p.getsearchloisP('قانون المالية')],
    ['an identifier and a search', (p) => p.getsearchcommissionpv('7&x', 'a b')],
    ['the view counter', () => countView({ vue: '41', id: '7' }, VIEWS)],
  ])(
    '%s goes through the native HTTP client with the URL, method and body of the web build',
    async (_, call) => {
      // isNative is asked on every request, so switching the bridge between the two calls is
      // enough to change the route. The web run comes first because onTheWeb leaves the bridge on
      // 'web'.
      const web = await onTheWeb(() => call(new KorvalanProvider(BASE)));
      fakeBridge('android');
      request.mockResolvedValue(answer(200, { lois: [] }));
      await call(new KorvalanProvider(BASE));
      expect(web).toHaveLength(1);
      expect(web[0].headers).toBeUndefined();
      const sent = request.mock.calls.map(([options]) => options);
      if (web[0].method === 'GET') expect(sent).toEqual([{ url: web[0].url, method: 'GET' }]);
      // The one header is the type a browser gives a text body; without it the native client sends no body.
      else
        expect(sent).toEqual([
          {
            url: web[0].url,
            method: 'POST',
            data: web[0].body,
            headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
          },
        ]);
    },
  );

  // nativeGet turns a value the platform decoded back into JSON text, to be parsed again by its
  // caller: null travels as 'null' and comes back as null. Text under text/html is passed on as it
  // is.
  it.each<[string, HttpResponse, unknown]>([
    ['decoded by the platform', answer(200, { lois: [{ sujet: 'نص' }] }), { lois: [{ sujet: 'نص' }] }],
    [
      'sent as text',
      answer(200, '{"lois":[{"sujet":"نص"}]}', 'text/html; charset=utf-8'),
      { lois: [{ sujet: 'نص' }] },
    ],
    ['a JSON array', answer(200, [1, 2]), [1, 2]],
    ['JSON null', answer(200, null), null],
  ])('hands an answer %s to the caller decoded', async (_, reply, decoded) => {
    fakeBridge('ios');
    request.mockResolvedValue(reply);
    await expect(new KorvalanProvider(BASE).getlois()).resolves.toEqual(decoded);
  });

  // The failures arise at different points. A status of 500 or 404 is refused before the body is
  // looked at; a string under application/json, even an empty one, is refused as not JSON; the
  // HTML with status 200 passes nativeGet as text and fails only when its caller decodes it.
  it.each<[string, () => void]>([
    ['an error status', () => request.mockResolvedValue(answer(500, { lois: [] }))],
    ['a 404 page', () => request.mockResolvedValue(answer(404, '<html>not found</html>', 'text/html'))],
    [
      'a body that is not JSON',
      () => request.mockResolvedValue(answer(200, '<html>oops</html>', 'text/html')),
    ],
    // iOS gives the parser's error text in place of the value, Android rejects.
    [
      'a JSON-typed body that does not parse (iOS)',
      () => request.mockResolvedValue(answer(200, 'The data couldn’t be read.')),
    ],
    [
      'a JSON-typed body that does not parse (Android)',
      () => request.mockRejectedValue(new Error('JSONException')),
    ],
    ['an empty JSON-typed body', () => request.mockResolvedValue(answer(200, ''))],
    ['no answer', () => request.mockRejectedValue(new Error('Unable to resolve host'))],
  ])('fails on %s as the web build does', async (_, arrange) => {
    fakeBridge('android');
    arrange();
    await expect(new KorvalanProvider(BASE).getlive()).rejects.toBeInstanceOf(RequestError);
  });

  it('ignores the view counter’s answer and fails only on no answer', async () => {
    fakeBridge('android');
    // nativePostText does not read the status, so a 503 resolves like a 200; only the rejection
    // below becomes a RequestError.
    request.mockResolvedValueOnce(answer(503, 'down', 'text/plain'));
    await expect(countView({ vue: 1, id: 1 }, VIEWS)).resolves.toBeUndefined();
    request.mockRejectedValueOnce(new Error('offline'));
    await expect(countView({ vue: 1, id: 1 }, VIEWS)).rejects.toBeInstanceOf(RequestError);
  });

  it.each([
    ['a data service at http:', () => new KorvalanProvider('http://data.example.org/Mydata.php/').getlive()],
    ['a view counter at http:', () => countView({ vue: 1, id: 1 }, 'http://data.example.org/autonews.php/')],
  ])('asks nothing of %s: the apps allow cleartext for pictures only', async (_, call) => {
    fakeBridge('android');
    await expect(call()).rejects.toBeInstanceOf(RequestError);
    // checkedUrl throws before CapacitorHttp.request is reached.
    expect(request).not.toHaveBeenCalled();
  });
});
