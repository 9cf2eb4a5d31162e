import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from '@playwright/test';
import {
  test,
  expect,
  APP,
  openApp,
  openMenuEntry,
  passOverlay,
  swipeStart,
  touchSwipe,
  tabButton,
  topPage,
  catchWindows,
  type DataLog,
} from './fixtures';
import { goToSection, section } from './sectioned';

// Whatever the data service sends, no screen breaks and nothing from it runs.
// Every request of a screen gets the same kind of hostile answer; each test
// takes one screen (and the screens it leads to) through every kind.

// The hostile values.

const LONG = 'نص طويل جدا بلا نهاية '.repeat(250).slice(0, 5000);
const MARKUP = '<img src=x onerror="window.__pwned=1">';
const VALUES: unknown[] = [
  null,
  42,
  { a: 1 },
  [1, 2],
  LONG,
  MARKUP,
  'javascript:window.__pwned=1',
  'data:text/html,<script>window.__pwned=1</script>',
  'file:///etc/passwd',
];

/** The fields the app reads, by response key, as the record types declare them. */
const FIELDS: Record<string, string[]> = (() => {
  const source = readFileSync(new URL('../src/providers/korvalan/records.ts', import.meta.url), 'utf8');
  const byType = new Map<string, string[]>();
  for (const [, name, body] of source.matchAll(/export interface (\w+) \{([^}]*)\}/g)) {
    byType.set(
      name,
      [...body.matchAll(/^\s+(\w+)\?: Field;/gm)].map((m) => m[1]),
    );
  }
  const all = [...new Set([...byType.values()].flat())];
  const types = /export interface RecordTypes \{([^}]*)\}/.exec(source)![1];
  const fields: Record<string, string[]> = {};
  for (const [, key, type] of types.matchAll(/^\s+(\w+): ([^;]+);/gm)) fields[key] = byType.get(type) ?? all;
  return fields;
})();

/** The key an action's answer holds its list under. */
const keyOf = (action: string) => (action === 'getkorvalan' ? 'categorys' : action.replace(/^get/, ''));

/**
 * Nine records of a key: record r gives field f the value (f + r) mod 9, so
 * that each field takes every hostile value once over the list.
 */
function records(key: string): Record<string, unknown>[] {
  const fields = FIELDS[key] ?? [];
  expect(fields.length, `the fields of ${key}`).toBeGreaterThan(0);
  return VALUES.map((_, r) => Object.fromEntries(fields.map((f, i) => [f, VALUES[(i + r) % VALUES.length]])));
}

// The hostile answers.

interface Reply {
  status?: number;
  contentType?: string;
  body?: string;
  abort?: boolean;
}

interface Kind {
  name: string;
  /** Whether the lists show rows (the records of the answer). */
  rows: boolean;
  /** Whether the request fails (an error status, a body that is not JSON, no connection). */
  fails: boolean;
  /** The answer to a request for `key`; kinds of several variants pick one by the request's address. */
  reply(key: string, url: string): Reply;
  /**
   * What the view counter gets (its post goes out only from a detail screen,
   * so only the kinds with rows reach it): an error status, which it ignores,
   * or a refused connection, which it shows in a system alert.
   */
  views?: 'error status' | 'refused';
}

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });

/** One of several variants, always the same for the same request (by its query). */
function variant<T>(variants: readonly T[], url: string): T {
  let hash = 0;
  for (const c of new URL(url).search) hash = (hash * 31 + c.charCodeAt(0)) % 1_000_003;
  return variants[hash % variants.length];
}

const SHAPES: ((key: string) => unknown)[] = [
  (key) => ({ [key]: { 0: records(key)[0], length: 1 } }),
  (key) => ({ [key]: LONG }),
  (key) => ({ [key]: null }),
  (key) => ({ [key]: 3 }),
  (key) => [{ [key]: records(key) }],
  () => ({}),
];

const NOT_JSON: ((key: string) => Reply)[] = [
  () => ({ contentType: 'text/html', body: `<!doctype html><html><body>${MARKUP}</body></html>` }),
  (key) => ({ body: JSON.stringify({ [key]: records(key) }).slice(0, 300) }),
  () => ({ body: '' }),
];

