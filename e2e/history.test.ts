import type { Locator, Page } from '@playwright/test';
import {
  APP,
  test,
  expect,
  catchWindows,
  disconnect,
  openApp,
  openMenuEntry,
  passOverlay,
  recordViews,
  startApp,
  tabButton,
  tapRowOption,
  topPage,
} from './fixtures';
import { SCREENS, bringUp } from './screens';

/** Whether the page still shows the app (a back from its first entry leaves it for the blank page). */
const inApp = (page: Page) => page.url().startsWith('http://localhost');

/** The browser's back, waiting only for the address to change (the app's own entries stay on its page). */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Back from the main stack's root leaves the app: there is no entry of the app's left. */
async function expectLeavesOnBack(page: Page): Promise<void> {
  await expect(page.locator('ion-nav#main')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => inApp(page)).toBe(false);
}

/** Waits until the app has `depth` entries of its own above the one it started on. */
async function expectEntries(page: Page, depth: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { korvalan?: number } | null)?.korvalan))
    .toBe(depth);
}

const screen = (name: string) => SCREENS.find((s) => s.name === name)!;

interface BackCase {
  /** The screen of the catalogue to open. */
  name: string;
  /** What shows after one back. */
  after(page: Page): Locator;
  /** What is gone after one back. */
  gone(page: Page): Locator;
  /** The app's entries when it is open: the backs that take it to the main stack's root. */
  depth: number;
}

const BACKS: BackCase[] = [
  {
    name: 'diplomatie-page',
    after: (page) => topPage(page, 'home-page'),
    gone: (page) => page.locator('diplomatie-page'),
    depth: 1,
  },
  {
    name: 'groupe-member-page',
    after: (page) => topPage(page, 'groupe-page'),
    gone: (page) => page.locator('groupe-member-page'),
    depth: 1,
  },
  {
    name: 'diplomatie-page from the search',
    after: (page) => page.locator('ion-modal serachnews-page'),
    gone: (page) => page.locator('ion-modal diplomatie-page'),
    depth: 2,
  },
  {
    name: 'modal-ag-page',
    after: (page) => topPage(page, 'agenda-page'),
    gone: (page) => page.locator('ion-modal'),
    depth: 1,
  },
  {
    name: 'side menu',
    after: (page) => topPage(page, 'home-page'),
    gone: (page) => page.locator('ion-menu.show-menu'),
    depth: 1,
  },
  {
    name: 'connection-failure dialog',
    after: (page) => topPage(page, 'home-page'),
    gone: (page) => page.locator('ion-alert.connection-dialog'),
    depth: 1,
  },
];

test.describe('the browser back', () => {
  for (const c of BACKS) {
    test(`from ${c.name} does what the back button does, then leaves the app from the root`, async ({
      page,
    }) => {
      await bringUp(page, screen(c.name));
      await expectEntries(page, c.depth);
      await browserBack(page);
      await expect(c.gone(page)).toHaveCount(0);
      await expect(c.after(page)).toBeVisible();
      await expectEntries(page, c.depth - 1);
      for (let i = 1; i < c.depth; i++) await browserBack(page);
      await expectLeavesOnBack(page);
    });
  }

  test("the app's own back control, close and home buttons leave no entry behind", async ({ page }) => {
    await bringUp(page, screen('diplomatie-page'));
    await expectEntries(page, 1);
    await topPage(page, 'diplomatie-page').locator('ion-back-button').click();
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    await expectEntries(page, 0);
    await topPage(page, 'home-page').locator('.search-button').click();
    await expect(page.locator('ion-modal serachnews-page')).toBeVisible();
    await expectEntries(page, 1);
    await page.locator('ion-modal .home-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectEntries(page, 0);
    await expectLeavesOnBack(page);
  });
});

test.describe('one navigation per tap', () => {
  test('a double tap on a news card opens one detail and counts one view', async ({ page }) => {
    const views = await recordViews(page);
    await openApp(page);
    await topPage(page, 'home-page').locator('.news-card').first().dblclick();
    await expect(topPage(page, 'diplomatie-page')).toBeVisible();
    await expect(page.locator('diplomatie-page')).toHaveCount(1);
    await expect.poll(() => views.length).toBe(1);
  });

  test('a double tap on the search button opens one modal', async ({ page }) => {
    await openApp(page);
    await topPage(page, 'home-page').locator('.search-button').dblclick();
    await expect(page.locator('ion-modal serachnews-page')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});

test('the app starts from an address', async ({ page }) => {
  await page.goto(`${APP}#/bureau`);
  await expect(topPage(page, 'bureau-page')).toBeVisible();
});
