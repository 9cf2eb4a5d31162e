/*
 * Opens the built page in a browser and checks what its Content-Security-Policy refuses and what
 * it lets through. Both tests try a script and a data request from inside the page, bring back
 * flags telling whether either succeeded, then poll `cspViolations` for the matching messages.
 * That list is shared with the fixture, so each test ends by leaving for about:blank and emptying
 * it. The second test also answers for an http host through a route, which shows pictures loading
 * while the other requests never get there.
 */
import type { Locator } from '@playwright/test';
import { answer, expect, openApp, openMenuEntry, served, test, topPage } from './fixtures';

// The built page carries its Content-Security-Policy, and the browser holds
// the app to it: nothing but the app's own scripts runs.

test('the policy is in force: no inline script or handler, no request to another origin', async ({
  page,
  cspViolations,
}) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // These are substring checks, so further sources after `'self'` would still pass here; the
  // attempts below show what is really refused.
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");

  const tried = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__ran = true';
    document.body.append(script);
    const picture = document.createElement('img');
    picture.setAttribute('onerror', 'window.__handled = true');
    // This address needs no network and cannot be decoded as a picture, so the error event fires
    // and would run the handler if inline handlers were allowed.
    picture.src = 'data:,not-a-picture';
    document.body.append(picture);
    // The picture's error event comes later, not during the append; without this pause `handled`
    // could be read as false before a handler had its chance.
    await new Promise((r) => setTimeout(r, 100));
    let fetched = true;
    try {
      // A refused connection makes `fetch` reject, but so does a plain network failure, so the
      // reported message is checked as well.
      await fetch('https://example.org/x');
    } catch {
      fetched = false;
    }
    script.remove();
    picture.remove();
    return { ran: (window as any).__ran === true, handled: (window as any).__handled === true, fetched };
  });
  expect(tried).toEqual({ ran: false, handled: false, fetched: false });
  // Each refusal was reported; they were the test's own, so they are taken off the list.
  for (const refusal of [/inline script/, /inline event handler/, /Refused to connect/])
    await expect.poll(() => cspViolations.some((m) => refusal.test(m)), String(refusal)).toBe(true);
  // Leaving the page lets every report of it arrive before the list is cleared.
  await page.goto('about:blank');
  // Setting the length empties the same array the fixture handed over.
  cspViolations.length = 0;
});

// A 1 x 1 picture, as a service on another host might serve it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('pictures at plain http addresses on another host show; a script or a data request there stays refused', async ({
  page,
  cspViolations,
}) => {
  // Collects the path of each request that gets as far as the route, whatever the route then
  // answers.
  const reached: string[] = [];
  await page.route('http://pictures.test/**', async (route) => {
    const url = route.request().url();
    reached.push(new URL(url).pathname);
    if (url.endsWith('.png')) return route.fulfill({ contentType: 'image/png', body: PNG });
    if (url.endsWith('.js'))
      return route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = true' });
    return route.fulfill({ contentType: 'application/json', body: '{"newsN":[]}' });
  });
  const news = await served(page, 'getnewsN', 'newsN');
  await answer(page, 'getnewsN', {
    newsN: news.map((n, i) => ({ ...n, img: `http://pictures.test/news${i}.png` })),
  });
  const bureau = await served(page, 'getkorvalan', 'categorys');
  await answer(page, 'getkorvalan', {
    categorys: bureau.map((m, i) => ({ ...m, photo: `http://pictures.test/portrait${i}.png` })),
  });

  // The expression gives false while the picture is loading, 0 when it has failed and 1 for the 1
  // x 1 PNG, so waiting for 1 tells a drawn picture from a broken one.
  const loaded = (picture: Locator) =>
    expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

  await openApp(page);
  const card = page.locator('home-page img.band-picture').first();
  await expect(card).toHaveAttribute('src', 'http://pictures.test/news0.png');
  await loaded(card);

  await openMenuEntry(page, 'مكتب المجلس');
  const portrait = topPage(page, 'bureau-page').locator('img').first();
  await expect(portrait).toHaveAttribute('src', /^http:\/\/pictures\.test\/portrait\d+\.png$/);
  await loaded(portrait);

  const tried = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.src = 'http://pictures.test/code.js';
    // The handler is set before the script is appended, so the refusal cannot be missed. If the
    // script loaded instead, this promise would never settle and the test would time out.
    const refused = new Promise((resolve) => (script.onerror = resolve));
    document.body.append(script);
    await refused;
    let fetched = true;
    try {
      await fetch('http://pictures.test/Mydata.php/?action=getnewsN');
    } catch {
      fetched = false;
    }
    script.remove();
    return { ran: (window as { __ran?: boolean }).__ran === true, fetched };
  });
  expect(tried).toEqual({ ran: false, fetched: false });
  // Refused by the page before any request left it: the host saw pictures only.
  expect(reached.every((path) => path.endsWith('.png'))).toBe(true);
  for (const refusal of [
    /script 'http:\/\/pictures\.test\/code\.js' violates/,
    /Connecting to 'http:\/\/pictures\.test\//,
  ])
    await expect.poll(() => cspViolations.some((m) => refusal.test(m)), String(refusal)).toBe(true);
  await page.goto('about:blank');
  cspViolations.length = 0;
});
