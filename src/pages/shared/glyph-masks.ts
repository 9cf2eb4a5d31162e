/**
 * The rules of the glyphs drawn as masks, in a style sheet of their own. The
 * first screen shows no mask (its glyphs hold their own shapes): this module
 * loads with the other screens' parts (lazy-screen-elements.ts), and then writes the
 * rules of the glyphs drawn before it came too.
 */
import { writeMasksWith } from './glyph';

let sheet: CSSStyleSheet | undefined;

function styleSheet(): CSSStyleSheet {
  if (!sheet) {
    sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }
  return sheet;
}

/** The icon set's styles, which its pictures leave to its component. */
const ICON_STYLE =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The icon set's picture as a mask, with the set's styles written in. */
export function maskPicture(dataUrl: string): string {
  const svg = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const open = svg.indexOf('>') + 1;
  return `data:image/svg+xml,${encodeURIComponent(svg.slice(0, open) + ICON_STYLE + svg.slice(open))}`;
}

writeMasksWith((name, dataUrl) =>
  styleSheet().insertRule(`.glyph[data-icon="${CSS.escape(name)}"]{--glyph:url("${maskPicture(dataUrl)}")}`),
);
