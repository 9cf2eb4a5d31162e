/*
 * Drives the news screens in a browser, from the feed to a record's detail and its links list, and
 * the archive search in its modal. The tests set prepared answers, failures or held requests, act
 * as a user would, then compare the rendered texts and the recorded requests with exact expected
 * values. The feed's answer or fault has to be in place before `openApp`, because the feed is
 * asked for at start. A detail opened from the feed lies on the page stack, while one opened from
 * the archive lies inside the modal, so the two need different locators.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  catchWindows,
  fault,
  isAction,
  recordViews,
  openApp,
  topPage,
  isSearch,
  watchRehearsals,
} from './fixtures';

/**
 * `extra` is spread last, so it overrides the defaults. A field set to `undefined` there
 * disappears when the answer is turned into JSON, which is how a record without a picture is made.
 * The id keeps its type, number or text, and the tests rely on that when they compare what is sent
 * back. The day is padded to two digits: id 7 gives 2026-02-07.
 */
const item = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  Nom_news: `عنوان ${id}`,
  img: `/demo-files/img/news-${id}.svg`,
  vue: 5,
  jour: `2026-02-${String(id).padStart(2, '0')}`,
  sujet: `موضوع ${id}`,
  commentaire: `نص الخبر ${id}`,
  lieu: `مكان ${id}`,
  fichier: `https://docs.example/${id}.pdf`,
  ...extra,
});

/** The feed: a plain item, one counted from the text 41, and one without picture or document. */
const FEED = [
  item(1),
  item('7', { vue: '41', sujet: '<b>ليس وسما</b>' }),
  item(3, { img: undefined, fichier: undefined, vue: 0 }),
];

/** Lets the page handle what has already arrived. */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 50)));

/**
 * Fits only a detail pushed over the feed. Details opened from the archive are looked up under
 * `ion-modal` instead.
 */
const detail = (page: Page) => topPage(page, 'diplomatie-page');
const archive = (page: Page) => page.locator('ion-modal serachnews-page');

