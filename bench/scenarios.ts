/** What one run of each figure does in the browser. */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { FLOOR_PAGE } from './floor';
import { heapAfterGc, openTab, throttle, throttleWorkers } from './phone';
import { percentile } from './stats';

const APP = '?ionic:animated=false';

declare global {
  interface Window {
    __lcp?: number;
    __title?: number;
    __shift?: number;
  }
}

/**
 * Keeps the latest largest-contentful-paint candidate, from the very start of
 * the page, the first frame in which the first card's title is on screen
 * (the feed's own, the one the page draws before the app's code has come,
 * src/early.ts, or the floor's), and how much what was drawn moved since
 * (the layout-shift score).
 */
function watchLcp(): void {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) window.__shift! += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const title = 'home-page .news-card .nom, .early-feed .news-card .nom, body > main > .card .nom';
  const frame = (t: number) => {
    const el = document.querySelector(title);
    const shown =
      el !== null &&
      el.textContent !== '' &&
      el.getBoundingClientRect().width > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (shown) window.__title = t;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Waits for the page's next two frames: what the last one drew has been painted. */
function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

export interface StartupRun {
  lcp: number;
  /** The first frame that shows the first card's title. */
  title: number;
  /** How far what was on screen moved, up to the fonts' arrival and the first cards' picture (layout-shift score). */
  shift: number;
  js: number;
  css: number;
  font: number;
  requests: number;
}

/**
 * Cold start on the phone profile: navigation start to the largest
 * contentful paint once the first card's picture is shown, and what was
 * fetched before it.
 */
export async function startup(browser: Browser, base: string, floor: boolean): Promise<StartupRun> {
  const tab = await openTab(browser, { cpu: true, network: true, init: watchLcp });
  try {
    return await startedTo(tab.page, floor ? base + FLOOR_PAGE : base, floor);
  } finally {
    await tab.close();
  }
}

/** Loads the app (or the floor) and reads its start-up figures. */
async function startedTo(page: Page, url: string, floor: boolean): Promise<StartupRun> {
  {
    await page.goto(url, { waitUntil: 'commit' });
    const picture = floor ? 'main img' : 'home-page img.band-picture';
    await page.waitForFunction(
      (selector) => {
        const img = document.querySelector<HTMLImageElement>(selector);
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      picture,
      { timeout: 60_000, polling: 50 },
    );
    // Let the paint of the picture be reported, and what the fonts move when they land.
    await page.waitForTimeout(800);
    await page.evaluate(() => document.fonts.ready);
    await twoFrames(page);
    return await page.evaluate(() => {
      const lcp = window.__lcp ?? NaN;
      const title = window.__title ?? NaN;
      const shift = window.__shift ?? NaN;
      const sizes = { js: 0, css: 0, font: 0, requests: 1 };
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (e.startTime > lcp) continue;
        sizes.requests += 1;
        if (e.responseEnd > lcp) continue;
        const ext = new URL(e.name).pathname.split('.').pop() ?? '';
        const bytes = e.encodedBodySize;
        if (ext === 'js' || ext === 'mjs') sizes.js += bytes;
        else if (ext === 'css') sizes.css += bytes;
        else if (['woff2', 'woff', 'ttf', 'otf'].includes(ext)) sizes.font += bytes;
      }
      return { lcp, title, shift, ...sizes };
    });
  }
}

/**
 * The installed web app started again: a first visit installs the service
 * worker and lets it fill its cache, then a new page of the same browser
 * profile starts the app on the phone's network, its code from the worker's
 * cache and its data and pictures from the network (the HTTP cache is off),
 * the page's requests and the worker's own alike.
 */
export async function warmStartup(browser: Browser, base: string): Promise<StartupRun> {
  const tab = await openTab(browser, { serviceWorkers: true, init: watchLcp });
  try {
    const { context, page } = tab;
    await openApp(page, base);
    await page.waitForFunction(
      async () => {
        const worker = await navigator.serviceWorker.getRegistration();
        if (!worker?.active || !navigator.serviceWorker.controller) return false;
        for (const key of await caches.keys())
          if ((await (await caches.open(key)).keys()).length > 10) return true;
        return false;
      },
      null,
      { timeout: 60_000, polling: 250 },
    );
    // The worker takes a moment after its activation before it answers a new page.
    await page.waitForTimeout(2000);
    // The first page leaves (closing the profile's last page would also drop its worker).
    await page.goto('about:blank');
    const again = await context.newPage();
    await throttle(context, again, { cpu: true, network: true });
    const stillThrottled = await throttleWorkers(browser);
    const run = await startedTo(again, base, false);
    await stillThrottled();
    const fromWorker = await again.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (e) => e.name.endsWith('.js') && e.workerStart > 0,
        ).length,
    );
    if (fromWorker === 0)
      throw new Error(
        `the second start did not take its code from the service worker: ${JSON.stringify(
          await again.evaluate(() => [
            !!navigator.serviceWorker.controller,
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .slice(0, 6)
              .map((e) => [e.name, e.workerStart, e.transferSize]),
          ]),
        )}`,
      );
    return run;
  } finally {
    await tab.close();
  }
}

