import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { caretBack } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { safeUrl } from '../../platform/browser';
import { text, type NewsItem } from '../../providers/korvalan/records';
import { docLink } from './links';
import { buttonRow } from './button-row';
import './item-look.css';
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
 * Plain elements drawn like the toolkit's list item with full lines
 * (item-look.css): a sectioned screen draws all its lists' rows at once, and
 * the toolkit's item, thumbnail, label and button cost a component each.
 * Like the toolkit's item it is an item of the list it sits in.
 */
export function newsRow(record: NewsItem, more: () => void): TemplateResult {
  return html`<div class="news-row plain-item" role="listitem">
    <span class="row-thumbnail"
      ><img src=${ifDefined(safeUrl(record.img))} alt="" width="64" height="64" loading="lazy"
    /></span>
    <div class="row-label">
      <p class="news-row-day">${text(record.jour)}</p>
      <h3 class="news-row-subject">${text(record.sujet)}</h3>
      <p class="news-row-place">${text(record.lieu)}</p>
    </div>
    <button type="button" class="more-button row-more-button" @click=${more}>المزيد</button>
  </div>`;
}

/** A row that opens something as a whole: the arrow, then the name in bold; one button, drawn as `newsRow`. */
export function arrowRow(name: unknown, open: () => void): TemplateResult {
  return buttonRow('arrow-row', open, html`${rowArrow()}<strong class="plain-label">${text(name)}</strong>`);
}

/** A row that is as a whole a document link. */
export function docRow(address: unknown, label: TemplateResult | string, icon?: string): TemplateResult {
  return docLink(address, label, { className: 'doc-row', icon });
}
