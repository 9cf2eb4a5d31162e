import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { KorvalanPage } from '../shared/page';
import { headerButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { emptyNote } from '../shared/empty-note';
import { openModal, pushPage } from '../shared/nav';
import { text, type NewsItem } from '../../providers/korvalan/records';
import { safeUrl } from '../../platform/browser';
import { FirstCards, firstCardsShown } from '../shared/first-cards';
import { rehearse } from '../shared/rehearsal';
import './home.page.css';
import { firstScreenIcons as icons } from '../../icons';

/** How many of the feed's news the rehearsals draw as their rows or cards: about a screenful. */
const REHEARSED_ROWS = 8;

/** The news feed: the newest news as picture cards, and the way to the archive search. */
export class HomePage extends KorvalanPage {
  readonly newsN = new ListSlot(this, 'newsN');
  // The first two cards are on screen at start: drawn with the first answer, the others once they show.
  private readonly firstCards = new FirstCards(this, this.newsN, () => this.provider.getNewsN(), {
    first: 2,
    picture: 'img.band-picture',
  });

  protected override firstInit(): void {
    // Once the first cards show, the likeliest taps' screens are rehearsed: the
    // first card's detail, the search (the feed's news as its rows), and a
    // sectioned screen of the side menu, whose kind most of its entries share
    // (the feed's news as its cards).
    void firstCardsShown.then(async () => {
      const news = this.newsN.list[0];
      if (!news || !this.isConnected) return;
      const sample = this.newsN.list.slice(0, REHEARSED_ROWS);
      await rehearse('diplomatie-page', { news });
      await rehearse('serachnews-page', {}, sample);
      await rehearse('legislation-page', {}, sample);
    });
  }

  searchnews(): void {
    void openModal('serachnews-page', 'بحث في الأرشيف');
  }

  /** Opens the item at a position of the feed in full. */
  Shownew(index: number): void {
    void pushPage(this, 'diplomatie-page', { news: this.newsN.list[index] });
  }

  private card(r: NewsItem, index: number) {
    const picture = safeUrl(r.img);
    // The first two pictures are on screen at start: fetched at once, the first one first.
    const above = index < 2;
    // A plain button, not a toolkit card: the first screen draws the first cards
    // before anything else, and a card component costs a shadow root and a ripple.
    return html`<button type="button" class="news-card" @click=${() => this.Shownew(index)}>
      <span class="news-band">
        ${
          picture
            ? html`<img
                class="band-picture"
                src=${ifDefined(picture)}
                alt=""
                loading=${above ? 'eager' : 'lazy'}
                fetchpriority=${index === 0 ? 'high' : 'auto'}
              />`
            : ''
        }
        <span class="band-views">${icons.glyph('eye')}<b class="vue">${text(r.vue)}</b></span>
        <span class="band-shade">
          <span class="nom">${text(r.Nom_news)}</span>
          <span class="jour">${text(r.jour)}</span>
        </span>
      </span>
      <span class="sujet">${text(r.sujet)}</span>
    </button>`;
  }

  override render() {
    return html`${pageHeader('مستجدات', {
        end: headerButton(icons.name('search'), 'بحث', () => this.searchnews(), 'search-button', {
          press: () => KorvalanPage.sendAhead('serachnews-page'),
        }),
      })}
      <main class="page-content news-feed">
        ${this.firstCards.cards((r, i) => this.card(r, i))} ${emptyNote(this.newsN.items, 'لا توجد مستجدات')}
      </main>`;
  }
}

customElements.define('home-page', HomePage);