/** Opens the app, waits for the first cards, and takes the start-up overlay away. */
async function openApp(page: Page, base: string): Promise<void> {
  await page.goto(base + APP);
  await page.waitForFunction(() => document.querySelectorAll('home-page .news-card').length > 0, null, {
    timeout: 60_000,
  });
  await dismissOverlays(page);
}

async function dismissOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const overlay of document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>(
      'ion-loading',
    )) {
      await overlay.dismiss?.();
    }
  });
}

/** Makes a menu entry's screen the root, as a tap on its row does. */
async function openEntry(page: Page, index: number): Promise<void> {
  await page.evaluate(async (i) => {
    const app = document.querySelector('my-app') as HTMLElement & {
      pages: readonly unknown[];
      openPage(entry: unknown): Promise<void>;
    };
    await app.openPage(app.pages[i]);
  }, index);
}

/** Resolves once no request has been in flight for a while. */
function quiet(page: Page): () => Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight += 1;
    last = Date.now();
  });
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const start = Date.now();
    while ((inFlight > 0 || Date.now() - last < 150) && Date.now() - start < 15_000) {
      await page.waitForTimeout(25);
    }
  };
}

/** Starts recording the time of every animation frame. */
function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops recording frames; gives the intervals between them (ms). */
async function stopFrames(page: Page): Promise<number[]> {
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  return frames.slice(1).map((t, i) => t - frames[i]);
}

export interface ListRun {
  rowsAtRest: number;
  rowsAtEnd: number;
  /** How far the fling scrolled. */
  distance: number;
  p95: number;
  longest: number;
}

