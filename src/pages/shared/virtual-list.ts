import { html, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import '@lit-labs/virtualizer';
import type { RangeChangedEvent } from '@lit-labs/virtualizer/events.js';
import { nearFlow, tuneVirtualizer } from './virtualizer-tuning';
import { PicturesAhead } from './pictures-ahead';

const tune = (ev: Event) => tuneVirtualizer(ev.currentTarget as Element);

/** Each list's pictures loaded ahead, by list element. */
const ahead = new WeakMap<Element, PicturesAhead<object>>();

export interface VirtualListOptions<T> {
  /**
   * The picture a row shows (the address its image loads), for rows whose
   * pictures are loaded ahead of them while the list is at rest (see
   * pictures-ahead.ts).
   */
  pictureOf?: (item: T) => string | undefined;
}

/**
 * A long list that builds only the rows near the view. The screen's content
 * must not scroll itself (`no-scroll`): the virtualizer is the scroller.
 */
export function virtualList<T extends object>(
  items: readonly T[],
  renderItem: (item: T, index: number) => unknown,
  options: VirtualListOptions<T> = {},
) {
  const { pictureOf } = options;
  const rangeChanged = (ev: Event) => {
    tune(ev);
    if (!pictureOf) return;
    const host = ev.currentTarget as Element;
    let pictures = ahead.get(host);
    if (!pictures)
      ahead.set(host, (pictures = new PicturesAhead(pictureOf as (item: object) => string | undefined)));
    const { first, last } = ev as RangeChangedEvent;
    pictures.range(items, first, last);
  };
  return html`<lit-virtualizer
    scroller
    class="ion-content-scroll-host virtual-list"
    .layout=${nearFlow}
    .items=${items}
    .renderItem=${renderItem}
    @rangeChanged=${rangeChanged}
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
