import { test, expect } from './fixtures';
import { SCREENS, bringUp } from './screens';

// Icons drawn by CSS show only under a registered name: on every screen,
// each one shown has its picture (a mask, or shapes of its own) and is square.
for (const screen of SCREENS) {
  test(`every glyph has its picture: ${screen.name}`, async ({ page }) => {
    await bringUp(page, screen);
    const glyphs = await page.locator('.glyph').evaluateAll((els) =>
      els
        // A card below the fold is not laid out until it nears the view.
        .filter((el) => el.checkVisibility({ contentVisibilityAuto: true }))
        .map((el) => {
          const style = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          return {
            icon: el.getAttribute('data-icon'),
            mask: style.maskImage || style.getPropertyValue('-webkit-mask-image'),
            shapes: el.querySelectorAll(':scope > svg > *').length,
            square: box.width > 0 && box.width === box.height,
          };
        }),
    );
    for (const glyph of glyphs) {
      if (glyph.shapes === 0) expect(glyph.mask, `${glyph.icon}`).toMatch(/^url\("data:image\/svg\+xml,/);
      else expect(glyph.mask, `${glyph.icon}`).toBe('none');
      expect(glyph.square, `${glyph.icon}`).toBe(true);
    }
  });
}
