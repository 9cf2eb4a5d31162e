import type { Page, Route } from '@playwright/test';
import { APP, expect, openMenuEntry, topPage, type DataLog } from './fixtures';

/**
 * Swipes a pager horizontally with touch events, starting well inside it so
 * that the side menu's edge gesture does not take the touch.
 */
export async function swipePager(page: Page, tag: string, dx: number): Promise<void> {
  const box = await topPage(page, tag).locator('swiper-container.sections').boundingBox();
  if (!box) throw new Error('no pager to swipe');
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width * (dx < 0 ? 0.8 : 0.2);
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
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

/** The sections of the screen on top. */
export const sections = (page: Page, tag: string) => topPage(page, tag).locator('swiper-slide.section');

/** Section `i` (0-based). */
export const section = (page: Page, tag: string, i: number) => sections(page, tag).nth(i);

/** The heading of the section shown. */
export const shownHeading = (page: Page, tag: string) =>
  topPage(page, tag).locator('swiper-slide.swiper-slide-active .section-heading');

/** The text field of section `i`'s search bar. */
export const searchInput = (page: Page, tag: string, i: number) =>
  section(page, tag, i).locator('ion-searchbar input');

/** Moves from the first section to section `i` with the next buttons. */
export async function goToSection(page: Page, tag: string, i: number): Promise<void> {
  for (let k = 0; k < i; k++) {
    await section(page, tag, k).locator('.section-next').click();
    await expect(section(page, tag, k + 1)).toHaveClass(/swiper-slide-active/);
  }
}

/**
 * The pager: the headings in order, each section's buttons (the first has
 * only "next", the last only "previous"), the next section on the left,
 * moving with the buttons and by swiping, and no move past either end.
 */
export async function checkSections(page: Page, tag: string, headings: string[]): Promise<void> {
  const last = headings.length - 1;
  await expect(sections(page, tag).locator('.section-heading')).toHaveText(headings);
  for (let i = 0; i <= last; i++) {
    await expect(section(page, tag, i).locator('.section-next'), `next of ${i}`).toHaveCount(
      i < last ? 1 : 0,
    );
    await expect(section(page, tag, i).locator('.section-prev'), `previous of ${i}`).toHaveCount(
      i > 0 ? 1 : 0,
    );
  }
  await expect(shownHeading(page, tag)).toHaveText(headings[0]);
  await expect(topPage(page, tag).locator('.swiper-pagination-bullet')).toHaveCount(headings.length);

  // Right to left: the second section starts where the first one ends, on its left.
  const first = await section(page, tag, 0).boundingBox();
  const second = await section(page, tag, 1).boundingBox();
  expect(second!.x + second!.width).toBeLessThanOrEqual(first!.x + 1);

  // Swiping right on the first section brings in the next one; swiping left goes back.
  await swipePager(page, tag, 250);
  await expect(shownHeading(page, tag)).toHaveText(headings[1]);
  await swipePager(page, tag, -250);
  await expect(shownHeading(page, tag)).toHaveText(headings[0]);
  // Nothing before the first section.
  await swipePager(page, tag, -250);
  await expect(shownHeading(page, tag)).toHaveText(headings[0]);

  // Next to the end, then nothing past the last section.
  await goToSection(page, tag, last);
  await expect(shownHeading(page, tag)).toHaveText(headings[last]);
  await swipePager(page, tag, 250);
  await expect(shownHeading(page, tag)).toHaveText(headings[last]);

  // Previous back to the start.
  for (let k = last; k > 0; k--) {
    await section(page, tag, k).locator('.section-prev').click();
    await expect(shownHeading(page, tag)).toHaveText(headings[k - 1]);
  }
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

/** The search requests sent, as "action&search=text" (decoded). */
export const searches = (data: DataLog) => data.queries().filter((q) => q.includes('&search='));

/**
 * Holds every search request of an action until `release` is called; the
 * answer then comes from the routes registered before.
 */
export async function holdSearches(page: Page, action: string): Promise<{ release: () => void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) =>
      url.pathname.endsWith('/Mydata.php/') &&
      url.searchParams.get('action') === action &&
      url.searchParams.has('search'),
    async (route: Route) => {
      await gate;
      await route.fallback();
    },
  );
  return { release };
}

/** Makes every search request of an action fail; its plain requests are left alone. */
export async function failSearches(page: Page, action: string): Promise<void> {
  await page.route(
    (url) =>
      url.pathname.endsWith('/Mydata.php/') &&
      url.searchParams.get('action') === action &&
      url.searchParams.has('search'),
    (route) => route.abort('connectionrefused'),
  );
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

declare global {
  interface Window {
    /** The page-clock times at which loading overlays finished appearing (their timer starts then). */
    overlaysShown?: number[];
  }
}

/** Records when each loading overlay has finished appearing; call before the app is opened. */
export async function trackOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.overlaysShown = [];
    document.addEventListener('ionLoadingDidPresent', () => window.overlaysShown!.push(Date.now()));
  });
}

/** Waits for the `n`-th overlay (1-based) to have appeared and gives the page-clock time it did. */
async function overlayShown(page: Page, n: number): Promise<number> {
  await expect.poll(() => page.evaluate(() => window.overlaysShown?.length ?? 0)).toBeGreaterThanOrEqual(n);
  return page.evaluate((k) => window.overlaysShown![k - 1], n);
}

/**
 * The `n`-th loading overlay of the run stays until `duration` ms have passed
 * on the page's clock, then goes by itself.
 */
export async function expectOverlayFor(page: Page, duration: number, n = 2): Promise<void> {
  const overlay = page.locator('ion-loading');
  const shown = await overlayShown(page, n);
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(Math.max(0, shown + duration - 300 - now));
  await expect(overlay).toHaveCount(1);
  await page.clock.fastForward(400);
  await expect(overlay).toHaveCount(0);
}

/** Opens a screen from the side menu and lets its overlay (the run's second, after the start-up one) run out. */
export async function openScreen(page: Page, entry: string, tag: string, duration = 8000): Promise<void> {
  await trackOverlays(page);
  await page.clock.install();
  await page.goto(APP);
  await overlayShown(page, 1);
  await page.clock.fastForward(3100);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await openMenuEntry(page, entry);
  await overlayShown(page, 2);
  await page.clock.fastForward(duration + 100);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(topPage(page, tag)).toBeVisible();
}
