import type { Locator, Page } from '@playwright/test';
import { expect, openMenuEntry, passOverlay, swipeStart, touchSwipe, tabButton, topPage } from '../fixtures';
import { goToSection, section } from '../sectioned';
import type { Probe } from './probe';

// The journeys through the screens: each opens a screen and the screens it
// leads to, taps items, links and buttons, types in the search bars, opens
// and closes modals and goes back, checking what the page shows on the way.

// Moving about.

/** Taps the first element of `target` if there is one (the lists without rows have nothing to tap). */
export async function tapFirst(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  await target.first().click();
  return true;
}

/**
 * Taps an element; a link without an address (which says it is disabled) is
 * tapped all the same. It is brought into view first, and tapped once it and
 * what scrolls around it stand still: cards come to their real height in the
 * frame after they near the view, and a long list above it may still be
 * building its rows. A tap that finds its target moving is tried again,
 * from the target brought back into view.
 */
async function tap(target: Locator): Promise<void> {
  const where = () =>
    target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const scroller = el.closest('.section-scroll, ion-content');
      return `${box.x},${box.y},${scroller?.scrollHeight}`;
    });
  const inPlace = async () => {
    await target.scrollIntoViewIfNeeded();
    // Two looks 100 ms apart that see the same.
    let last = '';
    await expect
      .poll(async () => last === (last = await where()), { timeout: 20_000, intervals: [100] })
      .toBe(true);
  };
  await inPlace();
  if ((await target.getAttribute('aria-disabled')) === 'true') return target.dispatchEvent('click');
  // The driver's own retries scroll to the target in other ways, which may
  // turn a sectioned screen's pager and leave the target inert.
  for (let attempt = 1; ; attempt++) {
    try {
      return await target.click({ timeout: 3000 });
    } catch (error) {
      if (attempt === 3) throw error;
      await inPlace();
    }
  }
}

/** Taps the document links of a card or row in turn (the first few, when a long list holds hundreds). */
async function tapLinks(scope: Locator): Promise<void> {
  const links = scope.locator('a.doc-link');
  const count = Math.min(await links.count(), 6);
  for (let i = 0; i < count; i++) await tap(links.nth(i));
}

/** Types the texts of the case into a search bar (three letters, then one, by default), one by one or in a burst. */
async function typeSearch(ctx: Ctx, input: Locator): Promise<void> {
  for (const text of ctx.texts ?? ['ابج', 'ا']) {
    await input.fill(text);
    if (!ctx.burst) await ctx.probe.settle();
  }
  await ctx.probe.settle();
}

/** Taps a share or calendar button, and waits until the share sheet (stood in for) has what it hands over. */
async function share(ctx: Ctx, button: Locator): Promise<void> {
  const handed = () => ctx.page.evaluate(() => ((window as any).__handed as unknown[]).length);
  const before = await handed();
  await button.click();
  await expect.poll(handed, { message: 'the share sheet is handed what is shared' }).toBe(before + 1);
}