const KINDS: Kind[] = [
  {
    name: 'hostile fields',
    rows: true,
    fails: false,
    reply: (key) => json({ [key]: records(key) }),
    views: 'error status',
  },
  {
    name: 'elements that are not records',
    rows: true,
    fails: false,
    reply: (key) => json({ [key]: [null, 7, 'نص', [1, 2], true, records(key)[1]] }),
    views: 'refused',
  },
  {
    name: 'wrong shapes (the key holding an object, a text, null or a number; a top-level array; {})',
    rows: false,
    fails: false,
    reply: (key, url) => json(variant(SHAPES, url)(key)),
  },
  {
    name: 'bodies that are not JSON (HTML, truncated JSON, empty)',
    rows: false,
    fails: true,
    reply: (key, url) => variant(NOT_JSON, url)(key),
  },
  {
    name: 'error statuses (404, 500, 503) over a list',
    rows: false,
    fails: true,
    reply: (key, url) => ({ status: variant([404, 500, 503], url), ...json({ [key]: records(key) }) }),
  },
  { name: 'a refused connection', rows: false, fails: true, reply: () => ({ abort: true }) },
];

/**
 * Every field of every record holding one hostile value: the values that the
 * screens read from a list's first record alone (the badges of the tabs, the
 * live channel, the links count) take each value in turn.
 */
const UNIFORM: Kind[] = VALUES.map((value) => ({
  name: `every field ${JSON.stringify(value).slice(0, 30)}`,
  rows: true,
  fails: false,
  reply: (key) =>
    json({ [key]: Array.from({ length: 2 }, () => Object.fromEntries(FIELDS[key].map((f) => [f, value]))) }),
}));

// What the page does.

/**
 * Answers every request of the data service (and the view counter) with the
 * current kind, and records what the page does with it: native dialogs, the
 * windows and pop-ups it opens, where its own view goes.
 */
class Probe {
  kind: Kind | undefined;
  private handled = 0;
  /** The view counts posted, by kind. */
  private readonly posts = new Map<string, number>();
  readonly dialogs: { kind: string; type: string; message: string }[] = [];
  readonly popups: string[] = [];
  readonly navigations: string[] = [];
  private readonly pending: Promise<void>[] = [];

  constructor(
    readonly page: Page,
    private readonly data: DataLog,
    private readonly windows: () => Promise<string[]>,
  ) {}

  static async attach(page: Page, data: DataLog): Promise<Probe> {
    const probe = new Probe(page, data, await catchWindows(page));
    await page.route('**/Mydata.php/**', (route) => probe.answer(route));
    await page.route('**/autonews.php/**', (route) => probe.count(route));
    page.on('dialog', (dialog) => {
      probe.dialogs.push({ kind: probe.kind?.name ?? '', type: dialog.type(), message: dialog.message() });
      void dialog.dismiss();
    });
    // A pop-up is known by the address it asks for (it may fail to load): a
    // navigation of another page, or one whose frame is not there yet.
    page.context().on('request', (request) => {
      if (!request.isNavigationRequest()) return;
      let other = true;
      try {
        other = request.frame().page() !== page;
      } catch {
        // the pop-up's first request
      }
      if (other) probe.popups.push(request.url());
    });
    page.on('popup', (popup) => probe.pending.push(popup.close()));
    page.on('framenavigated', (frame) => probe.navigations.push(frame.url()));
    return probe;
  }

  private async reply(route: Route, reply: Reply): Promise<void> {
    if (reply.abort) await route.abort('connectionrefused');
    else
      await route.fulfill({
        status: reply.status ?? 200,
        contentType: reply.contentType ?? 'application/json',
        body: reply.body ?? '',
      });
  }

  private async answer(route: Route): Promise<void> {
    const kind = this.kind;
    try {
      if (!kind) await route.fallback();
      else {
        const url = route.request().url();
        const action = new URL(url).searchParams.get('action') ?? '';
        await this.reply(route, kind.reply(keyOf(action), url));
      }
    } finally {
      this.handled++;
    }
  }

