import { test } from './fixtures';
import { SCREENS, bringUp, setTheme, settled } from './screens';

// Each screen at phone size in the light and the dark theme, and with the
// root font size at 200 %. SHOTS_MODE=ios takes them in the iOS look.

const DIR = process.env.SHOTS_DIR ?? '.build/shots';
const MODE = process.env.SHOTS_MODE;

SCREENS.forEach((screen, i) => {
  test(screen.name, async ({ page }) => {
    if (MODE) {
      await page.addInitScript((mode) => {
        (window as unknown as { Ionic: unknown }).Ionic = { config: { mode } };
      }, MODE);
    }
    await bringUp(page, screen);
    const file = (suffix: string) =>
      `${DIR}/${MODE ? `${MODE}-` : ''}${String(i).padStart(2, '0')}-${screen.name.replace(/\W+/g, '-')}-${suffix}.png`;
    for (const colorScheme of ['light', 'dark'] as const) {
      await setTheme(page, colorScheme);
      await page.screenshot({ path: file(colorScheme) });
    }
    await setTheme(page, 'light');
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await settled(page);
    await page.screenshot({ path: file('font200') });
  });
});
