/*
 * Drives the legislation screen in a real browser and checks its loads, overlay, cards and section
 * searches. Answers are registered before the app opens, because start-up and the opening of the
 * screen are what the tests observe. `data` keeps the record of requests, so a test can compare
 * loads per action and the exact searches sent. Sections go by index 0 to 3, and HEADINGS, LOADS
 * and the answers follow that same order. The last test registers no answer and takes what the
 * demo service gives.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  expectLoads,
  expectOverlayFor,
  fault,
  isAction,
  isSearch,
  listAnswer,
  openApp,
  openMenuEntry,
  openScreen,
  startApp,
  topPage,
  watchRehearsals,
} from './fixtures';
import { checkSections, goToSection, searchInput, section } from './sectioned';

const TAG = 'legislation-page';
const HEADINGS = [
  'النصوص المصادق عليها',
  'النصوص الجاهزة',
  'مشاريع القوانين قيد الدرس',
  'مقترحات القوانين قيد الدرس',
];
/**
 * Position i fills section i. Without its "get", an action is also the key of the list in its
 * answer: getloisP answers with loisP.
 */
const LOADS = ['getlois', 'getloisP', 'getloisPE', 'getloisPrE'];

/**
 * A record with every field filled in. `more` is spread last, so a field given there replaces the
 * default.
 */
const text = (sujet: string, more: Record<string, unknown> = {}) => ({
  nom_type: 'مشروع قانون',
  nom_groupe: 'الحكومة',
  num_loi: '45.26',
  date_inscription: '2026-12-18',
  date_depot: '2026-10-20',
  date_commission: '2026-10-21',
  sujet,
  pv_commission: 'https://docs.example/pv.pdf',
  texte_loi: 'https://docs.example/texte.pdf',
  pv_seance: 'https://docs.example/adopte.pdf',
  ...more,
});

/** Two texts per list; the search matches by substring. */
async function answerAll(page: Page) {
  // The subjects are chosen for the searches below: «قانون الما» is in both of these, «قانون
  // المال» only in the first, «ماء» only in the second.
  await answer(page, 'getlois', listAnswer('lois', [text('قانون المالية'), text('قانون الماء')]));
  await answer(page, 'getloisP', listAnswer('loisP', [text('قانون التعاونيات'), text('قانون الصفقات')]));
  await answer(page, 'getloisPE', listAnswer('loisPE', [text('قانون العقوبات'), text('قانون الأرشيف')]));
  await answer(page, 'getloisPrE', listAnswer('loisPrE', [text('قانون الشغل'), text('قانون النقل')]));
}

const openLegislation = (page: Page) => openScreen(page, 'التشريع', TAG, 8000);

/**
 * A locator is looked up afresh at each use, so the same call serves before and after a reload.
 */
const cards = (page: Page, i: number) => section(page, TAG, i).locator('.record-card');

