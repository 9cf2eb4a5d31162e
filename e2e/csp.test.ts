import { test, expect, openApp } from './fixtures';

// The built page carries its Content-Security-Policy, and the browser holds
// the app to it: nothing but the app's own scripts runs.

test('the policy is in force: no inline script or handler, no request to another origin', async ({
  page,
  cspViolations,
}) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");

  const tried = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__ran = true';
    document.body.append(script);
    const picture = document.createElement('img');
    picture.setAttribute('onerror', 'window.__handled = true');
    picture.src = 'data:,not-a-picture';
    document.body.append(picture);
    await new Promise((r) => setTimeout(r, 100));
    let fetched = true;
    try {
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
  cspViolations.length = 0;
});
