/*
 * Checks the cards drawn from the feed's first answer while the app's own code is still on its
 * way, and the handover to the app's feed. The tests control the order of arrival by holding back
 * either the app's script or the early module behind a promise, and let it go once the state in
 * between has been checked. Positions measured before and after the handover show that nothing
 * moves. The last group covers answers and addresses for which no early card may appear.
 */
import type { Page } from '@playwright/test';
import { test, expect, answer, fault, APP } from './fixtures';

// The feed's first cards as the page draws them from the first answer before
// the app's code has come (src/early.ts), and their giving way to the feed's own.

const HOSTILE = '<img src=x onerror="window.ran=1">';
/**
 * Three records, of which only the first two are expected early. The first has markup as its
 * title, a script address as its date and a number as its count; the third has no picture.
 */
const FEED = [
  {
    id: '1',
    Nom_news: HOSTILE,
    jour: 'javascript:alert(1)',
    vue: 5,
    sujet: 'نص أول',
    img: '/demo-files/img/news-1.svg',
  },
  {
    id: '2',
    Nom_news: 'عنوان ثان',
    jour: '2026-01-02',
    vue: '9',
    sujet: 'نص ثان',
    img: '/demo-files/img/news-2.svg',
  },
  { id: '3', Nom_news: 'عنوان ثالث', jour: '2026-01-03', vue: '1', sujet: 'نص ثالث' },
];

/** Holds the app's code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is already assigned when the function
  // returns it; the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Has to be set before the page is opened. A held request goes on through `fallback`, so any
  // other route that matches it still applies.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await gate;
    await route.fallback();
  });
  return release;
}

/** Where each part of the first cards is drawn. */
function boxes(page: Page, root: string) {
  // `root` is passed in because the function runs in the browser and cannot see the test's
  // variables. Only two cards are measured, so the feed's three compare with the early two, and
  // rounding hides differences below a pixel.
  return page.evaluate((root) => {
    const parts = ['.news-card', '.nom', '.jour', '.sujet', '.vue'];
    return [...document.querySelectorAll(`${root} .news-card`)].slice(0, 2).map((card) =>
      parts.map((part) => {
        // A card does not find itself with its own `querySelector`, so it is taken directly.
        const el = part === '.news-card' ? card : card.querySelector(part)!;
        const r = el.getBoundingClientRect();
        return [part, Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
      }),
    );
  }, root);
}

/** Where a title's text is drawn, and its size. */
function titleBox(page: Page, selector: string) {
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [
      Math.round(r.x),
      Math.round(r.y),
      Math.round(r.width),
      Math.round(r.height),
      getComputedStyle(el).fontSize,
    ];
  });
}

