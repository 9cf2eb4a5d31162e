import type { Response } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo/server';
import { test, expect, fault, isAction, sorted } from './fixtures';

// This test owns a demo service of its own, so its request log holds this page's requests only.
let demo: DemoServer;
test.beforeAll(async () => {
  demo = await startDemoServer({ distDir: process.env.E2E_DIST ?? 'dist', testMode: true });
});
test.afterAll(async () => {
  await demo.close();
});
test.use({ serviceWorkers: 'allow' });

const control = (name: string) => `${demo.url}__demo/${name}`;
const pathOf = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};
const isService = (address: string) => /\/(Mydata|autonews)\.php\//.test(address);
const isAppFile = (address: string) =>
  address.startsWith(demo.url) && !isService(address) && !address.includes('/demo-files/');

test('installs after the first cards, starts again from its cache, asking the first answers ahead, and never answers for the services from it', async ({
  page,
  pageErrors,
}) => {
  const cards = page.locator('home-page .news-card');
  const { release } = await fault(page, isAction('getnewsN'), { hold: true });
  await page.goto(`${demo.url}?ionic:animated=false`);
  await expect(page.locator('principal-page')).toHaveCount(1);
  // A cache left by an older version of the app, and one that is not the app's.
  await page.evaluate(async () => {
    await caches.open('korvalan-app-0000000000000000');
    await caches.open('someone-else');
  });
  await expect(page.locator('.menu-entry').first()).toBeAttached();
  expect(
    await page.evaluate(() => navigator.serviceWorker.getRegistration()),
    'nothing before the cards',
  ).toBe(undefined);

  release();
  await expect(cards.first()).toBeVisible();
  // Soon after the cards, not after a fallback of many seconds.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 6_000,
  });
  const names = await page.evaluate(() => caches.keys());
  expect(names.filter((name) => name.startsWith('korvalan-app-'))).toEqual([
    expect.stringMatching(/^korvalan-app-[0-9a-f]{16}$/),
  ]);
  expect(names).toContain('someone-else');
  expect(names).not.toContain('korvalan-app-0000000000000000');

  // A reload: the app's own files come from the cache, every data request reaches the service.
  await page.request.delete(control('requests'));
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  const workerAsked: string[] = [];
  page.context().on('request', (request) => {
    if (request.serviceWorker()) workerAsked.push(pathOf(request.url()));
  });
  await page.reload();
  await expect(cards.first()).toBeVisible();
  await expect(cards.nth(1).locator('img.band-picture')).toHaveJSProperty('complete', true);
  const appFiles = responses.filter((r) => isAppFile(r.url()));
  expect(appFiles.map((r) => pathOf(r.url()))).toEqual(
    expect.arrayContaining(['/?ionic:animated=false', expect.stringMatching(/^\/assets\/index-.*\.js$/)]),
  );
  for (const file of appFiles) expect(file.fromServiceWorker(), file.url()).toBe(true);
  // The menu's requests follow the cards: compare once the page has answers for all the service got.
  const asked = () => responses.filter((r) => isService(r.url()));
  const logged = async () => (await (await page.request.get(control('requests'))).json()) as string[];
  await expect
    .poll(
      async () => sorted(await logged()).join(' ') === sorted(asked().map((r) => pathOf(r.url()))).join(' '),
    )
    .toBe(true);
  expect(asked().map((r) => new URL(r.url()).searchParams.get('action'))).toEqual(
    expect.arrayContaining(['getnewsN', 'getlive', 'getagendaN']),
  );
  // The worker asked for the feed's first answer and its first two pictures as it served the page,
  // once each, and handed them to the page's requests; the rest went from the page to the network.
  const pictures = await cards
    .locator('img.band-picture')
    .evaluateAll((imgs) => imgs.slice(0, 2).map((img) => (img as HTMLImageElement).currentSrc));
  const ahead = ['/Mydata.php/?action=getnewsN', ...pictures.map(pathOf)];
  expect(sorted(workerAsked)).toEqual(sorted(ahead));
  for (const answer of responses.filter((r) => isService(r.url()) || r.url().includes('/demo-files/')))
    expect(answer.fromServiceWorker(), answer.url()).toBe(ahead.includes(pathOf(answer.url())));

  // Each opening of a news item posts its view, and each post reaches the counter.
  await page.request.delete(control('requests'));
  for (let i = 0; i < 2; i++) {
    await cards.first().click();
    const detail = page.locator('diplomatie-page');
    await expect(detail).toBeVisible();
    await detail.locator('.back-button').click();
    await expect(detail).toHaveCount(0);
  }
  await expect
    .poll(async () => ((await (await page.request.get(control('views'))).json()) as unknown[]).length)
    .toBe(2);
  const posts = responses.filter((r) => r.url().includes('/autonews.php/'));
  expect(posts).toHaveLength(2);
  for (const post of posts) expect(post.fromServiceWorker()).toBe(false);

  // Without any connection the app still starts from its cache; only the data fail.
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.locator('ion-alert', { hasText: 'مشكل في الربط' }).first()).toBeVisible();
  await expect(page.locator('principal-page ion-tab-bar')).toBeVisible();
  await page.context().setOffline(false);
  expect(pageErrors).toEqual([]);
});

test("a start from the worker's cache draws in the app's own type, which the first visit left to the worker", async ({
  page,
}) => {
  const fonts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') fonts.push(response);
  });
  const title = page.locator('home-page .news-card .nom').first();
  await page.goto(`${demo.url}?ionic:animated=false`);
  await expect(title).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 10_000,
  });
  expect(fonts, 'the first visit asks for no type').toEqual([]);

  await page.reload();
  await expect(title).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'home-page .news-card .nom',
  });
  const drawn = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(drawn.fonts.map((f) => f.familyName)).toEqual(['Noto Naskh Arabic']);
  expect(fonts.map((f) => f.fromServiceWorker())).toEqual([true, true]);
});

test('the linked manifest names the app in Arabic, right to left, with icons of the sizes it declares', async ({
  page,
}) => {
  await page.goto(`${demo.url}?ionic:animated=false`);
  const href = await page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href);
  const manifest = await page.evaluate(async (address) => (await fetch(address)).json(), href);
  expect(manifest).toMatchObject({ name: 'كورفالان', short_name: 'كورفالان', lang: 'ar', dir: 'rtl' });
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(manifest.theme_color).toBe(themeColor);
  // Relative start and scope: the app installs from whatever folder it is served.
  expect(new URL(manifest.start_url, href).href).toBe(demo.url);
  expect(new URL(manifest.scope, href).href).toBe(demo.url);
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (address) => {
      const img = new Image();
      img.src = address;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, new URL(icon.src, href).href);
    expect(size, icon.src).toBe(icon.sizes);
  }
});
