import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { KorvalanPage } from '../shared/page';
import { headerButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { emptyNote } from '../shared/cards';
import { openModal, pushPage } from '../shared/nav';
import { text, type NewsItem } from '../../providers/korvalan/records';
import { safeUrl } from '../../platform/browser';
import { firstCardsShown, markFirstCards } from '../shared/first-cards';
import './home.page.css';
import { rowsOf } from '../shared/rows';
import { startIcons, useIcons } from '../../icons';

const icons = useIcons({ eye: startIcons.eye, search: startIcons.search }, { inline: true });

/** The cards drawn with the first answer: those on screen at start. The others follow once they show. */
const FIRST_CARDS = 2;

/** The news feed: the newest news as picture cards, and the way to the archive search. */
export class HomePage extends KorvalanPage {
  readonly newsN = new ListSlot(this, 'newsN');
  /** How many of the cards are drawn. */
  private drawn = FIRST_CARDS;

  protected override firstInit(): void {
    // The feed stays silent when its request fails.
    const answer = this.provider.getNewsN();
    this.newsN.fill(answer, () => {});
    answer.then(
      () => this.firstCardsDrawn(),
      () => markFirstCards(),
    );
  }

  /**
   * Once the first picture is shown (or failed), the first screen is up; the
   * rest of the list is drawn after the frame that paints it.
   */
  private async firstCardsDrawn(): Promise<void> {
    await this.updateComplete;
    void firstCardsShown.then(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.drawn = Infinity;
          this.requestUpdate();
        }),
      ),
    );
    const picture = this.querySelector<HTMLImageElement>('img.band-picture');
    if (picture && !picture.complete) {
      await new Promise((resolve) => {
        picture.addEventListener('load', resolve, { once: true });
        picture.addEventListener('error', resolve, { once: true });
      });
    }
    await this.entered();
    markFirstCards();
  }

  /**
   * Resolves once the tab's stack has shown this screen: it comes in hidden
   * and is shown when its entrance ends, which may be after the first picture
   * has loaded. Until then the toolkit must keep drawing without waiting for
   * frames, or the screen would stay hidden for one more frame.
   */
  private entered(): Promise<void> {
    if (!this.classList.contains('ion-page-invisible')) return Promise.resolve();
    return new Promise((resolve) =>
      this.addEventListener('ionViewDidEnter', () => resolve(), { once: true }),
    );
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
        end: headerButton(icons.name('search'), 'بحث', () => this.searchnews(), 'search-button'),
      })}
      <ion-content class="news-feed">
        ${
          this.drawn === Infinity
            ? rowsOf(this.newsN.list, (r, i) => this.card(r, i))
            : this.newsN.list.slice(0, this.drawn).map((r, i) => this.card(r, i))
        }
        ${emptyNote(this.newsN.items, 'لا توجد مستجدات')}
      </ion-content>`;
  }
}

customElements.define('home-page', HomePage);
