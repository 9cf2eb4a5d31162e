import { describe, expect, it } from 'vitest';
import '@lit-labs/virtualizer';
import { FlowLayout } from '@lit-labs/virtualizer/layouts/flow.js';
import { virtualizerRef } from '@lit-labs/virtualizer/virtualize.js';
import { OVERHANG, nearFlow, tuneVirtualizer } from './virtualizer-tuning';

/**
 * The tuning reaches into members of the virtualizer that its typed interface
 * does not name. A version that renames or drops them would leave the tuning
 * silently doing nothing (or breaking the lists): these fail first.
 */
type Internals = Record<string, unknown> & {
  _first: number;
  _positionChildren(pos: Map<number, { top: number; left: number }>): void;
};

// happy-dom leaves `assignedSlot` undefined where browsers give null, and the
// virtualizer's walk up the tree reads it.
if (!('assignedSlot' in Element.prototype) || document.createElement('i').assignedSlot === undefined) {
  Object.defineProperty(Element.prototype, 'assignedSlot', { configurable: true, get: () => null });
}

/** The virtualizer behind a list element (the package does not export its class). */
async function virtualizerOf(): Promise<{ host: Element; virtualizer: Internals }> {
  const host = document.createElement('lit-virtualizer') as HTMLElement & {
    updateComplete: Promise<unknown>;
  };
  document.body.append(host);
  await host.updateComplete;
  const virtualizer = (host as unknown as Record<symbol, Internals | undefined>)[virtualizerRef];
  if (!virtualizer) throw new Error('the list element holds no virtualizer under virtualizerRef');
  return { host, virtualizer };
}

describe('virtualizer internals the tuning relies on', () => {
  it('the layout sets its reach out of view as `_overhang`, which the near layout shortens', () => {
    const sink = () => {};
    const base = new FlowLayout(sink, {}) as unknown as Record<string, unknown>;
    expect(Object.hasOwn(base, '_overhang')).toBe(true);
    expect(typeof base._overhang).toBe('number');
    const near = new nearFlow.type(sink, {}) as unknown as Record<string, unknown>;
    expect(near._overhang).toBe(OVERHANG);
  });

  it('the virtualizer places rows with `_positionChildren`, from `_children` and `_first`', async () => {
    const { virtualizer } = await virtualizerOf();
    const proto = Object.getPrototypeOf(virtualizer) as Record<string, unknown>;
    expect(typeof proto._positionChildren).toBe('function');
    expect(typeof Object.getOwnPropertyDescriptor(proto, '_children')?.get).toBe('function');
    expect(typeof virtualizer._first).toBe('number');
  });

  it('once tuned, every virtualizer places a moved row and leaves an unmoved one alone', async () => {
    const { host, virtualizer: internals } = await virtualizerOf();
    const own = Object.getPrototypeOf(internals)._positionChildren as unknown;
    tuneVirtualizer(host);
    expect(Object.getPrototypeOf(internals)._positionChildren).not.toBe(own);

    const rows = [document.createElement('div'), document.createElement('div')];
    Object.defineProperty(internals, '_children', { get: () => rows });
    internals._first = 5;

    internals._positionChildren(
      new Map([
        [5, { top: 0, left: 0 }],
        [6, { top: 40, left: 0 }],
      ]),
    );
    expect(rows.map((row) => row.style.transform)).toEqual(['translate(0px, 0px)', 'translate(0px, 40px)']);

    rows[0].style.transform = 'changed elsewhere';
    internals._positionChildren(
      new Map([
        [5, { top: 0, left: 0 }],
        [6, { top: 80, left: 0 }],
      ]),
    );
    expect(rows.map((row) => row.style.transform)).toEqual(['changed elsewhere', 'translate(0px, 80px)']);
  });
});
