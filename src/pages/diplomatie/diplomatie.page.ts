import { html, nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { chatbubbles } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { headerButton, homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { docLink } from '../shared/links';
import { shareButton } from '../shared/share';
import { newsShare } from '../shared/share-text';
import { pushPage } from '../shared/nav';
import { countView } from '../../providers/korvalan/korvalan';
import { asRecord, text, type NewsItem } from '../../providers/korvalan/records';
import { safeUrl } from '../../platform/browser';
import { debugLog } from '../../platform/debug';
import { systemAlert } from '../../platform/alert';
import { twinOf } from '../shared/twin';
import { afterNextFrame } from '../shared/after-paint';
import { isRehearsal } from '../shared/rehearsal';
import { startIcons, useIcons } from '../../icons';
import './diplomatie.page.css';

const icons = useIcons({ chatboxes: chatbubbles, eye: startIcons.eye });

/** The text an error shows in the system alert. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether a links count shows a badge: present, not empty, not zero (number or text). */
export function showsBadge(total: unknown): boolean {
  const value = text(total).trim();
  return value !== '' && Number(value) !== 0;
}

/** What differs between the detail screens: the argument that holds the record, and the home button. */
export interface NewsDetailTwin<P> {
  /** The record the screen was opened with, from its argument. */
  record(page: P): unknown;
  /** Whether the screen shows the (non-modal) home button. */
  withHome: boolean;
}

/**
 * One news-like item in full: its picture, view band, texts and document,
 * with the links and share buttons. Opening it counts one view and asks how
 * many related links the item has.
 *
 * Its twins show other kinds of item: each names the argument that holds
 * its record, and whether the screen carries the home button.
 */
export class NewsDetailPage<P> extends KorvalanPage {
  constructor(private readonly twin: NewsDetailTwin<P>) {
    super();
  }

  /** The record the screen was opened with. */
  protected record: NewsItem = {};
  readonly liensnewsN = new ListSlot(this, 'liensnewsN');

  /** The number of related links: the first `liensnewsN` record's `total`. */
  get total(): unknown {
    return this.liensnewsN.items?.[0]?.total;
  }

  protected override firstInit(): void {
    this.record = asRecord<NewsItem>(this.twin.record(this as unknown as P));
    // Sent once the screen's first frame is painted: the tap shows the screen before anything else.
    afterNextFrame(() => {
      if (isRehearsal(this)) return;
      countView(this.record).catch((error: unknown) => {
        debugLog('ERROR!: ', error);
        systemAlert(errorText(error));
      });
      this.liensnewsN.fill(this.provider.getliensnewsN(this.record.id));
    });
  }

  searchliens(id: unknown): void {
    void pushPage(this, 'liensnews-page', { id });
  }

  override render() {
    const r = this.record;
    const total = this.total;
    const picture = safeUrl(r.img);
    return html`${pageHeader(text(r.Nom_news), {
        end: html`${headerButton(
          icons.name('chatboxes'),
          'روابط',
          () => this.searchliens(r.id),
          'links-button',
          {
            badge: showsBadge(total) ? text(total) : undefined,
            press: () => KorvalanPage.sendAhead('liensnews-page', { id: r.id }),
          },
        )}${shareButton(() => newsShare(r))}`,
      })}
      <main class="page-content news-detail">
        <div class="picture-strip">
          <div class="picture">${picture ? html`<img src=${ifDefined(picture)} alt="" />` : nothing}</div>
          <div class="strip-dots" aria-hidden="true"><span class="strip-dot"></span></div>
        </div>
        <div class="view-band">
          <span class="views">${icons.glyph('eye')}<span class="vue">${text(r.vue)}</span></span>
          <span class="jour">${text(r.jour)}</span>
        </div>
        <article class="news-text">
          <h2 class="sujet">${text(r.sujet)}</h2>
          <p class="commentaire">${text(r.commentaire)}</p>
          <p class="lieu">${text(r.lieu)}</p>
          <div class="download">${docLink(r.fichier, 'تحميل', { className: 'download-link' })}</div>
        </article>
        ${this.twin.withHome ? homeButton(this) : nothing}
      </main>`;
  }
}

const NEWS_DETAIL: NewsDetailTwin<{ news?: unknown }> = { record: (page) => page.news, withHome: false };

/** The news detail. */
export class DiplomatiePage extends twinOf(NewsDetailPage<{ news?: unknown }>, NEWS_DETAIL) {
  /** Argument: the news item. */
  news?: unknown;
}

customElements.define('diplomatie-page', DiplomatiePage);
