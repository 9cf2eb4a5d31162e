/*
 * Renders lists through rowsOf with Lit and checks which li elements exist after each step of
 * growth. Fake observers stand in for the browser's, so a test decides when the marker under the
 * rows comes into view or gets a height, and the callbacks run synchronously inside reach() or
 * layOut(). Growth that waits for a painted frame is not driven by the fakes: those tests await
 * afterFrame before looking again. Each fake class keeps its observers in a static list, replaced
 * after each test so that none carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit';
import { rowsOf, ROWS_AT_ONCE, type RowsOptions } from './rows';

/** An observer the test drives: `tell(entry)` calls each one back about every element it watches. */
class Watcher {
  readonly observed: Element[] = [];
  constructor(
    private readonly callback: (entries: object[], observer: unknown) => void,
    all: Watcher[],
  ) {
    all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    // Emptying the list makes tell() skip this observer from now on, although it stays registered.
    this.observed.length = 0;
  }
  static tell(all: readonly Watcher[], entry: (target: Element) => object) {
    // Loops over a copy because a callback can build rows, whose new marker registers another
    // observer during the loop. Without the copy that one would be told too, and a single reach()
    // would take 250 records from 100 rows past 200 to the end.
    for (const o of [...all]) if (o.observed.length) o.callback(o.observed.map(entry), o);
  }
}

/** An IntersectionObserver the test drives: `reach()` brings every observed element into view, from below. */
class FakeObserver extends Watcher {
  static all: Watcher[] = [];
  constructor(callback: IntersectionObserverCallback) {
    super(callback as never, FakeObserver.all);
  }
  static reach() {
    // Coming into view from below: the whole marker is in view.
    const rect = { top: 700, bottom: 748 };
    // Both rectangles are the same, so the marker's top is not cut off (700 <= 700.5) and the list
    // grows instead of waiting for a scroll.
    Watcher.tell(FakeObserver.all, (target) => ({
      target,
      isIntersecting: true,
      boundingClientRect: rect,
      intersectionRect: rect,
    }));
  }
}

/** A ResizeObserver the test drives: `layOut(height)` tells every observer its elements' new height. */
class FakeResize extends Watcher {
  static all: Watcher[] = [];
  constructor(callback: ResizeObserverCallback) {
    super(callback as never, FakeResize.all);
  }
  static layOut(height: number) {
    Watcher.tell(FakeResize.all, (target) => ({ target, contentRect: { height } }));
  }
}

const records = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

/**
 * Passing the same root again updates the list already rendered there, keeping its state; the
 * default is a fresh div outside the document.
 */
function mount(list: readonly { id: string }[], root = document.createElement('div'), options?: RowsOptions) {
  render(
    html`<ul>
      ${rowsOf(list, (r, i) => html`<li data-i=${i}>${r.id}</li>`, options)}
    </ul>`,
    root,
  );
  return root;
}

/** Lets the frame after a render be painted, and what waits for it run. */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 100));

const shown = (root: Element) => [...root.querySelectorAll('li')].map((li) => li.textContent);

afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.all = [];
  FakeResize.all = [];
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
    // The last li is also the last child only once the marker is gone. The count went 100, 200,
    // 300, and the slice stops at 250 records.
    expect(root.querySelector('li:last-child')?.getAttribute('data-i')).toBe('249');
    expect(root.querySelector('.more-rows')).toBeNull();
  });

  it('starts again from the first rows for a new list, and keeps its rows for the same list', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const first = records(300);
    const root = mount(first);
    FakeObserver.reach();
    // The very same array is passed: lists are compared by identity, so an equal copy would start
    // again at 100.
    mount(first, root);
    expect(root.querySelectorAll('li')).toHaveLength(200);
    mount(records(300, 's'), root);
    expect(shown(root)).toEqual(records(ROWS_AT_ONCE, 's').map((r) => r.id));
  });

  // Only a list longer than `first` starts short: 250 gives 12 rows, then 100, while 12 or 5
  // records are complete at once and get no marker.
  it.each([
    ['a list longer than the screenful', 250, 12, 12, true, ROWS_AT_ONCE],
    ['a list of exactly the screenful', 12, 12, 12, false, 12],
    ['a list shorter than the screenful', 5, 12, 5, false, 5],
  ])(
    '%s: builds the first rows of a screenful at once, the rest of the first hundred after the frame',
    async (_, n, first, atOnce, more, after) => {
      vi.stubGlobal('IntersectionObserver', FakeObserver);
      const root = document.createElement('div');
      // The list must be in the document, since checkVisibility() is false for a detached marker
      // and growth would then wait for a resize.
      document.body.append(root);
      mount(records(n), root, { first });
      expect(root.querySelectorAll('li')).toHaveLength(atOnce);
      expect(root.querySelector('.more-rows') !== null).toBe(more);
      await afterFrame();
      expect(shown(root)).toEqual(records(after).map((r) => r.id));
      root.remove();
    },
  );

  it('a list built on a hidden screen keeps its screenful until a frame lays it out, then grows', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('ResizeObserver', FakeResize);
    const root = document.createElement('div');
    root.style.display = 'none';
    document.body.append(root);
    mount(records(250), root, { first: 12 });
    // The resize observer is created only after this wait; told earlier, layOut() would reach
    // nobody.
    await afterFrame();
    FakeResize.layOut(0);
    await afterFrame();
    expect(root.querySelectorAll('li')).toHaveLength(12);
    root.style.display = '';
    // A height above 0 ends the watch and schedules the growth for after another frame, hence the
    // further wait.
    FakeResize.layOut(48);
    await afterFrame();
    expect(shown(root)).toEqual(records(ROWS_AT_ONCE).map((r) => r.id));
    root.remove();
  });

  it('a new list given before the frame starts again from its own first screenful, then grows by itself', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const root = document.createElement('div');
    document.body.append(root);
    mount(records(250), root, { first: 12 });
    // The first list's growth is still pending here. It does nothing when it runs, because it
    // remembers its own list, which is no longer the current one.
    mount(records(40, 's'), root, { first: 12 });
    expect(shown(root)).toEqual(records(12, 's').map((r) => r.id));
    await afterFrame();
    expect(shown(root)).toEqual(records(40, 's').map((r) => r.id));
    root.remove();
  });
});
