import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { emptyNote } from '../shared/cards';
import { pushPage } from '../shared/nav';
import { searchBar, searchRule } from '../shared/search';
import { text } from '../../providers/korvalan/records';
import { safeUrl } from '../../platform/browser';
import './serachnews.page.css';

/** The news archive, searched on the data service (a search from two characters on). */
export class SerachnewsPage extends KorvalanPage {
  readonly news = new ListSlot(this, 'news', []);
  /** The last text read from the search bar. */
  searchText?: string | null;

  protected override firstInit(): void {
    this.load();
  }

  /** The initial load: the whole archive. */
  load(): void {
    this.news.fill(this.provider.getNews());
  }

  searchnews(value: string | null | undefined): void {
    this.searchText = value;
    searchRule(
      value,
      1,
      () => this.load(),
      (search) => this.loadnews(search),
    );
  }

  loadnews(search: string): void {
    this.news.clear();
    this.news.fill(this.provider.getsearchnews(search));
  }

  Shownew(index: number): void {
    void pushPage(this, 'diplomatie-page', { news: this.news.list[index] });
  }

  override render() {
    return html`${pageHeader('بحث في الأرشيف', { modal: this })}
      <ion-content class="news-archive">
        ${searchBar((value) => this.searchnews(value))}
        <ion-list>
          ${this.news.list.map((r, i) => {
            const picture = safeUrl(r.img);
            return html`<ion-item class="archive-row" lines="full">
              <ion-thumbnail slot="start"
                >${picture ? html`<img src=${ifDefined(picture)} alt="" loading="lazy" />` : ''}</ion-thumbnail
              >
              <ion-label class="ion-text-wrap">
                <p class="jour">${text(r.jour)}</p>
                <h3 class="sujet">${text(r.sujet)}</h3>
                <p class="lieu">${text(r.lieu)}</p>
              </ion-label>
              <ion-button class="more-button" slot="end" fill="clear" @click=${() => this.Shownew(i)}
                >المزيد</ion-button
              >
            </ion-item>`;
          })}
        </ion-list>
        ${emptyNote(this.news)} ${homeButton(this, { modal: true })}
      </ion-content>`;
  }
}

customElements.define('serachnews-page', SerachnewsPage);