test.describe('news feed and detail', () => {
  test('a card opens the detail of its own record, counts the view and asks for the links count', async ({
    page,
    data,
    pageErrors,
  }) => {
    // Must come before `openApp`: the feed asks for its records at start, and a later answer would
    // miss that request.
    await answer(page, 'getnewsN', { newsN: FEED });
    const views = await recordViews(page);
    await openApp(page);
    const cards = page.locator('home-page .news-card');
    await expect(cards).toHaveCount(3);
    // Card parts: picture, the count, heading and date over the shade, the subject as text.
    const second = cards.nth(1);
    await expect(second.locator('.band-picture')).toHaveAttribute('src', /news-7\.svg$/);
    await expect(second.locator('.vue')).toHaveText('41');
    await expect(second.locator('.nom')).toHaveText('عنوان 7');
    await expect(second.locator('.jour')).toHaveText('2026-02-07');
    // The tags have to appear as characters. Were the record's subject rendered as markup, the
    // text read here would lack `<b>` and the comparison would fail.
    await expect(second.locator('.sujet')).toHaveText('<b>ليس وسما</b>');
    // A record without a picture keeps its band and its texts.
    await expect(cards.nth(2).locator('.band-picture')).toHaveCount(0);
    await expect(cards.nth(2).locator('.vue')).toHaveText('0');
    await expect(cards.nth(2).locator('.nom')).toHaveText('عنوان 3');

    await second.click();
    const page7 = detail(page);
    await expect(page7.locator('.page-title')).toHaveText('عنوان 7');
    await expect(page7.locator('.picture img')).toHaveAttribute('src', /news-7\.svg$/);
    await expect(page7.locator('.strip-dot')).toHaveCount(1);
    await expect(page7.locator('.vue')).toHaveText('41');
    await expect(page7.locator('.jour')).toHaveText('2026-02-07');
    await expect(page7.locator('.sujet')).toHaveText('<b>ليس وسما</b>');
    await expect(page7.locator('.commentaire')).toHaveText('نص الخبر 7');
    await expect(page7.locator('.lieu')).toHaveText('مكان 7');
    const download = page7.locator('a.download-link');
    await expect(download).toHaveText('تحميل');
    await expect(download).toHaveAttribute('href', 'https://docs.example/7.pdf');
    await expect(download).toHaveAttribute('target', '_blank');
    await expect(download).toHaveAttribute('type', 'application/pdf');
    // The shell shows no home button here, and the back control instead of the menu button.
    await expect(page7.locator('.home-button')).toHaveCount(0);
    await expect(page7.locator('.back-button')).toBeVisible();

    // The count sent is the record's own plus one. The text "41" has to be treated as a number,
    // giving 42; joining the two as text would give "411". The id goes back with the type it came
    // in, here the text "7".
    await expect.poll(() => views).toEqual(['{"vue":42,"Id_news":"7"}']);
    await expect
      .poll(() => data.queries().filter((q) => q.startsWith('getliensnewsN')))
      .toEqual(['getliensnewsN&id_news=7']);

    // Back shows the same cards without asking again; opening the item again sends the same count.
    await page7.locator('.back-button').click();
    // `cards` is a lazy locator, so it finds the cards again after the return; no new lookup is
    // needed.
    await expect(cards).toHaveCount(3);
    await cards.nth(1).click();
    await expect(detail(page).locator('.page-title')).toHaveText('عنوان 7');
    await expect.poll(() => views.length).toBe(2);
    // The feed keeps its original record: 41 is still what it holds, so the second opening sends
    // 42 again rather than 43.
    expect(views[1]).toBe(views[0]);
    expect(data.count('getnewsN')).toBe(1);

    // The item without a document still shows "تحميل", which opens nothing.
    await detail(page).locator('.back-button').click();
    await cards.nth(2).click();
    const bare = detail(page).locator('a.download-link');
    await expect(bare).toHaveText('تحميل');
    // The pattern needs at least one character, so the check passes both for a missing `href` and
    // for an empty one.
    await expect(bare).not.toHaveAttribute('href', /./);
    // A count of 0 is a real value and becomes 1. The id was a number in the record, so it is sent
    // as 3 without quotes.
    await expect.poll(() => views[2]).toBe('{"vue":1,"Id_news":3}');
    expect(pageErrors).toEqual([]);
  });

  test("the screens built ahead out of sight once the feed shows, the first card's detail and the search among them, count no view and ask for nothing", async ({
    page,
    data,
    pageErrors,
  }) => {
    await answer(page, 'getnewsN', { newsN: FEED });
    const views = await recordViews(page);
    // The watch starts before the app opens, so that screens built ahead during start are seen
    // too.
    const rehearsed = await watchRehearsals(page);
    await openApp(page);
    // The search draws the feed's news as its rows, the legislation (a sectioned screen) as its first cards.
    const ahead = ['diplomatie-page 1', `serachnews-page ${FEED.length}`, `legislation-page ${FEED.length}`];
    // Each entry is a screen's tag followed by the number of things it drew. With the three feed
    // records the list is "diplomatie-page 1", "serachnews-page 3" and "legislation-page 3", in
    // that order.
    await expect.poll(rehearsed).toEqual(ahead);
    await expect(page.locator('.korvalan-rehearsal')).toHaveCount(0);
    // The next checks are about things that must not happen, and these would pass at once. The
    // pause gives a late request time to show up.
    await page.waitForTimeout(300);
    expect(views).toEqual([]);
    // Compares the whole action name before the first `&`. A prefix test for `getnews` would also
    // catch `getnewsN`, which the feed does send.
    const asked = (action: string) => data.queries().filter((q) => q.split('&')[0] === action);
    expect(asked('getliensnewsN')).toEqual([]);
    expect(asked('getnews')).toEqual([]);

    // Opened for real, each asks for its own once; nothing is built ahead again.
    await page.locator('home-page .news-card').first().click();
    await expect(detail(page).locator('.page-title')).toHaveText('عنوان 1');
    // The detail was already built once out of sight, yet only this opening counts: 5 becomes 6,
    // sent a single time.
    await expect.poll(() => views).toEqual(['{"vue":6,"Id_news":1}']);
    await expect.poll(() => asked('getliensnewsN')).toEqual(['getliensnewsN&id_news=1']);
    await detail(page).locator('.back-button').click();
    await page.locator('home-page .search-button').click();
    await expect(archive(page).locator('.archive-row').first()).toBeVisible();
    expect(asked('getnews')).toEqual(['getnews']);
    // Same list as before the two openings, so neither going back nor opening the search started
    // another round of building ahead.
    expect(await rehearsed()).toEqual(ahead);
    expect(pageErrors).toEqual([]);
  });

  test('the links badge shows a count, hides zero, and the button opens the links whatever the count', async ({
    page,
  }) => {
    // Keyed by the id as text, because `id_news` is read from the query string and so is text even
    // for a record whose id is a number. The values mix text and numbers on purpose: the badge
    // must treat 0 and "0" alike.
    const totals: Record<string, unknown> = { '1': '3', '7': 0, '3': '0' };
    await answer(page, 'getnewsN', { newsN: FEED });
    // A function instead of a fixed body, so that each detail gets the total of its own record.
    await answer(page, 'getliensnewsN', (p: URLSearchParams) => ({
      liensnewsN: [{ total: totals[p.get('id_news')!] }],
    }));
    await answer(page, 'getliensnewsl', (p: URLSearchParams) => ({
      liensnewsl: [
        { Nom: `رابط أول ${p.get('id_news')}`, liens: 'https://links.example/one' },
        { Nom: 'https://links.example/name-is-not-the-address', liens: 'https://links.example/two' },
      ],
    }));
    // Set up before the app opens, so the window opened by the tap on a link is recorded as an
    // address.
    const opened = await catchWindows(page);
    await openApp(page);
    const cards = page.locator('home-page .news-card');
    // total "3" shows 3; the number 0 and the text "0" show no badge.
    for (const [i, shown] of [
      [0, '3'],
      [1, null],
      [2, null],
    ] as const) {
      // The wait is registered before the click; after it, a quick answer could already have
      // passed. The name `getliensnewsl` of the list request does not match this filter.
      const answered = page.waitForResponse((r) => r.url().includes('getliensnewsN'));
      await cards.nth(i).click();
      await answered;
      // An answer that has arrived is not yet drawn. Without this pause the check for no badge
      // could pass merely because the page had not handled the total.
      await settle(page);
      const button = detail(page).locator('.links-button');
      await expect(button).toBeVisible();
      if (shown) await expect(button.locator('.header-badge')).toHaveText(shown);
      else await expect(button.locator('.header-badge')).toHaveCount(0);
      // The next turn clicks another card of the feed, so the detail has to be left first.
      await detail(page).locator('.back-button').click();
    }

    // Zero links: the button still opens the list of the links answer.
    await cards.nth(1).click();
    await detail(page).locator('.links-button').click();
    const links = topPage(page, 'liensnews-page');
    await expect(links.locator('.page-title')).toHaveText('روابط');
    await expect(links.locator('.link-row')).toHaveText([
      'رابط أول 7',
      'https://links.example/name-is-not-the-address',
    ]);
    await expect(links.locator('.link-row ion-icon').first()).toHaveAttribute('name', 'ios-planet');
    // A row opens its address, not its name.
    await links.locator('.link-row').nth(1).click();
    // The second record's name is itself an address and differs from its `liens`. Opening by name
    // would therefore put the wrong address in this list.
    expect(await opened()).toEqual(['https://links.example/two']);
  });

  test('failures: the feed stays silent; the view counter alerts and logs; the links count and list only log', async ({
    page,
    consoleErrors,
  }) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves each dialog to it. The dialog must be accepted,
    // or the page would stay blocked on it and the following steps would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });

    // The feed fails: nothing shown, nothing logged, no dialog.
    await fault(page, 'getnewsN', { refuse: 'connection' });
    // Registered before the app opens, since the request fails during start. Awaiting it later
    // proves that the feed was really asked and refused, and that the empty screen is not just a
    // slow one.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('getnewsN'));
    await openApp(page);
    await expect(page.locator('home-page .page-title')).toHaveText('مستجدات');
    await failed;
    // Gives the page time to react to the failure, so that a log line or alert would have appeared
    // before the checks for none.
    await settle(page);
    await page.locator('home-page .search-button').click();
    await expect(archive(page).locator('.archive-row').first()).toBeVisible();
    await expect(page.locator('home-page .news-card')).toHaveCount(0);
    // Has to stay ahead of the faults set below, because those do log errors and the list keeps
    // growing.
    expect(consoleErrors).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // From the archive: the counter fails, the links count and the links list fail.
    await recordViews(page, { refuse: 'connection' });
    await fault(page, 'getliensnewsN', { refuse: 'connection' });
    await fault(page, 'getliensnewsl', { refuse: 'connection' });
    await archive(page).locator('.more-button').first().click();
    const shown = page.locator('ion-modal diplomatie-page');
    await expect(shown.locator('.sujet')).not.toBeEmpty();
    // Exactly one dialog: the counter's failure raises it, while the two links failures add none.
    // It is a browser dialog, caught by the listener above, and not an `ion-alert`.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain('autonews.php');
    await expect.poll(() => consoleErrors.some((e) => e.startsWith('ERROR!: '))).toBe(true);
    await expect.poll(() => consoleErrors.some((e) => e.includes('liensnewsN'))).toBe(true);
    await expect(shown.locator('.links-button .header-badge')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The detail stays usable: the links button opens an empty links screen.
    await shown.locator('.links-button').click();
    const links = page.locator('ion-modal liensnews-page');
    await expect(links.locator('.page-title')).toHaveText('روابط');
    // The logged error shows that the list request has already failed, so the empty list checked
    // next is its outcome and not a moment before the answer.
    await expect.poll(() => consoleErrors.some((e) => e.includes('liensnewsl'))).toBe(true);
    await expect(links.locator('.link-row')).toHaveCount(0);
  });
});

