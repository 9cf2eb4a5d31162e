/*
 * Tells apart the clicks the app makes at a finger's lift from those of the browser, and checks
 * which touches get which. The two are split by `isTrusted`, which is false for an event
 * dispatched by script. The counter lives in the page, so it is installed after the app has opened
 * and before the touch under test.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, pressOn, topPage } from './fixtures';

// A short touch on a control is its tap at the finger's lift; the browser's own click never follows.

/** Counts the clicks from now on: the browser's own, and the app's at a lift. */
async function countClicks(page: Page): Promise<() => Promise<{ browser: number; lift: number }>> {
  await page.evaluate(() => {
    const counts = { browser: 0, lift: 0 };
    (window as unknown as { __clicks: typeof counts }).__clicks = counts;
    // Capturing on window sees the click before handlers deeper in the page could stop it.
    addEventListener('click', (e) => (e.isTrusted ? counts.browser++ : counts.lift++), true);
  });
  // Each call reads the counters afresh; they add up over the whole test and are never reset.
  return () =>
    page.evaluate(() => (window as unknown as { __clicks: { browser: number; lift: number } }).__clicks);
}

const card = (page: Page) => topPage(page, 'home-page').locator('.news-card').first();

test('a tap on a news card pushes its detail on the lift, once, and nothing the detail brings under the finger is clicked', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  const clicks = await countClicks(page);
  await card(page).tap();
  await expect(topPage(page, 'diplomatie-page').locator('.sujet')).toBeVisible();
  // Leaves time for a second, late click to be counted, because the totals are read just once.
  await page.waitForTimeout(500);
  expect(await clicks()).toEqual({ browser: 0, lift: 1 });
  // Copies drawn inside the rehearsal container do not count as a pushed page.
  await expect(page.locator('diplomatie-page:not(.korvalan-rehearsal > *)')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

const LEFT_TO_THE_BROWSER: { name: string; touch: (page: Page) => Promise<void> }[] = [
  {
    name: 'a touch that moved',
    touch: async (page) => {
      const finger = await pressOn(page, card(page));
      await finger.moveBy(-14);
      await finger.lift();
    },
  },
  {
    name: 'a touch held down',
    touch: async (page) => {
      const finger = await pressOn(page, card(page));
      await page.waitForTimeout(800);
      await finger.lift();
    },
  },
  {
    name: 'a touch on a feed still scrolling',
    // The position is measured before the scrolling begins, and the tap goes to bare coordinates:
    // a locator's tap would wait for the card to stand still.
    touch: async (page) => {
      const box = (await card(page).boundingBox())!;
      await page.evaluate(() => {
        const feed = document.querySelector('home-page .page-content')!;
        // Scrolled a little every frame, as by a fling not yet over.
        const step = () => {
          feed.scrollBy(0, 2);
          if (!(window as unknown as { __touched?: boolean }).__touched) requestAnimationFrame(step);
        };
        // The first touch ends the scrolling, so the feed is still moving when the finger lands.
        addEventListener(
          'touchstart',
          () => ((window as unknown as { __touched: boolean }).__touched = true),
          true,
        );
        step();
      });
      await page.waitForTimeout(200);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    },
  },
];

for (const c of LEFT_TO_THE_BROWSER) {
  test(`${c.name} is the browser's to read: no click at its lift`, async ({ page, pageErrors }) => {
    await openApp(page);
    const clicks = await countClicks(page);
    await c.touch(page);
    await page.waitForTimeout(500);
    // Only the app's own click is ruled out; whether the browser makes one is left open.
    expect((await clicks()).lift).toBe(0);
    expect(pageErrors).toEqual([]);
  });
}

test("a tap in a search field is the browser's: the field takes the focus; a tap on a row's button then takes it out", async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await topPage(page, 'home-page').locator('.search-button').tap();
  const screen = topPage(page, 'serachnews-page');
  const field = screen.locator('.korvalan-search input');
  const clicks = await countClicks(page);
  await field.tap();
  await expect(field).toBeFocused();
  expect(await clicks()).toEqual({ browser: 1, lift: 0 });
  await screen.locator('.archive-row .row-more-button').first().tap();
  await expect(topPage(page, 'diplomatie-page').locator('.sujet')).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.localName)).not.toBe('input');
  // It was 0 after the tap in the field, so this one belongs to the button.
  expect((await clicks()).lift).toBe(1);
  expect(pageErrors).toEqual([]);
});
