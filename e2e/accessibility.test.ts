import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SCREENS, bringUp } from './screens';

// Every screen, in the light and the dark theme, passes the accessibility
// checks: no serious or critical finding of axe.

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

for (const screen of SCREENS) {
  test(`${screen.name}: no serious accessibility finding, light or dark`, async ({ page }) => {
    await bringUp(page, screen);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      expect(await findings(page), colorScheme).toEqual([]);
    }
  });
}
