import { test as base, expect, type Page, type Request } from '@playwright/test';

/** The app's address with transitions off: they only slow a test down. */
export const APP = '/?ionic:animated=false';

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

  get length(): number {
    return this.requests.length;
  }
}

interface Fixtures {
  data: DataLog;
  pageErrors: string[];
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
});

export { expect };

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
  await page.route(
    (url) => url.pathname.endsWith('/Mydata.php/') && url.searchParams.get('action') === action,
    async (route) => {
      if (options.delay) await new Promise((r) => setTimeout(r, options.delay));
      if (options.abort) return route.abort('connectionrefused');
      const params = new URL(route.request().url()).searchParams;
      const value: unknown = typeof body === 'function' ? (body as (p: URLSearchParams) => unknown)(params) : body;
      return route.fulfill({
        status: options.status ?? 200,
        contentType: 'application/json',
        body: typeof value === 'string' ? value : JSON.stringify(value),
      });
    },
  );
}

/** Makes every request of an action fail as if there were no connection. */
export function refuse(page: Page, action: string): Promise<void> {
  return answer(page, action, null, { abort: true });
}

/** Opens the side menu and picks an entry. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await page.locator('ion-menu .menu-entry', { hasText: title }).first().click();
}

/** The screen on top of the main stack (or of a tab's stack, when it shows the main tabs). */
export function topPage(page: Page, tag: string) {
  return page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/** Swipes an element horizontally with touch events (mouse drags do not start Ionic's gestures). */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to swipe at ${selector}`);
  const y = box.y + box.height / 2;
  // Away from the screen's edges, where a swipe would open the side menu instead.
  const x0 = dx < 0 ? box.x + box.width * 0.75 : box.x + box.width * 0.25;
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Opens the app with the clock under the test's control, and lets the
 * 3000 ms start-up overlay go (time otherwise flows as usual).
 */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(APP);
  await expect(page.locator('principal-page')).toHaveCount(1);
  await passOverlay(page, 3000);
}

/** Lets a fixed-duration loading overlay run out without waiting for it. */
export async function passOverlay(page: Page, duration: number): Promise<void> {
  const loading = page.locator('ion-loading');
  await expect(loading).toBeVisible();
  await page.clock.fastForward(duration + 100);
  // Its timer starts once it is presented: step on until it has gone.
  await expect
    .poll(async () => {
      const count = await loading.count();
      if (count > 0) await page.clock.fastForward(250);
      return count;
    })
    .toBe(0);
}
