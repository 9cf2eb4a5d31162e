/*
 * Drives the app through Playwright while chosen requests fail, and compares the screens and the
 * debug log with what is expected. The table's 16 rows are crossed with the 3 kinds of failure,
 * which gives 48 tests. Each of them sets up the failure first, then opens the screen by the row's
 * own steps, then checks lists, dialogs and log in that order. Three cases with checks of their
 * own follow: the start-up dialog, the view counter and the member pictures.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  fault,
  isAction,
  isSearch,
  type Fault,
  openApp,
  openMenuEntry,
  passOverlay,
  recordViews,
  startApp,
  tabButton,
  topPage,
} from './fixtures';
import { section } from './sectioned';

// Every failure path of the screens, in one table: a request fails (no
// connection, an error status or a body that is not JSON) and the screen
// writes its line to the debug log or stays silent, shows the
// connection-failure dialog or not, and each list keeps what it had.

/** The ways a request fails. */
const FAILURES = {
  refused: { refuse: 'connection' },
  'status 503': { status: 503, body: '{}' },
  'not JSON': { contentType: 'text/html', body: '<html><body>Warning</body></html>' },
} satisfies Record<string, Fault>;
type Failure = keyof typeof FAILURES;

/** Types a search text of three letters into a search bar. */
const typeSearch = (bar: Locator) => bar.locator('input').fill('ابج');

/**
 * The steps and locators are functions of the page because the table is built when the module
 * loads, before any test has a page.
 */
interface Row {
  screen: string;
  /** The request that fails (the `nth` of them and the later ones). */
  fails: (url: URL) => boolean;
  nth?: number;
  /** Opens the screen; the failure happens on the way. */
  open: (page: Page) => Promise<void>;
  /** The debug-log line the failure writes, or null for a screen that stays silent. */
  log: RegExp | null;
  /** Connection-failure dialogs shown. */
  dialogs: number;
  /** What each list keeps: a locator and how many of it show ('some' for at least one). */
  keeps: (page: Page) => [string, Locator, number | 'some'][];
}

const agendaTab = async (page: Page) => {
  await openApp(page);
  await tabButton(page, 'أجندة المجلس').click();
};

