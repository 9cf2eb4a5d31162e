import { html } from 'lit';
import { AsyncDirective, directive } from 'lit/async-directive.js';
import { ref } from 'lit/directives/ref.js';
import { afterPaint } from './after-paint';

/** How many rows a list builds at first, and how many more each time its end nears the view. */
export const ROWS_AT_ONCE = 100;

/** About as many rows as a phone's screen shows, and a few more. */
export const SCREENFUL = 12;

/** Likewise for cards, about 200 px high each: three show on a phone, six on a tall screen. */
export const SCREENFUL_OF_CARDS = 6;

export interface RowsOptions {
  /**
   * How many of the first rows are built before the list's first frame; the
   * rest of the first hundred just after it (on a screen still hidden, after
   * the first frame that lays them out). For a list that a tap brings up:
   * its screen shows without first building rows no one sees yet.
   */
  first?: number;
}

/**
 * The rows of a list that is not virtual, built a hundred at a time: the
 * first hundred at once, the next when the end of those nears the view, so
 * that a list of thousands of records neither freezes the screen nor holds
 * it up. A new list starts again from its first hundred.
 */
class RowsDirective extends AsyncDirective {
  private list: readonly unknown[] = [];
  private row: (item: any, index: number) => unknown = () => '';
  private shown = ROWS_AT_ONCE;
  private observer?: IntersectionObserver;
  /** The marker under the rows built so far, while more are left. */
  private marker?: Element;
  private drawnWatch?: ResizeObserver;

  render<T>(
    list: readonly T[],
    row: (item: T, index: number) => unknown,
    options: RowsOptions = {},
  ): unknown {
    if (list !== this.list) {
      this.list = list;
      this.shown = ROWS_AT_ONCE;
      const first = options.first ?? ROWS_AT_ONCE;
      if (first < ROWS_AT_ONCE && list.length > first) {
        this.shown = first;
        this.growAfterFrame(list);
      }
    }
    this.row = row;
    return this.build();
  }

  /** Builds the rows of `list` up to `count`, unless the list has changed since. */
  private growTo(list: readonly unknown[], count: number): void {
    if (list !== this.list || this.shown >= count || !this.isConnected) return;
    this.shown = count;
    this.setValue(this.build());
  }

  private build(): unknown[] {
    const shown = this.list.slice(0, this.shown).map((item, i) => this.row(item, i));
    if (this.shown < this.list.length)
      // A marker of some height under the rows built so far: the scrolling
      // content around it clips it, so it only counts once it shows.
      shown.push(
        html`<div
          class="more-rows"
          style="height: 48px"
          aria-hidden="true"
          ${ref((el) => this.watch(el))}
        ></div>`,
      );
    return shown;
  }

  /**
   * Builds the rest of the first hundred just after the next frame, or, for
   * a list that frame does not draw because its screen is still hidden, just
   * after the first frame that lays it out. The toolkit builds a modal's
   * screen hidden and shows it a few frames later; grown in the meantime, the
   * list would lay out all its rows in the frame that shows the modal.
   * Whether the list is drawn is asked once that frame is painted, of a style
   * it has brought up to date: asked before its layout, the question would
   * style the new rows ahead of it, and those of the sections it skips
   * (`content-visibility`) as well, in the frame that shows the screen.
   */
  private growAfterFrame(list: readonly unknown[]): void {
    const grow = () => this.growTo(list, ROWS_AT_ONCE);
    afterPaint(() => {
      const marker = this.marker;
      if (!marker || marker.checkVisibility() || typeof ResizeObserver === 'undefined') return grow();
      this.drawnWatch?.disconnect();
      // Told after a layout: the marker has its height once the list is laid out.
      const watch = (this.drawnWatch = new ResizeObserver((entries) => {
        if (!entries.some((e) => e.contentRect.height > 0)) return;
        watch.disconnect();
        afterPaint(grow);
      }));
      watch.observe(marker);
    });
  }

  private watch(el: Element | undefined): void {
    this.marker = el;
    this.observer?.disconnect();
    this.observer = undefined;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = (this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some(endInView)) this.growTo(this.list, this.shown + ROWS_AT_ONCE);
        // Just past the list: looked at again once the view moves.
        else if (entries.some((e) => e.isIntersecting))
          document.addEventListener(
            'scroll',
            () => {
              if (this.observer !== observer || !this.isConnected) return;
              observer.unobserve(el);
              observer.observe(el);
            },
            { capture: true, once: true, passive: true },
          );
      },
      { rootMargin: '600px 0px' },
    ));
    observer.observe(el);
  }

  protected override disconnected(): void {
    this.observer?.disconnect();
    this.drawnWatch?.disconnect();
  }
}

/**
 * Whether the end of the rows built so far is reached: the marker under them
 * is in view, and not cut off at the top of its scroller, where it stands
 * when the view lands just past the list (a jump to what follows it). Rows
 * built there would go above the view, which the browser holds still (scroll
 * anchoring), and the new marker would stand where the last one did: the
 * list would build itself whole, a hundred rows a frame.
 */
const endInView = (e: IntersectionObserverEntry) =>
  e.isIntersecting && e.intersectionRect.top <= e.boundingClientRect.top + 0.5;

export const rowsOf = directive(RowsDirective) as <T>(
  list: readonly T[],
  row: (item: T, index: number) => unknown,
  options?: RowsOptions,
) => unknown;
