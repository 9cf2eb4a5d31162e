/*
 * Drives a row's swipe gesture in a real page, by touch and once by mouse, and checks where the
 * row comes to rest, what was opened, which clicks got through and whether the list scrolled. Each
 * entry of the CASES table pairs a gesture with its expected end state; a loop opens the list
 * afresh, runs the gesture and makes the same checks for each. The click count and event log live
 * on the page's window, so they must be installed before a gesture starts. Two further tests hold
 * the finger down or step the page's clock, to check positions during a gesture and the part speed
 * plays.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, answer, catchWindows, openApp, openMenuEntry, openScreen } from './fixtures';

// The sliding rows' gesture, on the bureau's list: touches as a finger makes them.

const MEMBERS = Array.from({ length: 30 }, (_, i) => ({
  nom: `عضو ${i}`,
  nom_groupe: 'فريق',
  nom_miss: 'مهمة',
  facebook: `https://fb.example/${i}`,
}));

const rows = (page: Page, tag = 'bureau-page') => page.locator(`${tag} .sliding-row`);
const option = (page: Page, row: number, tag?: string) => rows(page, tag).nth(row).locator('.row-option');

/** How far the content of row `row` is moved to the left, and the width of its options. */
function offset(page: Page, row: number, tag?: string): Promise<{ moved: number; options: number }> {
  // Both boxes are measured in one call, so they belong to the same moment. A row at x 0 whose
  // content sits at x -120 gives 120; a closed row gives 0. Rounding lets callers compare whole
  // pixels.
  return rows(page, tag)
    .nth(row)
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const item = el.querySelector('.row-item')!.getBoundingClientRect();
      const options = el.querySelector<HTMLElement>('.row-options')!;
      return { moved: Math.round(box.x - item.x), options: Math.round(options.offsetWidth) };
    });
}

const moved = async (page: Page, row: number, tag?: string) => (await offset(page, row, tag)).moved;

async function expectOpen(page: Page, row: number, tag?: string): Promise<void> {
  // The width is read only after an option shows, since an element without layout measures 0. The
  // position is then polled, because the row may still be moving to its resting place.
  await expect(option(page, row, tag).first()).toBeVisible();
  const { options } = await offset(page, row, tag);
  await expect.poll(() => moved(page, row, tag)).toBe(options);
}

async function expectClosed(page: Page, row: number, tag?: string): Promise<void> {
  // Both conditions are needed: content back at 0 with its options still showing does not count as
  // closed.
  await expect(option(page, row, tag).first()).toBeHidden();
  await expect.poll(() => moved(page, row, tag)).toBe(0);
}

type Point = { x: number; y: number };

/** Puts a finger down at `from`, moves it by (dx, dy) in `steps`, `pause` ms apart, and lifts it unless `hold`. */
async function finger(
  cdp: CDPSession,
  page: Page,
  from: Point,
  move: { dx: number; dy?: number; steps?: number; pause?: number },
  hold = false,
): Promise<void> {
  // The moves are equal parts and end exactly at `from` plus (dx, dy): a dx of -240 in 12 steps
  // goes 20 px left each time. Steps times pause sets the speed; the defaults take at least 192
  // ms.
  const { dx, dy = 0, steps = 12, pause = 16 } = move;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.waitForTimeout(pause);
  }
  // A touchEnd lists no points, as no finger is left on the screen. After `hold` the caller must
  // send it, or the touch stays down.
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A point in row `row`: `at` is the share of the screen's width from the left. */
async function inRow(page: Page, row: number, at = 0.75, tag?: string): Promise<Point> {
  // A share of 1 gives the right edge itself, so callers that use it subtract some pixels to start
  // inside the screen.
  const box = (await rows(page, tag).nth(row).boundingBox())!;
  return { x: page.viewportSize()!.width * at, y: box.y + box.height / 2 };
}

interface Ctx {
  page: Page;
  cdp: CDPSession;
  swipe: (
    row: number,
    dx: number,
    move?: { dy?: number; steps?: number; pause?: number; at?: number },
  ) => Promise<void>;
}

/**
 * A missing `opened` means no page may open and a missing `scrolled` means the list must still be
 * at its top, but a missing `clicks` is not checked at all.
 */
