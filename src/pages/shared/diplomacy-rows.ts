import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { caretBack } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { safeUrl } from '../../platform/browser';
import { text, type NewsItem } from '../../providers/korvalan/records';
import { docLink } from './links';
import './diplomacy-rows.css';

const icons = useIcons({ 'arrow-dropleft': caretBack });

/** The small arrow that leads a row's name; it points left, where the reading goes. */
export function rowArrow(): TemplateResult {
  return html`<ion-icon
    class="row-arrow"
    name=${icons.name('arrow-dropleft')}
    flip-rtl="false"
    aria-hidden="true"
  ></ion-icon>`;
}

/**
 * A news-like row: thumbnail, day, subject and place, and a "المزيد" button
 * at its end. Only the button opens the item; the rest of the row is inert.
 */
export function newsRow(record: NewsItem, more: () => void): TemplateResult {
  return html`<ion-item class="news-row" lines="full">
    <ion-thumbnail slot="start"
      ><img src=${ifDefined(safeUrl(record.img))} alt="" loading="lazy"
    /></ion-thumbnail>
    <ion-label class="ion-text-wrap">
      <p class="news-row-day">${text(record.jour)}</p>
      <h3 class="news-row-subject">${text(record.sujet)}</h3>
      <p class="news-row-place">${text(record.lieu)}</p>
    </ion-label>
    <ion-button slot="end" fill="clear" class="more-button" @click=${more}>المزيد</ion-button>
  </ion-item>`;
}

/** A row that opens something as a whole: the arrow, then the name in bold. */
export function arrowRow(name: unknown, open: () => void): TemplateResult {
  return html`<ion-item class="arrow-row" lines="full" button detail="false" @click=${open}>
    <ion-label class="ion-text-wrap">${rowArrow()}<strong>${text(name)}</strong></ion-label>
  </ion-item>`;
}

/** A row that is as a whole a document link. */
export function docRow(address: unknown, label: TemplateResult | string, icon?: string): TemplateResult {
  return docLink(address, label, { className: 'doc-row', icon });
}