test.describe('news archive search', () => {
  /** The archive answers at once; searches wait until released, so the emptied list can be seen. */
  async function answerArchive(page: Page) {
    // Each held search leaves its resolve function here; calling it lets that route handler go on
    // to its answer.
    const waiting: (() => void)[] = [];
    await page.route(isAction('getnews'), async (route) => {
      const search = new URL(route.request().url()).searchParams.get('search');
      // `null` means that the request has no `search` parameter at all. An empty one would count
      // as a search and be held.
      if (search !== null) await new Promise<void>((release) => waiting.push(release));
      // The two answers can be told apart: three rows for the whole archive, one row with id 9 for
      // a search. Its subject repeats the searched text, so the row shows which search it answers.
      const news = search === null ? [item(1), item(2), item(3)] : [item(9, { sujet: `نتيجة ${search}` })];
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ news }) });
    });
    /** Lets the waiting searches go, once at least one has arrived. */
    return async () => {
      // Releasing before the request has arrived would let nothing go, and the later search would
      // then wait for good.
      await expect.poll(() => waiting.length).toBeGreaterThan(0);
      // `splice(0)` empties the list as it hands out the functions, so the next call waits for a
      // new search instead of being satisfied by an old one.
      waiting.splice(0).forEach((release) => release());
    };
  }

  test('one character or an empty bar reloads the archive; a second character searches, emptying the list at once', async ({
    page,
    data,
  }) => {
    const release = await answerArchive(page);
    await openApp(page);
    await page.locator('home-page .search-button').click();
    const modal = archive(page);
    await expect(modal.locator('.page-title')).toHaveText('بحث في الأرشيف');
    await expect(modal.locator('.korvalan-search input')).toHaveAttribute('placeholder', 'بحث');
    const rows = modal.locator('.archive-row');
    await expect(rows).toHaveCount(3);
    // Marks the end of the log so far. `data.queries(from)` then leaves out the start of the app
    // and the first load of the archive.
    const from = data.length;
    const input = modal.locator('.korvalan-search input');

    await input.fill('م');
    await expect.poll(() => data.queries(from)).toEqual(['getnews']);
    await expect(rows).toHaveCount(3);

    await input.fill('مج');
    // The search is still held at this point, so the empty list can't be its answer; the typing
    // itself cleared the rows.
    await expect(rows).toHaveCount(0);
    await expect.poll(() => data.queries(from)).toEqual(['getnews', 'getnews&search=مج']);
    await release();
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('.sujet')).toHaveText('نتيجة مج');

    await input.fill('');
    await expect(rows).toHaveCount(3);
    // The full list in order: one character reloads, two search, and the cleared bar reloads
    // without a `search` parameter.
    expect(data.queries(from)).toEqual(['getnews', 'getnews&search=مج', 'getnews']);
    // Two spaces are a search too, sent as typed.
    await input.fill('  ');
    await expect.poll(() => data.queries(from).at(-1)).toBe('getnews&search=  ');
    // This search is held as well. It is released so that no route handler is left waiting when
    // the test ends.
    await release();
  });

  test('a row opens only through "المزيد", in front of the modal; back returns to the same results', async ({
    page,
  }) => {
    const release = await answerArchive(page);
    await openApp(page);
    await page.locator('home-page .search-button').click();
    const modal = archive(page);
    const input = modal.locator('.korvalan-search input');
    // The whole word is set in one step, so it makes one input event and one search, which
    // `release` waits for.
    await input.fill('نتيجة');
    await release();
    const rows = modal.locator('.archive-row');
    await expect(rows).toHaveCount(1);
    // Row parts: thumbnail, date, subject, place.
    await expect(rows.locator('.row-thumbnail img')).toHaveAttribute('src', /news-9\.svg$/);
    await expect(rows.locator('.jour')).toHaveText('2026-02-09');
    await expect(rows.locator('.lieu')).toHaveText('مكان 9');

    // Tapping the row outside its button opens nothing.
    await rows.locator('.sujet').click();
    await expect(page.locator('diplomatie-page')).toHaveCount(0);

    await rows.locator('.more-button').click();
    const opened = page.locator('ion-modal diplomatie-page');
    await expect(opened.locator('.page-title')).toHaveText('عنوان 9');
    // The word appears twice because the answer puts it before the searched text, and the searched
    // text is that same word.
    await expect(opened.locator('.sujet')).toHaveText('نتيجة نتيجة');
    await opened.locator('.back-button').click();
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    await expect(modal).toBeVisible();
    // The row and the typed text must both survive the detail. A reloaded archive would show three
    // rows, and `rows` would no longer match a single subject.
    await expect(rows.locator('.sujet')).toHaveText('نتيجة نتيجة');
    await expect(input).toHaveValue('نتيجة');

    // The round button dismisses the modal; opening it again starts from the whole archive.
    await modal.locator('.home-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.locator('home-page .search-button').click();
    await expect(archive(page).locator('.archive-row')).toHaveCount(3);
    await expect(archive(page).locator('.korvalan-search input')).toHaveValue('');
    await archive(page).locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a failed search leaves the list empty and only logs', async ({ page, consoleErrors }) => {
    // Only requests that carry a search are refused. The plain load still succeeds, so there are
    // rows for the failed search to remove.
    await fault(page, isSearch('getnews'), { refuse: 'connection' });
    await openApp(page);
    await page.locator('home-page .search-button').click();
    const rows = archive(page).locator('.archive-row');
    await expect(rows.first()).toBeVisible();
    await archive(page).locator('.korvalan-search input').fill('مجلس');
    // Waits for the logged failure first, so the empty list below is the state after the error and
    // not just the clearing on typing.
    await expect.poll(() => consoleErrors.some((e) => e.includes('news'))).toBe(true);
    await expect(rows).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