/** The bureau with its long member list: rows kept in the page, and frames during a touch fling. */
export async function longList(browser: Browser, base: string, members: number): Promise<ListRun> {
  const tab = await openTab(browser, { cpu: true });
  try {
    const { page, cdp } = tab;
    await openApp(page, base);
    await openEntry(page, 1);
    await page.waitForFunction(
      (n) =>
        (document.querySelector('bureau-page') as { categorys?: { list: unknown[] } } | null)?.categorys?.list
          .length === n,
      members,
      { timeout: 60_000 },
    );
    await dismissOverlays(page);
    await page.waitForTimeout(500);
    const rows = () =>
      page.evaluate(
        () => document.querySelectorAll('bureau-page lit-virtualizer > :not([virtualizer-sizer])').length,
      );
    const rowsAtRest = await rows();
    await startFrames(page);
    const scrolled = () =>
      page.evaluate(() => document.querySelector('bureau-page lit-virtualizer')?.scrollTop ?? 0);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 650,
      yDistance: -6000,
      speed: 3000,
      gestureSourceType: 'touch',
    });
    // Headless Chromium may ignore a synthesized touch gesture: then swipe with touch events.
    if ((await scrolled()) === 0) {
      for (let swipe = 0; swipe < 4; swipe++) {
        let y = 700;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y }] });
        for (let step = 0; step < 20; step++) {
          y -= 28;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await page.waitForTimeout(1500);
    }
    const distance = await scrolled();
    const intervals = await stopFrames(page);
    // To the end of the list, as far as the list reaches.
    await page.evaluate(async () => {
      const scroller = document.querySelector('bureau-page lit-virtualizer') as HTMLElement;
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      let stable = 0;
      for (let i = 0; i < 200 && stable < 3; i++) {
        const before = scroller.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        stable = atEnd && scroller.scrollHeight === before ? stable + 1 : 0;
      }
    });
    await page.waitForTimeout(300);
    return {
      rowsAtRest,
      rowsAtEnd: await rows(),
      distance,
      p95: percentile(intervals, 95),
      longest: Math.max(...intervals),
    };
  } finally {
    await tab.close();
  }
}

export interface TypingRun {
  emptied: number;
  answered: number;
}

/**
 * The sittings' first search bar: from the third character's input event to
 * the emptied list on screen, and to the search answer on screen.
 */
