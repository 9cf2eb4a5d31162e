/*
 * Runs the early module against a faked fetch and checks what it leaves on the page: picture
 * preloads, the first drawn cards, and the answer that httpGet later picks up. The module does its
 * work while being imported, so runEarly first sets up fetch and the preload link, then resets the
 * module cache and imports it again. The module and the app's side meet through two window
 * properties, korvalanEarlyRequests and korvalanEarlyFeed, which are cleared before each test
 * along with the page and the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from './testing';
import { httpGet } from './platform/http';
import { safeUrl } from './platform/browser';

const FEED = '/Mydata.php/?action=getnewsN';

/** Runs the early module on a page whose head holds the feed's preload. */
async function runEarly(body: unknown, status = 200) {
  // A Response body can be read once, so each call builds a new one; a test that fetches the same
  // URL twice depends on that. A string is sent as it is, which lets a test send broken JSON, and
  // other values are turned into JSON.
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
  // Without the reset, a second import would return the cached module and run nothing.
  vi.resetModules();
  await import('./early');
  // The import does not wait for the answer: reading the body, parsing it and drawing follow in
  // later promise steps, which the two flushes let finish.
  await flush();
  await flush();
  const pictures = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  return { fetchMock, pictures: pictures.map((l) => l.href) };
}

/** The feed's first cards as the early module drew them: each card's parts as text, and what else it holds. */
function drawnCards() {
  // The count of elements inside the card shows up markup that a text comparison would miss: a
  // value parsed as HTML would add to it.
  return [...document.querySelectorAll('.early-feed .news-card')].map((card) => ({
    vue: card.querySelector('.vue')?.textContent,
    nom: card.querySelector('.nom')?.textContent,
    jour: card.querySelector('.jour')?.textContent,
    sujet: card.querySelector('.sujet')?.textContent,
    elements: card.querySelectorAll('*').length,
  }));
}

beforeEach(() => {
  // The test page's own preload of the feed goes nowhere.
  const settings = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } })
    .happyDOM.settings;
  settings.fetch.interceptor = { beforeAsyncRequest: () => Promise.resolve(new Response('{}')) };
  document.head.replaceChildren();
  document.body.replaceChildren();
  // Drawing adds the class md to the root element, and later tests take its absence as proof that
  // nothing was drawn.
  document.documentElement.className = '';
  // A korvalanEarlyFeed left from the test before would make the module believe the app ran first,
  // and it would then do nothing.
  delete window.korvalanEarlyRequests;
  delete window.korvalanEarlyFeed;
  delete (window as { Ionic?: unknown }).Ionic;
  history.replaceState(null, '', '/');
});
afterEach(() => vi.unstubAllGlobals());

