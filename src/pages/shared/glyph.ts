import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import './glyph.css';

/**
 * Icons drawn by CSS, for rows that a long list builds by the dozen while it
 * scrolls. An ion-icon is a component with its own shadow root, its own copy
 * of the picture's markup and a visibility observer; a glyph is one span whose
 * shape is a mask in a shared style sheet, coloured by the text colour.
 *
 * The pictures are the icon set's own (`ionicons/icons`), registered once by
 * name with `addGlyphs`.
 */

let sheet: CSSStyleSheet | undefined;
const known = new Set<string>();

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

/** Registers icons under the names `glyph` is given. */
export function addGlyphs(icons: Record<string, string>): void {
  const target = styleSheet();
  for (const [name, dataUrl] of Object.entries(icons)) {
    if (known.has(name)) continue;
    known.add(name);
    target.insertRule(`.glyph[data-icon="${CSS.escape(name)}"]{--glyph:url("${maskPicture(dataUrl)}")}`);
  }
}

/** A registered icon, hidden from screen readers (the row or button around it is named). */
export function glyph(name: string, place: { className?: string; slot?: string } = {}): TemplateResult {
  return html`<span
    class="glyph ${place.className ?? ''}"
    slot=${ifDefined(place.slot)}
    data-icon=${name}
    aria-hidden="true"
  ></span>`;
}
