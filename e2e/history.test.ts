/*
 * Drives the running app through the browser's back, forward, reload and typed addresses, and
 * checks that the shown screen, the address hash and the app's count of its own entries stay in
 * step. That count is the `korvalan` number in `history.state`, the state that the tests and the
 * app share. A typical test brings a catalogue screen up, waits for the expected count, makes a
 * move, then checks the page and the count again. Waiting for the count comes before the move,
 * because a back sent before the entry exists would act on an older one. Many tests end by proving
 * that one more back leaves the app.
 */
import type { Locator, Page } from '@playwright/test';
import {
  APP,
  test,
  expect,
  catchWindows,
  fault,
  openApp,
  passOverlay,
  recordViews,
  tabButton,
  sorted,
  stackLength,
  topPage,
  trackOverlays,
  watchVideo,
} from './fixtures';
import { SCREENS, bringUp } from './screens';
import { SCREENS as TABLE, type ScreenTag } from '../src/pages/registry';

/** Whether the page still shows the app (a back from its first entry leaves it for the blank page). */
const inApp = (page: Page) => page.url().startsWith('http://localhost');

/** The browser's back, waiting only for the address to change (the app's own entries stay on its page). */
async function browserBack(page: Page): Promise<void> {
  // Nothing here waits for the app to redraw, so callers follow it with assertions that retry.
  await page.goBack({ waitUntil: 'commit' });
}

/** Back from the main stack's root leaves the app: there is no entry of the app's left. */
async function expectLeavesOnBack(page: Page): Promise<void> {
  // The app must be up before the back is sent. A page that had already left it would satisfy the
  // last check without proving anything.
  await expect(page.locator('ion-nav#main')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => inApp(page)).toBe(false);
}

/** Waits until the app has `depth` entries of its own above the one it started on. */
async function expectEntries(page: Page, depth: number): Promise<void> {
  // A state of null, or one without the number, gives undefined, which equals no depth. Expecting
  // 0 therefore requires the app to have written 0 into the entry, not merely to have written
  // nothing.
  await expect
    .poll(() => page.evaluate(() => (history.state as { korvalan?: number } | null)?.korvalan))
    .toBe(depth);
}

/** Whether the page listens to the browser's moves through its history. */
async function listensToHistory(page: Page): Promise<boolean> {
  // A page's own scripts cannot list the listeners on `window`, so this goes through the DevTools
  // protocol, which ties the test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  // The protocol asks for a remote object's handle. Evaluating `window` yields one because it is
  // an object and was not requested by value.
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.detach();
  return listeners.some((l) => l.type === 'popstate');
}

/**
 * The name must match a catalogue entry exactly. An unknown one gives undefined, which the `!`
 * hides from the type checker.
 */
const screen = (name: string) => SCREENS.find((s) => s.name === name)!;

/**
 * The locators are functions because the table is built before a test has its page.
 */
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

/**
 * A case of depth 1 returns to a main stack page in one back. A case of depth 2 has one layer left
 * after it: from the detail opened in the search, the first back uncovers the search modal and the
 * second one the news tab.
 */
