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
 * The pictures are the icon set's own (`ionicons/icons`), registered once by
 * name with `addGlyphs`.
 *
 * A mask's picture is a small document of its own that the browser sets up
 * the first time it is drawn, which is dear at start-up. The first screen's
 * few icons are registered with `addInlineGlyphs` instead: the span then
 * holds the picture's own shapes.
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

/** A registered icon, hidden from screen readers (the row or button around it is named). */
export function glyph(name: string, place: { className?: string; slot?: string } = {}): TemplateResult {
  const inline = inlinePictures.has(name);
  return html`<span
    class="glyph ${inline ? 'glyph-inline' : ''} ${place.className ?? ''}"
    slot=${ifDefined(place.slot)}
    data-icon=${name}
    aria-hidden="true"
    >${inline ? inlinePicture(name) : ''}</span
  >`;
}