  /** The view counter, answered as the kind says (by default with an answer it ignores). */
  private async count(route: Route): Promise<void> {
    const kind = this.kind;
    this.posts.set(kind?.name ?? '', (this.posts.get(kind?.name ?? '') ?? 0) + 1);
    if (kind?.views === 'refused') await route.abort('connectionrefused');
    else await this.reply(route, { status: kind?.views ? 500 : 200, contentType: 'text/html', body: MARKUP });
  }

  /** Waits until every request sent so far has its answer, and the page has drawn it. */
  async settle(): Promise<void> {
    await expect
      .poll(() => this.data.length === this.handled, { message: 'every request answered', intervals: [10] })
      .toBe(true);
    await this.page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
  }

  /**
   * Everything that must hold whatever the answers: no uncaught error, no
   * text of a value that was not text, nothing run from the data, nothing
   * opened (no hostile value is a web address), no dialog but the app's own.
   */
  async check(where: string, pageErrors: string[], options: { dialogs?: number } = {}): Promise<void> {
    const kind = this.kind!;
    const label = `${where}, ${kind.name}`;
    await this.settle();
    await Promise.all(this.pending);
    expect(pageErrors, `${label}: no uncaught error`).toEqual([]);

    const shown = await this.page.locator('body').innerText();
    for (const word of ['undefined', 'null', 'NaN', '[object Object]']) {
      expect(shown.includes(word), `${label}: no "${word}" on screen`).toBe(false);
    }

    const dom = await this.page.evaluate(() => {
      const bad: string[] = [];
      for (const el of document.body.querySelectorAll('*')) {
        for (const { name, value } of el.attributes) {
          if (name.startsWith('on')) bad.push(`${el.localName} ${name}`);
          if (/^(undefined|null|NaN)$|\[object Object\]/.test(value))
            bad.push(`${el.localName} ${name}="${value}"`);
        }
      }
      const schemes = (selector: string, read: (el: Element) => string) =>
        [...document.querySelectorAll(selector)].map((el) => read(el)).filter((url) => !/^https?:/.test(url));
      return {
        pwned: (window as unknown as { __pwned?: unknown }).__pwned,
        bad,
        links: schemes('a[href]', (a) => (a as HTMLAnchorElement).href),
        frames: schemes('iframe[src], object[data], embed[src]', (e) => e.getAttribute('src') ?? 'object'),
        pictures: schemes('img[src]', (img) => (img as HTMLImageElement).src).filter(
          (src) => !src.startsWith('data:image/'),
        ),
        scripts: document.querySelectorAll('body script').length,
      };
    });
    expect(dom.pwned, `${label}: nothing from the data ran`).toBeUndefined();
    expect(dom.bad, `${label}: no handler attribute, no attribute of a value that was not text`).toEqual([]);
    expect(dom.links, `${label}: links lead to web addresses only`).toEqual([]);
    expect(dom.frames, `${label}: no frame`).toEqual([]);
    expect(dom.pictures, `${label}: pictures come from web addresses only`).toEqual([]);
    expect(dom.scripts, `${label}: no script in the page`).toBe(0);

    // No hostile value is a web address: nothing opens, and the app's own view stays the app.
    expect(await this.windows(), `${label}: no window opened`).toEqual([]);
    expect(this.popups, `${label}: no pop-up opened`).toEqual([]);
    expect(
      this.navigations.filter((u) => !u.endsWith(APP)),
      `${label}: the app's view stays the app`,
    ).toEqual([]);

    // The only native dialog: the view counter's alert, one for each refused post.
    const refusedPosts = kind.views === 'refused' ? (this.posts.get(kind.name) ?? 0) : 0;
    const alerts = () => this.dialogs.filter((d) => d.kind === kind.name);
    await expect
      .poll(() => alerts().length, {
        message: `${label}: an alert for each refused view count, and no other`,
      })
      .toBe(refusedPosts);
    expect(
      alerts().filter((d) => d.type !== 'alert'),
      `${label}: no native dialog but the alert`,
    ).toEqual([]);

    // The only styled dialog: the connection-failure dialog, once for each screen that has one, on a failure.
    const dialogs = this.page.locator('ion-alert');
    await expect(dialogs, `${label}: the connection-failure dialogs`).toHaveCount(
      kind.fails ? (options.dialogs ?? 0) : 0,
    );
    expect(
      await dialogs.evaluateAll(
        (els) => els.filter((el) => !el.classList.contains('connection-dialog')).length,
      ),
      `${label}: no dialog but the connection-failure one`,
    ).toBe(0);
    await dialogs.evaluateAll((els) => Promise.all(els.map((el) => (el as HTMLIonAlertElement).dismiss())));
    await expect(dialogs).toHaveCount(0);
  }
}

