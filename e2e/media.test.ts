/*
 * Checks the videos tab with its player and archive search, then the live channel tab. A video
 * opens by navigating the app's own page and is noted as a request, whereas a live address is read
 * back through catchWindows. Answers, faults and listeners are in place before the app opens, so
 * that nothing sent at start-up escapes them.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, answer, catchWindows, isSearch, fault, openApp, tabButton, topPage } from './fixtures';

/**
 * The number feeds the date, subject and address alike: video(2) is dated 2026-03-02 and ends in
 * /watch/2. `extra` comes last and replaces any of them.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  date: `2026-03-${String(n).padStart(2, '0')}`,
  sujet: `فيديو ${n}`,
  lien: `https://video.example/watch/${n}`,
  ...extra,
});

/**
 * Video addresses answer "204 No Content", so the page stays where it is and
 * each opening shows up as one navigation request.
 */
async function noteVideoOpenings(page: Page): Promise<string[]> {
  // The caller gets this very array, which goes on filling, so tests can poll it.
  const opened: string[] = [];
  page.on('request', (r: Request) => {
    if (r.isNavigationRequest() && r.url().startsWith('https://video.example/')) opened.push(r.url());
  });
  await page.context().route('https://video.example/**', (route) => route.fulfill({ status: 204 }));
  return opened;
}

