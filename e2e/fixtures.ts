import { test as base, expect, type Locator, type Page, type Request, type Route } from '@playwright/test';

/** The app's address with transitions off: they only slow a test down. */
export const APP = '/?ionic:animated=false';

// The data service.

export interface DataRequest {
  action: string;
  params: [string, string][];
  url: string;
}

/** Every request the page sends to the data service, in order. */
export class DataLog {
  readonly requests: DataRequest[] = [];

  constructor(page: Page) {
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/Mydata.php/')) return;
      const params = [...url.searchParams.entries()];
      this.requests.push({ action: url.searchParams.get('action') ?? '', params, url: request.url() });
    });
  }

  actions(): string[] {
    return this.requests.map((r) => r.action);
  }

  count(action: string): number {
    return this.requests.filter((r) => r.action === action).length;
  }

  /** The query of each request after the `from`-th, as "action&k=v..." (decoded). */
  queries(from = 0): string[] {
    return this.requests
      .slice(from)
      .map((r) => r.params.map(([k, v], i) => (i === 0 ? v : `${k}=${v}`)).join('&'));
  }

  /** The search requests sent, as "action&search=text" (decoded). */
  searches(): string[] {
    return this.queries().filter((q) => q.includes('&search='));
  }

  /** The last request of an action. */
  last(action: string): DataRequest | undefined {
    return this.requests.filter((r) => r.action === action).at(-1);
  }

  /** The query parameters of the last request of an action. */
  lastQuery(action: string): Record<string, string> | undefined {
    const found = this.last(action);
    return found ? Object.fromEntries(found.params) : undefined;
  }

  get length(): number {
    return this.requests.length;
  }
}

/** Matches the data service's requests of an action. */
export const isAction = (action: string) => (url: URL) =>
  url.pathname.endsWith('/Mydata.php/') && url.searchParams.get('action') === action;

/** Matches the search requests of an action. */
export const isSearch = (action: string) => (url: URL) =>
  isAction(action)(url) && url.searchParams.has('search');

/**
 * Answers one action of the data service with a body of the test's choice
 * (an object is sent as JSON; `status` defaults to 200), or aborts it.
 */
export async function answer(
  page: Page,
  action: string,
  body: unknown,
  options: { status?: number; abort?: boolean; delay?: number } = {},
): Promise<void> {
  await page.route(isAction(action), async (route) => {
    if (options.delay) await new Promise((r) => setTimeout(r, options.delay));
    if (options.abort) return route.abort('connectionrefused');
    const params = new URL(route.request().url()).searchParams;
    const value: unknown =
      typeof body === 'function' ? (body as (p: URLSearchParams) => unknown)(params) : body;
    return route.fulfill({
      status: options.status ?? 200,
      contentType: 'application/json',
      body: typeof value === 'string' ? value : JSON.stringify(value),
    });
  });
}

/** Makes every request of an action fail as if there were no connection. */
export function refuse(page: Page, action: string): Promise<void> {
  return answer(page, action, null, { abort: true });
}

/** Makes every request to the data service fail as if the phone had no connection. */
export async function disconnect(page: Page): Promise<void> {
  await page.route('**/Mydata.php/**', (route) => route.abort('internetdisconnected'));
}

/** Makes every search request of an action fail; its plain requests are left alone. */
export async function failSearches(page: Page, action: string): Promise<void> {
  await page.route(isSearch(action), (route) => route.abort('connectionrefused'));
}

/**
 * Holds the matching requests until the returned function is called; they are
 * then answered with `body` (as JSON) or, without one, by the routes
 * registered before (else the demo service).
 */