type HTMLIonAlertElement = HTMLElement & { dismiss(): Promise<boolean> };

// Moving about.

/** Taps the first element of `target` if there is one (the lists without rows have nothing to tap). */
async function tapFirst(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  await target.first().click();
  return true;
}

/** Taps an element; a link without an address (which says it is disabled) is tapped all the same. */
async function tap(target: Locator): Promise<void> {
  if ((await target.getAttribute('aria-disabled')) === 'true') await target.dispatchEvent('click');
  else await target.click();
}

/** Taps each document link of a card or row, in turn. */
async function tapLinks(scope: Locator): Promise<void> {
  const links = scope.locator('a.doc-link');
  for (let i = 0; i < (await links.count()); i++) await tap(links.nth(i));
}

/** Types three letters, then one, into a search bar. */
async function typeSearch(probe: Probe, input: Locator): Promise<void> {
  await input.fill('ابج');
  await probe.settle();
  await input.fill('ا');
  await probe.settle();
}

/** Leaves a pushed screen by its back control. */
async function back(page: Page, tag: string): Promise<void> {
  await topPage(page, tag).locator('ion-back-button').click();
  await expect(page.locator(`${tag}:not(.ion-page-hidden)`)).toHaveCount(0);
}

/** Closes the modal on top by its close button. */
async function closeModal(page: Page): Promise<void> {
  const modals = page.locator('ion-modal');
  const n = await modals.count();
  await modals.last().locator('.close-button').last().click();
  await expect(modals).toHaveCount(n - 1);
}

/**
 * Swipes the first sliding row of the screen `tag` open and taps its option
 * `label`. The swipe runs near the row's top: a row of long texts can be
 * taller than the screen.
 */
async function option(page: Page, tag: string, label: string): Promise<void> {
  const item = topPage(page, tag).locator('ion-item-sliding').first();
  const button = item.locator('ion-item-option', { hasText: label });
  await expect(async () => {
    const box = (await item.boundingBox())!;
    await touchSwipe(page, swipeStart(box, -300), box.y + Math.min(box.height / 2, 30), -300);
    await expect(button).toBeVisible({ timeout: 1000 });
  }).toPass();
  await button.click();
}

/** The rows the kind gives a screen: some for the kinds with records, none for the others. */
async function expectRows(rows: Locator, kind: Kind): Promise<boolean> {
  if (kind.rows) await expect(rows.first()).toBeVisible();
  else await expect(rows).toHaveCount(0);
  return kind.rows;
}

// The screens.

interface Ctx {
  page: Page;
  probe: Probe;
  kind: Kind;
  check: (where: string, options?: { dialogs?: number }) => Promise<void>;
}

interface Flow {
  name: string;
  /** The side-menu entry that opens the screen fresh (the main tabs for a tab's screen). */
  entry: string;
  /** The loading overlay of the screen the entry opens. */
  overlay?: number;
  /** The screen whose menu button opens the side menu once the flow is over. */
  root: string;
  run(ctx: Ctx): Promise<void>;
}

const MAIN_TABS = 'الرئيسية';

/** The news detail and its links, from wherever it was pushed. */
async function newsDetail(ctx: Ctx, tag: string): Promise<void> {
  const { page } = ctx;
  const detail = topPage(page, tag);
  await expect(detail).toBeVisible();
  await ctx.check(tag);
  await tapLinks(detail);
  await detail.locator('.links-button').click();
  const links = topPage(page, 'liensnews-page');
  await expect(links).toBeVisible();
  await ctx.check('liensnews-page');
  if (await expectRows(links.locator('.link-row'), ctx.kind))
    await links.locator('.link-row').first().click();
  await ctx.check('liensnews-page, a link tapped');
  await back(page, 'liensnews-page');
  await back(page, tag);
}

