import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit';
import { rowsOf, ROWS_AT_ONCE } from './rows';

/** An IntersectionObserver the test drives: `reach()` brings every observed element into view. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.observed.length = 0;
  }
  static reach() {
    for (const o of [...FakeObserver.all])
      if (o.observed.length)
        o.callback(
          o.observed.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
          o as unknown as IntersectionObserver,
        );
  }
}

const records = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

function mount(list: readonly { id: string }[], root = document.createElement('div')) {
  render(
    html`<ul>
      ${rowsOf(list, (r, i) => html`<li data-i=${i}>${r.id}</li>`)}
    </ul>`,
    root,
  );
  return root;
}

const shown = (root: Element) => [...root.querySelectorAll('li')].map((li) => li.textContent);

afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.all = [];
});

describe('rows of a long list', () => {
  it.each([
    ['an empty list', 0, 0, false],
    ['a short list', 3, 3, false],
    ['exactly one batch', ROWS_AT_ONCE, ROWS_AT_ONCE, false],
    ['10,000 records', 10_000, ROWS_AT_ONCE, true],
  ])('%s: builds the first rows at once, with a marker while more are left', (_, n, rows, more) => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const root = mount(records(n));
    expect(root.querySelectorAll('li')).toHaveLength(rows);
    expect(root.querySelector('.more-rows') !== null).toBe(more);
  });

  it('builds the next rows each time the end nears the view, in order, with their own indexes, to the last', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const root = mount(records(250));
    FakeObserver.reach();
    expect(shown(root)).toEqual(records(200).map((r) => r.id));
    FakeObserver.reach();
    expect(shown(root)).toEqual(records(250).map((r) => r.id));
    expect(root.querySelector('li:last-child')?.getAttribute('data-i')).toBe('249');
    expect(root.querySelector('.more-rows')).toBeNull();
  });

  it('starts again from the first rows for a new list, and keeps its rows for the same list', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const first = records(300);
    const root = mount(first);
    FakeObserver.reach();
    mount(first, root);
    expect(root.querySelectorAll('li')).toHaveLength(200);
    mount(records(300, 's'), root);
    expect(shown(root)).toEqual(records(ROWS_AT_ONCE, 's').map((r) => r.id));
  });
});