test.describe('videos', () => {
  test('the tab lists the newest videos with the fixed picture; a tap opens the player, which opens the video at once and on each tap', async ({
    page,
    data,
    pageErrors,
  }) => {
    // The first record brings a picture address of its own, and its row must show the same fixed
    // picture as the second.
    await answer(page, 'getvideosNew', {
      videosNew: [video(1, { img: 'https://other.example/x.png' }), video(2)],
    });
    const opened = await noteVideoOpenings(page);
    await openApp(page);
    await tabButton(page, 'فيديوهات').click();
    const videos = topPage(page, 'videos-page');
    await expect(videos.locator('.page-title')).toHaveText('جديد الفيديوهات');
    const rows = videos.locator('.video-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('.date')).toHaveText(['2026-03-01', '2026-03-02']);
    await expect(rows.locator('.sujet')).toHaveText(['فيديو 1', 'فيديو 2']);
    const pictures = await rows
      .locator('.row-thumbnail img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(pictures[0]).toMatch(/vid-[\w-]+\.jpg$/);
    expect(pictures[1]).toBe(pictures[0]);
    expect(data.count('getvideosNew')).toBe(1);

    await rows.nth(1).click();
    const player = topPage(page, 'youvideo-page');
    await expect(player.locator('.page-title')).toHaveText('فيديو 2 : أرشيف الفيديوهات');
    await expect(player.locator('.sujet')).toHaveText('فيديو 2');
    await expect(player.locator('.player-picture img')).toHaveAttribute('src', pictures[0]!);
    // Nothing has been tapped in the player yet: this first opening comes from the player itself.
    await expect.poll(() => opened).toEqual(['https://video.example/watch/2']);
    await player.locator('.player-card').click();
    // Waits for this opening before the next tap, so that the total of three is one at once plus
    // one for each tap.
    await expect.poll(() => opened.length).toBe(2);
    await player.locator('.player-card').click();
    await expect.poll(() => opened).toEqual(Array(3).fill('https://video.example/watch/2'));

    // Back to the tab: the same list, no new request.
    await player.locator('.back-button').click();
    await expect(rows).toHaveCount(2);
    expect(data.count('getvideosNew')).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test(`the player opens the video inside the app's own view`, async ({ page }) => {
    await answer(page, 'getvideosNew', { videosNew: [video(5)] });
    // Here the address answers with a real page instead of a 204, so the navigation goes through
    // and replaces the app.
    await page
      .context()
      .route('https://video.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title><p>video</p>' }),
      );
    await openApp(page);
    await tabButton(page, 'فيديوهات').click();
    await topPage(page, 'videos-page').locator('.video-row').click();
    await expect(page).toHaveURL('https://video.example/watch/5');
    // The app was left behind in the same page's history, so going back must bring it up again.
    await page.goBack();
    await expect(page.locator('my-app')).toHaveCount(1);
  });

  test('the archive search: one character or an empty bar reloads, two characters search, emptying the list at once', async ({
    page,
    data,
  }) => {
    // The answer depends on the query: one row quoting the searched text, or three rows for a
    // plain request. Rows and subject therefore tell which answer is on display.
    await answer(page, 'getvideos', (p: URLSearchParams) =>
      p.has('search')
        ? { videos: [video(9, { sujet: `نتيجة ${p.get('search')}` })] }
        : { videos: [video(1), video(2), video(3)] },
    );
    // Without the delay, the emptied list could fill again before the check for zero rows sees it.
    await fault(page, isSearch('getvideos'), { delay: 600 });
    const opened = await noteVideoOpenings(page);
    await openApp(page);
    await tabButton(page, 'فيديوهات').click();
    await topPage(page, 'videos-page').locator('.search-button').click();
    const modal = page.locator('ion-modal serachvideos-page');
    await expect(modal.locator('.page-title')).toHaveText('بحث في أرشيف الفيديوهات');
    const rows = modal.locator('.video-row');
    await expect(rows).toHaveCount(3);
    const input = modal.locator('.korvalan-search input');
    await expect(input).toHaveAttribute('placeholder', 'بحث');
    // Marks the place in the record, leaving out the requests made by start-up and by opening the
    // modal.
    const from = data.length;

    await input.fill('ج');
    await expect.poll(() => data.queries(from)).toEqual(['getvideos']);
    await input.fill('جل');
    // Zero first, then one: the old rows go as soon as the search is sent, not when its answer
    // arrives.
    await expect(rows).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('.sujet')).toHaveText('نتيجة جل');
    expect(data.queries(from)).toEqual(['getvideos', 'getvideos&search=جل']);

    // The player opens in front of the modal; back returns to the same results.
    await rows.click();
    const player = page.locator('ion-modal youvideo-page');
    await expect(player.locator('.page-title')).toHaveText('نتيجة جل : أرشيف الفيديوهات');
    await expect.poll(() => opened).toEqual(['https://video.example/watch/9']);
    await player.locator('.back-button').click();
    await expect(page.locator('youvideo-page')).toHaveCount(0);
    await expect(rows.locator('.sujet')).toHaveText('نتيجة جل');

    await input.fill('');
    await expect(rows).toHaveCount(3);
    // The emptied bar sends the plain action, without an empty search parameter, and closing the
    // player has sent nothing.
    expect(data.queries(from)).toEqual(['getvideos', 'getvideos&search=جل', 'getvideos']);
    await modal.locator('.home-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('failures: the newest videos raise the connection dialog; the archive only logs', async ({
    page,
    consoleErrors,
  }) => {
    await fault(page, 'getvideosNew', { refuse: 'connection' });
    await fault(page, 'getvideos', { refuse: 'connection' });
    await openApp(page);
    await tabButton(page, 'فيديوهات').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('مشكل في الربط');
    expect(consoleErrors.some((e) => e.includes('videosNew'))).toBe(true);
    await expect(topPage(page, 'videos-page').locator('.video-row')).toHaveCount(0);
    // Closed here, so that a dialog found at the end could only come from the archive.
    await alert.locator('.alert-button', { hasText: 'ربط' }).click();
    await expect(alert).toHaveCount(0);

    await topPage(page, 'videos-page').locator('.search-button').click();
    // Waiting for the log entry makes sure the failure has happened before the absence of a dialog
    // is checked. The colon keeps the earlier videosNew entry from matching.
    await expect.poll(() => consoleErrors.some((e) => e.includes('videos:'))).toBe(true);
    await expect(page.locator('ion-modal serachvideos-page .video-row')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('live channel', () => {
  // `opens` lists what a single tap on the last card must open; an empty list means the tap does
  // nothing.
  const cases: { name: string; live: Record<string, unknown>[]; subject: string; opens: string[] }[] = [
    {
      name: 'subject and address: every card shows the subject and opens the address',
      live: [{ live: 'مباشر', sujet: 'جلسة الأسئلة', lien: 'https://tv.example/live' }],
      subject: 'جلسة الأسئلة',
      opens: ['https://tv.example/live'],
    },
    {
      name: 'a subject without address: taps open nothing',
      live: [{ sujet: 'بث بلا رابط' }],
      subject: 'بث بلا رابط',
      opens: [],
    },
    {
      name: 'an address without subject: "غير متوفر", and taps open nothing',
      live: [{ sujet: null, lien: 'https://tv.example/live' }],
      subject: 'غير متوفر',
      opens: [],
    },
    {
      name: 'three records: three identical cards from the first record',
      live: [
        { sujet: 'الأول', lien: 'https://tv.example/1' },
        { sujet: 'الثاني', lien: 'https://tv.example/2' },
        { lien: 'https://tv.example/3' },
      ],
      subject: 'الأول',
      opens: ['https://tv.example/1'],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await answer(page, 'getlive', { live: c.live });
      const windowsOpened = await catchWindows(page);
      await openApp(page);
      await tabButton(page, 'قناة المجلس').click();
      const live = topPage(page, 'live-page');
      await expect(live.locator('.page-title')).toHaveText('قناة المجلس');
      const cards = live.locator('lit-virtualizer .live-card');
      await expect(cards).toHaveCount(c.live.length);
      // The word is fixed: it is expected even for records with no `live` field.
      await expect(cards.locator('.live-word')).toHaveText(Array(c.live.length).fill('مباشر'));
      await expect(cards.locator('.live-subject')).toHaveText(Array(c.live.length).fill(c.subject));
      // The last card is the telling one: with three records it must open the first record's
      // address, /1, and not its own /3.
      await cards.last().click();
      expect(await windowsOpened()).toEqual(c.opens);
    });
  }

  test(`no connection: a dialog of its own after the main tabs' one, and no card`, async ({
    page,
    data,
    consoleErrors,
  }) => {
    await fault(page, 'getlive', { refuse: 'connection' });
    await openApp(page);
    const alerts = page.locator('ion-alert');
    await expect(alerts).toHaveCount(1);
    // The request already fails once at start-up. That dialog has to go first, so that the next
    // one can be put down to the tab.
    await alerts.locator('.alert-button', { hasText: 'ربط' }).click();
    await expect(alerts).toHaveCount(0);
    await tabButton(page, 'قناة المجلس').click();
    // One request from start-up and one from opening the tab.
    await expect.poll(() => data.count('getlive')).toBe(2);
    await expect(alerts).toHaveCount(1);
    await expect(alerts.locator('.alert-message')).toHaveText('يوجد مشكل في الربط بالأنترنيت');
    // Each of the two failures leaves one entry in the console.
    expect(consoleErrors.filter((e) => e.includes('live')).length).toBe(2);
    await expect(topPage(page, 'live-page').locator('.live-card')).toHaveCount(0);
  });
});