/** Waits until the pager of a sectioned screen has started (it shows its first section). */
async function pagerReady(page: Page, tag: string): Promise<void> {
  await expect(section(page, tag, 0)).toHaveClass(/swiper-slide-active/);
}

/**
 * A sectioned screen: in each section, the search bar, then the first card's
 * links and what `inSection` taps. Without rows there is nothing to tap: the
 * first section's search bar is enough (its short text reloads every list).
 */
async function eachSection(
  ctx: Ctx,
  tag: string,
  count: number,
  inSection: (i: number, scope: Locator) => Promise<void> = async () => {},
): Promise<void> {
  await pagerReady(ctx.page, tag);
  for (let i = 0; i < (ctx.kind.rows ? count : 1); i++) {
    await goToSection(ctx.page, tag, i);
    const scope = section(ctx.page, tag, i);
    const search = scope.locator('ion-searchbar input');
    if ((await search.count()) > 0) await typeSearch(ctx.probe, search);
    if (ctx.kind.rows) await tapLinks(scope.locator('ion-card').first());
    await inSection(i, scope);
  }
  await ctx.check(tag);
}

/** A screen whose rows each hold a document link. */
function documentsFlow(name: string, entry: string, tag: string, rows: string): Flow {
  return {
    name,
    entry,
    root: tag,
    async run(ctx) {
      const screen = topPage(ctx.page, tag);
      if (await expectRows(screen.locator(rows), ctx.kind)) await tap(screen.locator(rows).first());
    },
  };
}

/** A named forum: its editions, and the documents of the first. */
function namedForumFlow(entry: string, tag: string, documents: string): Flow {
  return {
    name: entry,
    entry,
    root: tag,
    async run(ctx) {
      const { page, kind } = ctx;
      const buttons = topPage(page, tag).locator('.forum-documents');
      if (!(await expectRows(buttons, kind))) return;
      await buttons.first().click();
      const docs = topPage(page, documents);
      await expect(docs).toBeVisible();
      if (await expectRows(docs.locator('.doc-row'), kind)) await tap(docs.locator('.doc-row').first());
      await ctx.check(documents);
      await back(page, documents);
    },
  };
}

