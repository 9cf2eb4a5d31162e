/**
 * The icons the screens draw. A screen declares the icons it draws, once,
 * with the icon set's pictures, and draws them through what it gets back:
 *
 *     const icons = useIcons({ folder, 'thumbs-up': thumbsUp });
 *     html`<ion-icon name=${icons.name('folder')}></ion-icon>${icons.glyph('thumbs-up')}`;
 *
 * A declared icon is both an ion-icon's name and a glyph (pages/shared/glyph.ts),
 * and a name the screen has not declared does not type-check. The pictures
 * come from `ionicons/icons` in the screen's own module; the first screen's
 * come from `startIcons`, written out by the build, so that the start-up code
 * does not take in the icon set's module with every icon of every screen, and
 * are declared here (`firstScreenIcons`).
 */
import type { TemplateResult } from 'lit';
import startPictures from 'virtual:start-icons';
import { addGlyphs, glyph, type GlyphPlace } from './pages/shared/glyph';

/**
 * Puts icons under the names the screens use, where ion-icon looks names up.
 * An ion-icon whose name is missing when it renders fetches a file instead:
 * a screen declares its icons before it renders them.
 */
function registerIcons(icons: Record<string, string>): void {
  const host = window as unknown as { Ionicons?: { map?: Map<string, string> } };
  host.Ionicons ??= {};
  const map = (host.Ionicons.map ??= new Map<string, string>());
  for (const [name, svg] of Object.entries(icons)) map.set(name, svg);
}

/** The icons of the first screen (the main tabs, the news feed's header and its cards), as the icon set has them. */
export const startIcons = startPictures;

/** The icons a screen declared: their names for ion-icon, and their glyphs. */
export interface Icons<Name extends string> {
  /** The icon's name, for an ion-icon or for a part that draws a glyph by name. */
  name(icon: Name): Name;
  /** The icon drawn by CSS, hidden from screen readers. */
  glyph(icon: Name, place?: GlyphPlace): TemplateResult;
}

/** What every declaration gives: the names are checked when the screen is type-checked. */
const declared: Icons<string> = { name: (icon) => icon, glyph };

/** Declares a screen's icons, at the top of its module. */
export function useIcons<Name extends string>(pictures: Readonly<Record<Name, string>>): Icons<Name> {
  registerIcons(pictures);
  addGlyphs(pictures);
  return declared as Icons<Name>;
}

/**
 * The first screen's icons (the main tabs, the news feed's search button and
 * its cards), declared once here where the build writes them out.
 */
export const firstScreenIcons = useIcons(startIcons);
