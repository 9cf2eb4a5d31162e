import { html, noChange, type TemplateResult } from 'lit';
import { Directive, directive } from 'lit/directive.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import './glyph.css';

/**
 * Icons drawn as plain elements, for rows that a long list builds by the
 * dozen while it scrolls. An ion-icon is a component with its own shadow
 * root, its own copy of the picture's markup and a visibility observer; a
 * glyph is one span holding a copy of the picture's shapes, in the text
 * colour.
 *
 * The pictures are the icon set's own (`ionicons/icons`), which a screen
 * declares with `useIcons` (src/icons.ts): this module draws them.
 *
 * Not a mask over the text colour, which would be one element fewer: a
 * mask's picture is a document of its own that the browser builds the first
 * time it is drawn, and each mask's rule makes it take in the page's style
 * sheets again, tens of ms each on a phone, in the frame that shows a screen,
 * a search's results or the rows a fling brings in.
 */

/** The icons' pictures, by name, the first given for a name. */
const pictures = new Map<string, string>();
/** Their shapes, built the first time each is drawn. */
const shapes = new Map<string, SVGSVGElement>();

/** Registers icons under the names `glyph` is given. */
export function addGlyphs(icons: Record<string, string>): void {
  for (const [name, dataUrl] of Object.entries(icons)) if (!pictures.has(name)) pictures.set(name, dataUrl);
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

/** The shapes of a registered icon, or nothing for a name not declared (yet). */
function shapesOf(name: string): SVGSVGElement | undefined {
  let svg = shapes.get(name);
  const dataUrl = pictures.get(name);
  if (!svg && dataUrl !== undefined) shapes.set(name, (svg = pictureShapes(dataUrl)));
  return svg;
}

/** Puts a copy of an icon's shapes in place, once: drawing the template again keeps it. */
class GlyphPicture extends Directive {
  private name?: string;

  render(name: string): unknown {
    if (name === this.name) return noChange;
    const svg = shapesOf(name);
    // A name declared later is drawn once it is and the template is drawn again.
    this.name = svg ? name : undefined;
    return svg?.cloneNode(true) ?? '';
  }
}
const glyphPicture = directive(GlyphPicture);

/** Where a glyph goes: classes of its own, the slot of the element around it. */
export interface GlyphPlace {
  className?: string;
  slot?: string;
}

/** A registered icon, hidden from screen readers (the row or button around it is named). */
export function glyph(name: string, place: GlyphPlace = {}): TemplateResult {
  return html`<span
    class="glyph ${place.className ?? ''}"
    slot=${ifDefined(place.slot)}
    data-icon=${name}
    aria-hidden="true"
    >${glyphPicture(name)}</span
  >`;
}