const FLOWS: Flow[] = [
  {
    name: 'news feed, news detail, links and news search',
    entry: MAIN_TABS,
    overlay: 3000,
    root: 'home-page',
    async run(ctx) {
      const { page, kind } = ctx;
      const home = topPage(page, 'home-page');
      if (await expectRows(home.locator('.news-card'), kind)) {
        await home.locator('.news-card').first().click();
        await newsDetail(ctx, 'diplomatie-page');
      }
      await home.locator('.search-button').click();
      const search = page.locator('ion-modal serachnews-page');
      await expect(search).toBeVisible();
      await typeSearch(ctx.probe, search.locator('ion-searchbar input'));
      await ctx.check('serachnews-page');
      if (await expectRows(search.locator('.more-button'), kind)) {
        await search.locator('.more-button').first().click();
        await newsDetail(ctx, 'diplomatie-page');
      }
      await closeModal(page);
    },
  },
  {
    name: 'videos, player and video search',
    entry: MAIN_TABS,
    overlay: 3000,
    root: 'videos-page',
    async run(ctx) {
      const { page, kind } = ctx;
      await tabButton(page, 'فيديوهات').click();
      const videos = topPage(page, 'videos-page');
      await expect(videos).toBeVisible();
      await ctx.check('videos-page', { dialogs: 1 });
      if (await expectRows(videos.locator('.video-row'), kind)) {
        await videos.locator('.video-row').first().click();
        await topPage(page, 'youvideo-page').locator('.player-card').click();
        await ctx.check('youvideo-page');
        await back(page, 'youvideo-page');
      }
      await videos.locator('.search-button').click();
      const search = page.locator('ion-modal serachvideos-page');
      await expect(search).toBeVisible();
      await typeSearch(ctx.probe, search.locator('ion-searchbar input'));
      if (await tapFirst(search.locator('.video-row'))) {
        await ctx.check('youvideo-page, from the search');
        await back(page, 'youvideo-page');
      }
      await closeModal(page);
    },
  },
  {
    name: 'live channel',
    entry: MAIN_TABS,
    overlay: 3000,
    root: 'live-page',
    async run(ctx) {
      const { page, kind } = ctx;
      await tabButton(page, 'قناة المجلس').click();
      const live = topPage(page, 'live-page');
      await expect(live).toBeVisible();
      await ctx.check('live-page', { dialogs: 1 });
      if (await expectRows(live.locator('.live-card'), kind))
        await live.locator('.live-card').first().click();
    },
  },
  {
    name: 'agenda and its details',
    entry: MAIN_TABS,
    overlay: 3000,
    root: 'agenda-page',
    async run(ctx) {
      const { page, kind } = ctx;
      await tabButton(page, 'أجندة المجلس').click();
      await expect(topPage(page, 'agenda-page')).toBeVisible();
      await pagerReady(page, 'agenda-page');
      await expectRows(topPage(page, 'agenda-page').locator('.agenda-row'), kind);
      if (!kind.rows) return;
      for (const [i, modal] of [
        [0, 'modal-ag-page'],
        [1, 'modal-ag2-page'],
      ] as const) {
        await goToSection(page, 'agenda-page', i);
        await section(page, 'agenda-page', i).locator('.agenda-row').first().click();
        const detail = page.locator(`ion-modal ${modal}`);
        await expect(detail).toBeVisible();
        await tapLinks(detail);
        await ctx.check(modal);
        await closeModal(page);
      }
    },
  },
  {
    name: 'bureau',
    entry: 'مكتب المجلس',
    root: 'bureau-page',
    async run(ctx) {
      const { page, kind } = ctx;
      if (await expectRows(topPage(page, 'bureau-page').locator('ion-item-sliding'), kind)) {
        await option(page, 'bureau-page', 'متابعة');
      }
    },
  },
  {
    name: 'groups, their members, questions and law proposals',
    entry: 'الفرق والمجموعات النيابية',
    root: 'groupe-page',
    async run(ctx) {
      const { page, kind } = ctx;
      if (!(await expectRows(topPage(page, 'groupe-page').locator('ion-item-sliding'), kind))) return;

      await option(page, 'groupe-page', 'تركيبة');
      const members = topPage(page, 'groupe-member-page');
      if (await expectRows(members.locator('ion-item-sliding'), kind)) {
        await option(page, 'groupe-member-page', 'متابعة');
      }
      await ctx.check('groupe-member-page');
      await back(page, 'groupe-member-page');

      await option(page, 'groupe-page', 'الأسئلة');
      const tag = 'groupe-details-question-page';
      await expect(topPage(page, tag)).toBeVisible();
      await eachSection(ctx, tag, 2, async (i, scope) => {
        if (i === 0 && (await tapFirst(scope.locator('.answer-button')))) {
          await expect(page.locator('ion-modal reponsemqo-page')).toBeVisible();
          await ctx.check('reponsemqo-page');
          await closeModal(page);
        }
      });
      await back(page, tag);

      await option(page, 'groupe-page', 'مقترحات القوانين');
      const lois = topPage(page, 'groupe-details-lois-page');
      if (await expectRows(lois.locator('ion-card'), kind)) await tapLinks(lois.locator('ion-card').first());
      await ctx.check('groupe-details-lois-page');
      await back(page, 'groupe-details-lois-page');
    },
  },
  {
    name: 'committees, their members, texts and reports',
    entry: 'اللجان',
    root: 'commission-page',
    async run(ctx) {
      const { page, kind } = ctx;
      if (!(await expectRows(topPage(page, 'commission-page').locator('ion-item-sliding'), kind))) return;

      await option(page, 'commission-page', 'تركيبة');
      const members = topPage(page, 'commission-member-page');
      if (await expectRows(members.locator('ion-item-sliding'), kind)) {
        await option(page, 'commission-member-page', 'متابعة');
      }
      await ctx.check('commission-member-page');
      await back(page, 'commission-member-page');

      for (const [label, tag] of [
        ['جاهزة', 'commission-details-lois-page'],
        ['تقارير', 'pvcommission-page'],
        ['قيد الدرس', 'commission-lois-encours-page'],
      ] as const) {
        await option(page, 'commission-page', label);
        const screen = topPage(page, tag);
        await expect(screen).toBeVisible();
        const search = screen.locator('ion-searchbar input');
        if ((await search.count()) > 0) await typeSearch(ctx.probe, search);
        if (await expectRows(screen.locator('ion-card'), kind))
          await tapLinks(screen.locator('ion-card').first());
        await ctx.check(tag);
        await back(page, tag);
      }
    },
  },
  {
    name: 'legislation',
    entry: 'التشريع',
    overlay: 8000,
    root: 'legislation-page',
    run: (ctx) => eachSection(ctx, 'legislation-page', 4),
  },
  {
    name: 'sittings',
    entry: 'الجلسات',
    overlay: 8000,
    root: 'seances-page',
    run: (ctx) => eachSection(ctx, 'seances-page', 7),
  },
  {
    name: "oversight and the minister's answer",
    entry: 'مراقبة العمل الحكومي',
    overlay: 8000,
    root: 'controle-page',
    run: (ctx) =>
      eachSection(ctx, 'controle-page', 7, async (i, scope) => {
        await tapLinks(scope.locator('.doc-buttons'));
        if (i === 0 && (await tapFirst(scope.locator('.answer-button')))) {
          await expect(ctx.page.locator('ion-modal reponsemqo-page')).toBeVisible();
          await ctx.check('reponsemqo-page');
          await closeModal(ctx.page);
        }
      }),
  },
  {
    name: 'diplomacy and its detail screens',
    entry: 'الدبلوماسية البرلمانية',
    overlay: 8000,
    root: 'diplomatique-page',
    async run(ctx) {
      const { page, kind } = ctx;
      const tag = 'diplomatique-page';
      const pushed: Record<number, string> = {
        0: 'diplomatie2-page',
        1: 'diplomatie3-page',
        2: 'sessionparlm-page',
        4: 'groupeam-member-page',
        5: 'sectionpr-member-page',
      };
      await pagerReady(page, tag);
      await expectRows(topPage(page, tag).locator('.more-button, .arrow-row, .doc-row'), kind);
      for (let i = 0; i < (kind.rows ? 6 : 0); i++) {
        await goToSection(page, tag, i);
        const scope = section(page, tag, i);
        const rows = scope.locator('.more-button, .arrow-row, .doc-row');
        const has = await expectRows(rows, kind);
        const screen = pushed[i];
        if (has && i === 3) await tapLinks(scope);
        if (has && screen) {
          await rows.first().click();
          const detail = topPage(page, screen);
          await expect(detail).toBeVisible();
          if (i < 2) await newsDetail(ctx, screen);
          else {
            if (i === 2) {
              if (await tapFirst(detail.locator('.edition-documents'))) {
                const docs = topPage(page, 'docsessionparlm-page');
                await expect(docs).toBeVisible();
                await tapLinks(docs);
                await ctx.check('docsessionparlm-page');
                await back(page, 'docsessionparlm-page');
              }
            } else if (await expectRows(detail.locator('ion-item-sliding'), kind)) {
              await option(page, screen, 'متابعة');
            }
            await ctx.check(screen);
            await back(page, screen);
          }
        }
      }
    },
  },
  {
    name: 'openness and communication',
    entry: 'الانفتاح والتواصل',
    overlay: 8000,
    root: 'communication-page',
    async run(ctx) {
      const { page, kind } = ctx;
      await pagerReady(page, 'communication-page');
      await expectRows(topPage(page, 'communication-page').locator('.more-button'), kind);
      for (let i = 0; i < (kind.rows ? 5 : 0); i++) {
        await goToSection(page, 'communication-page', i);
        const more = section(page, 'communication-page', i).locator('.more-button');
        if (i === 0 && (await expectRows(more, kind))) {
          await more.first().click();
          await newsDetail(ctx, 'diplomatie-page');
        }
      }
    },
  },
  documentsFlow(
    'official journal',
    'الجريدة الرسمية للبرلمان - مداولات كورفالان',
    'bulletin-page',
    '.issue-link',
  ),
  {
    name: 'research centre',
    entry: 'مركز الدراسات والبحوث',
    root: 'centre-page',
    async run(ctx) {
      const centre = topPage(ctx.page, 'centre-page');
      if (await expectRows(centre.locator('.workshop-link'), ctx.kind)) {
        await tapLinks(centre.locator('.centre-documents'));
        await tap(centre.locator('.workshop-link').first());
      }
    },
  },
  namedForumFlow('تالوريا', 'taloria-page', 'docsessiontaloria-page'),
  namedForumFlow('مارسيلون', 'marsilon-page', 'docsessionmarsilon-page'),
  ...(
    [
      ['regulatory texts', 'النصوص والقوانين التنظيمية', 'liens-page', '.twin-doc'],
      ['useful links', 'روابط مفيدة', 'siteorg-page', '.twin-site'],
    ] as const
  ).map(([name, entry, tag, rows]): Flow => ({
    name,
    entry,
    root: tag,
    async run(ctx) {
      const screen = topPage(ctx.page, tag);
      await typeSearch(ctx.probe, screen.locator('ion-searchbar input'));
      if (await expectRows(screen.locator(rows), ctx.kind)) await tap(screen.locator(rows).first());
    },
  })),
];

