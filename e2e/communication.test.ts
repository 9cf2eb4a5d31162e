import type { Page, Request } from '@playwright/test';
import { test, expect, answer, openApp, openMenuEntry, topPage } from './fixtures';

/** The five sections in order: heading, action, response key. */
const SECTIONS = [
  { heading: 'منتديات', action: 'getforum', key: 'forum' },
  { heading: 'ندوات', action: 'getcolloque', key: 'colloque' },
  { heading: 'مؤتمرات', action: 'getcongres', key: 'congres' },
  { heading: 'ملتقيات', action: 'getcarrefour', key: 'carrefour' },
  { heading: 'أيام دراسية', action: 'getje', key: 'je' },
];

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

async function notePresented(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__presented = [];
    document.addEventListener('ionLoadingDidPresent', () => (window as any).__presented.push(Date.now()));
  });
}

/** Runs the clock through the screen's 8000 ms overlay, checking it is still up shortly before the end. */
async function passLongOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__presented.length >= 2);
  const elapsed = await page.evaluate(() => Date.now() - (window as any).__presented[1]);
  await page.clock.fastForward(Math.max(0, 7500 - elapsed));
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await page.clock.fastForward(700);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openCommunication(page: Page): Promise<void> {
  await notePresented(page);
  await openApp(page);
  await openMenuEntry(page, 'الانفتاح والتواصل');
  await passLongOverlay(page);
}

const screen = (page: Page) => topPage(page, 'communication-page');
const active = (page: Page) => screen(page).locator('swiper-slide.swiper-slide-active');
const pagerOffset = (page: Page) =>
  screen(page)
    .locator('swiper-container')
    .evaluate((el: any) => Math.round(Math.abs(el.swiper.translate)));

async function goToSection(page: Page, index: number): Promise<void> {
  const slides = screen(page).locator('swiper-slide.section');
  await expect(active(page)).toHaveCount(1);
  const current = await slides.evaluateAll((els) => els.findIndex((e) => e.classList.contains('swiper-slide-active')));
  for (let i = current; i < index; i++) {
    await active(page).locator('.section-next').click();
    await expect(slides.nth(i + 1)).toHaveClass(/swiper-slide-active/);
    await expect.poll(() => pagerOffset(page)).toBe((i + 1) * 390);
  }
}

test.describe('communication screen', () => {
  test('asks for its five lists once and shows five sections with their buttons', async ({ page, data }) => {
    await answerSections(page);
    await openCommunication(page);
    await expect(screen(page).locator('ion-title')).toHaveText('الانفتاح والتواصل');
    await expect(screen(page).locator('.section-heading')).toHaveText(SECTIONS.map((s) => s.heading));
    for (const s of SECTIONS) expect(data.count(s.action), s.action).toBe(1);
    const slides = screen(page).locator('swiper-slide.section');
    for (let i = 0; i < 5; i++) {
      await expect(slides.nth(i).locator('.section-prev'), SECTIONS[i].heading).toHaveCount(i === 0 ? 0 : 1);
      await expect(slides.nth(i).locator('.section-next'), SECTIONS[i].heading).toHaveCount(i === 4 ? 0 : 1);
      await expect(slides.nth(i).locator('.news-row')).toHaveCount(2);
    }
    const row = active(page).locator('.news-row').first();
    await expect(row.locator('.news-row-day')).toHaveText('2026-01-01');
    await expect(row.locator('.news-row-subject')).toHaveText('forum موضوع 1');
    await expect(row.locator('.news-row-place')).toHaveText('forum مكان 1');
    await expect(row.locator('ion-thumbnail img')).toHaveAttribute('src', /\/demo-files\/forum-1\.svg$/);
    // Outside its "المزيد" button an item opens nothing.
    await row.locator('ion-thumbnail').click();
    await row.locator('.news-row-subject').click();
    await expect(page.locator('diplomatie-page')).toHaveCount(0);
    await expect(screen(page).locator('.home-button')).toBeVisible();
  });

  test('"المزيد" in each section opens the record of that section at that position, and counts its view', async ({
    page,
    data,
  }) => {
    await answerSections(page);
    const posts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.method() === 'POST' && request.url().includes('/autonews.php/')) posts.push(request.postData() ?? '');
    });
    await openCommunication(page);
    for (const [i, s] of SECTIONS.entries()) {
      await goToSection(page, i);
      await active(page).locator('.news-row').nth(1).locator('.more-button').click();
      const detail = topPage(page, 'diplomatie-page');
      await expect(detail.locator('ion-title'), s.heading).toHaveText(`${s.key} عنوان 2`);
      await expect(detail.locator('.sujet')).toHaveText(`${s.key} موضوع 2`);
      await expect.poll(() => posts.length).toBe(i + 1);
      expect(JSON.parse(posts[i])).toEqual({ vue: 3, Id_news: `${s.key}-2` });
      const links = data.requests.filter((r) => r.action === 'getliensnewsN').at(-1);
      expect(links?.params).toEqual([
        ['action', 'getliensnewsN'],
        ['id_news', `${s.key}-2`],
      ]);
      await detail.locator('ion-back-button').click();
      await expect(screen(page)).toBeVisible();
    }
    // Nothing was asked again on the way back.
    for (const s of SECTIONS) expect(data.count(s.action), s.action).toBe(1);
  });

  test('with no connection every section stays empty, no dialog shows, and the overlay still goes', async ({
    page,
  }) => {
    await page.route('**/Mydata.php/**', (route) => route.abort('internetdisconnected'));
    await notePresented(page);
    await page.clock.install();
    await page.goto('/?ionic:animated=false');
    // The start-up overlay and dialog of the main tabs come first.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert .alert-button', { hasText: 'ربط' }).click();
    await page.clock.fastForward(3100);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await openMenuEntry(page, 'الانفتاح والتواصل');
    await passLongOverlay(page);
    await expect(screen(page).locator('.news-row')).toHaveCount(0);
    await expect(screen(page).locator('.section-heading')).toHaveCount(5);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
