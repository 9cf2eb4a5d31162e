/* global VERSION, FILES */
// The app's service worker. The build puts VERSION (a hash of the app's files) and FILES (their
// addresses, relative to this script) in front of this text.
//
// It answers only requests for those files, from its cache. Everything else (the data service,
// the view counter, pictures and documents from records, any other origin) goes to the network
// untouched: no respondWith at all.
const CACHE = `korvalan-app-${VERSION}`;
const PREFIX = 'korvalan-app-';

/** The address a file is cached under: absolute, without query or fragment. */
const keyOf = (address) => {
  const url = new URL(address, self.location.href);
  return url.origin + url.pathname;
};

const APP_FILES = new Set(FILES.map(keyOf));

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

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = url.origin + url.pathname;
  if (!APP_FILES.has(key)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached ?? fetch(request)),
  );
});