/** Leaves a pushed screen by its back control. */
export async function back(page: Page, tag: string): Promise<void> {
  const entry = () => page.evaluate(() => (history.state as { korvalan?: number } | null)?.korvalan);
  const before = await entry();
  await topPage(page, tag).locator('.back-button').click();
  await expect(page.locator(`${tag}:not(.ion-page-hidden)`)).toHaveCount(0);
  // The browser's history takes the screen's entry back a moment later: the
  // next tap waits for it, or the history would take that step for the back
  // of whatever the tap opens.
  if (typeof before === 'number' && before > 0)
    await expect.poll(entry, { message: 'the history takes the entry back' }).toBeLessThan(before);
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
 * taller than the screen. A swipe that starts on something laid over the row
 * never reaches it: that fails with what lies there.
 */
async function option(page: Page, tag: string, label: string): Promise<void> {
  const item = topPage(page, tag).locator('.sliding-row').first();
  const button = item.locator('.row-option', { hasText: label });
  await expect(async () => {
    const box = (await item.boundingBox())!;
    const [x, y] = [swipeStart(box, -300), box.y + Math.min(box.height / 2, 30)];
    const over = await item.evaluate(
      (row, [x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || row.contains(hit) ? null : `${hit.localName}.${[...hit.classList].join('.')}`;
      },
      [x, y],
    );
    expect(over, `the row of ${tag} is uncovered where the swipe starts`).toBeNull();
    await touchSwipe(page, x, y, -300);
    await expect(button).toBeVisible({ timeout: 1000 });
    // The driver may scroll the list to bring the option into full view,
    // and a scroll closes the open row: then the row is swiped again.
    await button.click({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Whether a list shows rows: when the answers say (some for records, none
 * for the rest) it must; otherwise it is whatever shows once every answer is
 * in.
 */
export async function expectRows(rows: Locator, ctx: Ctx): Promise<boolean> {
  if (ctx.rows === true) await expect(rows.first()).toBeVisible();
  else if (ctx.rows === false) await expect(rows).toHaveCount(0);
  else {
    await ctx.probe.settle();
    return (await rows.count()) > 0;
  }
  return ctx.rows;
}

// The screens.

export interface Ctx {
  page: Page;
  probe: Probe;
  /** Whether the lists show rows; unknown when the answers are mixed. */
  rows: boolean | undefined;
  /** What the search bars get typed (by default three letters, then one). */
  texts?: string[];
  /** Whether the texts are typed without waiting for the answers in between. */
  burst?: boolean;
  check: (where: string) => Promise<void>;
}

export interface Flow {
  name: string;
  /** The side-menu entry that opens the screen fresh (the main tabs for a tab's screen). */
  entry: string;
  /** The loading overlay of the screen the entry opens. */
  overlay?: number;
  /** The screen whose menu button opens the side menu once the flow is over. */
  root: string;
  run(ctx: Ctx): Promise<void>;
}

export const MAIN_TABS = 'الرئيسية';

/** The news detail and its links, from wherever it was pushed. */
async function newsDetail(ctx: Ctx, tag: string): Promise<void> {
  const { page } = ctx;
  const detail = topPage(page, tag);
  await expect(detail).toBeVisible();
  await ctx.check(tag);
  await tapLinks(detail);
  await share(ctx, detail.locator('.share-button'));
  await ctx.check(`${tag}, shared`);
  await detail.locator('.links-button').click();
  const links = topPage(page, 'liensnews-page');
  await expect(links).toBeVisible();
  await ctx.check('liensnews-page');
  if (await expectRows(links.locator('.link-row'), ctx)) await links.locator('.link-row').first().click();
  await ctx.check('liensnews-page, a link tapped');
  await back(page, 'liensnews-page');
  await back(page, tag);
}

/** Waits until the pager of a sectioned screen has started (it shows its first section). */
async function pagerReady(page: Page, tag: string): Promise<void> {
  await expect(section(page, tag, 0)).toHaveClass(/section-shown/);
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
  for (let i = 0; i < (ctx.rows === false ? 1 : count); i++) {
    await goToSection(ctx.page, tag, i);
    const scope = section(ctx.page, tag, i);
    const search = scope.locator('.korvalan-search input');
    if ((await search.count()) > 0) await typeSearch(ctx, search);
    if (ctx.rows !== false) await tapLinks(scope.locator(':is(ion-card, .record-card)').first());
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
      if (await expectRows(screen.locator(rows), ctx)) await tap(screen.locator(rows).first());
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
      const { page } = ctx;
      const buttons = topPage(page, tag).locator('.forum-documents');
      if (!(await expectRows(buttons, ctx))) return;
      await buttons.first().click();
      const docs = topPage(page, documents);
      await expect(docs).toBeVisible();
      if (await expectRows(docs.locator('.doc-row'), ctx)) await tap(docs.locator('.doc-row').first());
      await ctx.check(documents);
      await back(page, documents);
    },
  };
}

/** Types a text into the search across everything and lets its wait after the last keystroke run out. */
async function searchEverything(ctx: Ctx, input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await ctx.page.clock.runFor(300);
}

/** The search across everything, from the side menu's field: typing, then each kind of result. */
const searchFlow: Flow = {
  name: 'search across everything',
  entry: MAIN_TABS,
  overlay: 3000,
  root: 'home-page',
  async run(ctx) {
    const { page } = ctx;
    await menuOpens(page, 'home-page');
    await page.locator('ion-menu .menu-search').click();
    const search = page.locator('ion-modal recherche-page');
    await expect(search).toBeVisible();
    const input = search.locator('.korvalan-search input');
    for (const text of ctx.texts ?? ['ابج', 'ا']) {
      await searchEverything(ctx, input, text);
      if (!ctx.burst) await ctx.probe.settle();
    }
    await searchEverything(ctx, input, 'ابج');
    await ctx.probe.settle();
    await ctx.check('recherche-page');
    if (!(await expectRows(search.locator('.search-area'), ctx))) {
      await closeModal(page);
      return;
    }
    await tapFirst(search.locator('.show-rest'));
    await tapLinks(search.locator('.record-card').first());
    await tapLinks(search.locator('.search-area[data-area="regulatory"]'));
    if (await tapFirst(search.locator('.more-button'))) await newsDetail(ctx, 'diplomatie-page');
    if (await tapFirst(search.locator('.video-row'))) {
      await ctx.check('youvideo-page, from the search across everything');
      await back(page, 'youvideo-page');
    }
    if (await tapFirst(search.locator('.answer-button'))) {
      await expect(page.locator('ion-modal reponsemqo-page')).toBeVisible();
      await ctx.check('reponsemqo-page, from the search across everything');
      await closeModal(page);
    }
    await tapFirst(search.locator('.twin-site'));
    await ctx.check('recherche-page, results tapped');
    await closeModal(page);
  },
};

export const FLOWS: Flow[] = [
  {
    name: 'news feed, news detail, links and news search',
    entry: MAIN_TABS,
    overlay: 3000,
    root: 'home-page',
    async run(ctx) {
      const { page } = ctx;
      const home = topPage(page, 'home-page');
      if (await expectRows(home.locator('.news-card'), ctx)) {
        await home.locator('.news-card').first().click();
        await newsDetail(ctx, 'diplomatie-page');
      }
      await home.locator('.search-button').click();
      const search = page.locator('ion-modal serachnews-page');
      await expect(search).toBeVisible();
      await typeSearch(ctx, search.locator('.korvalan-search input'));
      await ctx.check('serachnews-page');
      if (await expectRows(search.locator('.more-button'), ctx)) {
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
      const { page } = ctx;
      await tabButton(page, 'فيديوهات').click();
      const videos = topPage(page, 'videos-page');
      await expect(videos).toBeVisible();
      await ctx.check('videos-page');
      if (await expectRows(videos.locator('.video-row'), ctx)) {
        await videos.locator('.video-row').first().click();
        await topPage(page, 'youvideo-page').locator('.player-card').click();
        await ctx.check('youvideo-page');
        await back(page, 'youvideo-page');
      }
      await videos.locator('.search-button').click();
      const search = page.locator('ion-modal serachvideos-page');
      await expect(search).toBeVisible();
      await typeSearch(ctx, search.locator('.korvalan-search input'));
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
      const { page } = ctx;
      await tabButton(page, 'قناة المجلس').click();
      const live = topPage(page, 'live-page');
      await expect(live).toBeVisible();
      await ctx.check('live-page');
      if (await expectRows(live.locator('.live-card'), ctx)) await live.locator('.live-card').first().click();
      const shareLive = live.locator('.share-button');
      if ((await shareLive.count()) > 0) {
        await share(ctx, shareLive);
        await ctx.check('live-page, shared');
      }
    },
  },
  {
    name: 'agenda and its details',
    entry: MAIN_TABS,
    overlay: 3000,
    root: 'agenda-page',
    async run(ctx) {
      const { page } = ctx;
      await tabButton(page, 'أجندة المجلس').click();
      await expect(topPage(page, 'agenda-page')).toBeVisible();
      await pagerReady(page, 'agenda-page');
      await expectRows(topPage(page, 'agenda-page').locator('.agenda-row'), ctx);
      if (ctx.rows === false) return;
      for (const [i, modal] of [
        [0, 'modal-ag-page'],
        [1, 'modal-ag2-page'],
      ] as const) {
        await goToSection(page, 'agenda-page', i);
        const rows = section(page, 'agenda-page', i).locator('.agenda-row');
        if (ctx.rows === undefined && !(await expectRows(rows, ctx))) continue;
        await rows.first().click();
        const detail = page.locator(`ion-modal ${modal}`);
        await expect(detail).toBeVisible();
        await tapLinks(detail);
        await share(ctx, detail.locator('.share-button'));
        const calendar = detail.locator('.calendar-button');
        if ((await calendar.count()) > 0) await share(ctx, calendar);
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
      const { page } = ctx;
      if (await expectRows(topPage(page, 'bureau-page').locator('.sliding-row'), ctx)) {
        await option(page, 'bureau-page', 'متابعة');
      }
    },
  },
  {
    name: 'groups, their members, questions and law proposals',
    entry: 'الفرق والمجموعات النيابية',
    root: 'groupe-page',
    async run(ctx) {
      const { page } = ctx;
      if (!(await expectRows(topPage(page, 'groupe-page').locator('.sliding-row'), ctx))) return;

      await option(page, 'groupe-page', 'تركيبة');
      const members = topPage(page, 'groupe-member-page');
      if (await expectRows(members.locator('.sliding-row'), ctx)) {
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
      if (await expectRows(lois.locator('.record-card'), ctx))
        await tapLinks(lois.locator('.record-card').first());
      await ctx.check('groupe-details-lois-page');
      await back(page, 'groupe-details-lois-page');
    },
  },
  {
    name: 'committees, their members, texts and reports',
    entry: 'اللجان',
    root: 'commission-page',
    async run(ctx) {
      const { page } = ctx;
      if (!(await expectRows(topPage(page, 'commission-page').locator('.sliding-row'), ctx))) return;

      await option(page, 'commission-page', 'تركيبة');
      const members = topPage(page, 'commission-member-page');
      if (await expectRows(members.locator('.sliding-row'), ctx)) {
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
        const search = screen.locator('.korvalan-search input');
        if ((await search.count()) > 0) await typeSearch(ctx, search);
        if (await expectRows(screen.locator('.record-card'), ctx))
          await tapLinks(screen.locator('.record-card').first());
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
      const { page } = ctx;
      const tag = 'diplomatique-page';
      const pushed: Record<number, string> = {
        0: 'diplomatie2-page',
        1: 'diplomatie3-page',
        2: 'sessionparlm-page',
        4: 'groupeam-member-page',
        5: 'sectionpr-member-page',
      };
      await pagerReady(page, tag);
      await expectRows(topPage(page, tag).locator('.more-button, .arrow-row, .doc-row'), ctx);
      for (let i = 0; i < (ctx.rows === false ? 0 : 6); i++) {
        await goToSection(page, tag, i);
        const scope = section(page, tag, i);
        const rows = scope.locator('.more-button, .arrow-row, .doc-row');
        const has = await expectRows(rows, ctx);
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
            } else if (await expectRows(detail.locator('.sliding-row'), ctx)) {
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
      const { page } = ctx;
      await pagerReady(page, 'communication-page');
      await expectRows(topPage(page, 'communication-page').locator('.more-button'), ctx);
      for (let i = 0; i < (ctx.rows === false ? 0 : 5); i++) {
        await goToSection(page, 'communication-page', i);
        const more = section(page, 'communication-page', i).locator('.more-button');
        if (i === 0 && (await expectRows(more, ctx))) {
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
      if (await expectRows(centre.locator('.workshop-link'), ctx)) {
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
      await typeSearch(ctx, screen.locator('.korvalan-search input'));
      if (await expectRows(screen.locator(rows), ctx)) await tap(screen.locator(rows).first());
    },
  })),
  searchFlow,
];

/** Opens the side menu from the screen `root` on top, and shows that it opened. */
export async function menuOpens(page: Page, root: string): Promise<void> {
  await topPage(page, root).locator('.korvalan-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Opens a flow's screen fresh from the side menu, takes it through its journey, and checks on the way. */
export async function runFlow(flow: Flow, ctx: Ctx): Promise<void> {
  const { page } = ctx;
  await openMenuEntry(page, flow.entry);
  if (flow.overlay) await passOverlay(page, flow.overlay);
  await expect(topPage(page, flow.entry === MAIN_TABS ? 'home-page' : flow.root)).toBeVisible();
  await ctx.check(flow.entry);
  await flow.run(ctx);
  await ctx.check(`${flow.root}, at the end`);
}

/** The side menu's footer: the social links filled at start-up. */
export const MENU_FLOW: Flow = {
  name: 'side menu and its footer',
  entry: MAIN_TABS,
  overlay: 3000,
  root: 'home-page',
  async run(ctx) {
    const { page } = ctx;
    await menuOpens(page, 'home-page');
    const social = page.locator('ion-menu .social-button');
    if (await expectRows(social, ctx)) {
      for (const icon of ['logo-facebook', 'globe', 'logo-twitter', 'logo-googleplus']) {
        await tapFirst(social.filter({ has: page.locator(`ion-icon[name="${icon}"]`) }));
      }
    }
    await ctx.check('side menu');
    await page.locator('ion-menu .menu-entry').first().click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  },
};
