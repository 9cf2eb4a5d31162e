/*
 * Checks that long page titles wrap inside the header instead of being cut off, in both Ionic
 * looks and at normal and doubled text size. Addresses that carry the title in their hash are
 * built first; each is then loaded, scaled and measured in the page.
 */
import type { Page } from '@playwright/test';
import { APP, test, expect, served, topPage } from './fixtures';

/** The longest of the demo's friendship groups' names, and a long committee name. */
async function longTitles(page: Page): Promise<[string, string][]> {
  const groups = await served<{ Id_groupeAm: string; nom_groupeAm: string }>(page, 'getgroupeam', 'groupeam');
  // Of names equally long the first is kept. An empty list makes reduce throw, so the service must
  // return at least one group.
  const longest = groups.reduce((a, b) => (b.nom_groupeAm.length > a.nom_groupeAm.length ? b : a));
  return [
    [
      `#/groupeam-member/${longest.Id_groupeAm}/${encodeURIComponent(longest.nom_groupeAm)}`,
      longest.nom_groupeAm,
    ],
    [
      `#/commission-member/1/${encodeURIComponent('لجنة المالية والتخطيط والتنمية الاقتصادية والشؤون الإدارية والمالية')}`,
      'لجنة المالية والتخطيط والتنمية الاقتصادية والشؤون الإدارية والمالية',
    ],
  ];
}

test.describe('header titles', () => {
  for (const mode of ['md', 'ios'])
    for (const size of ['100%', '200%'])
      test(`are shown whole, on more lines when needed (${mode}, text at ${size})`, async ({ page }) => {
        for (const [hash, title] of await longTitles(page)) {
          // Going to an address that differs only in its hash would not reload the document. The
          // blank page forces a fresh load, which also drops the font size set in the previous
          // round.
          await page.goto('about:blank');
          await page.goto(`${APP}&ionic:mode=${mode}${hash}`);
          const screen = topPage(
            page,
            hash.startsWith('#/groupeam') ? 'groupeam-member-page' : 'commission-member-page',
          );
          await expect(screen.locator('.page-title')).toHaveText(title);
          await page.evaluate((s) => (document.documentElement.style.fontSize = s), size);
          // One pixel of tolerance absorbs rounding. The line count is height over line height, so
          // 96 px at 48 px gives 2.
          const fit = await screen.locator('.page-title').evaluate((el) => {
            const inner = el.querySelector<HTMLElement>('.title-text')!;
            const text = el.querySelector('.title-text')!.getBoundingClientRect();
            const bar = el.closest('.toolbar')!.getBoundingClientRect();
            return {
              cut: inner.scrollWidth > inner.clientWidth + 1 || inner.scrollHeight > inner.clientHeight + 1,
              dims: [inner.scrollWidth, inner.clientWidth, inner.scrollHeight, inner.clientHeight],
              inBar: text.top >= bar.top - 1 && text.bottom <= bar.bottom + 1,
              lines: Math.round(
                text.height / parseFloat(getComputedStyle(el.querySelector('.title-text')!).lineHeight),
              ),
            };
          });
          expect(fit.cut, `${title} ${JSON.stringify(fit)}`).toBe(false);
          expect(fit.inBar, title).toBe(true);
          // Proves that the doubled text really wrapped; at 100 % one line is fine.
          if (size === '200%') expect(fit.lines, title).toBeGreaterThan(1);
        }
      });
});
