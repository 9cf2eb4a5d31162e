import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { ArchiveSearchPage } from '../shared/archive-search';
import { ListSlot } from '../shared/list-slot';
import { pushPage } from '../shared/nav';
import { text, type NewsItem } from '../../providers/korvalan/records';
import { safeUrl } from '../../platform/browser';
import './serachnews.page.css';

/** The news archive, searched on the data service (a search from two characters on). */
export class SerachnewsPage extends ArchiveSearchPage<'news'> {
  readonly news = new ListSlot(this, 'news', []);
  protected readonly heading = 'بحث في الأرشيف';

  protected showDetail(news: NewsItem | undefined) {
    return pushPage(this, 'diplomatie-page', { news });
  }

  protected get archive() {
    return this.news;
  }

  protected loadAll() {
    return this.provider.getNews();
  }

  protected searchFor(search: string) {
    return this.provider.getsearchnews(search);
  }

  searchnews(value: string | null | undefined): void {
    this.search(value);
  }

  protected row(r: NewsItem, open: () => void) {
    const picture = safeUrl(r.img);
    return html`<ion-item class="archive-row" lines="full">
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
}

customElements.define('serachnews-page', SerachnewsPage);
