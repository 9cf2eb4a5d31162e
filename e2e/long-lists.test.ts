import { test, expect, answer, openApp, openMenuEntry, openScreen, topPage } from './fixtures';
import { goToSection, section } from './sectioned';

// A list of thousands of records neither freezes a screen nor crowds out its
// controls: the rows come a hundred at a time as the list is scrolled.

const many = (key: string, fields: (i: number) => Record<string, string>) => ({
  [key]: Array.from({ length: 10_000 }, (_, i) => fields(i)),
});

test.describe('a list of 10,000 records', () => {
  for (const { name, action, body, open, rows } of [
    {
      name: 'the news feed',
      action: 'getnewsN',
      body: many('newsN', (i) => ({
        id: String(i),
        Nom_news: `خبر ${i}`,
        sujet: 'نص',
        vue: '1',
        jour: 'اليوم',
      })),
      open: async () => {},
      rows: 'home-page .news-card',
    },
    {
      name: 'the official journal',
      action: 'getbulletin',
      body: many('bulletin', (i) => ({ numero: String(i), date: '2024', fichier: `/b/${i}.pdf` })),
      open: (page: Parameters<typeof openMenuEntry>[0]) =>
        openMenuEntry(page, 'الجريدة الرسمية للبرلمان - مداولات كورفالان'),
      rows: 'bulletin-page .issue-link',
    },
  ]) {
    test(`${name}: the first hundred rows at once, the next hundred as its end comes into view`, async ({
      page,
    }) => {
      await answer(page, action, body);
      await openApp(page);
      await open(page);
      const list = page.locator(rows);
      await expect(list).toHaveCount(100);
      await page.locator(`${rows.split(' ')[0]} .more-rows`).scrollIntoViewIfNeeded();
      await expect(list).toHaveCount(200);
      await expect(list.nth(199)).toBeAttached();
    });
  }

  test('a view that lands just past the rows built so far builds a hundred more at most, not the whole list', async ({
    page,
  }) => {
    // The fact-finding committees' section: 10,000 documents right above its heading and cards.
    await answer(page, 'getfichiercommvguide', { fichiercommvguide: [] });
    await answer(
      page,
      'getfichiercommvcadre',
      many('fichiercommvcadre', (i) => ({ fichier: `/c/${i}.pdf` })),
    );
    await openScreen(page, 'مراقبة العمل الحكومي', 'controle-page', 8000);
    await goToSection(page, 'controle-page', 4);
    const scope = section(page, 'controle-page', 4);
    const documents = scope.locator('.doc-button', { hasText: 'الإطار القانوني' });
    await expect(documents).toHaveCount(100);
    /** Scrolls the section so that the bottom of the marker under the rows built so far stands `below` px under its top. */
    const markerAtTop = (below: number) =>
      scope.locator('.section-scroll').evaluate((scroller, below) => {
        const marker = scroller.querySelector('.more-rows')!;
        scroller.scrollTop +=
          marker.getBoundingClientRect().bottom - below - scroller.getBoundingClientRect().top;
      }, below);
    // Just past the marker, as a jump to the heading under the list leaves the view; then with half of it in view.
    for (const below of [0, 24]) {
      await markerAtTop(below);
      await page.waitForTimeout(1000);
      expect(await documents.count()).toBeLessThanOrEqual(200);
    }
    // Scrolled back up to the end of the rows built: the next hundred come.
    const built = await documents.count();
    await markerAtTop(300);
    await expect(documents).toHaveCount(built + 100);
  });

  test('the side menu: every entry stays in reach above a footer of 10,000 links', async ({ page }) => {
    await answer(
      page,
      'getrsfb',
      many('rsfb', (i) => ({ lien: `https://example.org/${i}` })),
    );
    await openApp(page);
    await expect(page.locator('ion-menu .social-button:has(ion-icon[name="logo-facebook"])')).toHaveCount(
      100,
    );
    await openMenuEntry(page, 'روابط مفيدة');
    await expect(topPage(page, 'siteorg-page')).toBeVisible();
  });
});

test('a date as long as a page leaves its row’s document link in reach', async ({ page }) => {
  await answer(page, 'getbulletin', {
    bulletin: [{ numero: '12', date: 'تاريخ طويل جدا '.repeat(300), fichier: '/b/12.pdf' }],
  });
  await openApp(page);
  await openMenuEntry(page, 'الجريدة الرسمية للبرلمان - مداولات كورفالان');
  // A trial tap fails when something else covers the link.
  await topPage(page, 'bulletin-page').locator('.issue-link').click({ trial: true, timeout: 3000 });
});
