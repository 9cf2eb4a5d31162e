/*
 * Holds a finger on controls that open screens and counts the requests sent before it is lifted.
 * Each entry of the case table brings up one control and names the screen, its first content and
 * its requests, and one loop turns the entries into tests. The order matters: the app is opened,
 * the screen's code is awaited, the counts are noted, and only then is the control pressed. A last
 * test moves the finger away and checks that the early answers expire.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openMenu, openScreen, pressOn, reveal, tabButton, topPage } from './fixtures';

// What a finger down on a control that opens a screen sends ahead, before it is lifted.

/** Waits until the code of the screen `tag` is in (loaded ahead once the first cards show). */
const codeIn = (page: Page, tag: string) => page.waitForFunction((t) => customElements.get(t), tag);

/**
 * `opens` is the tag of the screen, `shows` a selector for content that appears only with its
 * answers, and `actions` the requests expected exactly once each.
 */
const CASES: {
  name: string;
  /** Brings up the control; gives it. */
  reach: (page: Page) => Promise<Locator>;
  opens: string;
  shows: string;
  actions: string[];
}[] = [
  {
    name: 'a side-menu entry',
    reach: async (page) => {
      await openApp(page);
      await openMenu(page);
      // The menu slides in; pressing an entry before the menu counts as shown could miss it.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      return page.locator('ion-menu .menu-entry', { hasText: 'التشريع' }).first();
    },
    opens: 'legislation-page',
    shows: '.section .record-card',
    actions: ['getlois', 'getloisP', 'getloisPE', 'getloisPrE'],
  },
  {
    name: "the feed's search button",
    reach: async (page) => {
      await openApp(page);
      return page.locator('home-page .search-button');
    },
    opens: 'serachnews-page',
    shows: '.archive-row',
    actions: ['getnews'],
  },
  ...(
    [
      ['videos', 'فيديوهات', 'videos-page', '.video-row', ['getvideosNew']],
      ['agenda', 'أجندة المجلس', 'agenda-page', '.agenda-row', ['getcalendarP', 'getcalendar2']],
    ] as const
  ).map(([tab, label, opens, shows, actions]) => ({
    name: `the ${tab} tab's button, never opened`,
    reach: async (page: Page) => {
      await openApp(page);
      return tabButton(page, label);
    },
    opens,
    shows,
    actions: [...actions],
  })),
  {
    name: "a group's row option",
    reach: async (page) => {
      const screen = await openScreen(page, 'الفرق والمجموعات النيابية', 'groupe-page');
      const row = screen.locator('.sliding-row').first();
      const option = row.locator('.row-option', { hasText: 'تركيبة' });
      // The option is hidden behind its row until the row is slid aside, so it has to be revealed
      // before a finger can rest on it.
      await reveal(page, row, option);
      return option;
    },
    opens: 'groupe-member-page',
    shows: '.sliding-row',
    actions: ['getgroupeMemberPr', 'getgroupeMember'],
  },
];

for (const c of CASES) {
  test(`a finger on ${c.name} sends its screen's requests; lifted, the screen opens on their answers and asks nothing more`, async ({
    page,
    data,
    pageErrors,
  }) => {
    const control = await c.reach(page);
    // Must come after `reach`, which opens the app, and before the press, so that the screen's
    // code is there when the finger goes down.
    await codeIn(page, c.opens);
    // Some of these may have been requested while the app started, so only the growth counts: 1
    // before and 2 after means one request.
    const before = c.actions.map((action) => data.count(action));
    const finger = await pressOn(page, control);
    // Still held: the requests are on their way, and nothing is opened or covered yet.
    await expect
      .poll(() => c.actions.map((action, i) => data.count(action) - before[i]))
      .toEqual(c.actions.map(() => 1));
    await expect(topPage(page, c.opens)).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await finger.lift();
    await expect(topPage(page, c.opens).locator(c.shows).first()).toBeVisible();
    // A second round of requests would come shortly after opening. Without the pause the next line
    // could pass too early.
    await page.waitForTimeout(500);
    expect(c.actions.map((action, i) => data.count(action) - before[i])).toEqual(c.actions.map(() => 1));
    expect(pageErrors).toEqual([]);
  });
}

test('a finger that moves off an entry opens nothing and covers nothing; the tap after asks afresh once 2 s have gone', async ({
  page,
  data,
}) => {
  await openApp(page);
  await codeIn(page, 'controle-page');
  await openMenu(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  const entry = page.locator('ion-menu .menu-entry', { hasText: 'مراقبة العمل الحكومي' }).first();
  const finger = await pressOn(page, entry);
  // Proves that the press did send the request, so the expiry checked below concerns a real early
  // answer.
  await expect.poll(() => data.count('getquestions')).toBe(1);
  await finger.moveBy(-120);
  await finger.lift();
  await page.waitForTimeout(500);
  await expect(topPage(page, 'controle-page')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The menu stays open. The answers sent ahead are out of date by now: the screen opened later asks for its own.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // Moves the page's clock on by two seconds instead of waiting for them.
  await page.clock.runFor(2000);
  await entry.click();
  await expect(topPage(page, 'controle-page')).toBeVisible();
  // Two in all: one from the abandoned press and one from this tap. A total of 1 would mean that
  // the old answer was used.
  await expect.poll(() => data.count('getquestions')).toBe(2);
});
