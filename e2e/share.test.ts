/*
 * Presses the app's share and calendar buttons and compares what comes out in the share sheet, the
 * clipboard or a download. `shareSheet` installs fakes on `navigator` as an init script, so it has
 * to run before the app is opened. `openNews` and `openEntry` then answer one service action with
 * the test's own record and lead to the screen that shows it. The fakes write to arrays on
 * `window`, which the tests read back through `handed` and `copied`. Those arrays start empty on
 * each page load, so a loop that reopens the app expects exactly one share per case.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, answer, openApp, tabButton, topPage, fault } from './fixtures';
import { section } from './sectioned';

// Sharing a news item, an agenda entry and the live broadcast, and putting an
// agenda entry in the calendar. The browser's share sheet is stood in for:
// what the page hands it is recorded, and it succeeds, is cancelled or fails
// as the test says.

type Sheet = 'shares' | 'shares files' | 'cancelled' | 'fails' | 'absent';

/**
 * A share that succeeded. Files are kept as name, type and text, because a File object could not
 * be carried from the page to the test by `evaluate`.
 */
interface Handed {
  title?: string;
  text?: string;
  files: { name: string; type: string; text: string }[];
}

/**
 * These are types only: the fields exist at run time once the init script of `shareSheet` has run
 * in the page.
 */
declare global {
  interface Window {
    __handed: Handed[];
    __copied: string[];
    /** How many times the page asked the sheet, whatever came of it. */
    __asked: number;
  }
}

/** Puts a stand-in share sheet (and clipboard) in the page before it loads. */
async function shareSheet(page: Page, sheet: Sheet): Promise<void> {
  // The function runs in the page, not in the test process, so it can use only what is passed to
  // it; that is why `sheet` is handed over as an argument.
  await page.addInitScript((sheet: Sheet) => {
    window.__handed = [];
    window.__copied = [];
    window.__asked = 0;
    // An own property on `navigator` shadows the one the browser defines on the prototype. Plain
    // assignment would not replace `clipboard`, which has a getter and no setter.
    const define = (name: string, value: unknown) =>
      Object.defineProperty(navigator, name, { value, configurable: true });
    define('clipboard', { writeText: async (text: string) => void window.__copied.push(text) });
    // The properties are shadowed with undefined rather than deleted, since the real ones sit on
    // the prototype. Code that reads `navigator.share` finds nothing, though `'share' in
    // navigator` would still be true.
    if (sheet === 'absent') {
      define('share', undefined);
      define('canShare', undefined);
      return;
    }
    // Data without files can be shared with either working sheet. Data with files is accepted only
    // under 'shares files'; under 'shares' the answer is false, which is what sends the calendar
    // test to the download.
    define('canShare', (data: ShareData) => sheet === 'shares files' || !data.files);
    define('share', async (data: ShareData) => {
      // Counted before the throws below, so a test can tell that a cancelled or failing sheet was
      // reached although nothing is recorded in `__handed`.
      window.__asked++;
      // AbortError is the name the Web Share standard gives to a dismissed sheet, NotAllowedError
      // to a refused one. The tests expect the app to tell them apart: only the second is logged.
      if (sheet === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
      if (sheet === 'fails') throw new DOMException('Permission denied', 'NotAllowedError');
      // The files are read before the entry is pushed, so a poll that sees one entry sees it
      // complete.
      const files = await Promise.all(
        (data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, text: await f.text() })),
      );
      window.__handed.push({ title: data.title, text: data.text, files });
    });
  }, sheet);
}

/**
 * Gives a copy of the array as it stands at that moment, so waiting for a share means calling this
 * again in a poll.
 */
const handed = (page: Page) => page.evaluate(() => window.__handed);
const copied = (page: Page) => page.evaluate(() => window.__copied);

/**
 * `commentaire` and `vue` are filled in but appear in no expected text, so the exact comparisons
 * also show that they are left out.
 */