/** Opens the side menu from the screen `root` on top, and shows that it opened. */
async function menuOpens(page: Page, root: string): Promise<void> {
  await topPage(page, root).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test.describe('hostile answers of the data service', () => {
  test('start-up: the menu footer and the badges of the main tabs', async ({ page, data, pageErrors }) => {
    const probe = await Probe.attach(page, data);
    await openApp(page);
    for (const kind of KINDS) {
      await test.step(kind.name, async () => {
        probe.kind = kind;
        await page.reload();
        await passOverlay(page, 3000);
        await expect(topPage(page, 'home-page')).toBeVisible();
        await probe.check('start-up', pageErrors, { dialogs: 1 });
        await topPage(page, 'home-page').locator('ion-menu-button').click();
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
        const social = page.locator('ion-menu .social-button');
        if (await expectRows(social, kind)) {
          for (const icon of ['logo-facebook', 'globe', 'logo-twitter', 'logo-googleplus']) {
            await social
              .filter({ has: page.locator(`ion-icon[name="${icon}"]`) })
              .first()
              .click();
          }
        }
        await probe.check('side menu', pageErrors);
      });
    }
    await page.locator('ion-menu .menu-entry').first().click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('first records: the badges of the tabs, the live channel and the links count', async ({
    page,
    data,
    pageErrors,
  }) => {
    const probe = await Probe.attach(page, data);
    await openApp(page);
    for (const kind of UNIFORM) {
      await test.step(kind.name, async () => {
        probe.kind = kind;
        await page.reload();
        await passOverlay(page, 3000);
        await probe.check('start-up', pageErrors);
        await topPage(page, 'home-page').locator('.news-card').first().click();
        await expect(topPage(page, 'diplomatie-page')).toBeVisible();
        await probe.check('diplomatie-page', pageErrors);
        await back(page, 'diplomatie-page');
        await tabButton(page, 'قناة المجلس').click();
        await topPage(page, 'live-page').locator('.live-card').first().click();
        await probe.check('live-page', pageErrors);
      });
    }
    await menuOpens(page, 'live-page');
  });

  for (const flow of FLOWS) {
    test(flow.name, async ({ page, data, pageErrors }) => {
      const probe = await Probe.attach(page, data);
      await openApp(page);
      for (const kind of KINDS) {
        await test.step(kind.name, async () => {
          probe.kind = kind;
          const ctx: Ctx = {
            page,
            probe,
            kind,
            check: (where, options) => probe.check(where, pageErrors, options),
          };
          await openMenuEntry(page, flow.entry);
          if (flow.overlay) await passOverlay(page, flow.overlay);
          await expect(topPage(page, flow.entry === MAIN_TABS ? 'home-page' : flow.root)).toBeVisible();
          // Fresh main tabs show the dialog for their own failed live request.
          await ctx.check(flow.entry, { dialogs: flow.entry === MAIN_TABS ? 1 : 0 });
          await flow.run(ctx);
          await ctx.check(`${flow.root}, at the end`);
        });
      }
      await menuOpens(page, flow.root);
    });
  }
});
