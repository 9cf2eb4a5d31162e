import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { text, type NewsItem } from '../../providers/korvalan/records';
import { safeUrl } from '../../platform/browser';
import '../shared/item-look.css';
import './news-row.css';

/**
 * A news item of a searched archive: its picture, date, subject and place, and "المزيد" for its detail.
 * Plain elements drawn like the toolkit's list item with a clear button: a search draws rows by the
 * dozen while the user types, and the toolkit's item costs a component and a shadow root each.
 * Like the toolkit's item it is an item of the list it sits in.
 */
export function newsRow(r: NewsItem, open: () => void) {
  const picture = safeUrl(r.img);
  return html`<div class="archive-row archive-news-row plain-item" role="listitem">
    <span class="row-thumbnail"
      >${
        picture
          ? html`<img
              src=${ifDefined(picture)}
              alt=""
              width="72"
              height="72"
              loading="lazy"
              decoding="async"
            />`
          : ''
      }</span
    >
    <div class="row-label">
      <p class="jour">${text(r.jour)}</p>
      <h2 class="sujet">${text(r.sujet)}</h2>
      <p class="lieu">${text(r.lieu)}</p>
    </div>
    <button type="button" class="more-button row-more-button" @click=${open}>المزيد</button>
  </div>`;
}