export async function typing(browser: Browser, base: string): Promise<TypingRun> {
  const tab = await openTab(browser, { cpu: true });
  try {
    const { page } = tab;
    const settle = quiet(page);
    await openApp(page, base);
    await openEntry(page, 5);
    // The section shown: `.swiper-slide-active` in builds from before the pager was the browser's own scrolling.
    const shown = ':is(.section-shown, .swiper-slide-active)';
    const cards = `${shown} .cards > *`;
    await page.waitForFunction((s) => document.querySelectorAll(`seances-page ${s}`).length > 0, cards, {
      timeout: 60_000,
    });
    await settle();
    await dismissOverlays(page);
    const input = page.locator(`seances-page ${shown} .korvalan-search input`);
    await input.focus();
    for (const ch of 'قط') {
      await page.keyboard.type(ch);
      await settle();
    }
    await page.evaluate((s) => {
      const w = window as unknown as { __typed: Promise<{ emptied: number; answered: number }> };
      w.__typed = new Promise((resolve) => {
        const marks = { input: NaN, emptied: NaN, answered: NaN };
        document.addEventListener('input', (e) => (marks.input = e.timeStamp), { capture: true, once: true });
        // A state seen in an animation frame is on screen once that frame is painted.
        const painted = (key: 'emptied' | 'answered') =>
          setTimeout(() => {
            marks[key] = performance.now();
            if (key === 'answered')
              resolve({ emptied: marks.emptied - marks.input, answered: marks.answered - marks.input });
          }, 0);
        const before = document.querySelector(`seances-page ${s}`);
        const giveUp = performance.now() + 20_000;
        const frame = () => {
          if (performance.now() > giveUp) {
            resolve({ emptied: NaN, answered: NaN });
            return;
          }
          const n = document.querySelectorAll(`seances-page ${s}`).length;
          if (!Number.isNaN(marks.input) && Number.isNaN(marks.emptied) && n === 0) {
            marks.emptied = 0;
            painted('emptied');
          } else if (!Number.isNaN(marks.emptied) && n > 0) {
            painted('answered');
            return;
          } else if (
            !Number.isNaN(marks.input) &&
            n > 0 &&
            document.querySelector(`seances-page ${s}`) !== before
          ) {
            // The answer was drawn before any frame showed the emptied list: both show in this frame.
            painted('emptied');
            painted('answered');
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    }, cards);
    await page.keyboard.type('ا');
    return await page.evaluate(() => (window as unknown as { __typed: Promise<TypingRun> }).__typed);
  } finally {
    await tab.close();
  }
}

export interface MemoryRun {
  /** After every menu screen once and back home. */
  afterRound: number;
  /** What one more round adds once the code has settled. */
  roundGrowth: number;
  /** What one home-button push adds, averaged. */
  perPush: number;
}

const MENU_ENTRIES = 15;
const PUSHES = 5;
const ROUNDS = 5;
/** The round whose heap the growth is read from (0-based). */
const SETTLED_FROM = 2;

/** The heap after visiting the menu's screens and coming back, and what each home push costs. */
export async function memory(browser: Browser, base: string): Promise<MemoryRun> {
  const tab = await openTab(browser);
  try {
    const { page, cdp } = tab;
    const settle = quiet(page);
    await openApp(page, base);
    const round = async () => {
      for (let i = 1; i < MENU_ENTRIES; i++) {
        await openEntry(page, i);
        await settle();
      }
      await openEntry(page, 0);
      await settle();
      await page.waitForFunction(() => document.querySelectorAll('home-page .news-card').length > 0);
      await dismissOverlays(page);
      await page.waitForTimeout(200);
      return heapAfterGc(cdp);
    };
    // The first rounds also compile and tune the code they run: growth is
    // read once that has settled, over the last rounds.
    const heaps: number[] = [];
    for (let i = 0; i < ROUNDS; i++) heaps.push(await round());
    const settled = heaps.length - 1 - SETTLED_FROM;
    // Home pushes from one screen; each lays fresh main tabs on its stack.
    await openEntry(page, MENU_ENTRIES - 1);
    await settle();
    const cards = () => page.evaluate(() => document.querySelectorAll('home-page .news-card').length);
    await dismissOverlays(page);
    const before = await heapAfterGc(cdp);
    for (let i = 0; i < PUSHES; i++) {
      const n = await cards();
      await page.evaluate(() =>
        (document.querySelector('siteorg-page') as HTMLElement & { home(): void }).home(),
      );
      await page.waitForFunction((k) => document.querySelectorAll('home-page .news-card').length > k, n);
      await settle();
      await dismissOverlays(page);
    }
    const after = await heapAfterGc(cdp);
    return {
      afterRound: heaps[0],
      roundGrowth: (heaps[heaps.length - 1] - heaps[SETTLED_FROM]) / settled,
      perPush: (after - before) / PUSHES,
    };
  } finally {
    await tab.close();
  }
}

/** What a tap must bring on screen: the last element of `page` not hidden, showing a `ready` element. */
interface Shown {
  page: string;
  ready: string;
  /** An element that must have left the screen, as a closed modal. */
  gone?: string;
}

export interface TapRun {
  /** From the tap to the first frame showing the next screen. */
  ms: number;
  /** The longest main-thread task from the tap to 500 ms after that frame (0 when none reached 50 ms). */
  longest: number;
  /** The second longest: every task but the one that builds the screen. */
  second: number;
}

/** The taps measured, in the order a run takes them. */
export const TAPS = [
  ['card', 'a news card to its detail'],
  ['back', 'back from the detail to the feed'],
  ['search', "the feed's search: modal open"],
  ['close', 'search modal closed'],
  ['tab1', 'tab switch, first time (videos)'],
  ['tab2', 'tab switch, second time (videos)'],
  ['legis', 'menu: legislation (sections of cards)'],
  ['oversight', 'menu: oversight, 11 lists'],
  ['groups', 'menu: groups (sliding rows)'],
  ['row', "a sliding row's option to its screen"],
  ['legis2', 'menu: legislation, second time'],
] as const;

export type TapName = (typeof TAPS)[number][0];

declare global {
  interface Window {
    __tasks?: { start: number; duration: number }[];
    __tapped?: number;
    __shown?: (what: Shown) => Promise<number>;
  }
}

/** Long tasks and the moment of each tap, from the start of the page; and a watcher of what a tap brings up. */
function watchTaps(): void {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks?.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => (window.__tapped = e.timeStamp), { capture: true });
  const visible = (el: Element | null | undefined) =>
    !!el &&
    el.getBoundingClientRect().width > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  window.__shown = (what) =>
    new Promise((resolve) => {
      const ready = () => {
        const pages = [...document.querySelectorAll(`${what.page}:not(.ion-page-hidden)`)];
        const top = pages[pages.length - 1];
        const shown =
          top && !top.classList.contains('ion-page-invisible')
            ? [...top.querySelectorAll(what.ready)].some(visible)
            : false;
        return shown && (!what.gone || !visible(document.querySelector(what.gone)));
      };
      // The state is read at the end of each frame's rendering, after every
      // animation-frame callback and the layout, just before the paint: a
      // resize observer's callbacks are that step, and a probe that changes
      // size each frame calls it every frame. Read in an animation-frame
      // callback, a state that the page's own callbacks of the same frame
      // bring would be seen a frame late.
      const probe = document.createElement('div');
      probe.style.cssText =
        'position:fixed;top:0;left:0;width:1px;height:0;visibility:hidden;pointer-events:none';
      let done = false;
      const observer = new ResizeObserver(() => {
        if (done || !ready()) return;
        done = true;
        observer.disconnect();
        probe.remove();
        // A state seen in the frame is on screen once that frame is painted.
        setTimeout(() => resolve(performance.now()), 0);
      });
      const frame = () => {
        if (done) return;
        probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
        requestAnimationFrame(frame);
      };
      document.documentElement.append(probe);
      observer.observe(probe);
      requestAnimationFrame(frame);
    });
}

/** A touch tap at the middle of the first visible match of `selector`, sent as the phone's touch screen does. */
async function tap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).locator('visible=true').first();
  await target.waitFor({ timeout: 30_000 });
  await target.tap();
}

/** One tap: from its pointerdown to the frame that shows `what`, and the long tasks in between. */
async function timedTap(page: Page, go: () => Promise<void>, what: Shown): Promise<TapRun> {
  await page.evaluate(() => {
    window.__tapped = NaN;
  });
  const painted = page.evaluate((w) => window.__shown!(w), what);
  await go();
  const end = await Promise.race([
    painted,
    page.waitForTimeout(30_000).then(() => Promise.reject(new Error(`${what.page} never showed`))),
  ]);
  await page.waitForTimeout(500);
  return page.evaluate((end) => {
    const from = window.__tapped ?? NaN;
    const during = (window.__tasks ?? [])
      .filter((t) => t.start + t.duration > from && t.start < end + 500)
      .map((t) => t.duration)
      .sort((a, b) => b - a);
    return { ms: end - from, longest: during[0] ?? 0, second: during[1] ?? 0 };
  }, end);
}

/** Swipes a sliding row to the left with touch events until its options show. */
async function openRow(page: Page, cdp: CDPSession, row: string, option: string): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt++) {
    const box = await page.locator(row).first().boundingBox();
    if (!box) throw new Error(`no row ${row}`);
    const y = box.y + box.height / 2;
    let x = box.x + box.width * 0.75;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < 12; step++) {
      x -= 25;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
    if (await page.locator(option).locator('visible=true').count()) return;
  }
  throw new Error(`the row's option ${option} never showed`);
}

