import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { text, type NewsItem } from '../../providers/korvalan/records';
import { safeUrl } from '../../platform/browser';
import './news-row.css';

/** A news item of a searched archive: its picture, date, subject and place, and "المزيد" for its detail. */
export function newsRow(r: NewsItem, open: () => void) {
  const picture = safeUrl(r.img);
  return html`<ion-item class="archive-row archive-news-row" lines="full">
    <ion-thumbnail slot="start"
      >${picture ? html`<img src=${ifDefined(picture)} alt="" loading="lazy" />` : ''}</ion-thumbnail
    >
    <ion-label class="ion-text-wrap">
      <p class="jour">${text(r.jour)}</p>
      <h2 class="sujet">${text(r.sujet)}</h2>
      <p class="lieu">${text(r.lieu)}</p>
    </ion-label>
    <ion-button class="more-button" slot="end" fill="clear" @click=${open}>المزيد</ion-button>
  </ion-item>`;
}