const BACKS: BackCase[] = [
  {
    name: 'diplomatie-page',
    after: (page) => topPage(page, 'home-page'),
    // Looks in the whole document and not just at the top page, so a screen that is merely covered
    // still counts as present.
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
    // The search modal itself stays open after this back, so the locator names the detail inside a
    // modal. A plain `ion-modal` would still match.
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
    // What has to go is the class of the open menu. The menu element may remain in the document.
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
      // Without this wait the back could be sent before the app has added its entry, and would
      // then leave the app instead of closing the screen.
      await expectEntries(page, c.depth);
      await browserBack(page);
      await expect(c.gone(page)).toHaveCount(0);
      await expect(c.after(page)).toBeVisible();
      await expectEntries(page, c.depth - 1);
      // Goes down to the root after the first back. With depth 2 it runs once, taking the count
      // from 1 to 0; with depth 1 it does not run.
      for (let i = 1; i < c.depth; i++) await browserBack(page);
      await expectLeavesOnBack(page);
    });
  }

  test('two entries back at once take both screens off', async ({ page }) => {
    await bringUp(page, screen('diplomatie-page from the search'));
    await expectEntries(page, 2);
    // A jump of two is a single move for the page, with one popstate event, so the app has to work
    // out from the entry it lands on that two screens must go.
    await page.evaluate(() => history.go(-2));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(topPage(page, 'home-page')).toBeVisible();
    await expectEntries(page, 0);
    await expectLeavesOnBack(page);
  });

  test('a screen has its entry while it is still sliding in: a back then takes it off', async ({ page }) => {
    // With the screens' transitions, which the other tests leave out.
    await trackOverlays(page);
    // The clock is installed before the page loads, so that the app's scripts take the replaced
    // timers from the start.
    await page.clock.install();
    await page.goto('/');
    await passOverlay(page, 3000);
    await expectEntries(page, 0);
    // The hooks go in once the root is up, so the root's own navigation event is not mistaken for
    // the end of the detail's transition.
    await page.evaluate(() => {
      const w = window as { entryWhileEntering?: boolean };
      let entered = false;
      // Listening in the capture phase lets the document see the event even when it does not
      // bubble.
      document.addEventListener('ionNavDidChange', () => (entered = true), true);
      // `pushState` throws when called without its history object, hence the bind before it is
      // replaced.
      const push = history.pushState.bind(history);
      history.pushState = (...args) => {
        // `??=` keeps the answer of the first push and ignores later ones. A push made before the
        // navigation event records true, one made after it records false.
        w.entryWhileEntering ??= !entered;
        push(...args);
      };
    });
    await topPage(page, 'home-page').locator('.news-card').first().click();
    await expectEntries(page, 1);
    // If the app had pushed nothing the value would be undefined, so this also fails when no entry
    // was made through `pushState`.
    expect(await page.evaluate(() => (window as { entryWhileEntering?: boolean }).entryWhileEntering)).toBe(
      true,
    );
    await browserBack(page);
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    await expect(topPage(page, 'home-page')).toBeVisible();
    await expectLeavesOnBack(page);
  });

  test("the app's own back control, close and home buttons leave no entry behind", async ({ page }) => {
    await bringUp(page, screen('diplomatie-page'));
    await expectEntries(page, 1);
    await topPage(page, 'diplomatie-page').locator('.back-button').click();
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    // Closing from inside the app has to bring the count down as a browser back does. An entry
    // left here would swallow a later back without changing the screen.
    await expectEntries(page, 0);
    await topPage(page, 'home-page').locator('.search-button').click();
    await expect(page.locator('ion-modal serachnews-page')).toBeVisible();
    await expectEntries(page, 1);
    await page.locator('ion-modal .home-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectEntries(page, 0);
    // The last proof that nothing was left behind: one surplus entry would keep this back inside
    // the app.
    await expectLeavesOnBack(page);
  });
});

test.describe('the history follows', () => {
  test('a screen chosen in the menu: the screens it replaced leave no entry, the address names it', async ({
    page,
  }) => {
    await bringUp(page, screen('groupe-member-page'));
    await expectEntries(page, 1);
    // The menu's edge swipe opens it on a pushed screen too.
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open(),
    );
    // One entry belongs to the pushed member page and one to the open menu.
    await expectEntries(page, 2);
    await page.locator('ion-menu .menu-entry', { hasText: 'مكتب المجلس' }).click();
    await expect(topPage(page, 'bureau-page')).toBeVisible();
    // The choice makes the bureau page the new root, so both entries have to go at once: the count
    // falls from 2 to 0.
    await expectEntries(page, 0);
    expect(await page.evaluate(() => location.hash)).toBe('#/bureau');
    await expectLeavesOnBack(page);
  });

  test('the home button: the main tabs on top take one entry, back returns to the screen under them', async ({
    page,
  }) => {
    await bringUp(page, screen('groupe-page'));
    await topPage(page, 'groupe-page').locator('.home-button').click();
    await expect(topPage(page, 'home-page')).toBeVisible();
    await expectEntries(page, 1);
    expect(await page.evaluate(() => location.hash)).toBe('#/home');
    await tabButton(page, 'فيديوهات').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/videos');
    // One back undoes the home button although a tab was switched in between. Had the switch added
    // an entry, this back would show the news tab instead of the group page.
    await browserBack(page);
    await expect(topPage(page, 'groupe-page')).toBeVisible();
    expect(await page.evaluate(() => location.hash)).toBe('#/groupe');
    await expectLeavesOnBack(page);
  });

  test('a tab switch: the address names the tab, one shown before too, and the back steps are its own', async ({
    page,
  }) => {
    await openApp(page);
    // The app opens on the news tab, so the list starts with the other one. Going round twice
    // covers a switch to a tab that was already shown.
    for (const [label, hash] of [
      ['فيديوهات', '#/videos'],
      ['مستجدات', '#/home'],
      ['فيديوهات', '#/videos'],
      ['مستجدات', '#/home'],
    ]) {
      await tabButton(page, label).click();
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(hash);
    }
    await topPage(page, 'home-page').locator('.news-card').first().click();
    await expect(page.locator('diplomatie-page')).toBeVisible();
    await expectEntries(page, 1);
    // The videos tab's own stack is at its root: no entry; back on the news tab, its detail takes one again.
    await tabButton(page, 'فيديوهات').click();
    await expectEntries(page, 0);
    await tabButton(page, 'مستجدات').click();
    await expectEntries(page, 1);
    await browserBack(page);
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    // Six tab switches came before this. Had one of them left an entry, this back would still be
    // inside the app.
    await expectLeavesOnBack(page);
  });

  test('forward to a screen that was closed leaves the app where it is, with its history sound', async ({
    page,
  }) => {
    await bringUp(page, screen('diplomatie-page'));
    await expectEntries(page, 1);
    await browserBack(page);
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    // The browser still holds the closed detail's entry ahead of the current one. Moving onto it
    // must not rebuild the screen, and the count has to settle at 0 again.
    await page.goForward({ waitUntil: 'commit' });
    await expectEntries(page, 0);
    await expect(topPage(page, 'home-page')).toBeVisible();
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    // Opening the detail anew checks that the counting still works after the forward move: 0 to 1,
    // then back to 0.
    await topPage(page, 'home-page').locator('.news-card').first().click();
    await expect(topPage(page, 'diplomatie-page')).toBeVisible();
    await expectEntries(page, 1);
    await browserBack(page);
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    await expectLeavesOnBack(page);
  });
});