const ROWS: Row[] = [
  {
    screen: 'main tabs: the live badge',
    fails: isAction('getlive'),
    open: openApp,
    log: /live: request failed/,
    dialogs: 1,
    // A count of 0 is also true of a page that has not drawn yet, so the second entry, fed by
    // another action, shows that the tab bar is there.
    keeps: (page) => [
      ['no live badge', tabButton(page, 'قناة المجلس').locator('ion-badge'), 0],
      ['the agenda badge', tabButton(page, 'أجندة المجلس').locator('ion-badge'), 1],
    ],
  },
  {
    screen: 'main tabs: the agenda badge',
    fails: isAction('getagendaN'),
    open: openApp,
    log: /agendaN: request failed/,
    dialogs: 0,
    keeps: (page) => [
      ['no agenda badge', tabButton(page, 'أجندة المجلس').locator('ion-badge'), 0],
      ['the live badge', tabButton(page, 'قناة المجلس').locator('ion-badge'), 1],
    ],
  },
  {
    screen: 'side menu footer',
    fails: isAction('getrsfb'),
    open: openApp,
    log: /rsfb: request failed/,
    dialogs: 0,
    // Nothing opens the side menu in this row, so its buttons are looked up in the closed menu;
    // that works because 'some' is checked as attached, not as visible.
    keeps: (page) => [
      ['no facebook button', page.locator('ion-menu .social-button:has(ion-icon[name="logo-facebook"])'), 0],
      ['the site buttons', page.locator('ion-menu .social-button:has(ion-icon[name="globe"])'), 'some'],
    ],
  },
  {
    screen: 'news feed',
    fails: isAction('getnewsN'),
    open: openApp,
    log: null,
    dialogs: 0,
    keeps: (page) => [['no card', topPage(page, 'home-page').locator('.news-card'), 0]],
  },
  {
    screen: 'news search: a search',
    fails: isSearch('getnews'),
    // The failing predicate needs a `search` parameter, so the modal's first load is let through.
    // Waiting for a result before typing makes the later count of 0 mean an emptied list, not one
    // that never filled.
    open: async (page) => {
      await openApp(page);
      await topPage(page, 'home-page').locator('.search-button').click();
      const modal = page.locator('ion-modal serachnews-page');
      await expect(modal.locator('.more-button').first()).toBeVisible();
      await typeSearch(modal.locator('.korvalan-search'));
    },
    log: /news: request failed|request failed/,
    dialogs: 0,
    keeps: (page) => [['the emptied list', page.locator('ion-modal serachnews-page .more-button'), 0]],
  },
  {
    screen: 'videos tab',
    fails: isAction('getvideosNew'),
    open: async (page) => {
      await openApp(page);
      await tabButton(page, 'فيديوهات').click();
    },
    log: /videosNew: request failed/,
    dialogs: 1,
    keeps: (page) => [['no video', topPage(page, 'videos-page').locator('.video-row'), 0]],
  },
  {
    screen: 'video search: a search',
    fails: isSearch('getvideos'),
    // `isSearch` compares the whole action name, so the tab's own `getvideosNew` request is
    // untouched and a list remains under the modal.
    open: async (page) => {
      await openApp(page);
      await tabButton(page, 'فيديوهات').click();
      await topPage(page, 'videos-page').locator('.search-button').click();
      const modal = page.locator('ion-modal serachvideos-page');
      await expect(modal.locator('.video-row').first()).toBeVisible();
      await typeSearch(modal.locator('.korvalan-search'));
    },
    log: /request failed/,
    dialogs: 0,
    keeps: (page) => [
      ['the emptied list', page.locator('ion-modal serachvideos-page .video-row'), 0],
      ['the newest videos under it', topPage(page, 'videos-page').locator('.video-row'), 'some'],
    ],
  },
  {
    screen: 'live tab (the second live request)',
    fails: isAction('getlive'),
    nth: 2,
    // Start-up sends the first live request, which goes through; opening the tab sends the second,
    // which fails. Without `nth: 2` the first would fail too and the badge checked below would be
    // missing.
    open: async (page) => {
      await openApp(page);
      await tabButton(page, 'قناة المجلس').click();
    },
    log: /live: request failed/,
    dialogs: 1,
    keeps: (page) => [
      ['no card', topPage(page, 'live-page').locator('.live-card'), 0],
      ['the live badge of the main tabs', tabButton(page, 'قناة المجلس').locator('ion-badge'), 1],
    ],
  },
  {
    screen: 'agenda: one of its two lists',
    fails: isAction('getcalendarP'),
    open: agendaTab,
    log: /calendarP: request failed/,
    dialogs: 0,
    keeps: (page) => [
      ['the failed section', section(page, 'agenda-page', 0).locator('.agenda-row'), 0],
      ['the other section', section(page, 'agenda-page', 1).locator('.agenda-row'), 'some'],
    ],
  },
  {
    screen: 'news detail: the links count',
    fails: isAction('getliensnewsN'),
    open: async (page) => {
      await openApp(page);
      await topPage(page, 'home-page').locator('.news-card').first().click();
    },
    log: /liensnewsN: request failed/,
    dialogs: 0,
    // The button must be present while its badge is absent; the badge check alone would also pass
    // on a detail screen that had not opened.
    keeps: (page) => [
      ['no links badge', topPage(page, 'diplomatie-page').locator('.links-button .header-badge'), 0],
      ['the links button', topPage(page, 'diplomatie-page').locator('.links-button'), 1],
    ],
  },
  {
    screen: 'bureau',
    fails: isAction('getkorvalan'),
    open: async (page) => {
      await openApp(page);
      await openMenuEntry(page, 'مكتب المجلس');
    },
    log: /categorys: request failed/,
    dialogs: 0,
    keeps: (page) => [['no member', topPage(page, 'bureau-page').locator('.sliding-row'), 0]],
  },
  {
    screen: 'legislation: one of its four lists',
    fails: isAction('getloisP'),
    // `openApp` has already taken the 3000 ms overlay, so this `passOverlay` waits for a new one.
    // If that is presented at clock time 5000, the clock moves to 5000 + 8000 + 100 = 13100, and
    // the overlay has to be gone.
    open: async (page) => {
      await openApp(page);
      await openMenuEntry(page, 'التشريع');
      await passOverlay(page, 8000);
    },
    log: /loisP: request failed/,
    dialogs: 0,
    keeps: (page) => [
      ['the first section', section(page, 'legislation-page', 0).locator('.record-card'), 'some'],
      ['the failed section', section(page, 'legislation-page', 1).locator('.record-card'), 0],
    ],
  },
  {
    screen: 'legislation: a search',
    fails: isSearch('getlois'),
    // The plain loads carry no `search`, so the sections fill as usual. The text goes into the
    // first section's own bar once a card shows there, so that its list has something to lose.
    open: async (page) => {
      await openApp(page);
      await openMenuEntry(page, 'التشريع');
      await passOverlay(page, 8000);
      const first = section(page, 'legislation-page', 0);
      await expect(first.locator('.record-card').first()).toBeVisible();
      await typeSearch(first.locator('.korvalan-search'));
    },
    log: /lois: request failed/,
    dialogs: 0,
    keeps: (page) => [
      ['the searched section, emptied', section(page, 'legislation-page', 0).locator('.record-card'), 0],
      ['another section', section(page, 'legislation-page', 1).locator('.record-card'), 'some'],
    ],
  },
  {
    screen: 'diplomacy hub: one of its lists',
    fails: isAction('getaccueil'),
    open: async (page) => {
      await openApp(page);
      await openMenuEntry(page, 'الدبلوماسية البرلمانية');
      await passOverlay(page, 8000);
    },
    log: /accueil: request failed/,
    dialogs: 0,
    keeps: (page) => [
      ['the failed section', section(page, 'diplomatique-page', 0).locator('.more-button'), 0],
      ['the next section', section(page, 'diplomatique-page', 1).locator('.more-button'), 'some'],
    ],
  },
  {
    screen: 'research centre: one document',
    fails: isAction('getfichiercentrebuts'),
    open: async (page) => {
      await openApp(page);
      await openMenuEntry(page, 'مركز الدراسات والبحوث');
    },
    log: /fichiercentrebuts: request failed/,
    dialogs: 0,
    keeps: (page) => [
      ['no button for it', topPage(page, 'centre-page').locator('.centre-document', { hasText: 'أهداف' }), 0],
      ['the other buttons', topPage(page, 'centre-page').locator('.centre-document'), 'some'],
      ['the workshops', topPage(page, 'centre-page').locator('.workshop-link'), 'some'],
    ],
  },
  {
    screen: 'useful links: a search',
    fails: isSearch('getliens'),
    open: async (page) => {
      await openApp(page);
      await openMenuEntry(page, 'روابط مفيدة');
      const screen = topPage(page, 'siteorg-page');
      await expect(screen.locator('.twin-site').first()).toBeVisible();
      await typeSearch(screen.locator('.korvalan-search'));
    },
    log: /liens: request failed/,
    dialogs: 0,
    keeps: (page) => [['the emptied list', topPage(page, 'siteorg-page').locator('.twin-site'), 0]],
  },
];

