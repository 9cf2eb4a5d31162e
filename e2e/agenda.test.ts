/*
 * Drives the agenda screen in a browser: moving between its two sections, opening an entry's
 * detail modal, and one list failing while the other loads. Tests that need particular lists put
 * their answers in place first, then call openAgenda, which returns once the agenda's title shows.
 * From there they read the screen through section and shownHeading, which find their way by the
 * page's tag.
 */
import type { Page } from '@playwright/test';
import { test, expect, answer, fault, openApp, tabButton, topPage } from './fixtures';
import { restingSection, section, shownHeading, swipePager } from './sectioned';

/**
 * Builds one agenda entry whose fields all carry n, so a text on screen tells which entry it came
 * from: entry(3) is dated 03/01/2027 at 13:00. Keep n to one digit, since 10 would give
 * 010/01/2027 and 110:00. The extra fields are spread last and so replace the defaults, as
 * fichier: null does.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  Nom_news: `نشاط ${n}`,
  date: `0${n}/01/2027`,
  heure: `1${n}:00`,
  texte: `موضوع ${n}`,
  lieu: `مكان ${n}`,
  fichier: `https://docs.example/programme-${n}.pdf`,
  ...extra,
});

const TAG = 'agenda-page';
const agenda = (page: Page) => topPage(page, TAG);

async function openAgenda(page: Page): Promise<void> {
  await openApp(page);
  // The tab must be clicked before the title is read: the wait on the title keeps callers from
  // acting while another page is still on top.
  await tabButton(page, 'أجندة المجلس').click();
  await expect(agenda(page).locator('.page-title')).toHaveText('أجندة المجلس');
}

test.describe('agenda', () => {
  test('two sections with their buttons, moved by buttons and by swiping, never past either end', async ({
    page,
  }) => {
    await openAgenda(page);
    await expect(agenda(page).locator('.section-heading')).toHaveText(['أجندة المجلس', 'أنشطة إشعاعية']);
    // The first section has no way back and the last no way on, so the buttons alone cannot lead
    // past either end.
    await expect(section(page, TAG, 0).locator('.section-next')).toHaveCount(1);
    await expect(section(page, TAG, 0).locator('.section-prev')).toHaveCount(0);
    await expect(section(page, TAG, 1).locator('.section-next')).toHaveCount(0);
    await expect(section(page, TAG, 1).locator('.section-prev')).toHaveCount(1);
    await expect(agenda(page).locator('.section-dot')).toHaveCount(2);
    await expect(shownHeading(page, TAG)).toHaveText('أجندة المجلس');
    // Right to left: the second section lies on the left of the first.
    const first = await section(page, TAG, 0).boundingBox();
    const second = await section(page, TAG, 1).boundingBox();
    // Both boxes are taken with the first section at rest: the second one's right edge may pass
    // the first one's left edge by one pixel at most, which allows for rounding.
    expect(second!.x + second!.width).toBeLessThanOrEqual(first!.x + 1);

    await section(page, TAG, 0).locator('.section-next').click();
    await expect(shownHeading(page, TAG)).toHaveText('أنشطة إشعاعية');
    // The heading alone does not settle it: the resting index is polled too, so the next click
    // comes once the pager has reached that section.
    await expect.poll(() => restingSection(page, TAG)).toBe(1);
    await section(page, TAG, 1).locator('.section-prev').click();
    await expect(shownHeading(page, TAG)).toHaveText('أجندة المجلس');
    await expect.poll(() => restingSection(page, TAG)).toBe(0);

    // Swiping right brings in the next section, swiping left the previous one; nothing past either end.
    for (const [dx, heading] of [
      [-260, 'أجندة المجلس'],
      [260, 'أنشطة إشعاعية'],
      [260, 'أنشطة إشعاعية'],
      [-260, 'أجندة المجلس'],
    ] as const) {
      // Each swipe starts where the last one ended, so the order of the pairs matters: -260 stays
      // on the first section, 260 goes to the second, another 260 stays there, and -260 comes
      // back.
      await swipePager(page, TAG, dx);
      await expect(shownHeading(page, TAG)).toHaveText(heading);
    }
  });

  test('entries show their fields; each section opens its own detail twin, which asks for nothing', async ({
    page,
    data,
    pageErrors,
  }) => {
    // Entry 2 has no document and entry 3 carries markup, which the row and the modal must both
    // show as plain characters.
    await answer(page, 'getcalendarP', { calendarP: [entry(1), entry(2, { fichier: null })] });
    await answer(page, 'getcalendar2', { calendar2: [entry(3, { texte: '<i>نص</i>' })] });
    await openAgenda(page);
    const rows = section(page, TAG, 0).locator('.agenda-row');
    await expect(rows).toHaveCount(2);
    const row = rows.first();
    await expect(row.locator('.agenda-date')).toHaveText('01/01/2027');
    await expect(row.locator('.agenda-avatar img')).toHaveAttribute('src', /schulder4-[\w-]+\.png$/);
    await expect(row.locator('.nom')).toHaveText('نشاط 1');
    await expect(row.locator('.heure')).toHaveText('على الساعة 11:00');
    await expect(row.locator('.texte')).toHaveText('الموضوع : موضوع 1');
    await expect(row.locator('.lieu')).toHaveText('المكان : مكان 1');
    await expect(section(page, TAG, 1).locator('.agenda-row .texte')).toHaveText('الموضوع : <i>نص</i>');
    // Taken once the rows of both lists are on screen, so their own requests are already counted;
    // the same number after the last modal shows that no detail asked for anything.
    const requests = data.length;

    const twins = [
      {
        section: 0,
        row: 0,
        tag: 'modal-ag-page',
        n: 1,
        separator: '-',
        href: 'https://docs.example/programme-1.pdf',
      },
      { section: 0, row: 1, tag: 'modal-ag-page', n: 2, separator: '-', href: null },
      {
        section: 1,
        row: 0,
        tag: 'modal-ag2-page',
        n: 3,
        separator: '',
        href: 'https://docs.example/programme-3.pdf',
      },
    ];
    for (const twin of twins) {
      // The pager stays on the second section after this click, so twins of section 0 must come
      // first; a second twin of section 1 would look for the button of a section no longer in
      // view.
      if (twin.section === 1) await section(page, TAG, 0).locator('.section-next').click();
      await section(page, TAG, twin.section).locator('.agenda-row').nth(twin.row).click();
      const modal = page.locator(`ion-modal ${twin.tag}`);
      await expect(modal.locator('.page-title')).toHaveText('معلومات');
      await expect(modal.locator('.nom')).toHaveText(`نشاط ${twin.n}`);
      await expect(modal.locator('.date')).toHaveText(`بتاريخ : 0${twin.n}/01/2027`);
      await expect(modal.locator('.heure')).toHaveText(`على الساعة 1${twin.n}:00`);
      await expect(modal.locator('.texte')).toHaveText(
        twin.n === 3 ? 'الموضوع : <i>نص</i>' : `الموضوع : موضوع ${twin.n}`,
      );
      await expect(modal.locator('.separator')).toHaveText(twin.separator);
      await expect(modal.locator('.lieu')).toHaveText(`المكان : مكان ${twin.n}`);
      const programme = modal.locator('a.programme-link');
      await expect(programme).toHaveText('البرنامج');
      // Without a document the link keeps its text; the check accepts a missing href as well as an
      // empty one, since the pattern needs at least one character.
      if (twin.href) await expect(programme).toHaveAttribute('href', twin.href);
      else await expect(programme).not.toHaveAttribute('href', /./);
      // The close button and the round button both dismiss it.
      await modal.locator(twin.row === 0 ? '.close-button' : '.home-button').click();
      // The modal must be gone before the next pass, or it would still lie over the row to be
      // clicked.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    expect(data.length).toBe(requests);
    expect(pageErrors).toEqual([]);
  });

  test('a failed list only logs and leaves its section empty; the other section fills', async ({
    page,
    consoleErrors,
  }) => {
    await fault(page, 'getcalendarP', { refuse: 'connection' });
    await answer(page, 'getcalendar2', { calendar2: [entry(4)] });
    await openAgenda(page);
    await expect(section(page, TAG, 1).locator('.agenda-row')).toHaveCount(1);
    await expect.poll(() => consoleErrors.some((e) => e.includes('calendarP'))).toBe(true);
    // Checked only after the error has been logged: before that, a section without rows could just
    // be one still waiting for its list.
    await expect(section(page, TAG, 0).locator('.agenda-row')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