test.describe('one navigation per tap', () => {
  test('a double tap on a news card opens one detail and counts one view', async ({ page }) => {
    // Recording starts before the app opens, so that no view is missed.
    const views = await recordViews(page);
    await openApp(page);
    await topPage(page, 'home-page').locator('.news-card').first().dblclick();
    await expect(topPage(page, 'diplomatie-page')).toBeVisible();
    // Counts the copies in the whole document. A second detail hidden beneath the first would not
    // show in the check of the top page.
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

/** The identifier and title an address test opens screens with. */
const ID = '7';
/**
 * Spaces, quotes, an ampersand, Arabic letters and a percent sign have to survive the trip through
 * the address. The percent sign must be encoded as `%25`, since a bare one at the end cannot be
 * decoded.
 */
const TITLE = 'مجموعة الصداقة - "تجربة" & 100%';

/** The address of a screen of the table, with the test's identifier and titles. */
function addressFor(tag: ScreenTag): string {
  // The number of address arguments decides the number of segments: the first becomes the
  // identifier and later ones the title. With none, `bureau-page` gives `#/bureau`; with two,
  // `groupe-member-page` gives `#/groupe-member/7/` followed by the encoded title.
  const args = TABLE[tag].address ?? [];
  const parts = args.map((_, i) => `/${encodeURIComponent(i === 0 ? ID : TITLE)}`);
  return `#/${tag.replace(/-page$/, '')}${parts.join('')}`;
}

/** The screens an address opens as the root (a modal screen's address is tested with its screen). */
const ADDRESSED = (Object.keys(TABLE) as ScreenTag[]).filter(
  (tag) => TABLE[tag].address && !TABLE[tag].modal,
);

test.describe('addresses', () => {
  for (const [hash, tag] of [
    ['#/home', 'home-page'],
    ['#/videos', 'videos-page'],
    ['#/live', 'live-page'],
    ['#/agenda', 'agenda-page'],
    ...ADDRESSED.map((t) => [addressFor(t), t]),
  ] as const) {
    // The hash is decoded for the test's name alone. Loading and the final comparison use the
    // encoded form.
    test(`${decodeURIComponent(hash)} opens ${tag} as the root`, async ({ page, data }) => {
      await catchWindows(page);
      await page.goto(`${APP}${hash}`);
      const screen = topPage(page, tag);
      await expect(screen).toBeVisible();
      await expect(screen.locator('.korvalan-menu-button')).toBeAttached();
      // A length of 1 shows that the screen is the root itself and was not pushed over the news
      // tab.
      await expect.poll(() => stackLength(page)).toBe(1);
      if (TABLE[tag as ScreenTag].address?.length) {
        await expect(screen).toContainText(TITLE);
        // Screens may send the identifier under different parameter names, so a match under any
        // name counts, except `action`, which names the request.
        await expect
          .poll(() => data.requests.some((r) => r.params.some(([k, v]) => k !== 'action' && v === ID)))
          .toBe(true);
      }
      await expectEntries(page, 0);
      expect(await page.evaluate(() => location.hash)).toBe(hash);
    });
  }

  test("at another screen's address the side menu comes once that screen is drawn, not after the news tab's wait for its cards", async ({
    page,
  }) => {
    await page.goto(`${APP}#/groupe`);
    const screen = topPage(page, 'groupe-page');
    await expect(screen.locator('.sliding-row').first()).toBeVisible();
    // Start times come from the browser's resource timing, in milliseconds since the page began to
    // load, so they can be compared with each other and with a fixed limit.
    const sent = (action: string) =>
      page.evaluate(
        (action) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(`action=${action}`))
            .map((e) => e.startTime),
        action,
      );
    await expect.poll(() => sent('getrsfb')).toHaveLength(1);
    // Within the 3000 ms the news tab gives its first cards at most.
    expect((await sent('getrsfb'))[0]).toBeLessThan(3000);
    // The screen's own request has to go out first. The rows seen above show that it was already
    // made, so its time is there to read.
    expect((await sent('getrsfb'))[0]).toBeGreaterThan((await sent('getgroupe'))[0]);
    await screen.locator('.korvalan-menu-button').click();
    await expect(page.locator('ion-menu .menu-entry').first()).toBeVisible();
  });

  test('an address that is not one of the app opens the news tab', async ({ page }) => {
    // Covers unknown names, too many or too few segments, an empty identifier, a percent sequence
    // that `decodeURIComponent` rejects, a name that plain objects inherit (`constructor`), wrong
    // case, an overlong title and a missing slash.
    for (const hash of [
      '#/nowhere',
      '#/bureau/1',
      '#/home/1',
      '#/groupe-member',
      '#/groupe-member/7',
      '#/groupe-member//title',
      '#/groupe-member/7/a/b',
      '#/groupe-member/%E0%A4%A/title',
      '#/diplomatie/1',
      '#/principal',
      '#/constructor',
      '#/BUREAU',
      `#/groupe-member/7/${'x'.repeat(3000)}`,
      '#bureau',
    ]) {
      // Two addresses that differ in the hash alone are the same document to the browser, which
      // would not load the app again. Passing through the blank page gives each address a fresh
      // start.
      await page.goto('about:blank');
      await page.goto(`${APP}${hash}`);
      await expect(topPage(page, 'home-page'), hash).toBeVisible();
      await expect.poll(() => stackLength(page)).toBe(1);
    }
  });

  test('an address typed into the bar opens its screen; back returns to the screen before', async ({
    page,
  }) => {
    await openApp(page);
    await expectEntries(page, 0);
    // Here the app is already running and only the hash changes, so the running app has to react
    // to the new address without a page load.
    await page.goto(`${APP}#/bureau`);
    await expect(topPage(page, 'bureau-page')).toBeVisible();
    await expect.poll(() => stackLength(page)).toBe(1);
    await browserBack(page);
    await expect(topPage(page, 'home-page')).toBeVisible();
    await expect(page.locator('bureau-page')).toHaveCount(0);
    await expectLeavesOnBack(page);
  });

  test('a title in an address is shown as text', async ({ page }) => {
    // If the title were parsed as markup, the broken image would run its handler and set
    // `window.hit`. The checks below look for the literal text, for no image element and for no
    // `hit`.
    const title = '<img src=x onerror="window.hit=1">javascript:alert(1)';
    await page.goto(`${APP}#/groupe-member/7/${encodeURIComponent(title)}`);
    const screen = topPage(page, 'groupe-member-page');
    await expect(screen.locator('.page-title')).toHaveText(title);
    await expect(screen.locator('.page-header img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });
});

/** The catalogue's screens reached with identifiers: the address bar names them, a reload brings them back. */
const IDENTIFIED = ADDRESSED.filter((tag) => TABLE[tag].address!.length);

test.describe('a reload', () => {
  for (const tag of IDENTIFIED) {
    test(`on ${tag} comes back to it with the same requests`, async ({ page, data }) => {
      const parent = await bringUp(page, screen(tag));
      await expect(parent).toBeVisible();
      // The closing slash in the pattern makes the test wait until the address carries arguments,
      // which the lines below read.
      await expect
        .poll(() => page.evaluate(() => location.hash))
        .toMatch(new RegExp(`^#/${tag.replace(/-page$/, '')}/`));
      const title = await parent.locator('.page-title').textContent();
      // Splitting `#/groupe-member/7/title` at the slashes gives `#`, `groupe-member`, `7` and
      // `title`, so the identifier is at index 2.
      const id = decodeURIComponent((await page.evaluate(() => location.hash)).split('/')[2]);
      /** The requests that carry the screen's identifier, from the `from`-th on. */
      const carrying = (from: number, to?: number) =>
        sorted(
          data.requests
            .slice(from, to)
            .filter((r) => r.params.some(([k, v]) => k !== 'action' && v === id))
            .map((r) => r.url.replace(/^.*\?/, '')),
        );
      // Marks where the requests of the first visit end, so that those made after the reload can
      // be compared apart from them.
      const before = data.length;
      const sent = carrying(0, before);
      // Without at least one such request the later comparison would match two empty lists and
      // prove nothing.
      expect(sent.length).toBeGreaterThan(0);
      await page.reload();
      const again = topPage(page, tag);
      await expect(again).toBeVisible();
      await expect(again.locator('.page-title')).toHaveText(title ?? '');
      // Only the query strings are compared, and sorted, so the order in which the requests go out
      // does not matter.
      await expect.poll(() => carrying(before)).toEqual(sent);
    });
  }

  test('then back: the screen it was opened from, by its address, then out of the app', async ({ page }) => {
    await bringUp(page, screen('groupe-member-page'));
    await expectEntries(page, 1);
    await page.reload();
    await expect(topPage(page, 'groupe-member-page')).toBeVisible();
    // The app listens to the browser's history again (its entry keeps its place: its state says nothing new).
    await expect.poll(() => listensToHistory(page)).toBe(true);
    await expectEntries(page, 1);
    await browserBack(page);
    await expect(topPage(page, 'groupe-page')).toBeVisible();
    await expect(page.locator('groupe-member-page')).toHaveCount(0);
    await expectLeavesOnBack(page);
  });

  test('on a record screen, then back: out of the app at once, not through its list again', async ({
    page,
  }) => {
    await bringUp(page, screen('diplomatie-page'));
    await expectEntries(page, 1);
    await page.reload();
    await expect(topPage(page, 'home-page')).toBeVisible();
    // The entry keeps its count of 1 although the list is now the root, yet the next back has to
    // leave the app at once.
    await expectEntries(page, 1);
    await expectLeavesOnBack(page);
  });

  test('on a record screen, then back before the first cards show: out of the app once they do', async ({
    page,
  }) => {
    await bringUp(page, screen('diplomatie-page'));
    await expectEntries(page, 1);
    // The news answer is held from before the reload, which keeps the app waiting for its first
    // cards while the back is sent.
    const feed = await fault(page, 'getnewsN', { hold: true });
    await page.reload();
    await expect(page.locator('home-page')).toBeAttached();
    await browserBack(page);
    // The back has reached the entry of the root while the feed is still held. Releasing the feed
    // then lets the app finish leaving.
    await expectEntries(page, 0);
    feed.release();
    await expect.poll(() => inApp(page)).toBe(false);
  });

  // Each row gives the catalogue name, the list expected after the reload and the entries before
  // it. The two cases of depth 2 return to a list as well, not to the layer in between.
  for (const [name, list, depth] of [
    ['diplomatie-page', 'home-page', 1],
    ['diplomatie-page from the search', 'home-page', 2],
    ['youvideo-page', 'videos-page', 1],
    ['modal-ag-page', 'agenda-page', 1],
    ['reponsemqo-page', 'controle-page', 1],
    ['reponsemqo-page from a group', 'groupe-details-question-page', 2],
  ] as const) {
    test(`on ${name} shows the list it was opened from`, async ({ page }) => {
      await bringUp(page, screen(name));
      await expectEntries(page, depth);
      await page.reload();
      await expect(topPage(page, list)).toBeVisible();
      // The first word of the catalogue name is the element's tag: `diplomatie-page from the
      // search` gives `diplomatie-page`.
      await expect(page.locator(name.split(' ')[0])).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }
});

test('the app starts from an address', async ({ page }) => {
  await page.goto(`${APP}#/bureau`);
  await expect(topPage(page, 'bureau-page')).toBeVisible();
});

test('back from a video the browser did not keep the app for opens the list the video was on', async ({
  page,
}) => {
  await watchVideo(page);
  // Unlike `browserBack`, this waits for the page to load, because the app starts again here
  // instead of moving within its page.
  await page.goBack();
  await expect(topPage(page, 'videos-page')).toBeVisible();
  await expect(page.locator('youvideo-page')).toHaveCount(0);
});
