/*
 * Drives the search modal in a real page and compares what it shows with what the demo service
 * returns for the same text. The table of areas is the shared reference: it gives the order of the
 * headings, the lists summed under each one and the full set of requests one search must send.
 * Expected counts are read from the service during the run, so the tests follow its data. Reading
 * the screen takes one snapshot without waiting, so the tests poll it until it agrees. The cases
 * cover typing, opening results, failing requests, a text passed in and the address.
 */
import type { Page } from '@playwright/test';
import { test, expect, answer, catchWindows, fault, openApp, recordViews, served } from './fixtures';

// The search across everything the chamber publishes, against the demo
// service: its search folds Arabic letters, so "قانون" finds records in
// several areas.

const PLACEHOLDER = 'ابحث في كل ما ينشره المجلس';

/** The lists searched, by area in the menu's order: action and key. */
const AREAS: [string, [string, string][]][] = [
  ['مستجدات', [['getnews', 'news']]],
  ['فيديوهات', [['getvideos', 'videos']]],
  [
    'التشريع',
    [
      ['getlois', 'lois'],
      ['getloisP', 'loisP'],
      ['getloisPE', 'loisPE'],
      ['getloisPrE', 'loisPrE'],
    ],
  ],
  [
    'الجلسات',
    ['Q', 'L', 'QG', 'PP', 'E', 'D', 'P'].map((s): [string, string] => [`getseances${s}`, `seances${s}`]),
  ],
  [
    'مراقبة العمل الحكومي',
    [
      ['getquestions', 'questions'],
      ['getquestionsE', 'questionsE'],
      ['gettaches', 'taches'],
      ['getengagement', 'engagement'],
    ],
  ],
  ['النصوص والقوانين التنظيمية', [['getdocs', 'docs']]],
  ['روابط مفيدة', [['getliens', 'liens']]],
];
/**
 * The seven areas hold 1 + 1 + 4 + 7 + 4 + 1 + 1 = 19 lists, so one search sends 19 requests. The
 * order here is the table's; the tests sort both sides before comparing, since requests sent
 * together have no fixed order.
 */
const ACTIONS = AREAS.flatMap(([, lists]) => lists.map(([action]) => action));

/** What the demo service finds for a text, area by area: heading and count, empty areas left out. */
async function expectedAreas(page: Page, search: string): Promise<[string, number][]> {
  const found: [string, number][] = [];
  for (const [heading, lists] of AREAS) {
    let count = 0;
    // An area's count is the sum over its lists: with two hits in the first list, none in the
    // second and five in the third, the area counts 7. The lists are read one after another, which
    // keeps the sum simple at the cost of some time.
    for (const [action, key] of lists) count += (await served(page, action, key, { search })).length;
    if (count > 0) found.push([heading, count]);
  }
  return found;
}

/** Opens the search from the side menu's field; gives the modal's screen. */
async function openSearch(page: Page) {
  // The main stack can hold several screens, each with its own menu button. Hidden ones are
  // excluded and the last match is taken, so the click lands on the screen in front.
  await page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden) .korvalan-menu-button').last().click();
  const field = page.locator('ion-menu .menu-search');
  // The placeholder is matched as the element's own text, not as an attribute: the menu's field
  // only leads to the modal, where the real input is.
  await expect(field).toHaveText(PLACEHOLDER);
  await field.click();
  // A locator is looked up again at each use. Once a second search screen is pushed in the modal,
  // this one matches both, and the caller has to choose with first() or last().
  const screen = page.locator('ion-modal recherche-page');
  await expect(screen.locator('.page-title')).toHaveText('بحث شامل');
  return screen;
}

/** The areas shown: heading and count. */
async function shownAreas(screen: ReturnType<Page['locator']>): Promise<[string, number][]> {
  // evaluateAll reads the page once and does not wait; before any result has arrived it gives an
  // empty list. Callers therefore wrap it in expect.poll. A count with anything but a number in it
  // would become NaN and match no expected value.
  return screen
    .locator('.search-area')
    .evaluateAll((areas) =>
      areas.map((a) => [
        a.querySelector('.area-heading span')!.textContent!.trim(),
        Number(a.querySelector('.area-count')!.textContent),
      ]),
    );
}

/**
 * The inner locator starts from the page because `has` looks it up inside each area; starting from
 * the screen, it would search for the screen within the area and find nothing. The text is matched
 * as a substring, and only in the heading: the sittings area also shows the list name "التشريعية",
 * which contains the heading "التشريع".
 */
