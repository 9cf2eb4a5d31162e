import { html } from 'lit';
import { KorvalanPage } from './page';
import { homeButton, pageHeader } from './frame';

/** A screen that only shows its title: stands in for a screen not built yet. */
export function definePlainPage(tag: string, title: string, options: { home?: boolean } = {}): void {
  if (customElements.get(tag)) return;
  customElements.define(
    tag,
    class extends KorvalanPage {
      override render() {
        return html`${pageHeader(title)}
          <ion-content class="ion-padding">
            <h2 class="plain-title">${title}</h2>
            ${options.home ? homeButton(this) : ''}
          </ion-content>`;
      }
    },
  );
}
