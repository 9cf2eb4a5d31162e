import { html, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import '@lit-labs/virtualizer';
import { nearFlow, tuneVirtualizer } from './virtualizer-tuning';

const tune = (ev: Event) => tuneVirtualizer(ev.currentTarget as Element);

/**
 * A long list that builds only the rows near the view. Its ion-content must
 * not scroll itself (`scroll-y="false"`): the virtualizer is the scroller.
 */
export function virtualList<T>(items: readonly T[], renderItem: (item: T, index: number) => unknown) {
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
 * A row maker that leaves alone the rows already built. A virtual list asks
 * for every row in its range each time one more comes into range; a row
 * already in the list for the same record is not looked at again. Only for
 * rows that show their record and nothing else that may change.
 */
export function rowPerRecord<T>(render: (item: T) => TemplateResult): (item: T) => unknown {
  return (item) => guard([item], () => render(item));
}
