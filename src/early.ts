/**
 * Runs before the app's code has arrived (a module of its own, with no
 * imports, so it is small and lands first). It takes over the page's preload
 * of the news feed's first request, reads the answer and leaves it for the
 * feed to pick up (platform/http.ts), and asks at once for the first two pictures the feed
 * will draw, so that they travel while the app's code is still loading.
 */
const link = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="fetch"][data-first-request]');
const url = link?.getAttribute('href');

if (url) {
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
      list.slice(0, 2).forEach((record: unknown, i) => {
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
    })
    .catch(() => {
      // The feed's own handling of the answer decides what a failure shows.
    });
}

export {};