/**
 * Taps through the app at 4x CPU with the data answered at once: each tap's
 * time to the next screen on screen, with its content (or its empty note).
 */
export async function taps(
  browser: Browser,
  base: string,
): Promise<Record<TapName, TapRun> & { floor: TapRun }> {
  const tab = await openTab(browser, { cpu: true, init: watchTaps });
  try {
    const { page, cdp } = tab;
    // No route of the driver's here: one holds every request of the page
    // until the driver has looked at it (25 to 90 ms each at 4x), the app's
    // own data too, where the taps are measured with the data answered at
    // once. The browser refuses the demo's outside addresses by itself.
    const settle = quiet(page);
    await openApp(page, base);
    await page.locator('ion-menu').waitFor({ state: 'attached', timeout: 30_000 });
    await settle();
    await page.waitForTimeout(1000);
    const out: Partial<Record<TapName, TapRun>> = {};
    const step = async (name: TapName, selector: string, what: Shown) => {
      if (process.env.BENCH_TRACE) process.stderr.write(` ${name}`);
      out[name] = await timedTap(page, () => tap(page, selector), what);
      await settle();
      await dismissOverlays(page);
    };
    const feed = { page: 'home-page', ready: '.news-card' };
    await step('card', 'home-page .news-card', { page: 'diplomatie-page', ready: '.sujet' });
    await step('back', 'diplomatie-page :is(ion-back-button, .back-button)', feed);
    await step('search', 'home-page .search-button', {
      page: 'serachnews-page',
      ready: '.archive-row, .empty-note',
    });
    await step('close', 'serachnews-page .close-button', { ...feed, gone: 'ion-modal' });
    const videos = { page: 'videos-page', ready: '.video-row, .empty-note' };
    await step('tab1', 'ion-tab-button[tab="videos"]', videos);
    await tap(page, 'ion-tab-button[tab="home"]');
    await page.waitForTimeout(500);
    await step('tab2', 'ion-tab-button[tab="videos"]', videos);
    const menu = async (name: TapName, title: string, what: Shown) => {
      await tap(page, 'ion-nav#main > .ion-page:not(.ion-page-hidden) .korvalan-menu-button');
      await page.locator('ion-menu.show-menu').waitFor();
      await page.waitForTimeout(500);
      await step(name, `ion-menu .menu-entry:has-text("${title}")`, what);
    };
    const sections = '.section .record-card, .empty-note';
    await menu('legis', 'التشريع', { page: 'legislation-page', ready: sections });
    await menu('oversight', 'مراقبة العمل الحكومي', { page: 'controle-page', ready: sections });
    await menu('groups', 'الفرق والمجموعات النيابية', { page: 'groupe-page', ready: '.sliding-row' });
    const option = 'groupe-page .sliding-row .row-option:has-text("تركيبة")';
    await openRow(page, cdp, 'groupe-page .sliding-row', option);
    await step('row', option, { page: 'groupe-member-page', ready: '.sliding-row, .empty-note' });
    // The same screen as the first menu tap, built anew: what is left of a tap once the
    // browser has run and drawn its kind once (code compiled, templates, type looked up).
    await tap(page, 'groupe-member-page :is(ion-back-button, .back-button)');
    await page.locator('groupe-page:not(.ion-page-hidden)').waitFor();
    await page.waitForTimeout(500);
    await menu('legis2', 'التشريع', { page: 'legislation-page', ready: sections });
    // The floor: a tap timed the same way on the static floor page, whose
    // button shows a heading held hidden. What the browser, the throttling
    // and the test driver take for a tap and one frame; no app does better.
    await page.goto(base + FLOOR_PAGE);
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'bench-tap';
      button.textContent = 'التالي';
      button.style.cssText = 'position:fixed;top:120px;inset-inline:16px;height:56px;font:inherit';
      const next = document.createElement('h1');
      next.className = 'bench-next';
      next.textContent = 'الشاشة التالية';
      next.hidden = true;
      button.addEventListener('click', () => (next.hidden = false));
      document.body.append(button, next);
    });
    await settle();
    await page.waitForTimeout(500);
    const floor = await timedTap(page, () => tap(page, '#bench-tap'), { page: 'body', ready: '.bench-next' });
    return { ...(out as Record<TapName, TapRun>), floor };
  } finally {
    await tab.close();
  }
}

