import type { Page } from '@playwright/test';
import { test, expect, answer, fault, isAction, isSearch, openApp, tabButton, topPage } from './fixtures';

// The two archive searches start from an empty list: their empty-state note
// belongs to an answer that came back empty, never to a list still on its way.

const archives = [
  {
    name: 'news archive',
    action: 'getnews',
    key: 'news',
    tag: 'serachnews-page',
    row: '.archive-row',
    open: async (page: Page) => {
      await page.locator('home-page .search-button').click();
    },
  },
  {
    name: 'video archive',
    action: 'getvideos',
    key: 'videos',
    tag: 'serachvideos-page',
    row: '.video-row',
    open: async (page: Page) => {
      await tabButton(page, 'فيديوهات').click();
      await topPage(page, 'videos-page').locator('.search-button').click();
    },
  },
];

for (const a of archives) {
  test(`${a.name}: no empty note while the archive or a search is on its way, one for an empty answer`, async ({
    page,
  }) => {
    const { release: releaseArchive } = await fault(page, isAction(a.action), { hold: true });
    const { release: releaseSearch } = await fault(page, isSearch(a.action), {
      hold: true,
      body: { [a.key]: [] },
    });
    await openApp(page);
    await a.open(page);
    const modal = page.locator(`ion-modal ${a.tag}`);
    const rows = modal.locator(a.row);
    const note = modal.locator('.empty-note');
    await expect(modal.locator('.korvalan-search')).toBeVisible();
    await expect(note).toHaveCount(0);

    releaseArchive();
    await expect(rows.first()).toBeVisible();
    await modal.locator('.korvalan-search input').fill('مجلس');
    await expect(rows).toHaveCount(0);
    await expect(note).toHaveCount(0);

    releaseSearch();
    await expect(note).toHaveText('لا توجد عناصر');
  });
}

test('the search bar: a tap on its edge puts the cursor in its field; its clear button shows with text, empties it and keeps the cursor', async ({
  page,
}) => {
  await openApp(page);
  await archives[0].open(page);
  const bar = page.locator('ion-modal serachnews-page .korvalan-search');
  const field = bar.locator('input');
  const clear = bar.locator('.searchbar-clear-button');
  await expect(bar).toBeVisible();
  await expect(clear).toBeHidden();
  // Inside the bar's own padding, off the field.
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + 3, box.y + 3);
  await expect(field).toBeFocused();
  await field.fill('مجلس');
  await expect(clear).toBeVisible();
  await clear.click();
  await expect(field).toHaveValue('');
  await expect(clear).toBeHidden();
  await expect(field).toBeFocused();
});

test('news archive: the modal comes up with a screenful of rows, the rest of the first hundred once it shows', async ({
  page,
}) => {
  const news = Array.from({ length: 300 }, (_, i) => ({
    id: String(i),
    Nom_news: `خبر ${i}`,
    jour: 'اليوم',
  }));
  await answer(page, 'getnews', { news });
  await openApp(page);
  // The most rows the modal holds in any frame while it is still hidden, up to
  // the frame that draws it: looked at in each frame once it is laid out (a
  // resize observer's step, which a probe that changes size each frame has called).
  const whileHidden = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;top:0;width:1px;height:1px;visibility:hidden';
        document.body.append(probe);
        let most = 0;
        const look = new ResizeObserver(() => {
          const modal = document.querySelector('ion-modal');
          if (!modal) return;
          const rows = modal.querySelectorAll('.archive-row').length;
          if (getComputedStyle(modal).display === 'none') most = Math.max(most, rows);
          else {
            look.disconnect();
            probe.remove();
            resolve(most);
          }
        });
        look.observe(probe);
        const frame = () => {
          probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
          if (probe.isConnected) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.locator('home-page .search-button').click();
  expect(await whileHidden).toBeLessThanOrEqual(12);
  await expect(page.locator('ion-modal serachnews-page .archive-row')).toHaveCount(100);
});
