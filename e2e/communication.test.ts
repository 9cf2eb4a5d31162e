/*
 * Checks a screen that shows five lists of news items as sections side by side, from its loading
 * to the record behind each item. One table of sections supplies the answers, the expected
 * headings and the loops, so its order must be the order on the screen. The made-up records carry
 * the name of their list and their position, which lets a test see that a button opened the right
 * record of the right section. The last test runs the same screen without a connection.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  fault,
  expectOverlayFor,
  openApp,
  openMenuEntry,
  passOverlay,
  recordViews,
  startApp,
  topPage,
} from './fixtures';
import { goToSection, shownSection } from './sectioned';

/** The five sections in order: heading, action, response key. */
const SECTIONS = [
  { heading: 'منتديات', action: 'getforum', key: 'forum' },
  { heading: 'ندوات', action: 'getcolloque', key: 'colloque' },
  { heading: 'مؤتمرات', action: 'getcongres', key: 'congres' },
  { heading: 'ملتقيات', action: 'getcarrefour', key: 'carrefour' },
  { heading: 'أيام دراسية', action: 'getje', key: 'je' },
];

/**
 * The texts are built from the list's key and the position: record('forum', 2) has the id forum-2,
 * a view count of 2 and the day 2026-02-01. The day only stays well formed for n from 1 to 9.
 */
const record = (key: string, n: number) => ({
  id: `${key}-${n}`,
  Nom_news: `${key} عنوان ${n}`,
  img: `/demo-files/${key}-${n}.svg`,
  vue: n,
  jour: `2026-0${n}-01`,
  sujet: `${key} موضوع ${n}`,
  commentaire: 'نص',
  lieu: `${key} مكان ${n}`,
  fichier: '',
});

/** Two records per section, each naming its own list. */
async function answerSections(page: Page): Promise<void> {
  for (const s of SECTIONS) await answer(page, s.action, { [s.key]: [record(s.key, 1), record(s.key, 2)] });
}

const TAG = 'communication-page';

/** Opens the screen, checking its overlay stays its 8000 ms. */
async function openCommunication(page: Page): Promise<void> {
  await openApp(page);
  await openMenuEntry(page, 'الانفتاح والتواصل');
  await expectOverlayFor(page, 8000);
}

const screen = (page: Page) => topPage(page, TAG);
/**
 * All five sections are in the page at once, so a row has to be looked up inside the one on show.
 */
const active = (page: Page) => shownSection(page, TAG);

test.describe('communication screen', () => {
  test('asks for its five lists once and shows five sections with their buttons', async ({ page, data }) => {
    // The lists are requested as the screen opens, so the answers must be in place by then.
    await answerSections(page);
    await openCommunication(page);
    await expect(screen(page).locator('.page-title')).toHaveText('الانفتاح والتواصل');
    await expect(screen(page).locator('.section-heading')).toHaveText(SECTIONS.map((s) => s.heading));
    for (const s of SECTIONS) expect(data.count(s.action), s.action).toBe(1);
    const slides = screen(page).locator('.sections > .section');
    // The ends have one button less: section 0 has no way back and section 4 no way on.
    for (let i = 0; i < 5; i++) {
      await expect(slides.nth(i).locator('.section-prev'), SECTIONS[i].heading).toHaveCount(i === 0 ? 0 : 1);
      await expect(slides.nth(i).locator('.section-next'), SECTIONS[i].heading).toHaveCount(i === 4 ? 0 : 1);
      await expect(slides.nth(i).locator('.news-row')).toHaveCount(2);
    }
    const row = active(page).locator('.news-row').first();
    await expect(row.locator('.news-row-day')).toHaveText('2026-01-01');
    await expect(row.locator('.news-row-subject')).toHaveText('forum موضوع 1');
    await expect(row.locator('.news-row-place')).toHaveText('forum مكان 1');
    // Only the end of the address is compared, whatever base the app puts before it.
    await expect(row.locator('.row-thumbnail img')).toHaveAttribute('src', /\/demo-files\/forum-1\.svg$/);
    // Outside its "المزيد" button an item opens nothing.
    await row.locator('.row-thumbnail').click();
    await row.locator('.news-row-subject').click();
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    await expect(screen(page).locator('.home-button')).toBeVisible();
  });

  test('"المزيد" in each section opens the record of that section at that position, and counts its view', async ({
    page,
    data,
  }) => {
    await answerSections(page);
    const posts = await recordViews(page);
    await openCommunication(page);
    for (const [i, s] of SECTIONS.entries()) {
      await goToSection(page, TAG, i);
      // The second row is used on purpose: a button that ignored its position and opened the first
      // record would show "1" in the title.
      await active(page).locator('.news-row').nth(1).locator('.more-button').click();
      const detail = topPage(page, 'diplomatie-page');
      await expect(detail.locator('.page-title'), s.heading).toHaveText(`${s.key} عنوان 2`);
      await expect(detail.locator('.sujet')).toHaveText(`${s.key} موضوع 2`);
      // Each pass adds one post, so after section i there are i + 1, and posts[i] is the one just
      // sent.
      await expect.poll(() => posts.length).toBe(i + 1);
      // The record came with a count of 2, and the view sent is that count plus one.
      expect(JSON.parse(posts[i])).toEqual({ vue: 3, Id_news: `${s.key}-2` });
      await expect
        .poll(() => data.last('getliensnewsN')?.params)
        .toEqual([
          ['action', 'getliensnewsN'],
          ['id_news', `${s.key}-2`],
        ]);
      await detail.locator('.back-button').click();
      await expect(screen(page)).toBeVisible();
    }
    // Nothing was asked again on the way back.
    for (const s of SECTIONS) expect(data.count(s.action), s.action).toBe(1);
  });

  test('with no connection every section stays empty, no dialog shows, and the overlay still goes', async ({
    page,
  }) => {
    // Set before the start, so the requests of the start-up fail too.
    await fault(page, '*', { refuse: 'offline' });
    await startApp(page);
    // The start-up overlay and dialog of the main tabs come first.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // This dialog has to be closed here, since the final check counts the dialogs of the whole
    // page and expects none.
    await page.locator('ion-alert .alert-button', { hasText: 'ربط' }).click();
    await passOverlay(page, 3000);
    await openMenuEntry(page, 'الانفتاح والتواصل');
    await expectOverlayFor(page, 8000);
    await expect(screen(page).locator('.news-row')).toHaveCount(0);
    // The headings do not depend on the lists, so all five remain without any data.
    await expect(screen(page).locator('.section-heading')).toHaveCount(5);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
