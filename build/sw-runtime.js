/* global VERSION, FILES, FIRST_REQUEST */
// The app's service worker. The build bundles this module and puts VERSION (a hash of the app's
// files), FILES (their addresses, relative to this script) and FIRST_REQUEST (the news feed's
// first request, build/preload.ts) in front of it.
//
// It answers requests for the app's files from its cache. At each start of the app it also asks
// the network, ahead of the page, for the feed's first request and the first pictures that answer
// names, and hands each answer to the page's own request for it (see askAhead). Everything else
// (the data service, the view counter, pictures and documents from records, any other origin)
// goes to the network untouched: no respondWith at all.
import { webAddress } from '../src/platform/web-address';

const CACHE = `korvalan-app-${VERSION}`;
const PREFIX = 'korvalan-app-';

/** The address a file is cached under: absolute, without query or fragment. */
const keyOf = (address) => {
  const url = new URL(address, self.location.href);
  return url.origin + url.pathname;
};

const APP_FILES = new Set(FILES.map(keyOf));
/** The app's page, under both its addresses. */
const PAGE = new Set(['./', 'index.html'].map(keyOf));

// A new version waits until no page of the old one is open (no skipWaiting): a page that is
// running keeps loading its screens from the cache it started with.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        FILES.map((file) =>
          fetch(new Request(new URL(file, self.location.href), { cache: 'reload' })).then((response) => {
            if (!response.ok) throw new Error(`${file}: ${response.status}`);
            // A host that redirects "./" to "index.html": a redirected answer cannot serve a page load.
            const clean = response.redirected
              ? new Response(response.body, { status: response.status, headers: response.headers })
              : response;
            return cache.put(keyOf(file), clean);
          }),
        ),
      ),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith(PREFIX) && key !== CACHE).map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/** The feed's first request, as the page asks for it. */
const FIRST = new URL(FIRST_REQUEST, self.location.href).href;
/** The cards on screen at start, whose pictures the page asks for first (src/early.ts). */
const FIRST_PICTURES = 2;
/** How long an answer asked ahead waits for the page's request before it is dropped. */
const AHEAD_FOR = 20_000;

/**
 * Answers asked for ahead of the page, by address: each with the request mode it was asked in,
 * which the page's request must have for the answer to serve it.
 */
const ahead = new Map();

function keepAhead(address, mode, answer) {
  // A failure is the page's to meet when it asks; until then it is no error.
  answer.catch(() => {});
  const entry = { mode, answer };
  ahead.set(address, entry);
  setTimeout(() => {
    if (ahead.get(address) === entry) ahead.delete(address);
  }, AHEAD_FOR);
}

/** The answer asked ahead for this request, once; a failed one is asked again, by the page's request. */
function takeAhead(request) {
  const entry = ahead.get(request.url);
  if (!entry || entry.mode !== request.mode) return undefined;
  ahead.delete(request.url);
  return entry.answer.catch(() => fetch(request));
}

/**
 * A start of the app: while the page reads its code and starts it (a long, busy while on a
 * phone's CPU, in which the page itself can send nothing), the worker asks for the feed's first
 * request as the page will (CORS, same-origin credentials), reads the list from a copy of the
 * answer, and asks for its first pictures as an image element does (no CORS, with credentials).
 * What the page asks for is then on its way or already here. Only addresses the feed itself
 * would draw (webAddress) are asked for.
 */
function askAhead() {
  ahead.clear();
  const answer = fetch(FIRST, { mode: 'cors', credentials: 'same-origin' });
  keepAhead(FIRST, 'cors', answer);
  return answer
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((body) => {
      const list = body?.newsN;
      if (!Array.isArray(list)) return;
      for (const record of list.slice(0, FIRST_PICTURES)) {
        const picture = webAddress(record?.img, self.registration.scope);
        if (picture && !ahead.has(picture))
          keepAhead(picture, 'no-cors', fetch(picture, { mode: 'no-cors', credentials: 'include' }));
      }
    })
    .catch(() => {});
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const early = takeAhead(request);
  if (early) {
    event.respondWith(early);
    return;
  }
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = url.origin + url.pathname;
  if (!APP_FILES.has(key)) return;
  if (request.mode === 'navigate' && PAGE.has(key)) event.waitUntil(askAhead());
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached ?? fetch(request)),
  );
});
