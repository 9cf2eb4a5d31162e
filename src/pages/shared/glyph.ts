import { html, noChange, type TemplateResult } from 'lit';
import { Directive, directive } from 'lit/directive.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import { whenIdle } from './after-paint';
import './glyph.css';

/**
 * Icons drawn by CSS, for rows that a long list builds by the dozen while it
 * scrolls. An ion-icon is a component with its own shadow root, its own copy
 * of the picture's markup and a visibility observer; a glyph is one span whose
 * shape is a mask in a shared style sheet (glyph-masks.ts), coloured by the
 * text colour.
 *
 * The pictures are the icon set's own (`ionicons/icons`), which a screen
 * declares with `useIcons` (src/icons.ts): this module draws them.
 *
 * A mask's picture is a small document of its own that the browser sets up
 * the first time it is drawn, which is dear at start-up. The first screen's
 * few icons are drawn inline instead: the span then holds the picture's own
 * shapes.
 */

/** Pictures drawn as masks, by name, the first given for a name. */
const masks = new Map<string, string>();
/** The names drawn as masks so far, declared yet or not: each one's rule is written once. */
const asked = new Set<string>();
/** Writes a mask's rule (glyph-masks.ts, once it is loaded). */
let writeMask: ((name: string, dataUrl: string) => void) | undefined;

/**
 * Registers icons under the names `glyph` is given, drawn as masks. A mask's
 * rule is written when its icon is first drawn, so a screen that declares an
 * icon for ion-icon alone adds nothing to the style sheet.
 */
export function addGlyphs(icons: Record<string, string>): void {
  for (const [name, dataUrl] of Object.entries(icons)) {
    if (masks.has(name)) continue;
    masks.set(name, dataUrl);
    if (asked.has(name)) writeMask?.(name, dataUrl);
  }
  warmSoon();
}

function askMask(name: string): void {
  if (asked.has(name)) return;
  asked.add(name);
  const dataUrl = masks.get(name);
  if (dataUrl !== undefined) writeMask?.(name, dataUrl);
}

/** The idle time, in ms, a mask is set up in: about as long as setting one up takes on a slow phone. */
const WARM_IDLE_MS = 40;
/** The masks set up ahead, by name, and the hidden place that holds one glyph of each. */
const warmed = new Set<string>();
let warmHolder: HTMLElement | undefined;
let warming = false;

/**
 * Sets up, in idle moments, one mask at a time, the masks of the icons
 * declared so far (the screens' code is loaded ahead, so they are declared
 * before their screens are opened): a mask's picture is a document the
 * browser builds the first time a glyph draws it, about 20 ms on a slow
 * phone, which would otherwise fall in the frame that shows a screen or a
 * search's results. The holder keeps each picture in use, so that it stays.
 */
function warmSoon(): void {
  if (warming || !writeMask) return;
  warming = true;
  whenIdle((left) => {
    warming = false;
    // Only in a long idle moment: one between the frames of a scroll or of typing would make the next one late.
    if (left < WARM_IDLE_MS) {
      warmSoon();
      return;
    }
    const name = [...masks.keys()].find((n) => !warmed.has(n) && !asked.has(n));
    if (name === undefined) return;
    warmed.add(name);
    askMask(name);
    if (!warmHolder?.isConnected) {
      warmHolder = document.createElement('div');
      warmHolder.className = 'glyph-warm';
      warmHolder.setAttribute('aria-hidden', 'true');
      document.body.append(warmHolder);
    }
    const span = document.createElement('span');
    span.className = 'glyph';
    span.dataset.icon = name;
    warmHolder.append(span);
    // Here, rather than in the next frame: the picture is built as the glyph's style is worked out.
    void span.offsetWidth;
    warmSoon();
  });
}

/**
 * Takes the writer of masks' rules, and writes those of the glyphs drawn
 * before it came. The first screen shows no mask (its glyphs hold their own
 * shapes), so the writer loads with the other screens' parts.
 */
export function writeMasksWith(write: (name: string, dataUrl: string) => void): void {
  writeMask = write;
  for (const name of asked) {
    const dataUrl = masks.get(name);
    if (dataUrl !== undefined) write(name, dataUrl);
  }
  warmSoon();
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
  if (!inline) askMask(name);
  return html`<span
    class="glyph ${inline ? 'glyph-inline' : ''} ${place.className ?? ''}"
    slot=${ifDefined(place.slot)}
    data-icon=${name}
    aria-hidden="true"
    >${inline ? inlinePicture(name) : ''}</span
  >`;
}