const news = {
  id: '7',
  Nom_news: 'استقبال وفد برلماني',
  jour: '12/03/2026',
  sujet: 'تعزيز التعاون',
  commentaire: 'نص طويل لا يشارك',
  lieu: 'مقر المجلس',
  fichier: 'https://docs.example/news-7.pdf',
  vue: '3',
};

/** Opens the first news item of the feed, which the service answers with `record`. */
async function openNews(page: Page, record: Record<string, unknown>) {
  // The answer has to be in place before the app opens, because the feed is requested during the
  // opening.
  await answer(page, 'getnewsN', { newsN: [record] });
  await openApp(page);
  await topPage(page, 'home-page').locator('.news-card').first().click();
  const detail = topPage(page, 'diplomatie-page');
  await expect(detail.locator('.sujet')).toBeVisible();
  return detail;
}

/** Opens the first entry of the agenda, which the service answers with `record`. */
async function openEntry(page: Page, record: Record<string, unknown>) {
  await answer(page, 'getcalendarP', { calendarP: [record] });
  await openApp(page);
  await tabButton(page, 'أجندة المجلس').click();
  await section(page, 'agenda-page', 0).locator('.agenda-row').first().click();
  const modal = page.locator('ion-modal modal-ag-page');
  await expect(modal.locator('.agenda-card')).toBeVisible();
  return modal;
}

const entry = {
  Nom_news: 'اجتماع لجنة المالية',
  date: '24/12/2026',
  heure: '10:30',
  texte: 'البت في التعديلات',
  lieu: 'قاعة اللجان رقم 3',
  fichier: 'https://docs.example/programme.pdf',
};