const CASES: {
  name: string;
  run(ctx: Ctx): Promise<void>;
  /** The rows open at the end (of the first three). */
  open: number[];
  /** The pages the options opened. */
  opened?: string[];
  /** How many clicks reached the page. */
  clicks?: number;
  /** Whether the list scrolled. */
  scrolled?: boolean;
}[] = [
  {
    name: 'a long swipe to the left opens the row to its options; a tap on the option runs it once',
    run: async ({ page, swipe }) => {
      await swipe(0, -250);
      await expectOpen(page, 0);
      // The option is measured only once the row is at rest. Its smaller side must be at least 44
      // px, so that a finger can hit it.
      const box = (await option(page, 0).boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      await option(page, 0).tap();
    },
    open: [0],
    opened: ['https://fb.example/0'],
    clicks: 1,
  },
  {
    name: 'a slanted swipe opens the row and does not scroll the list',
    // 60 px up over 220 px across is a slope of about 15 degrees, still mainly sideways.
    run: ({ swipe }) => swipe(1, -220, { dy: -60 }),
    open: [1],
  },
  {
    name: 'a short, slow swipe leaves the row closed',
    // 2 px every 40 ms, 16 px in all: too short to open the row by distance and too slow to count
    // as a flick.
    run: ({ swipe }) => swipe(0, -16, { steps: 8, pause: 40 }),
    open: [],
  },
  {
    name: 'swiping an open row back to the right closes it',
    run: async ({ page, swipe }) => {
      await swipe(0, -250);
      await expectOpen(page, 0);
      // Starting at 30 % of the width leaves room to move right: on a screen 400 px wide the
      // finger goes from 120 to 320, where the default start would take it to 500.
      await swipe(0, 200, { at: 0.3 });
    },
    open: [],
  },
  {
    name: 'opening a second row closes the first',
    run: async ({ page, swipe }) => {
      await swipe(0, -250);
      await expectOpen(page, 0);
      await swipe(2, -250);
    },
    open: [2],
  },
  {
    name: "a tap on the open row's content closes it and does nothing else",
    run: async ({ page, swipe }) => {
      await swipe(0, -250);
      await expectOpen(page, 0);
      // 40 % from the left aims at the row's content rather than at the options uncovered on the
      // right.
      const content = await inRow(page, 0, 0.4);
      await page.touchscreen.tap(content.x, content.y);
    },
    open: [],
    clicks: 0,
  },
  {
    name: 'a vertical drag scrolls the list, opens nothing and closes the open row',
    run: async ({ page, swipe }) => {
      await swipe(0, -250);
      await expectOpen(page, 0);
      // The drag starts on row 4, not on the open row 0, so it also shows that a scroll begun
      // elsewhere closes an open row.
      await swipe(4, -12, { dy: -300, at: 0.5 });
    },
    open: [],
    scrolled: true,
  },
  {
    name: "a swipe from the screen's right edge is left to the system",
    run: ({ page, cdp }) =>
      inRow(page, 1, 1).then((p) => finger(cdp, page, { x: p.x - 6, y: p.y }, { dx: -250 })),
    open: [],
  },
  {
    name: "a swipe from the side menu's edge opens the row, not the menu",
    run: async ({ page, cdp }) => {
      const p = await inRow(page, 0, 1);
      // 30 px from the edge the row takes the swipe, while the case before starts 6 px from it and
      // must leave the row closed. Together they bound the strip left to the system.
      await finger(cdp, page, { x: p.x - 30, y: p.y }, { dx: -250 });
      await expectOpen(page, 0);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    },
    open: [0],
  },
  {
    name: 'a mouse drag opens the row too',
    run: async ({ page }) => {
      const from = await inRow(page, 0);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The button goes down and up within the page, which can make the browser send a click; the
      // expected count of 0 requires that it does not reach the body.
      await page.mouse.move(from.x - 250, from.y, { steps: 12 });
      await page.mouse.up();
    },
    open: [0],
    clicks: 0,
  },
];

/** Opens the bureau's list; gives a reader of the pages opened and of the clicks that reached the page. */
async function openBureau(page: Page) {
  // The window catcher and the prepared answer are set up before the app opens, so that they are
  // in place when the list is loaded.
  const opened = await catchWindows(page);
  await answer(page, 'getkorvalan', { categorys: MEMBERS });
  await openApp(page);
  await openMenuEntry(page, 'مكتب المجلس');
  // Row 5 showing means that rows 0 to 4, which the cases touch, are there too.
  await expect(rows(page).nth(5)).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: number; __events: string[] };
    w.__clicks = 0;
    w.__events = [];
    // This listener counts clicks that bubble up to the body, so one stopped on the way is left
    // out. The log below listens in the capture phase and can still show it.
    document.body.addEventListener('click', () => w.__clicks++);
    // What reached the page, for the message of a test that fails.
    for (const type of [
      'touchstart',
      'touchend',
      'touchcancel',
      'pointerdown',
      'pointerup',
      'pointercancel',
      'click',
    ])
      document.addEventListener(
        type,
        (e) => {
          const target =
            e.target instanceof Element ? e.target.className : (e.target?.constructor.name ?? '');
          w.__events.push(`${Math.round(e.timeStamp)} ${type} ${target}`);
        },
        { capture: true },
      );
  });
  const clicks = () => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);
  const events = () => page.evaluate(() => (window as unknown as { __events: string[] }).__events.join('\n'));
  return { opened, clicks, events };
}

