import { html, type TemplateResult } from 'lit';
import '@lit-labs/virtualizer';

/**
 * A long list that builds only the rows near the view. Its ion-content must
 * not scroll itself (`scroll-y="false"`): the virtualizer is the scroller.
 */
export function virtualList<T>(items: readonly T[], renderItem: (item: T, index: number) => TemplateResult) {
  return html`<lit-virtualizer
    scroller
    class="ion-content-scroll-host virtual-list"
    .items=${items}
    .renderItem=${renderItem}
  ></lit-virtualizer>`;
}
