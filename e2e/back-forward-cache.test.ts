import config from '../playwright.config';
import { test, expect, topPage, watchVideo } from './fixtures';

// The browsers' back-forward cache, which the test browser is launched without
// by default: back from another page finds the app as it was left.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] },
});

test('back from a video finds the player as it was, and the history still in step', async ({ page }) => {
  await watchVideo(page);
  await page.goBack({ waitUntil: 'commit' });
  await expect(topPage(page, 'youvideo-page')).toBeVisible();
  expect(await page.evaluate(() => (window as { kept?: boolean }).kept)).toBe(true);
  await expect.poll(() => page.evaluate(() => (history.state as { korvalan?: number }).korvalan)).toBe(1);
  await page.goBack({ waitUntil: 'commit' });
  await expect(topPage(page, 'videos-page')).toBeVisible();
  await expect(page.locator('youvideo-page')).toHaveCount(0);
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.url().startsWith('http://localhost')).toBe(false);
});