test.describe('sliding rows', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      const { opened, clicks, events } = await openBureau(page);
      const cdp = await page.context().newCDPSession(page);
      const scroller = page.locator('bureau-page lit-virtualizer');
      const ctx: Ctx = {
        page,
        cdp,
        // An `at` left out becomes undefined and so takes the default of inRow, 0.75.
        swipe: async (row, dx, move = {}) =>
          finger(cdp, page, await inRow(page, row, move.at), { dx, ...move }),
      };
      await c.run(ctx);
      await cdp.detach();

      // Checking all three rows, not just the swiped one, also catches a row that should have
      // closed when another opened.
      for (const row of [0, 1, 2]) {
        if (c.open.includes(row)) await expectOpen(page, row);
        else await expectClosed(page, row);
      }
      await expect
        .poll(opened)
        .toEqual(c.opened ?? [])
        .catch(async (error: Error) => {
          throw new Error(`${error.message}\nevents that reached the page:\n${await events()}`);
        });
      // Compared with undefined because 0 is a real expectation here.
      if (c.clicks !== undefined) expect(await clicks()).toBe(c.clicks);
      const top = await scroller.evaluate((el) => el.scrollTop);
      if (c.scrolled) expect(top).toBeGreaterThan(0);
      else expect(top).toBe(0);
    });
  }

  test('the content follows the finger, and past the options with resistance', async ({ page }) => {
    await openBureau(page);
    const cdp = await page.context().newCDPSession(page);
    const from = await inRow(page, 0);
    // The finger stays down, so the row is read while it follows the touch: 30 px of travel must
    // move it exactly 30 px.
    await finger(cdp, page, from, { dx: -30 }, true);
    await expect.poll(() => moved(page, 0)).toBe(30);
    const { options } = await offset(page, 0);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x - 250, y: from.y }],
    });
    // Up to the options' width the row moves one to one, beyond it by 0.55 of the travel. With
    // options 90 px wide, 250 px of travel gives 90 + 160 * 0.55 = 178.
    await expect.poll(() => moved(page, 0)).toBe(Math.round(options + (250 - options) * 0.55));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectOpen(page, 0);
    await cdp.detach();
  });

  test('a quick flick opens a row short of half its options, a slow move as long does not', async ({
    page,
  }) => {
    const tag = 'commission-page';
    await openScreen(page, 'اللجان', tag);
    await expect(rows(page, tag).first()).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const from = await inRow(page, 0, 0.75, tag);
    // 2 px every 25 ms takes at least a second for 80 px, so speed cannot open the row on release.
    await finger(cdp, page, from, { dx: -80, steps: 40, pause: 25 }, true);
    // Four options: 80 px is well short of half their width.
    expect((await offset(page, 0, tag)).options / 2).toBeGreaterThan(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectClosed(page, 0, tag);
    // 80 px in 16 ms: a flick. The row reads the touches' times from the
    // page's clock, which the tests own: it stands still while each move
    // reaches the row, however late a loaded machine brings it, and steps on
    // 4 ms between moves.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 4; i++) {
      await page.clock.runFor(4);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x - 20 * i, y: from.y }],
      });
      // Waiting for each move to show keeps the browser from merging moves, and the page's clock
      // does not advance meanwhile.
      await expect.poll(() => moved(page, 0, tag)).toBe(20 * i);
    }
    // Lifted before the clock resumes, so no page time passes between the last move and the
    // release that would slow the flick.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.resume();
    await expectOpen(page, 0, tag);
    await cdp.detach();
  });
});