/** The text typed into the search across everything, in two goes. */
const WHOLE_SEARCH_TYPED = ['قانون', ' المالية'] as const;

/**
 * The floor of the search-across-everything figure: the same keystrokes, at
 * the same pace, into a plain text field on the static floor page (the app's
 * font, no JavaScript of its own), and the longest frame from the focus to
 * a moment after the last key. What the browser, the throttling and the
 * test driver take for typing alone; the app cannot do better.
 */
export async function typingFloor(browser: Browser, base: string): Promise<number> {
  const tab = await openTab(browser, { cpu: true });
  try {
    const { page } = tab;
    await page.goto(base + FLOOR_PAGE);
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.type = 'search';
      field.style.cssText =
        'position:fixed;top:64px;inset-inline:16px;height:44px;font:inherit;font-size:16px';
      document.body.append(field);
    });
    const input = page.locator('body > input');
    await page.waitForTimeout(500);
    await startFrames(page);
    await input.focus();
    await page.keyboard.type(WHOLE_SEARCH_TYPED[0], { delay: 100 });
    // About when the first answers of the app's search show.
    await page.waitForTimeout(800);
    await page.keyboard.type(WHOLE_SEARCH_TYPED[1], { delay: 100 });
    // About when the app's last answers are drawn.
    await page.waitForTimeout(1500);
    return Math.max(...(await stopFrames(page)));
  } finally {
    await tab.close();
  }
}