test.describe('sharing', () => {
  test('a news item hands its title, date, subject, place and web document, and nothing empty', async ({
    page,
  }) => {
    const cases: { record: Record<string, unknown>; text: string[] }[] = [
      {
        record: news,
        text: [
          'استقبال وفد برلماني',
          'بتاريخ : 12/03/2026',
          'الموضوع : تعزيز التعاون',
          'المكان : مقر المجلس',
          'https://docs.example/news-7.pdf',
        ],
      },
      {
        // No date, a blank place, markup as text, a number, and an address that is no web address.
        record: {
          ...news,
          jour: undefined,
          lieu: '  ',
          sujet: '<b>عنوان</b>',
          Nom_news: 12,
          fichier: 'javascript:alert(1)',
        },
        text: ['12', 'الموضوع : <b>عنوان</b>'],
      },
    ];
    await shareSheet(page, 'shares');
    for (const [i, c] of cases.entries()) {
      // Drops the answer registered for the previous case, so that only the new record is served
      // for this action.
      if (i > 0) await page.unrouteAll();
      const detail = await openNews(page, c.record);
      const button = detail.getByRole('button', { name: 'مشاركة' });
      await button.click();
      await expect.poll(() => handed(page)).toHaveLength(1);
      // The title is text even when the record holds a number: `Nom_news: 12` must arrive as '12'.
      // Fields left out of the text leave neither a label nor a blank line.
      expect(await handed(page)).toEqual([
        { title: String(c.record.Nom_news), text: c.text.join('\n'), files: [] },
      ]);
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('without a share sheet the text goes to the clipboard, and a short notice says so', async ({
    page,
    consoleErrors,
  }) => {
    await shareSheet(page, 'absent');
    const detail = await openNews(page, news);
    await detail.getByRole('button', { name: 'مشاركة' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'تم نسخ النص');
    expect(await copied(page)).toEqual([
      'استقبال وفد برلماني\nبتاريخ : 12/03/2026\nالموضوع : تعزيز التعاون\nالمكان : مقر المجلس\nhttps://docs.example/news-7.pdf',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  // `as const` keeps the names as literal types, so `sheet` fits the `Sheet` parameter instead of
  // widening to string.
  for (const [sheet, logged] of [
    ['cancelled', false],
    ['fails', true],
  ] as const) {
    test(`a share the sheet reports as ${sheet} shows nothing${logged ? ' and goes to the debug log' : ' and logs nothing'}`, async ({
      page,
      consoleErrors,
    }) => {
      await shareSheet(page, sheet);
      const detail = await openNews(page, news);
      await detail.getByRole('button', { name: 'مشاركة' }).click();
      // Waits on the number of calls, as `__handed` stays empty when the sheet throws.
      await expect.poll(() => page.evaluate(() => window.__asked)).toBe(1);
      // Whatever follows the sheet's answer has run once the page has had a turn.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      expect(consoleErrors.filter((e) => e.includes('not shared'))).toHaveLength(logged ? 1 : 0);
      if (!logged) expect(consoleErrors).toEqual([]);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });
  }

  test('an agenda entry hands its name, day and time, subject, place and programme', async ({ page }) => {
    // In the second case the null date leaves the line with the time alone, the empty `texte`
    // drops the subject line, and the `file:` address is not handed on.
    const cases: { record: Record<string, unknown>; text: string[] }[] = [
      {
        record: entry,
        text: [
          'اجتماع لجنة المالية',
          'بتاريخ : 24/12/2026 على الساعة 10:30',
          'الموضوع : البت في التعديلات',
          'المكان : قاعة اللجان رقم 3',
          'https://docs.example/programme.pdf',
        ],
      },
      {
        record: { ...entry, date: null, texte: '', fichier: 'file:///etc/passwd' },
        text: ['اجتماع لجنة المالية', 'على الساعة 10:30', 'المكان : قاعة اللجان رقم 3'],
      },
    ];
    await shareSheet(page, 'shares');
    for (const [i, c] of cases.entries()) {
      if (i > 0) await page.unrouteAll();
      const modal = await openEntry(page, c.record);
      await modal.getByRole('button', { name: 'مشاركة' }).click();
      await expect.poll(() => handed(page)).toHaveLength(1);
      expect((await handed(page))[0].text).toBe(c.text.join('\n'));
    }
  });

  test('the live channel shares its broadcast while one is on, and has no share button otherwise', async ({
    page,
  }) => {
    // The subject decides whether there is a button: a null subject has none even with a good
    // link. The link is optional: a `data:` address is left out and the subject goes alone.
    const cases = [
      {
        live: [{ sujet: 'جلسة الأسئلة', lien: 'https://tv.example/live' }],
        text: 'جلسة الأسئلة\nhttps://tv.example/live',
      },
      { live: [{ sujet: 'بث بلا رابط', lien: 'data:text/html,x' }], text: 'بث بلا رابط' },
      { live: [{ sujet: null, lien: 'https://tv.example/live' }], text: null },
      { live: [], text: null },
    ];
    await shareSheet(page, 'shares');
    for (const [i, c] of cases.entries()) {
      if (i > 0) await page.unrouteAll();
      await answer(page, 'getlive', { live: c.live });
      await openApp(page);
      await tabButton(page, 'قناة المجلس').click();
      const live = topPage(page, 'live-page');
      await expect(live.locator('.page-title')).toHaveText('قناة المجلس');
      const button = live.getByRole('button', { name: 'مشاركة' });
      if (c.text === null) {
        // Waits for the screen drawn from the answer, the subject line for a record or the note
        // for an empty list. Without this the count of 0 could pass before the answer came.
        await expect(live.locator(c.live.length ? '.live-subject' : '.empty-note').first()).toBeVisible();
        await expect(button).toHaveCount(0);
        continue;
      }
      await button.click();
      await expect.poll(() => handed(page)).toHaveLength(1);
      expect((await handed(page))[0]).toMatchObject({ title: c.live[0].sujet, text: c.text });
    }
  });
});

test.describe('adding to the calendar', () => {
  test('an entry whose day does not read has no calendar button', async ({ page }) => {
    // A date of the right shape that is no real day, plain words, a good date wrapped in markup,
    // and an empty one.
    for (const [i, date] of ['31/02/2026', 'الأسبوع المقبل', '<b>24/12/2026</b>', ''].entries()) {
      if (i > 0) await page.unrouteAll();
      const modal = await openEntry(page, { ...entry, date });
      // The share button shows that the card's buttons are drawn, so the missing calendar button
      // is not just a late one.
      await expect(modal.getByRole('button', { name: 'مشاركة' })).toBeVisible();
      await expect(modal.locator('.calendar-button')).toHaveCount(0);
    }
  });

  test('without file sharing the entry downloads as an iCalendar file, timed or all day', async ({
    page,
  }) => {
    // '10h30' reads as 10:30 and the entry lasts one hour, to 11:30. An hour that does not read
    // makes an all-day entry; its end date is exclusive in iCalendar, so one day on the 24th ends
    // on the 25th.
    const cases = [
      {
        heure: '10h30',
        start: 'DTSTART:20261224T103000',
        end: 'DTEND:20261224T113000',
      },
      { heure: 'صباحا', start: 'DTSTART;VALUE=DATE:20261224', end: 'DTEND;VALUE=DATE:20261225' },
    ];
    await shareSheet(page, 'shares');
    for (const [i, c] of cases.entries()) {
      if (i > 0) await page.unrouteAll();
      const modal = await openEntry(page, { ...entry, heure: c.heure });
      // Listening starts before the click, or a quick download could be missed.
      const downloading = page.waitForEvent('download');
      await modal.getByRole('button', { name: 'أضف إلى التقويم' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('agenda-2026-12-24.ics');
      // iCalendar lines end in CRLF. Splitting there makes the check below compare whole lines, in
      // whatever order they stand.
      const ics = (await readFile(await download.path(), 'utf8')).split('\r\n');
      expect(ics).toEqual(
        expect.arrayContaining([
          'BEGIN:VEVENT',
          c.start,
          c.end,
          'SUMMARY:اجتماع لجنة المالية',
          'DESCRIPTION:البت في التعديلات',
          'LOCATION:قاعة اللجان رقم 3',
          'URL;VALUE=URI:https://docs.example/programme.pdf',
        ]),
      );
      expect(await handed(page)).toEqual([]);
    }
  });

  test('where the browser shares files the entry goes to the share sheet as an iCalendar file', async ({
    page,
  }) => {
    await shareSheet(page, 'shares files');
    // Here the day comes in ISO form and the hour has one digit: '9:05' must be padded to 090500.
    const modal = await openEntry(page, { ...entry, date: '2026-12-24', heure: '9:05' });
    await modal.getByRole('button', { name: 'أضف إلى التقويم' }).click();
    await expect.poll(() => handed(page)).toHaveLength(1);
    const [sent] = await handed(page);
    expect(sent.title).toBe('اجتماع لجنة المالية');
    expect(sent.files).toHaveLength(1);
    expect(sent.files[0]).toMatchObject({ name: 'agenda-2026-12-24.ics', type: 'text/calendar' });
    expect(sent.files[0].text).toContain('DTSTART:20261224T090500');
  });
});

test('a share or calendar whose code cannot load goes to the debug log, and the screen stays', async ({
  page,
  consoleErrors,
}) => {
  await shareSheet(page, 'shares');
  for (const [i, c] of [
    { open: () => openNews(page, news), button: 'مشاركة', logged: 'not shared' },
    { open: () => openEntry(page, entry), button: 'أضف إلى التقويم', logged: 'calendar entry not made' },
  ].entries()) {
    // This also lifts the previous pass's block on the script files, without which the app could
    // not open again.
    if (i > 0) await page.unrouteAll();
    const screen = await c.open();
    // From here on the app's code is out of reach: the connection went.
    await fault(page, (url) => /\/assets\/[^/]*\.js$/.test(url.pathname), { refuse: 'offline' });
    // The click is what makes the app fetch the code for sharing or the calendar. The block
    // therefore comes after the screen is open and before the click.
    await screen.getByRole('button', { name: c.button }).click();
    await expect.poll(() => consoleErrors.some((e) => e.includes(c.logged))).toBe(true);
    await expect(screen.getByRole('button', { name: c.button })).toBeVisible();
    expect(await handed(page)).toEqual([]);
  }
});
