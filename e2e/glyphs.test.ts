import { test, expect } from './fixtures';
import { SCREENS, bringUp } from './screens';

// Icons drawn by CSS show only under a registered name: on every screen,
// each one shown has its picture and is square.
for (const screen of SCREENS) {
  test(`every glyph has its picture: ${screen.name}`, async ({ page }) => {
    await bringUp(page, screen);
    const glyphs = await page.locator('.glyph').evaluateAll((els) =>
      els
        .filter((el) => el.checkVisibility())
        .map((el) => {
          const style = getComputedStyle(el);
          return {
            icon: el.getAttribute('data-icon'),
            mask: style.maskImage || style.getPropertyValue('-webkit-mask-image'),
            square: el.getBoundingClientRect().width === el.getBoundingClientRect().height,
          };
        }),
    );
    for (const glyph of glyphs) {
      expect(glyph.mask, `${glyph.icon}`).toMatch(/^url\("data:image\/svg\+xml,/);
      expect(glyph.square, `${glyph.icon}`).toBe(true);
    }
  });
}