export async function hold(page: Page, match: (url: URL) => boolean, body?: unknown): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(match, async (route: Route) => {
    await gate;
    if (body === undefined) await route.fallback();
    else await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  return release;
}

/**
 * Answers an action with `full` for a plain request and with the records
 * whose text holds the search text for a search.
 */
export function listAnswer(key: string, full: Record<string, unknown>[]) {
  return (params: URLSearchParams) => {
    const search = params.get('search');
    if (search === null) return { [key]: full };
    return { [key]: full.filter((r) => JSON.stringify(r).includes(search)) };
  };
}

/** A list as the demo service serves it (asked from the test, not the page). */
export async function served<T = Record<string, unknown>>(
  page: Page,
  action: string,
  key: string,
  params: Record<string, string> = {},
): Promise<T[]> {
  const query = new URLSearchParams({ action, ...params });
  const response = await page.request.get(`/Mydata.php/?${query.toString()}`);
  return ((await response.json()) as Record<string, T[]>)[key];
}

/** Waits until each action has been requested `n` times (without a search text). */
export async function expectLoads(data: DataLog, actions: string[], n: number): Promise<void> {
  for (const action of actions) {
    await expect
      .poll(() => data.requests.filter((r) => r.action === action && !r.url.includes('search=')).length, {
        message: action,
      })
      .toBe(n);
  }
}

/** A sorted copy, for requests whose order does not matter. */
export const sorted = (list: readonly string[]) => [...list].sort();

// Fixtures.

interface Fixtures {
  data: DataLog;
  /** Uncaught errors of the page; the test fails if there are any. */
  pageErrors: string[];
  /** What the app writes to the debug log (the browser's own "Failed to load resource" lines left out). */
  consoleErrors: string[];
  /** What the Content-Security-Policy refused; the test fails if it refused anything. */
  cspViolations: string[];
}

export const test = base.extend<Fixtures>({
  data: async ({ page }, use) => {
    await use(new DataLog(page));
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
    expect(errors, 'no uncaught error on the page').toEqual([]);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    await use(errors);
  },
  cspViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
      });
      await use(refused);
      expect(refused, 'nothing refused by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// The app and its screens.

/**
 * Loads the app with the clock under the test's control (time otherwise
 * flows as usual) and its loading overlays tracked, without waiting for
 * anything.
 */
export async function startApp(page: Page): Promise<void> {
  await trackOverlays(page);
  await page.clock.install();
  await page.goto(APP);
}

/**
 * Loads the app again from its start, the news tab: a plain reload would
 * reopen the screen whose address the app shows.
 */
export async function reloadAtStart(page: Page): Promise<void> {
  await page.evaluate(() => history.replaceState(null, '', location.pathname + location.search));
  await page.reload();
}

/** Opens the app (see `startApp`) and lets the 3000 ms start-up overlay go. */
export async function openApp(page: Page): Promise<void> {
  await startApp(page);
  await expect(page.locator('principal-page')).toHaveCount(1);
  await passOverlay(page, 3000);
}

/** Opens the side menu and picks an entry. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await page.locator('ion-menu .menu-entry', { hasText: title }).first().click();
}

/**
 * Opens the app, then a screen from the side menu, and lets the screen's
 * loading overlay of `overlay` ms go when it has one; gives the screen.
 */
export async function openScreen(page: Page, entry: string, tag: string, overlay?: number): Promise<Locator> {
  await openApp(page);
  await openMenuEntry(page, entry);
  if (overlay !== undefined) await passOverlay(page, overlay);
  const screen = topPage(page, tag);
  await expect(screen).toBeVisible();
  return screen;
}

/** The screen on top of the main stack (or of a tab's stack, when it shows the main tabs). */
export function topPage(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/** The button of a tab of the main tabs on top. */
export function tabButton(page: Page, name: string): Locator {
  return page.locator('ion-tab-button', { hasText: name }).last();
}

/** How many screens the main stack holds. */
export function stackLength(page: Page): Promise<number> {
  return page.evaluate(() => (document.querySelector('ion-nav#main') as any).getLength() as number);
}

// Loading overlays: each one's timer starts once Ionic has presented it.

interface Overlay {
  /** The page-clock time Ionic presented it at. */
  presented: number;
  /** Whether a helper below has dealt with it (or with a later one). */
  taken?: boolean;
}

declare global {
  interface Window {
    /** The loading overlays presented so far, in order. */
    overlays?: Overlay[];
  }
}

/** Notes when each loading overlay is presented. */
async function trackOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const overlays: Overlay[] = (window.overlays = []);
    document.addEventListener('ionLoadingDidPresent', () => overlays.push({ presented: Date.now() }));
  });
}

/**
 * Waits for an overlay that no earlier call took, takes the latest one (and
 * the ones before it) and gives the page-clock time it was presented at. It
 * may have gone already: the clock also runs by itself.
 */