test('the menu entry opens the screen as root: four lists, the overlay for 8000 ms, the sections', async ({
  page,
  data,
  pageErrors,
}) => {
  await answerAll(page);
  await startApp(page);
  // The start-up has an overlay of its own; checking it first keeps it apart from the 8000 ms one
  // that belongs to the screen.
  await expectOverlayFor(page, 3000);
  await openMenuEntry(page, 'التشريع');
  await expect(topPage(page, TAG).locator('.page-title')).toHaveText('التشريع');
  await expect(topPage(page, TAG).locator('.korvalan-menu-button')).toBeVisible();
  await expectLoads(data, LOADS, 1);
  await expect(cards(page, 0)).toHaveCount(2);
  // Every answer is in, the overlay stays all the same.
  await expectOverlayFor(page, 8000);
  await checkSections(page, TAG, HEADINGS);
  await expect(topPage(page, TAG).locator('.home-button')).toBeVisible();
  // No clear button on this screen's bars.
  await searchInput(page, TAG, 0).fill('قانون');
  // The field holds text at this point, so an empty bar cannot be the reason the button is hidden.
  await expect(section(page, TAG, 0).locator('.korvalan-search .searchbar-clear-button')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('built ahead out of sight once the feed shows, it asks for none of its lists and shows no overlay; opened, it does both', async ({
  page,
  data,
}) => {
  await answerAll(page);
  // The watch starts before the app does, since the rehearsal comes and goes without any action of
  // the test.
  const rehearsed = await watchRehearsals(page);
  await openApp(page);
  // Its first cards drawn from the feed's news.
  await expect.poll(rehearsed).toContainEqual(expect.stringMatching(new RegExp(`^${TAG} [1-9]`)));
  await expect(page.locator('.korvalan-rehearsal')).toHaveCount(0);
  // A request that must not happen cannot be polled for, so a late one gets 300 ms to show up
  // before the record is read.
  await page.waitForTimeout(300);
  expect(data.requests.filter((r) => LOADS.includes(r.action))).toEqual([]);
  // The start-up's overlay, and no other.
  expect(await page.evaluate(() => window.overlays?.length)).toBe(1);

  await openMenuEntry(page, 'التشريع');
  // A count of 1 here, after none above, ties the requests to the opening of the screen.
  await expectLoads(data, LOADS, 1);
  await expect(cards(page, 0)).toHaveCount(2);
  await expectOverlayFor(page, 8000);
});

test.describe('cards', () => {
  // One record with awkward values: markup in two texts, a number for num_loi, an empty address
  // and a `javascript:` one. Only pv_seance has an address that must reach an href.
  const odd = {
    nom_type: 'مقترح قانون',
    nom_groupe: '<b>فريق</b>',
    num_loi: 31,
    date_inscription: '2026-12-09',
    date_depot: '2025-12-03',
    date_commission: '2025-12-10',
    sujet: '<img src=x onerror="window.hacked=1">نص',
    pv_commission: '',
    texte_loi: 'javascript:window.hacked=1',
    pv_seance: 'https://docs.example/adopte.pdf',
  };
  // The same record reads differently by section: 0 and 1 show date_inscription (2026-12-09) under
  // different labels, while 2 and 3 show date_depot and date_commission. `hrefs` runs parallel to
  // `links`; null means the link is drawn but has no href.
  const cases = [
    {
      i: 0,
      key: 'lois',
      band: ['مقترح قانون - <b>فريق</b>', '- الرقم : 31', '- وافق عليه المجلس بتاريخ : 2026-12-09'],
      links: ['تقرير اللجنة', 'النص الأصلي', 'المصادق عليه'],
      hrefs: [null, null, 'https://docs.example/adopte.pdf'],
    },
    {
      i: 1,
      key: 'loisP',
      band: ['مقترح قانون - <b>فريق</b>', '- الرقم : 31', '- التاريخ : 2026-12-09'],
      links: ['تقرير اللجنة', 'النص الأصلي'],
      hrefs: [null, null],
    },
    ...[2, 3].map((i) => ({
      i,
      key: i === 2 ? 'loisPE' : 'loisPrE',
      band: [
        'المصدر : <b>فريق</b>',
        '- ورد على المجلس بتاريخ : 2025-12-03',
        '- أحيل على اللجنة يوم : 2025-12-10',
      ],
      links: ['النص الأصلي'],
      hrefs: [null],
    })),
  ];

  test('each section shows its labels and every document link, with or without an address', async ({
    page,
    pageErrors,
  }) => {
    for (const c of cases) await answer(page, `get${c.key}`, { [c.key]: [odd] });
    await openLegislation(page);
    for (const c of cases) {
      const card = cards(page, c.i);
      await expect(card, c.key).toHaveCount(1);
      await expect(card.locator('.band-line'), c.key).toHaveText(c.band);
      // The tag has to appear letter for letter, which proves it was put in as text and not parsed
      // into an element.
      await expect(card.locator('.card-body'), c.key).toHaveText('<img src=x onerror="window.hacked=1">نص');
      const links = card.locator('a.doc-link');
      // Given an array, toHaveText also fixes the number of links, so the loop below covers them
      // all.
      await expect(links, c.key).toHaveText(c.links);
      for (let k = 0; k < c.hrefs.length; k++) {
        await expect(links.nth(k)).toHaveAttribute('target', '_blank');
        await expect(links.nth(k)).toHaveAttribute('type', 'application/pdf');
        // In section 0 the empty and the `javascript:` address both lose the attribute, and the
        // https one is kept unchanged.
        if (c.hrefs[k]) await expect(links.nth(k)).toHaveAttribute('href', c.hrefs[k]!);
        else await expect(links.nth(k)).not.toHaveAttribute('href');
      }
    }
    // The committee's report of an adopted text carries its thumbs-up icon.
    await expect(cards(page, 0).locator('a.doc-link').first().locator('.glyph')).toHaveAttribute(
      'data-icon',
      'thumbs-up',
    );
    // A link with no address opens nothing.
    const pages = page.context().pages().length;
    // Index 1 is the link whose record carries the `javascript:` address. `force` skips
    // Playwright's actionability checks, so the click is sent regardless of them.
    await cards(page, 0).locator('a.doc-link').nth(1).click({ force: true });
    expect(page.context().pages().length).toBe(pages);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('an empty answer, an answer without its key or a body that is not JSON shows no card and breaks nothing', async ({
    page,
    pageErrors,
  }) => {
    // Each list fails in its own way. The string in the last one has a length like an array, so a
    // check of length alone would not be enough to turn it away.
    await answer(page, 'getlois', { lois: [] });
    await answer(page, 'getloisP', { other: [text('x')] });
    await answer(page, 'getloisPE', 'not json');
    await answer(page, 'getloisPrE', { loisPrE: 'no list' }, { status: 200 });
    await openLegislation(page);
    for (const i of [0, 1, 2, 3]) {
      await expect(cards(page, i)).toHaveCount(0);
      // The search bar proves that the section itself was drawn, and that the missing cards are
      // not just a blank screen.
      await expect(section(page, TAG, i).locator('.korvalan-search')).toHaveCount(1);
    }
    // Only the buttons, the heading and the search bar.
    await expect(section(page, TAG, 0).locator('.empty-note')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

// N is the longest text that still reloads: up to two characters ask for all four lists again,
// three or more search the one section.
test.describe('search, N = 2', () => {
  test('one, two letters reload all four lists; the third empties the section at once and sends only its search; back to two brings the full lists back', async ({
    page,
    data,
  }) => {
    await answerAll(page);
    // The answer is held until release() is called, which leaves time to see the section empty
    // while its search is under way.
    const { release } = await fault(page, isSearch('getlois'), { hold: true });
    await openLegislation(page);
    await expectLoads(data, LOADS, 1);
    const bar = searchInput(page, TAG, 0);
    // Typed letter by letter, so each one is an input of its own: one load at opening plus two
    // reloads makes 3 per list.
    await bar.pressSequentially('قا');
    await expectLoads(data, LOADS, 3);
    await bar.pressSequentially('ل');
    await expect(cards(page, 0)).toHaveCount(0);
    expect(data.searches()).toEqual(['getlois&search=قال']);
    // Neither subject contains «قال», so the late answer brings no card either.
    release();
    await expect(cards(page, 0)).toHaveCount(0);
    // fill() raises a single input event, hence one search for the whole text instead of one per
    // letter.
    await bar.fill('قانون الما');
    await expect(cards(page, 0)).toHaveCount(2);
    // Each further letter searches again.
    await bar.pressSequentially('ل');
    await expect
      .poll(() => data.searches())
      .toEqual(['getlois&search=قال', 'getlois&search=قانون الما', 'getlois&search=قانون المال']);
    await expect(cards(page, 0)).toHaveCount(1);
    await expect(cards(page, 0).locator('.card-body')).toHaveText('قانون المالية');
    await bar.fill('قا');
    await expectLoads(data, LOADS, 4);
    await expect(cards(page, 0)).toHaveCount(2);
    await expect(cards(page, 1)).toHaveCount(2);
    expect(data.searches()).toHaveLength(3);
  });

  test('a slow search still shows when the reload sent after it fails', async ({ page, data }) => {
    await answerAll(page);
    const { release } = await fault(page, isSearch('getlois'), { hold: true });
    await openLegislation(page);
    await expect(cards(page, 0)).toHaveCount(2);
    // A search uses the same action, so the filter also demands that the search parameter be
    // absent. It is set after the first load, which has to succeed.
    await fault(page, (url) => isAction('getlois')(url) && !url.searchParams.has('search'), {
      refuse: 'connection',
    });
    const bar = searchInput(page, TAG, 0);
    await bar.fill('ماء');
    await expect(cards(page, 0)).toHaveCount(0);
    // Two letters are left, so this sends a reload while the search is still held.
    await bar.press('Backspace');
    await expectLoads(data, LOADS, 2);
    // The search answers last, and the failed reload has neither cancelled it nor filled the
    // section.
    release();
    await expect(cards(page, 0)).toHaveCount(1);
    await expect(cards(page, 0).locator('.card-body')).toHaveText('قانون الماء');
    await expect(cards(page, 1)).toHaveCount(2);
  });

  test('three spaces are a search, sent as typed', async ({ page, data }) => {
    await answerAll(page);
    await openLegislation(page);
    await searchInput(page, TAG, 0).fill('   ');
    await expect.poll(() => data.searches()).toEqual(['getlois&search=   ']);
    // The record above shows the decoded text; the raw URL shows that all three spaces were sent,
    // untrimmed.
    expect(data.requests.at(-1)!.url).toContain('action=getlois&search=%20%20%20');
    await expectLoads(data, LOADS, 1);
  });

  test("another section's short text undoes a search: the full list comes back, the old text stays in its bar", async ({
    page,
    data,
  }) => {
    await answerAll(page);
    await openLegislation(page);
    await searchInput(page, TAG, 0).fill('الماء');
    await expect(cards(page, 0)).toHaveCount(1);
    await goToSection(page, TAG, 1);
    // One letter reloads all four lists, so section 0 loses its results although nobody touched
    // its bar.
    await searchInput(page, TAG, 1).fill('ن');
    await expectLoads(data, LOADS, 2);
    await expect(cards(page, 0)).toHaveCount(2);
    await expect(searchInput(page, TAG, 0)).toHaveValue('الماء');
  });

  test('a failed search leaves its section empty until the next input', async ({ page, data }) => {
    await answerAll(page);
    await fault(page, isSearch('getloisP'), { refuse: 'connection' });
    await openLegislation(page);
    await goToSection(page, TAG, 1);
    const bar = searchInput(page, TAG, 1);
    await bar.fill('قانون');
    await expect.poll(() => data.searches()).toEqual(['getloisP&search=قانون']);
    await expect(cards(page, 1)).toHaveCount(0);
    await expect(cards(page, 0)).toHaveCount(2);
    // One letter goes back to the plain action, which the fault does not cover.
    await bar.fill('ق');
    await expect(cards(page, 1)).toHaveCount(2);
  });
});

test('with the demo service: every adopted text shows its three links, an unpublished one too', async ({
  page,
}) => {
  await openLegislation(page);
  for (const i of [0, 1, 2, 3]) await expect(cards(page, i).first()).toBeVisible();
  const adopted = cards(page, 0);
  const count = await adopted.count();
  // As many links as cards, whether or not the address is there.
  await expect(adopted.locator('a.doc-link', { hasText: 'المصادق عليه' })).toHaveCount(count);
  await expect(adopted.locator('a.doc-link:not([href])', { hasText: 'المصادق عليه' }).first()).toBeAttached();
});
