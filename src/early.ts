/**
 * Runs before the app's code has arrived (a module of its own, with no
 * imports, so it is small and lands first; loaded async, so that it runs as
 * soon as it lands, without waiting for the style sheet or the end of the
 * page's parsing as the app's code does). It takes over the page's preload
 * of the news feed's first request, reads the answer and leaves it for the
 * feed to pick up (platform/http.ts), asks at once for the first two pictures
 * the feed will draw, so that they travel while the app's code is still
 * loading, and draws the feed's first cards from the answer as they will
 * look, until the feed's own cards replace them (`korvalanEarlyFeed.drop()`).
 * It also brings in the app's own type, where the type is at hand.
 */
const link = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="fetch"][data-first-request]');
const url = link?.getAttribute('href');

/** The cards on screen at start, as the feed draws them with its first answer. */
const FIRST = 2;
/** The news feed's title (pages/home/home.page.ts). */
const FEED_TITLE = 'مستجدات';

/**
 * Whether the app's code ran first (it leaves its mark, pages/shared/first-cards.ts):
 * then the app asks for its own answers, and this module stands aside.
 */
const late = window.korvalanEarlyFeed !== undefined;

/** The placeholder of the feed, once drawn; whether the app has taken over. */
let placeholder: HTMLElement | undefined;
let dropped = late;
if (!late)
  window.korvalanEarlyFeed = {
    drop() {
      dropped = true;
      placeholder?.remove();
      placeholder = undefined;
    },
  };

/**
 * The app's Arabic type, brought in where its files are at hand, before the
 * first text is drawn: theme/type.ts says why and how. Written out here as it
 * is there, as this module imports nothing (the native check is the one of
 * platform/native.ts).
 */
function bringType(): void {
  const native = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  const atHand = native?.isNativePlatform?.() === true || !!navigator.serviceWorker?.controller;
  if (typeof FontFace === 'undefined' || !atHand) return;
  for (const [weight, file] of [
    [
      '400',
      new URL(
        '../node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2',
        import.meta.url,
      ).href,
    ],
    [
      '700',
      new URL(
        '../node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2',
        import.meta.url,
      ).href,
    ],
  ]) {
    const face = new FontFace('Noto Naskh Arabic', `url(${JSON.stringify(file)}) format('woff2')`, {
      weight,
      display: 'fallback',
    });
    document.fonts.add(face);
    face.load().catch(() => {
      // Not in: the device's type stays.
    });
  }
}

// The app's code, when it came first, has brought it already.
if (!late) bringType();

/** Whether the app starts on the news feed: the addresses it opens without reading them (app/my-app.ts). */
function startsOnFeed(): boolean {
  return ['', '#', '#/', '#/home'].includes(location.hash);
}

/**
 * Whether the toolkit will take its Android look, which the placeholder
 * copies: as it decides, from its settings, the address, or the device.
 */
function androidLook(): boolean {
  const setting = (window as { Ionic?: { config?: { mode?: unknown } } }).Ionic?.config?.mode;
  const mode =
    setting ??
    new URLSearchParams(location.search).get('ionic:mode') ??
    document.documentElement.getAttribute('mode');
  if (mode !== null && mode !== undefined) return mode === 'md';
  const agent = navigator.userAgent;
  const ipad =
    /iPad/i.test(agent) || (/Macintosh/i.test(agent) && matchMedia('(any-pointer:coarse)').matches);
  return !/iPhone|iPod/i.test(agent) && !ipad;
}

/** A value as the feed shows it (text() in providers/korvalan/records.ts): texts and numbers, nothing else. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function part(tag: string, className: string, text?: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  // As text, never as markup: the values come from the service.
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * The first cards, under the feed's header and above the tab bar, in the
 * feed's own classes (pages/home/home.page.css): without their pictures,
 * which the feed draws, and without the icons' shapes, whose place is kept.
 */
function drawFeed(list: unknown[]): void {
  if (dropped || list.length === 0 || !startsOnFeed() || !androidLook()) return;
  const root = part('div', 'early-feed');
  root.setAttribute('aria-hidden', 'true');
  root.inert = true;
  const header = part('div', 'early-header');
  header.append(part('span', 'early-title', FEED_TITLE));
  const cards = part('div', 'early-cards');
  for (const item of list.slice(0, FIRST)) {
    const record = (item !== null && typeof item === 'object' && !Array.isArray(item) ? item : {}) as Record<
      string,
      unknown
    >;
    const views = part('span', 'band-views');
    views.append(part('span', 'glyph'), part('b', 'vue', shown(record.vue)));
    const shade = part('span', 'band-shade');
    shade.append(part('span', 'nom', shown(record.Nom_news)), part('span', 'jour', shown(record.jour)));
    const band = part('span', 'news-band');
    band.append(views, shade);
    const card = part('div', 'news-card');
    card.append(band, part('span', 'sujet', shown(record.sujet)));
    cards.append(card);
  }
  root.append(header, cards, part('div', 'early-tabs'));
  // The toolkit's look, whose colours (the dark ones too) hang on this class; it sets the same at start.
  document.documentElement.classList.add('md');
  placeholder = root;
  // Run as soon as it lands, this module may come before the page's body.
  if (document.body) document.body.append(root);
  else
    document.addEventListener('DOMContentLoaded', () => placeholder && document.body.append(placeholder), {
      once: true,
    });
}

/** Asks for the first pictures the feed will draw. */
function preloadPictures(list: unknown[]): void {
  list.slice(0, FIRST).forEach((record: unknown, i) => {
    const img = (record as { img?: unknown } | null)?.img;
    if (typeof img !== 'string') return;
    // The feed's own rule (safeUrl): a web address, or a path on the app's
    // site; a sentence or a bare name is no address. Written out here, as
    // this module imports nothing.
    const address = img.trim();
    if (!/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('/')) return;
    let picture: URL;
    try {
      picture = new URL(address, document.baseURI);
    } catch {
      return;
    }
    if (picture.protocol !== 'http:' && picture.protocol !== 'https:') return;
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'image';
    preload.href = picture.href;
    preload.fetchPriority = i === 0 ? 'high' : 'auto';
    document.head.append(preload);
  });
}

if (url && !late) {
  // Read in full here, while the app's code is still on its way: the feed
  // then takes the answer as soon as it asks, with no wait for the body.
  const answer = fetch(url, { credentials: 'same-origin' }).then(async (response): Promise<EarlyAnswer> => {
    const { ok, status } = response;
    try {
      return { ok, status, body: { text: await response.text() } };
    } catch (error) {
      return { ok, status, body: { cut: String(error) } };
    }
  });
  const early = (window.korvalanEarlyRequests ??= new Map<string, Promise<EarlyAnswer>>());
  early.set(url, answer);
  answer
    .then(({ ok, body }) => (ok && 'text' in body ? (JSON.parse(body.text) as unknown) : undefined))
    .then((body: unknown) => {
      const list = (body as { newsN?: unknown } | null)?.newsN;
      if (!Array.isArray(list)) return;
      preloadPictures(list);
      drawFeed(list);
    })
    .catch(() => {
      // The feed's own handling of the answer decides what a failure shows.
    });
}

export {};