const area = (screen: ReturnType<Page['locator']>, heading: string) =>
  screen.locator('.search-area', { has: screen.page().locator('.area-heading', { hasText: heading }) });

test.describe('search across everything', () => {
  test('the menu field opens it focused; short text asks nothing; results come grouped with counts, the rest on demand', async ({
    page,
    data,
    consoleErrors,
  }) => {
    await openApp(page);
    // The field sits above the menu's entries.
    const field = page.locator('ion-menu .menu-search');
    const firstEntry = page.locator('ion-menu .menu-entry').first();
    await page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden) .korvalan-menu-button').last().click();
    await expect(field).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the field's visibility is
    // awaited first. A smaller y is higher on the page.
    expect((await field.boundingBox())!.y).toBeLessThan((await firstEntry.boundingBox())!.y);
    await page.keyboard.press('Escape');
    // evaluate waits for the promise that close() returns, so the menu is shut before openSearch
    // clicks the button to open it again.
    await page.locator('ion-menu').evaluate((m: any) => m.close());

    const screen = await openSearch(page);
    const input = screen.locator('.korvalan-search input');
    await expect(input).toHaveAttribute('placeholder', PLACEHOLDER);
    await expect(input).toBeFocused();
    await expect(screen.locator('.search-note')).toHaveText('اكتب ثلاثة أحرف على الأقل للبحث');

    // Marks the requests recorded so far; queries(from) then gives only the later ones, without
    // those of the app's start.
    const from = data.length;
    await input.pressSequentially('قا');
    // Runs the page's timers one second ahead. Without it, an empty list of requests could just
    // mean that a delayed search had not been sent yet.
    await page.clock.runFor(1000);
    expect(data.queries(from)).toEqual([]);

    // The two pieces join into "قانون". Its third letter already reaches the minimum, so the
    // prefixes of three and four letters could be searched as well; the comparison of requests
    // below allows only the full word.
    await input.pressSequentially('نون');
    const expected = await expectedAreas(page, 'قانون');
    // Fixes which five of the seven areas have results, so a change in the demo data cannot
    // quietly empty the checks that follow. It also makes the later lookup of the sittings area
    // certain to find an entry.
    expect(expected.map(([heading]) => heading)).toEqual([
      'مستجدات',
      'فيديوهات',
      'التشريع',
      'الجلسات',
      'النصوص والقوانين التنظيمية',
    ]);
    await expect.poll(() => shownAreas(screen)).toEqual(expected);
    // One request per list, once, for the whole word only.
    expect([...data.queries(from)].sort()).toEqual(ACTIONS.map((a) => `${a}&search=قانون`).sort());
    await expect(screen.locator('.search-note')).toBeHidden();

    // Three results each, and the rest of one area on demand.
    for (const [heading, count] of expected) {
      const shown = area(screen, heading);
      // The areas draw their results with different row classes, so the selector lists all four.
      // With 7 results an area shows 3 rows and a button; with 3 it shows 3 rows and no button.
      await expect(shown.locator('.archive-row, .video-row, .record-card, .twin-item')).toHaveCount(
        Math.min(count, 3),
      );
      await expect(shown.locator('.show-rest')).toHaveCount(count > 3 ? 1 : 0);
    }
    const sittings = area(screen, 'الجلسات');
    const sittingCount = expected.find(([h]) => h === 'الجلسات')![1];
    // The label counts what is still folded away: 12 sittings would read 9. This needs more than
    // three sittings in the demo data, otherwise there is no button.
    await expect(sittings.locator('.show-rest')).toHaveText(`عرض باقي النتائج (${sittingCount - 3})`);
    // The areas' results are laid out only once they near the view: scrolled
    // to, the button moves as the results above it take their real height. The
    // click waits for it to stand still; pressed while it moves, it would miss.
    await sittings.locator('.show-rest').scrollIntoViewIfNeeded();
    await sittings.locator('.show-rest').click();
    await expect(sittings.locator('.record-card')).toHaveCount(sittingCount);
    await expect(sittings.locator('.show-rest')).toHaveCount(0);
    // A list's name goes with each result of an area of several lists.
    await expect(sittings.locator('.hit-list').first()).toHaveText('التشريعية');
    expect(consoleErrors).toEqual([]);
  });

  test('nothing found', async ({ page }) => {
    await openApp(page);
    const screen = await openSearch(page);
    // Five letters are above the minimum of three, so the note that follows comes from an empty
    // answer and not from a text too short to search.
    await screen.locator('.korvalan-search input').fill('ظظظظظ');
    await expect(screen.locator('.search-note')).toHaveText('لا توجد نتائج');
    await expect(screen.locator('.search-area')).toHaveCount(0);
  });

  test('each result does what it does on its own screen, in front of the search', async ({ page }) => {
    // Views, windows and outside addresses are intercepted before the app loads. The 204 answer
    // has no content, so a video loaded in the app's own view leaves the page where it is.
    const views = await recordViews(page);
    const opened = await catchWindows(page);
    await page.route('https://*.korvalan.example/**', (route) => route.fulfill({ status: 204 }));
    await openApp(page);
    const screen = await openSearch(page);
    const input = screen.locator('.korvalan-search input');
    // The first record of each list is compared below with the first card of its area, so the
    // screen must keep the service's order.
    const [news] = await served<Record<string, unknown>>(page, 'getnews', 'news', { search: 'قانون' });
    const [lois] = await served<Record<string, unknown>>(page, 'getlois', 'lois', { search: 'قانون' });
    const [doc] = await served<Record<string, unknown>>(page, 'getdocs', 'docs', { search: 'قانون' });
    await input.fill('قانون');

    // Cards carry their documents, as on their screens.
    await expect(area(screen, 'التشريع').locator('.record-card').first().locator('a.doc-link')).toHaveText([
      'تقرير اللجنة',
      'النص الأصلي',
      'المصادق عليه',
    ]);
    // Index 1 is the second link, the original text, whose address comes from `texte_loi`.
    await expect(
      area(screen, 'التشريع').locator('.record-card').first().locator('a.doc-link').nth(1),
    ).toHaveAttribute('href', String(lois!.texte_loi));
    await expect(area(screen, 'الجلسات').locator('.record-card a.doc-link').first()).toHaveText('المحضر');
    const text = area(screen, 'النصوص والقوانين التنظيمية').locator('a.doc-link').first();
    await expect(text).toHaveText(String(doc!.Nom));
    await expect(text).toHaveAttribute('href', String(doc!.fichier));

    // A news item: its detail, pushed on the modal's stack, with the view counter.
    await area(screen, 'مستجدات').locator('.more-button').first().click();
    const detail = page.locator('ion-modal diplomatie-page');
    await expect(detail.locator('.sujet')).toHaveText(String(news!.sujet));
    // Opening the detail must count one view, no more. The body is matched loosely: it may hold
    // other fields beside the news item's id.
    await expect.poll(() => views.length).toBe(1);
    expect(JSON.parse(views[0]!)).toMatchObject({ Id_news: news!.id });
    await detail.locator('.back-button').click();
    // The detail has to be gone from the page before the input is read; the text still in it shows
    // that the search screen stayed alive underneath.
    await expect(detail).toHaveCount(0);
    await expect(input).toHaveValue('قانون');

    // A video: the player.
    await area(screen, 'فيديوهات').locator('.video-row').first().click();
    await expect(page.locator('ion-modal youvideo-page .player-card')).toBeVisible();
    await page.locator('ion-modal youvideo-page .back-button').click();
    await expect(page.locator('youvideo-page')).toHaveCount(0);

    // An oral question: the minister's answer; a useful link: the system's browser.
    const [question] = await served<Record<string, unknown>>(page, 'getquestions', 'questions');
    const [site] = await served<Record<string, unknown>>(page, 'getliens', 'liens');
    // The first three words of a real question are long enough to be searched and certain to occur
    // in it. The oversight area had no result for "قانون", so the click below cannot hit a
    // leftover of the previous search.
    const word = String(question!.questiona).split(' ').slice(0, 3).join(' ');
    await input.fill(word);
    await area(screen, 'مراقبة العمل الحكومي').locator('.answer-button').first().click();
    const reply = page.locator('ion-modal reponsemqo-page');
    await expect(reply.locator('.page-title')).toHaveText('رد السيد الوزير');
    await expect(reply.locator('.card-body')).toContainText(String(question!.questiona));
    await reply.locator('.close-button').click();
    await expect(reply).toHaveCount(0);
    await input.fill(String(site!.Nom));
    await area(screen, 'روابط مفيدة').locator('.twin-site').first().click();
    // The whole list of opened windows is compared, so this also shows that the news item, the
    // video and the answer opened none.
    await expect.poll(opened).toEqual([String(site!.lien)]);
  });

  test('a failing or garbage list is left out; with every request failing, no connection, and the text asks again', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    const screen = await openSearch(page);
    const input = screen.locator('.korvalan-search input');
    // The faults are set after the app has opened, so its start runs on ordinary data. One list
    // fails at the connection and the next answers with text that does not parse; both must end
    // the same way, with the area left out.
    await fault(page, 'getnews', { refuse: 'connection' });
    await answer(page, 'getvideos', 'not json');
    // The name holds markup and the address is a script. The record appears although its name
    // lacks the searched word: the screen shows what the service returns and does not filter it
    // again.
    await answer(page, 'getdocs', {
      docs: [{ Nom: '<img src=x onerror=alert(1)>', fichier: 'javascript:alert(1)' }],
    });
    await input.fill('قانون');
    await expect
      .poll(() => shownAreas(screen).then((a) => a.map(([h]) => h)))
      .toEqual(['التشريع', 'الجلسات', 'النصوص والقوانين التنظيمية']);
    const hostile = area(screen, 'النصوص والقوانين التنظيمية').locator('a.doc-link');
    await expect(hostile).toHaveText('<img src=x onerror=alert(1)>');
    // The pattern matches any value, even an empty one, so the link must have no href at all.
    await expect(hostile).not.toHaveAttribute('href', /.*/);
    await expect(screen.locator('.search-area img')).toHaveCount(0);
    // One logged error for each of the two broken lists.
    await expect.poll(() => consoleErrors.filter((e) => e.includes('search request failed')).length).toBe(2);

    await fault(page, '*', { refuse: 'offline' });
    await input.fill('قوانين');
    await expect(screen.locator('.search-offline')).toHaveText('يوجد مشكل في الربط بالأنترنيت');
    await expect(screen.locator('.search-area')).toHaveCount(0);
    await expect(input).toHaveValue('قوانين');
    // Lifts the faults so that requests get through again; ignoreErrors swallows errors from
    // handlers still running.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await input.press('End');
    // A space added and taken off again changes the field while leaving the same text, which must
    // be enough to ask again after a failure.
    await input.pressSequentially(' ');
    await input.press('Backspace');
    await expect.poll(() => shownAreas(screen).then((a) => a.length)).toBeGreaterThan(0);
    await expect(screen.locator('.search-offline')).toHaveCount(0);
  });

  test('opened with a text, it searches at once', async ({ page, data }) => {
    await openApp(page);
    const screen = await openSearch(page);
    const from = data.length;
    await page.evaluate(() =>
      (document.querySelector('ion-modal ion-nav') as any).push('recherche-page', { q: 'قانون' }),
    );
    const pushed = page.locator('ion-modal recherche-page').last();
    await expect(pushed.locator('.korvalan-search input')).toHaveValue('قانون');
    // One request for each of the 19 lists, with no key pressed.
    await expect.poll(() => data.queries(from).length).toBe(19);
    await expect(pushed.locator('.search-area').first()).toBeVisible();
    // The screen underneath keeps its own empty state: a text given to the pushed screen is not
    // shared between the two.
    await expect(screen.first().locator('.search-area')).toHaveCount(0);
  });

  test('the address of a search holds its text and opens it; a reload searches again; back closes it', async ({
    page,
    data,
  }) => {
    await openApp(page);
    const screen = await openSearch(page);
    await screen.locator('.korvalan-search input').fill('قانون');
    await expect(screen.locator('.search-area').first()).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe(`#/recherche/${encodeURIComponent('قانون')}`);

    const from = data.length;
    await page.reload();
    const again = page.locator('ion-modal recherche-page');
    await expect(again.locator('.korvalan-search input')).toHaveValue('قانون');
    await expect.poll(() => shownAreas(again)).toEqual(await expectedAreas(page, 'قانون'));
    // After a reload the app also loads its other data, so only requests ending in the searched
    // text are compared.
    expect(
      data
        .queries(from)
        .filter((q) => q.endsWith('&search=قانون'))
        .sort(),
    ).toEqual(ACTIONS.map((a) => `${a}&search=قانون`).sort());
    // The news tab lies under it: back closes the search and shows it.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('home-page')).toBeVisible();
    expect(await page.evaluate(() => location.hash)).toBe('#/home');
  });
});