async function takeOverlay(page: Page): Promise<number> {
  let presented: number | null = null;
  await expect
    .poll(
      async () =>
        (presented = await page.evaluate(() => {
          const overlays = window.overlays ?? [];
          let latest: Overlay | undefined;
          for (const overlay of overlays) {
            if (!overlay.taken) latest = overlay;
            overlay.taken = true;
          }
          return latest?.presented ?? null;
        })),
      { message: 'a loading overlay is presented' },
    )
    .not.toBeNull();
  return presented!;
}

/** Moves the page's clock to `time` (or leaves it where it is when that has passed). */
async function clockTo(page: Page, time: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(Math.max(0, time - now));
}

/** Lets the latest loading overlay (of `duration` ms) run out without waiting for it, if it has not gone yet. */
export async function passOverlay(page: Page, duration: number): Promise<void> {
  await clockTo(page, (await takeOverlay(page)) + duration + 100);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The latest loading overlay stays until `duration` ms have passed on the page's clock, then goes by itself. */
export async function expectOverlayFor(page: Page, duration: number): Promise<void> {
  const overlay = page.locator('ion-loading');
  const presented = await takeOverlay(page);
  await clockTo(page, presented + duration - 300);
  await expect(overlay).toHaveCount(1);
  await page.clock.fastForward(400);
  await expect(overlay).toHaveCount(0);
}

// Touch gestures (mouse drags do not start Ionic's gestures).

/** How far from the screen's sides a swipe starts: the side menu takes a touch within 50 px of its edge. */
const EDGE = 80;

/** Swipes horizontally by `dx` with touch events from (x, y), moved away from the screen's sides. */
export async function touchSwipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  const width = page.viewportSize()?.width ?? (await page.evaluate(() => window.innerWidth));
  const x0 = Math.min(Math.max(x, EDGE), width - EDGE);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / steps, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The x a swipe by `dx` across `box` starts at: its trailing quarter, so the move stays over it. */
export const swipeStart = (box: { x: number; width: number }, dx: number) =>
  box.x + box.width * (dx < 0 ? 0.75 : 0.25);

/** Swipes an element (the first match of a selector) horizontally through its middle. */
export async function swipe(page: Page, target: string | Locator, dx: number): Promise<void> {
  const element = typeof target === 'string' ? page.locator(target).first() : target;
  const box = await element.boundingBox();
  if (!box) throw new Error(`nothing to swipe at ${String(target)}`);
  await touchSwipe(page, swipeStart(box, dx), box.y + box.height / 2, dx);
}

/** Swipes a sliding row to the left until `option` shows (a row takes its gesture once it is ready). */
export async function reveal(page: Page, row: string | Locator, option: Locator): Promise<void> {
  await expect(async () => {
    await swipe(page, row, -300);
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Swipes row `index` of the list on the screen `tag` open and taps its option `label`. */
export async function tapRowOption(page: Page, tag: string, index: number, label: string): Promise<void> {
  const row = topPage(page, tag).locator('.sliding-row').nth(index);
  const option = row.locator('.row-option', { hasText: label });
  await reveal(page, row, option);
  await option.click();
}

// What the app sends out of the page.

/**
 * Records the addresses the app opens with window.open instead of opening
 * them (call before the app is loaded); gives a reader of the list.
 */
export async function catchWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as any).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as any).__opened as string[]);
}

/**
 * Records the body of each post to the view counter, in order, and answers
 * it with `reply` (by default a plain "ok", so the demo service's counts stay
 * as they are for the other tests).
 */
export async function recordViews(
  page: Page,
  reply: (route: Route) => Promise<void> = (route) => route.fulfill({ body: 'ok' }),
): Promise<string[]> {
  const bodies: string[] = [];
  await page.route('**/autonews.php/', async (route) => {
    bodies.push(route.request().postData() ?? '');
    await reply(route);
  });
  return bodies;
}

/** Opens the first video of the videos tab from its player, which replaces the app with the video's page. */
export async function watchVideo(page: Page): Promise<void> {
  await page
    .context()
    .route('https://*.korvalan.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title><p>video</p>' }),
    );
  await openApp(page);
  await tabButton(page, 'فيديوهات').click();
  await page.evaluate(() => ((window as { kept?: boolean }).kept = true));
  await topPage(page, 'videos-page').locator('.video-row').first().click();
  await expect(page).toHaveURL(/korvalan\.example/);
}
