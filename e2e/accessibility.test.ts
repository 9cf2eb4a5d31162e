import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SCREENS, bringUp, setTheme, settled, type Screen } from './screens';

// Every screen, in the light and the dark theme, passes the accessibility
// checks: no serious or critical finding of axe, touch targets of at least
// 44 px, Arabic accessible names, headings in order under the screen's
// title, a keyboard focus that reads right to left, and text that follows
// the user's font size without running off the screen.

/** Axe's serious and critical findings on the page, one line each: rule, element, what is wrong. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.replace(/\s+/g, ' ') ?? v.help}`,
      ),
    );
}

/**
 * What the user sees of the page, as the checks below read it: the elements
 * shown on screen, not covered by a modal or the loading overlay, not in a
 * section of a pager that is off screen.
 */
function inView(page: Page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const shown = (el: Element): boolean => {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const slide = el.closest('.sections > .section');
      if (slide && !slide.classList.contains('section-shown')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && box.bottom > 0 && box.top < height;
    };
    /** Whether a touch at the element's centre reaches it (nothing lies over it). */
    const reachable = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), height - 1);
      let hit: Element | null = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      for (let n: Node | null = hit; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
        if (n === el) return true;
      }
      return false;
    };
    const label = (el: Element) =>
      `${el.localName}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/)[0] : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;

    // What is in front: the open side menu, else the modal on top, else the page.
    const modals = document.querySelectorAll('ion-modal');
    const root = document.querySelector('ion-menu.show-menu') ?? modals[modals.length - 1] ?? document.body;

    // Touch targets: everything a finger can tap.
    const targets = [
      ...root.querySelectorAll(
        'a[href], a.doc-link, button, [role="button"], ion-button, ion-tab-button, ion-item[button], ion-card[button], .korvalan-search',
      ),
    ].filter(
      (el) => shown(el) && reachable(el) && !el.parentElement?.closest('ion-button, ion-item[button]'),
    );
    const small = targets
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ el, box }) => `${label(el)} ${Math.round(box.width)}x${Math.round(box.height)}`);

    // Accessible names given as such, in the page and in the toolkit's own parts.
    const named: Element[] = [];
    const collect = (scope: Element | ShadowRoot) => {
      for (const el of scope.querySelectorAll('*')) {
        if (el.hasAttribute('aria-label')) named.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(root);
    const foreign = named
      .filter((el) => shown(el) && !/[\u0600-\u06ff]/.test(el.getAttribute('aria-label') ?? ''))
      .map((el) => `${label(el)}`);

    // Headings, in reading order.
    const headings = [...root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((el) => shown(el) && !el.closest('ion-menu:not(.show-menu)'))
      .map((el) => {
        const level = Number(el.getAttribute('aria-level') ?? el.localName.slice(1));
        return { level, text: `h${level} ${(el.textContent ?? '').trim().slice(0, 30)}` };
      });

    // Texts: each element holding text of its own, with its font size and box.
    const texts = [...root.querySelectorAll('*')]
      .filter(
        (el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') &&
          shown(el) &&
          !el.closest('ion-menu:not(.show-menu)'),
      )
      // A title too long for its bar ends in an ellipsis.
      .filter((el) => !el.closest('.page-title'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        return {
          key: label(el),
          size: parseFloat(getComputedStyle(el).fontSize),
          left: box.left,
          right: box.right,
        };
      });
    return { small, foreign, headings, texts, width };
  });
}

/**
 * Moves the keyboard's focus through the first stops of the page and gives
 * the pairs of stops, one after the other on the same line, where the focus
 * went to the right: in right-to-left it goes leftwards along a line.
 */
async function focusAgainstReading(page: Page, stops = 12): Promise<string[]> {
  const seen: { key: string; x: number; y: number; height: number }[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        let el: Element | null = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        const host =
          (el?.getRootNode() as ShadowRoot | Document | undefined) instanceof ShadowRoot
            ? (el!.getRootNode() as ShadowRoot).host
            : el;
        const box = (el ?? document.body).getBoundingClientRect();
        const name = (host?.getAttribute('aria-label') ?? host?.textContent ?? '').trim().slice(0, 20);
        return { key: `${host?.localName ?? ''} "${name}"`, x: box.x, y: box.y, height: box.height };
      }),
    );
  }
  const wrong: string[] = [];
  seen.forEach((b, i) => {
    const a = seen[i - 1];
    // Back to a stop seen before: the focus went round (a dialog keeps it inside).
    if (
      !a ||
      a.height === 0 ||
      b.height === 0 ||
      seen.slice(0, i).some((s) => s.key === b.key && s.x === b.x && s.y === b.y)
    )
      return;
    const sameLine = Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < Math.min(a.height, b.height) / 2;
    if (sameLine && b.x > a.x + 1) wrong.push(`${a.key} then ${b.key}`);
  });
  return wrong;
}

/** Heading levels that skip one (h1 then h3), and the first heading when it is not the title (h1). */
function badOutline(headings: { level: number; text: string }[]): string[] {
  const bad: string[] = [];
  if (headings[0]?.level !== 1) bad.push(`first heading: ${headings[0]?.text ?? 'none'}`);
  headings.forEach((h, i) => {
    if (i > 0 && h.level > headings[i - 1].level + 1) bad.push(`${headings[i - 1].text} then ${h.text}`);
  });
  return bad;
}

/** Every check, on a screen brought up. */
async function checkScreen(page: Page, screen: Screen): Promise<void> {
  await bringUp(page, screen);
  for (const colorScheme of ['light', 'dark'] as const) {
    await setTheme(page, colorScheme);
    expect(await findings(page), `axe, ${colorScheme}`).toEqual([]);
  }

  const normal = await inView(page);
  expect(normal.small, 'touch targets under 44 px').toEqual([]);
  expect(normal.foreign, 'accessible names not in Arabic').toEqual([]);
  if (!screen.shell) expect(badOutline(normal.headings), 'headings').toEqual([]);
  expect(await focusAgainstReading(page), 'focus moving to the right along a line').toEqual([]);

  // The user's font size at 200 %: every text grows with it and stays on the screen.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await settled(page);
  const large = await inView(page);
  const before = new Map(normal.texts.map((t) => [t.key, t.size]));
  expect(
    large.texts.filter((t) => before.has(t.key) && t.size < before.get(t.key)! * 1.5).map((t) => t.key),
    'texts that keep their size',
  ).toEqual([]);
  expect(
    large.texts.filter((t) => t.left < -1 || t.right > large.width + 1).map((t) => t.key),
    'texts off the screen',
  ).toEqual([]);
}

for (const screen of SCREENS) {
  test(`${screen.name}: accessible in the light and the dark theme, and at twice the font size`, async ({
    page,
    pageErrors,
  }) => {
    await checkScreen(page, screen);
    expect(pageErrors).toEqual([]);
  });
}

// The iOS look sizes its header buttons and their words differently: one
// screen of each kind of header and list.
const IOS = [
  'home-page',
  'side menu',
  'diplomatie-page',
  'serachnews-page',
  'modal-ag-page',
  'bureau-page',
  'groupe-member-page',
  'legislation-page',
  'liens-page',
];

test.describe('in the iOS look', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { mode: 'ios' } };
    });
  });
  for (const screen of SCREENS.filter((s) => IOS.includes(s.name))) {
    test(`${screen.name}: accessible in the light and the dark theme, and at twice the font size`, async ({
      page,
      pageErrors,
    }) => {
      await checkScreen(page, screen);
      await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
      expect(pageErrors).toEqual([]);
    });
  }
});