test.describe('failure paths', () => {
  for (const row of ROWS) {
    // `Object.keys` is typed as plain strings, so the cast is needed to index `FAILURES`; it holds
    // because the keys come from that object.
    for (const failure of Object.keys(FAILURES) as Failure[]) {
      test(`${row.screen}, ${failure}: ${row.log ? 'a debug-log line' : 'silence'}, ${row.dialogs} dialog(s)`, async ({
        page,
        consoleErrors,
      }) => {
        // Set up before the page loads, since several rows fail a request that start-up itself
        // sends. The spread makes a new object for each test, so `from` is not written into the
        // shared `FAILURES` entry.
        const { hit: failed } = await fault(page, row.fails, { ...FAILURES[failure], from: row.nth });
        await row.open(page);
        // Awaited after opening, because opening is what sends the request; a check made sooner
        // could find a count of 0 that merely precedes the failure.
        await failed;
        for (const [what, locator, count] of row.keeps(page)) {
          if (count === 'some') await expect(locator.first(), what).toBeAttached();
          else await expect(locator, what).toHaveCount(count);
        }
        await expect(page.locator('ion-alert.connection-dialog')).toHaveCount(row.dialogs);
        // Expecting the same number as for connection dialogs rules out other alerts: with
        // `dialogs` 1, an additional alert of another kind gives 2 and fails.
        await expect(page.locator('ion-alert')).toHaveCount(row.dialogs);
        // Polled because the line can arrive after the screen has settled. Unrelated error lines
        // are tolerated here, but exactly one must match.
        if (row.log) await expect.poll(() => consoleErrors.filter((e) => row.log!.test(e))).toHaveLength(1);
        else {
          // A frame or two for anything that would still be written.
          await page.evaluate(
            () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
          );
          // Stricter than the branch above: one line of whatever content fails the test. The
          // browser's own resource errors do not count, because the fixture drops lines starting
          // with "Failed to load resource".
          expect(consoleErrors).toEqual([]);
        }
      });
    }
  }

  test('a start-up without a connection: the dialog is above the start-up overlay, its buttons within reach', async ({
    page,
  }) => {
    await fault(page, isAction('getlive'), FAILURES.refused);
    // `openApp` would run the clock past the overlay; `startApp` returns without waiting for it,
    // so the dialog is met while the overlay is up.
    await startApp(page);
    const dialog = page.locator('ion-alert.connection-dialog');
    await expect(dialog).toBeVisible();
    // The overlay's 3000 ms are not over: the clock stands still.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // A trial click checks that the button would receive the pointer, without pressing it. An
    // overlay on top would make it time out after 2000 ms, and the first button cannot close the
    // dialog before the second is tried.
    for (const label of ['خروج', 'ربط'])
      await dialog.locator('button', { hasText: label }).click({ trial: true, timeout: 2000 });
  });

  test('the view counter, refused: "ERROR!: " in the debug log and the system alert; the detail stays usable', async ({
    page,
    consoleErrors,
  }) => {
    await recordViews(page, { refuse: 'connection' });
    const alerts: string[] = [];
    // Once a `dialog` listener exists, Playwright no longer dismisses dialogs by itself, so the
    // handler must do it or the page stays blocked in the alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.type());
      void dialog.dismiss();
    });
    await openApp(page);
    await topPage(page, 'home-page').locator('.news-card').first().click();
    await expect.poll(() => alerts).toEqual(['alert']);
    await expect.poll(() => consoleErrors.filter((e) => e.startsWith('ERROR!: '))).toHaveLength(1);
    // The system alert is the browser's own dialog, not an `ion-alert`, so this adds that the app
    // shows none of its own.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await topPage(page, 'diplomatie-page').locator('.links-button').click();
    await expect(topPage(page, 'liensnews-page')).toBeVisible();
  });

  test("a picture whose address answers none leaves its place as while it loads, not the browser's broken-picture sign", async ({
    page,
  }) => {
    // Every other member's portrait answers 404.
    const failing = /\/demo-files\/img\/member-\d*[13579]\.jpg$/;
    await page.route(failing, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openApp(page);
    await openMenuEntry(page, 'مكتب المجلس');
    const pictures = topPage(page, 'bureau-page').locator('.member-avatar img');
    // Needed before the poll below: `every` is true for an empty list, so with no picture drawn
    // yet the poll would pass at once.
    await expect(pictures.first()).toBeAttached();
    // The rows on screen (the others' pictures load lazily, as they come near).
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) => imgs.slice(0, 6).every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    // `complete` is true for a failed picture as well as a loaded one, so the natural width tells
    // them apart: it is 0 for a failed one.
    const seen = await pictures.evaluateAll((imgs) =>
      imgs.slice(0, 6).map((img) => ({
        src: (img as HTMLImageElement).src,
        loaded: (img as HTMLImageElement).naturalWidth > 0,
        shown: getComputedStyle(img).visibility === 'visible',
      })),
    );
    // Both kinds must be among the six, or the loop below would test just one side of the rule.
    expect(seen.filter((p) => !p.loaded).length).toBeGreaterThan(0);
    expect(seen.filter((p) => p.loaded).length).toBeGreaterThan(0);
    // The last digit in the address decides: member-3.jpg must be neither loaded nor visible,
    // while member-12.jpg must be both.
    for (const p of seen)
      expect(p, p.src).toEqual({ src: p.src, loaded: !failing.test(p.src), shown: p.loaded });
  });
});
