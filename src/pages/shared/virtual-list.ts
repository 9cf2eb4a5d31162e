import { html, type TemplateResult } from 'lit';
import '@lit-labs/virtualizer';
import { nearFlow, tuneVirtualizer } from './virtualizer-tuning';

const tune = (ev: Event) => tuneVirtualizer(ev.currentTarget as Element);

/**
 * A long list that builds only the rows near the view. Its ion-content must
 * not scroll itself (`scroll-y="false"`): the virtualizer is the scroller.
 */
export function virtualList<T>(items: readonly T[], renderItem: (item: T, index: number) => TemplateResult) {
  return html`<lit-virtualizer
    scroller
    class="ion-content-scroll-host virtual-list"
    .layout=${nearFlow}
    .items=${items}
    .renderItem=${renderItem}
    @rangeChanged=${tune}
  ></lit-virtualizer>`;
}

/**
 * A row maker that keeps the row it made for each record. A virtual list asks
 * for every row in view each time one more comes into view; a kept row costs
 * nothing to render again. Only for rows that show their record and nothing
 * else that may change.
 */
export function rowPerRecord<T>(render: (item: T) => TemplateResult): (item: T) => TemplateResult {
  const rows = new WeakMap<object, TemplateResult>();
  return (item) => {
    if (typeof item !== 'object' || item === null) return render(item);
    let row = rows.get(item);
    if (!row) {
      row = render(item);
      rows.set(item, row);
    }
    return row;
  };
}
