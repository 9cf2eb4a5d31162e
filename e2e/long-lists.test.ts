import { test, expect, answer, openApp, openMenuEntry, topPage } from './fixtures';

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