describe('early start of the news feed', () => {
  // The module takes the first two records and then checks their addresses, so a bad one is not
  // made up for by the third. In the row with null first, one picture is asked for, not two.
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
    // The module carries its own copy of the address rule because it imports nothing; this
    // comparison with safeUrl fails if the two drift apart on these rows.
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
      // The module swallows its own failure to find a list, but the stored answer keeps its status
      // and raw text, so httpGet resolves with the broken body or rejects on status 500.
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
    // The first httpGet used up the stored answer without a fetch, so the count stayed at 1; this
    // one finds none and raises it to 2.
    await httpGet(FEED);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The stream fails partway, so reading the text throws and the module stores the error under cut
  // beside a status of 200. With no text there is nothing to parse, and httpGet turns the stored
  // reason into its rejection.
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

describe("the feed's first cards before the app's code", () => {
  const HOSTILE = '<img src=x onerror="window.ran=1">';

  // The eight elements are the band, the views pill with its glyph and count, the shade with its
  // title and date, and the text below. The number 12 shows as '12', while Infinity, null and an
  // object show as empty text; the third record is past the limit of two.
  it('draws the first two records, every value as text: markup, addresses and non-texts included', async () => {
    await runEarly({
      newsN: [
        { Nom_news: HOSTILE, jour: 'javascript:alert(1)', vue: 12, sujet: '<script>window.ran=1</script>' },
        { Nom_news: 'عنوان', jour: { day: 1 }, vue: Infinity, sujet: null, img: 'https://x.test/b.svg' },
        { Nom_news: 'not on screen at start' },
      ],
    });
    // Per card: the band, its views' pill (glyph, count) and shade (title, date), and the text: nothing more.
    expect(drawnCards()).toEqual([
      {
        vue: '12',
        nom: HOSTILE,
        jour: 'javascript:alert(1)',
        sujet: '<script>window.ran=1</script>',
        elements: 8,
      },
      { vue: '', nom: 'عنوان', jour: '', sujet: '', elements: 8 },
    ]);
    expect(document.querySelectorAll('.early-feed img, .early-feed script, .early-feed a')).toHaveLength(0);
    expect((window as { ran?: unknown }).ran).toBeUndefined();
    const feed = document.querySelector<HTMLElement>('.early-feed')!;
    expect(feed.getAttribute('aria-hidden')).toBe('true');
    expect(feed.querySelector('.early-title')?.textContent).toBe('مستجدات');
  });

  it('takes a record that is not an object as an empty one', async () => {
    await runEarly({ newsN: [null, ['x'], 'text'] });
    expect(drawnCards().map((c) => c.nom)).toEqual(['', '']);
  });

  // The causes differ: an error status or a missing list gives no array, broken JSON throws into
  // the module's catch, and an empty list or another address makes drawFeed return before it adds
  // the class md.
  it.each([
    ['an error status', { newsN: [{ Nom_news: 'x' }] }, 500, ''],
    ['a body that is not JSON', '<b>Warning</b>{"newsN":[', 200, ''],
    ['an answer without the list', { news: [{ Nom_news: 'x' }] }, 200, ''],
    ['an empty list', { newsN: [] }, 200, ''],
    ["another screen's address", { newsN: [{ Nom_news: 'x' }] }, 200, '#/bureau'],
    ["a record's address", { newsN: [{ Nom_news: 'x' }] }, 200, '#/groupe-member/3/x'],
  ])('draws nothing after %s', async (_name, body, status, hash) => {
    history.replaceState(null, '', `/${hash}`);
    await runEarly(body, status);
    expect(document.querySelector('.early-feed')).toBeNull();
    expect(document.documentElement.classList.contains('md')).toBe(false);
  });

  it.each([
    ['the news tab', '#/home', true],
    ['the iOS look by setting', '', false],
  ])('draws the cards at %s', async (_name, hash, drawn) => {
    history.replaceState(null, '', `/${hash}`);
    // The setting is consulted before the address, the root element's mode and the device, so it
    // alone decides here.
    if (!drawn) (window as { Ionic?: unknown }).Ionic = { config: { mode: 'ios' } };
    await runEarly({ newsN: [{ Nom_news: 'x' }] });
    expect(drawnCards().length).toBe(drawn ? 1 : 0);
  });

  it('gives way for good when the app takes over, before or after the answer', async () => {
    await runEarly({ newsN: [{ Nom_news: 'x' }] });
    expect(drawnCards()).toHaveLength(1);
    window.korvalanEarlyFeed!.drop();
    expect(document.querySelector('.early-feed')).toBeNull();

    let answer!: (response: Response) => void;
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    document.body.replaceChildren();
    // The mark of the first run has to go, or the second import would stand aside and never call
    // fetch. The preload link is still in the head, so the import fetches at once and sets answer;
    // drop then comes before the answer does, and the late list must draw nothing.
    delete window.korvalanEarlyFeed;
    vi.resetModules();
    await import('./early');
    window.korvalanEarlyFeed!.drop();
    answer(new Response(JSON.stringify({ newsN: [{ Nom_news: 'x' }] })));
    await flush();
    await flush();
    expect(document.querySelector('.early-feed')).toBeNull();
  });

  it('waits for the body when it runs before the page has parsed it', async () => {
    const body = Object.getOwnPropertyDescriptor(Document.prototype, 'body')!;
    // An own property on document hides the prototype's getter, so deleting it afterwards brings
    // the real body back. The module has by then built its cards and is waiting for
    // DOMContentLoaded, which the test sends by hand.
    Object.defineProperty(document, 'body', { configurable: true, get: () => null });
    try {
      await runEarly({ newsN: [{ Nom_news: 'x' }] });
    } finally {
      delete (document as { body?: unknown }).body;
    }
    expect(Object.getOwnPropertyDescriptor(Document.prototype, 'body')).toEqual(body);
    expect(drawnCards()).toHaveLength(0);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(drawnCards()).toHaveLength(1);
  });

  it("stands aside when the app's code ran first: no request of its own, nothing drawn", async () => {
    const mark = { drop() {} };
    window.korvalanEarlyFeed = mark;
    const { fetchMock, pictures } = await runEarly({
      newsN: [{ Nom_news: 'x', img: 'https://x.test/a.svg' }],
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pictures).toEqual([]);
    expect(window.korvalanEarlyRequests).toBeUndefined();
    expect(window.korvalanEarlyFeed).toBe(mark);
    // Sent to show that no listener was left waiting to draw the cards later.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(drawnCards()).toHaveLength(0);
  });
});
