/** What one run of each figure does in the browser. */
import type { Browser, Page } from '@playwright/test';
import { FLOOR_PAGE } from './floor';
import { heapAfterGc, openTab } from './phone';
import { percentile } from './stats';

const APP = '?ionic:animated=false';

declare global {
  interface Window {
    __lcp?: number;
  }
}

/** Keeps the latest largest-contentful-paint candidate, from the very start of the page. */
function watchLcp(): void {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

export interface StartupRun {
  lcp: number;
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
    const { page } = tab;
    await page.goto(floor ? base + FLOOR_PAGE : base, { waitUntil: 'commit' });
    const picture = floor ? 'main img' : 'home-page img.band-picture';
    await page.waitForFunction(
      (selector) => {
        const img = document.querySelector<HTMLImageElement>(selector);
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      picture,
      { timeout: 60_000, polling: 50 },
    );
    // Let the paint of the picture be reported.
    await page.waitForTimeout(800);
    return await page.evaluate(() => {
      const lcp = window.__lcp ?? NaN;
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
      return { lcp, ...sizes };
    });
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
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean };
      w.__frames = [];
      w.__framing = true;
      const tick = (t: number) => {
        w.__frames.push(t);
        if (w.__framing) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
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
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean };
      w.__framing = false;
      return w.__frames;
    });
    const intervals = frames.slice(1).map((t, i) => t - frames[i]);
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
    const cards = '.swiper-slide-active .cards > *';
    await page.waitForFunction((s) => document.querySelectorAll(`seances-page ${s}`).length > 0, cards, {
      timeout: 60_000,
    });
    await settle();
    await dismissOverlays(page);
    const input = page.locator('seances-page .swiper-slide-active ion-searchbar input');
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
        const frame = () => {
          const n = document.querySelectorAll(`seances-page ${s}`).length;
          if (!Number.isNaN(marks.input) && Number.isNaN(marks.emptied) && n === 0) {
            marks.emptied = 0;
            painted('emptied');
          } else if (!Number.isNaN(marks.emptied) && n > 0) {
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
    const input = page.locator('ion-modal recherche-page ion-searchbar input');
    await input.waitFor({ timeout: 60_000 });
    await settle();
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean };
      w.__frames = [];
      w.__framing = true;
      const tick = (t: number) => {
        w.__frames.push(t);
        if (w.__framing) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await input.focus();
    await page.keyboard.type('قانون', { delay: 100 });
    await page.waitForFunction(() => document.querySelector('recherche-page .search-area') !== null, null, {
      timeout: 60_000,
    });
    await page.keyboard.type(' المالية', { delay: 100 });
    await page.waitForFunction(
      () =>
        (document.querySelector('recherche-page') as unknown as { search: { state: string; text: string } })
          .search.state === 'done',
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    const frames = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const w = window as unknown as { __frames: number[]; __framing: boolean };
              w.__framing = false;
              resolve(w.__frames);
            }),
          ),
        ),
    );
    const intervals = frames.slice(1).map((t, i) => t - frames[i]);
    const areas = await page.evaluate(() => document.querySelectorAll('recherche-page .search-area').length);
    return { longest: Math.max(...intervals), areas };
  } finally {
    await tab.close();
  }
}