export interface WholeSearchRun {
  /** The longest frame from the first keystroke until the last answer is drawn. */
  longest: number;
  /** Areas of results shown at the end. */
  areas: number;
}

/**
 * The search across everything: "قانون" typed, and while its nineteen
 * answers come in (spread over about 0.8 s), " المالية" typed on, whose own
 * nineteen answers then come in the same way. The longest frame from the
 * first keystroke until the last answer is drawn.
 */
export async function wholeSearch(browser: Browser, base: string): Promise<WholeSearchRun> {
  const tab = await openTab(browser, { cpu: true });
  try {
    const { page } = tab;
    const settle = quiet(page);
    await openApp(page, base);
    await settle();
    let answered = 0;
    await page.route(
      (url) => url.pathname.endsWith('/Mydata.php/') && url.searchParams.has('search'),
      async (route) => {
        const delay = 40 * (answered++ % 19);
        await new Promise((r) => setTimeout(r, delay));
        await route.fallback();
      },
    );
    await page.evaluate(() =>
      (document.querySelector('my-app') as unknown as { searchAll(): void }).searchAll(),
    );
    const input = page.locator('ion-modal recherche-page .korvalan-search input');
    await input.waitFor({ timeout: 60_000 });
    await settle();
    await startFrames(page);
    await input.focus();
    await page.keyboard.type(WHOLE_SEARCH_TYPED[0], { delay: 100 });
    await page.waitForFunction(() => document.querySelector('recherche-page .search-area') !== null, null, {
      timeout: 60_000,
    });
    await page.keyboard.type(WHOLE_SEARCH_TYPED[1], { delay: 100 });
    await page.waitForFunction(
      () =>
        (document.querySelector('recherche-page') as unknown as { search: { state: string; text: string } })
          .search.state === 'done',
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    // Then until every result found is drawn: the screen draws its answers over several frames.
    await page.waitForFunction(
      () => {
        const results = document.querySelector('recherche-page .search-results');
        const busy = results?.getAttribute('aria-busy');
        if (busy) return busy === 'false';
        // A build whose results do not say whether they are being drawn: every area's count is shown.
        const screen = document.querySelector('recherche-page') as unknown as {
          search: { areas: { hits: unknown[] }[] };
        } & Element;
        const found = screen.search.areas.map((area) => String(area.hits.length));
        const shown = [...screen.querySelectorAll('.search-area .area-count')].map((c) => c.textContent);
        return found.join() === shown.join();
      },
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    // Two frames more, so that the last answer's drawing is counted.
    await twoFrames(page);
    const intervals = await stopFrames(page);
    const areas = await page.evaluate(() => document.querySelectorAll('recherche-page .search-area').length);
    return { longest: Math.max(...intervals), areas };
  } finally {
    await tab.close();
  }
}
