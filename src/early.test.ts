import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from './testing';
import { httpGet } from './platform/http';
import { safeUrl } from './platform/browser';

const FEED = '/Mydata.php/?action=getnewsN';

/** Runs the early module on a page whose head holds the feed's preload. */
async function runEarly(body: unknown, status = 200) {
  const fetchMock = vi.fn(() =>
    Promise.resolve(
      body instanceof ReadableStream
        ? new Response(body, { status })
        : new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    ),
  );
  vi.stubGlobal('fetch', fetchMock);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.setAttribute('href', FEED);
  link.setAttribute('data-first-request', '');
  document.head.append(link);
  vi.resetModules();
  await import('./early');
  await flush();
  await flush();
  const pictures = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  return { fetchMock, pictures: pictures.map((l) => l.href) };
}

beforeEach(() => {
  // The test page's own preload of the feed goes nowhere.
  const settings = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } })
    .happyDOM.settings;
  settings.fetch.interceptor = { beforeAsyncRequest: () => Promise.resolve(new Response('{}')) };
  document.head.replaceChildren();
  delete window.korvalanEarlyRequests;
});
afterEach(() => vi.unstubAllGlobals());

describe('early start of the news feed', () => {
  it.each([
    [
      'the first two pictures',
      [{ img: 'https://x.test/a.svg' }, { img: 'http://x.test/b.svg' }, { img: 'https://x.test/c.svg' }],
      ['https://x.test/a.svg', 'http://x.test/b.svg'],
    ],
    ['no picture for a missing, non-text or non-web address', [{}, { img: 42 }], []],
    [
      'nothing that runs or reads a local file',
      [{ img: 'javascript:alert(1)' }, { img: 'file:///etc/passwd' }],
      [],
    ],
    ['a record that is not an object', [null, { img: 'https://x.test/b.svg' }], ['https://x.test/b.svg']],
    [
      "a path on the app's site, but no sentence, markup or bare name",
      [{ img: ' /files/a.svg ' }, { img: '<img src=x onerror=alert(1)>' }],
      [new URL('/files/a.svg', document.baseURI).href],
    ],
    ['no bare name', [{ img: 'photo.jpg' }], []],
  ])('asks for %s', async (_name, newsN, expected) => {
    const { pictures } = await runEarly({ newsN });
    expect(pictures).toEqual(expected);
    // The same pictures the feed itself would draw.
    const drawn = newsN
      .slice(0, 2)
      .map((r) => safeUrl((r as { img?: unknown } | null)?.img))
      .filter(Boolean);
    expect(pictures).toEqual(drawn);
  });

  it.each([
    ['an error status', { newsN: [{ img: 'https://x.test/a.svg' }] }, 500],
    ['a body that is not JSON', '<b>Warning</b>{"', 200],
    ['an answer without the list', { news: [{ img: 'https://x.test/a.svg' }] }, 200],
  ])(
    'asks for no picture after %s, and the feed still gets the answer as it came',
    async (_n, body, status) => {
      const { pictures } = await runEarly(body, status);
      expect(pictures).toEqual([]);
      const read = httpGet(FEED);
      if (status === 200)
        await expect(read).resolves.toBe(typeof body === 'string' ? body : JSON.stringify(body));
      else await expect(read).rejects.toThrow(/status 500/);
    },
  );

  it('hands its one request to the feed, once; the next request for that URL goes out afresh', async () => {
    const { fetchMock } = await runEarly({ newsN: [] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(httpGet(FEED)).resolves.toBe('{"newsN":[]}');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await httpGet(FEED);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives the feed a cut answer as cut, and asks for no picture', async () => {
    const cut = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"newsN":[{"img":"https://x.test/a'));
        controller.error(new Error('connection reset'));
      },
    });
    const { pictures } = await runEarly(cut);
    expect(pictures).toEqual([]);
    await expect(httpGet(FEED)).rejects.toThrow(/answer cut.*connection reset/);
  });

  it('does nothing without the preload', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    vi.resetModules();
    await import('./early');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(window.korvalanEarlyRequests).toBeUndefined();
  });
});
