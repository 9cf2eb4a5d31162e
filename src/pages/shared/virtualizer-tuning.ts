import { FlowLayout } from '@lit-labs/virtualizer/layouts/flow.js';
import { virtualizerRef } from '@lit-labs/virtualizer/virtualize.js';

/**
 * How far above and below the view rows are built (px). The virtualizer's own
 * 1000 px builds a dozen rows out of view at each end, and every one of them
 * is placed again each time the list moves on by a row. This still keeps a
 * fast fling's rows ready a few frames before they show.
 */
export const OVERHANG = 600;

/** The virtualizer's flow layout with a shorter reach out of view. */
class NearFlowLayout extends FlowLayout {
  constructor(...args: ConstructorParameters<typeof FlowLayout>) {
    super(...args);
    this._overhang = OVERHANG;
  }
}

/** The layout every long list gives its virtualizer (one object, so a render never swaps it). */
export const nearFlow = { type: NearFlowLayout } as const;

interface Position {
  top: number;
  left: number;
  width?: number;
  height?: number;
  xOffset?: number;
  yOffset?: number;
}

/** The virtualizer's parts that the tuning below replaces (not part of its typed interface). */
interface VirtualizerInternals {
  _first: number;
  readonly _children: HTMLElement[];
  _positionChildren(pos: Map<number, Position> | null): void;
}

/** Where each row was last placed, so that placing it again at the same spot writes nothing. */
const placed = new WeakMap<HTMLElement, string>();

/**
 * Places the rows as the virtualizer does, but walks its children once rather
 * than once per row, and leaves alone a row that is already where it goes.
 * The virtualizer places every row at each step of a scroll (and again once
 * its rows have been added), though most have not moved.
 */
function positionChildren(this: VirtualizerInternals, pos: Map<number, Position> | null): void {
  if (!pos) return;
  const children = this._children;
  const first = this._first;
  pos.forEach(({ top, left, width, height, xOffset, yOffset }, index) => {
    const child = children[index - first];
    if (!child) return;
    const spot = `${left} ${top} ${width} ${height} ${xOffset} ${yOffset}`;
    if (placed.get(child) === spot) return;
    placed.set(child, spot);
    const style = child.style;
    style.position = 'absolute';
    style.boxSizing = 'border-box';
    style.transform = `translate(${left}px, ${top}px)`;
    if (width !== undefined) style.width = `${width}px`;
    if (height !== undefined) style.height = `${height}px`;
    style.left = xOffset === undefined ? '' : `${xOffset}px`;
    style.top = yOffset === undefined ? '' : `${yOffset}px`;
  });
}

let tuned = false;

/**
 * Tunes the virtualizer behind a `lit-virtualizer` element (its class, once:
 * every list shares it). The class is not exported by the package, so it is
 * reached through the first element that has one.
 */
export function tuneVirtualizer(host: Element): void {
  if (tuned) return;
  const virtualizer = (host as unknown as Record<symbol, VirtualizerInternals | undefined>)[virtualizerRef];
  if (!virtualizer) return;
  tuned = true;
  (Object.getPrototypeOf(virtualizer) as VirtualizerInternals)._positionChildren = positionChildren;
}
