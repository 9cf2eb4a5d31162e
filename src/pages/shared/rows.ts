import { html } from 'lit';
import { AsyncDirective, directive } from 'lit/async-directive.js';
import { ref } from 'lit/directives/ref.js';

/** How many rows a list builds at first, and how many more each time its end nears the view. */
export const ROWS_AT_ONCE = 100;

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

  render<T>(list: readonly T[], row: (item: T, index: number) => unknown): unknown {
    if (list !== this.list) {
      this.list = list;
      this.shown = ROWS_AT_ONCE;
    }
    this.row = row;
    return this.build();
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

  private watch(el: Element | undefined): void {
    this.observer?.disconnect();
    this.observer = undefined;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting) || !this.isConnected) return;
        this.shown += ROWS_AT_ONCE;
        this.setValue(this.build());
      },
      { rootMargin: '600px 0px' },
    );
    this.observer.observe(el);
  }

  protected override disconnected(): void {
    this.observer?.disconnect();
  }
}

export const rowsOf = directive(RowsDirective) as <T>(
  list: readonly T[],
  row: (item: T, index: number) => unknown,
) => unknown;