test.describe("the feed's first cards before the app's code", () => {
  for (const size of ['100%', '200%'])
    test(`are drawn from the first answer as text, then the feed draws its own in the same place (text at ${size})`, async ({
      page,
    }) => {
      // The text size a reader chose, in force before anything is drawn.
      await page.addInitScript((size) => {
        // The state turns to interactive before module scripts run, so the early module already
        // finds this size.
        document.addEventListener('readystatechange', () => (document.documentElement.style.fontSize = size));
      }, size);
      await answer(page, 'getnewsN', { newsN: FEED });
      const release = await holdAppCode(page);
      // Waits only for the response to begin; the load event would not come while the app's script
      // is held.
      await page.goto(APP, { waitUntil: 'commit' });
      const early = page.locator('.early-feed .news-card');
      await expect(early).toHaveCount(2);
      await expect(early.locator('.nom')).toHaveText([HOSTILE, 'عنوان ثان']);
      await expect(early.locator('.jour')).toHaveText(['javascript:alert(1)', '2026-01-02']);
      await expect(early.locator('.vue')).toHaveText(['5', '9']);
      await expect(page.locator('.early-feed img, .early-feed a')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { ran?: unknown }).ran)).toBeUndefined();
      // Fonts as they will be when the feed draws its own.
      await page.evaluate(() => document.fonts.ready);
      // Measured before the release, since the early cards are gone once the app has drawn its
      // own.
      const before = await boxes(page, '.early-feed');
      const headerTitle = await page.locator('.early-feed .early-title').textContent();
      const titleBefore = await titleBox(page, '.early-feed .early-title');

      release();
      await expect(page.locator('home-page .news-card')).not.toHaveCount(0);
      await expect(page.locator('.early-feed')).toHaveCount(0);
      await expect(page.locator('home-page .page-title')).toHaveText(headerTitle!);
      await expect(page.locator('home-page .news-card .nom').first()).toHaveText(HOSTILE);
      expect(await boxes(page, 'home-page')).toEqual(before);
      expect(await titleBox(page, 'home-page .page-title .title-text')).toEqual(titleBefore);
      expect(await page.evaluate(() => (window as { ran?: unknown }).ran)).toBeUndefined();
    });

  test("on a first visit are drawn in the device's own type: the page asks for none of the app's, which would land later and move them", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.woff2?$/.test(request.url())) asked.push(request.url());
    });
    await answer(page, 'getnewsN', { newsN: FEED });
    await page.goto(APP);
    await expect(page.locator('home-page .news-card')).toHaveCount(FEED.length);
    // Leaves time for a font request made only after the cards are drawn.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    // Not even a declared font face is allowed, besides none being requested.
    expect(await page.evaluate(() => document.fonts.size)).toBe(0);
  });

  test("stand aside when the early module lands after the app's code: one request, the feed's own cards only", async ({
    page,
    data,
    pageErrors,
  }) => {
    await answer(page, 'getnewsN', { newsN: FEED });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/early-[^/]*\.js$/, async (route) => {
      await gate;
      await route.fallback();
    });
    // The page's load waits for every script; its parsing, and the app's code, do not wait for this one.
    await page.goto(APP, { waitUntil: 'domcontentloaded' });
    await expect(page.locator('home-page .news-card .nom').first()).toHaveText(HOSTILE);
    // Awaiting starts before the release, so the response cannot slip by.
    const early = page.waitForResponse(/\/assets\/early-[^/]*\.js$/);
    release();
    await early;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(page.locator('.early-feed')).toHaveCount(0);
    await expect(page.locator('home-page .news-card')).toHaveCount(FEED.length);
    // Counted after the late module has had two frames to run, so a second request made by it
    // would show.
    expect(data.count('getnewsN')).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test.describe('are never drawn', () => {
    // Each case leaves one reason for staying away. The error status comes with a good list, so
    // the status alone must stop the cards; the last case has a good answer, so only the address
    // can.
    for (const [name, address, what] of [
      ['after an error status', APP, { status: 500, body: { newsN: FEED } }],
      ['after a body that is not JSON', APP, { body: '<b>Warning</b>: {"newsN":[' }],
      ['after an empty list', APP, { body: { newsN: [] } }],
      ["at another screen's address", `${APP}#/bureau`, { body: { newsN: FEED } }],
    ] as const) {
      test(name, async ({ page }) => {
        await fault(page, 'getnewsN', what);
        const release = await holdAppCode(page);
        // Set up before the page is opened, because the answer may arrive before `goto` returns.
        const answered = page.waitForResponse((r) => r.url().includes('getnewsN'));
        await page.goto(address, { waitUntil: 'commit' });
        await answered;
        // Two frames after the answer: the early module has read it and drawn what it draws.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        await expect(page.locator('.early-feed')).toHaveCount(0);
        release();
        // The app has to start as usual after the release, and the early cards must not turn up
        // then either.
        await expect(page.locator('my-app ion-nav .ion-page').first()).toBeVisible();
        await expect(page.locator('.early-feed')).toHaveCount(0);
      });
    }
  });
});
