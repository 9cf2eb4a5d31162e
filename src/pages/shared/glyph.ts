import { html, noChange, type TemplateResult } from 'lit';
import { Directive, directive } from 'lit/directive.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import './glyph.css';

/**
 * Icons drawn by CSS, for rows that a long list builds by the dozen while it
 * scrolls. An ion-icon is a component with its own shadow root, its own copy
 * of the picture's markup and a visibility observer; a glyph is one span whose
 * shape is a mask in a shared style sheet, coloured by the text colour.
 *
 * The pictures are the icon set's own (`ionicons/icons`), which a screen
 * declares with `useIcons` (src/icons.ts): this module draws them.
 *
 * A mask's picture is a small document of its own that the browser sets up
 * the first time it is drawn, which is dear at start-up. The first screen's
 * few icons are drawn inline instead: the span then holds the picture's own
 * shapes.
 */

let sheet: CSSStyleSheet | undefined;
/** Pictures drawn as masks, by name, the first given for a name; '' once its rule is in the style sheet. */
const masks = new Map<string, string>();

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

/**
 * Registers icons under the names `glyph` is given, drawn as masks. A mask's
 * rule goes into the style sheet when its icon is first drawn, so a screen
 * that declares an icon for ion-icon alone adds nothing to the sheet.
 */
export function addGlyphs(icons: Record<string, string>): void {
  for (const [name, dataUrl] of Object.entries(icons)) if (!masks.has(name)) masks.set(name, dataUrl);
}

/** Puts a registered mask's rule in the style sheet, once. */
function maskRule(name: string): void {
  const dataUrl = masks.get(name);
  if (!dataUrl) return;
  masks.set(name, '');
  styleSheet().insertRule(`.glyph[data-icon="${CSS.escape(name)}"]{--glyph:url("${maskPicture(dataUrl)}")}`);
}

const SVG = 'http://www.w3.org/2000/svg';
/** What the icon set's pictures are made of. */
const SHAPES = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const GEOMETRY = new Set(
  (
    'viewBox class d cx cy r rx ry x y x1 y1 x2 y2 width height points transform opacity ' +
    'fill fill-rule clip-rule stroke stroke-width stroke-linecap stroke-linejoin stroke-miterlimit'
  ).split(' '),
);

/**
 * The shapes of one of the icon set's pictures (`data:image/svg+xml;utf8,<svg…>`),
 * built as elements: only shapes and their geometry are taken, nothing else.
 */
export function pictureShapes(dataUrl: string): SVGSVGElement {
  const markup = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const root = document.createElementNS(SVG, 'svg');
  // The elements open at this point; null for one left out, whose content is left out too.
  const open: (Element | null)[] = [];
  for (const [, closing, tag, attributes, selfClosing] of markup.matchAll(/<(\/?)([a-z]+)([^>]*?)(\/?)>/gi)) {
    if (closing) {
      open.pop();
      continue;
    }
    const parent = open.length === 0 ? undefined : open[open.length - 1];
    let element: Element | null = null;
    if (parent !== null && SHAPES.has(tag)) {
      element = parent === undefined && tag === 'svg' ? root : document.createElementNS(SVG, tag);
      for (const [, name, single, double] of attributes.matchAll(/([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g)) {
        if (GEOMETRY.has(name)) element.setAttribute(name, single ?? double ?? '');
      }
      if (element !== root) (parent ?? root).append(element);
    }
    if (!selfClosing) open.push(element);
  }
  return root;
}

const inlinePictures = new Map<string, SVGSVGElement>();

/** Registers icons drawn as their own shapes rather than as masks: for the first screen's. */
export function addInlineGlyphs(icons: Record<string, string>): void {
  for (const [name, dataUrl] of Object.entries(icons)) {
    if (!inlinePictures.has(name)) inlinePictures.set(name, pictureShapes(dataUrl));
  }
}

/** Puts a copy of an inline picture in place, once: drawing the template again keeps it. */
class InlinePicture extends Directive {
  private name?: string;

  render(name: string): unknown {
    if (name === this.name) return noChange;
    this.name = name;
    return inlinePictures.get(name)?.cloneNode(true);
  }
}
const inlinePicture = directive(InlinePicture);

/** Where a glyph goes: classes of its own, the slot of the element around it. */
export interface GlyphPlace {
  className?: string;
  slot?: string;
}

/** A registered icon, hidden from screen readers (the row or button around it is named). */
export function glyph(name: string, place: GlyphPlace = {}): TemplateResult {
  const inline = inlinePictures.has(name);
  if (!inline) maskRule(name);
  return html`<span
    class="glyph ${inline ? 'glyph-inline' : ''} ${place.className ?? ''}"
    slot=${ifDefined(place.slot)}
    data-icon=${name}
    aria-hidden="true"
    >${inline ? inlinePicture(name) : ''}</span
  >`;
}
