import { html, nothing, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { openExternal } from '../shared/links';
import { ADDRESS_CHANGED, openModal, pushPage } from '../shared/nav';
import { searchBar } from '../shared/search';
import { rowsOf } from '../shared/rows';
import { newsRow } from '../serachnews/news-row';
import { videoRow } from '../shared/video-row';
import { adoptedCard, readyCard, underStudyCard } from '../legislation/legislation-cards';
import { policySittingCard, sittingCard } from '../shared/sitting-cards';
import {
  engagementCard,
  missionCard,
  oralQuestionCard,
  writtenQuestionCard,
} from '../controle/oversight-cards';
import { regulatoryTextRow, usefulLinkRow } from '../liens/link-rows';
import { afterNextFrame } from '../shared/after-paint';
import { WholeSearch, type FoundArea, type Hit } from './whole-search';
import './recherche.page.css';

/** The placeholder of the search, in the side menu and on this screen. */
export const SEARCH_PLACEHOLDER = 'ابحث في كل ما ينشره المجلس';

/** How long after a keystroke the text counts as still being typed. */
const TYPING_MS = 200;

/** An area as it is drawn: the results it was drawn from, and how many of those it shows. */
interface DrawnArea {
  found: FoundArea;
  count: number;
}

/** The areas whose results are rows of a list rather than cards. */
const ROW_AREAS = new Set(['news', 'videos', 'regulatory', 'links']);

/**
 * One search across everything the chamber publishes, opened as a modal.
 * Results come grouped by area, each drawn as its own screen draws it and
 * doing what it does there; what it pushes opens on the modal's own stack.
 */
export class RecherchePage extends KorvalanPage {
  /** The text to search for at once (argument "q"), as a shared address gives it. */
  q?: unknown;
  readonly search = new WholeSearch(this.provider, () => {
    this.drawSoon();
    if (this.search.state === 'searching' && this.search.text !== this.q) {
      // The address holds the text last searched for.
      this.q = this.search.text;
      this.addressSoon();
    }
  });
  /** Each area as it is drawn on screen, and how many of its results, for the search's round `drawnRound`. */
  private drawn = new Map<string, DrawnArea>();
  private drawnRound = 0;
  private drawing = false;
  private addressing = false;
  /** When the text last changed. */
  private typedAt = -Infinity;

  /**
   * The screen is drawn again right after the next frame is painted, with one
   * more result, in the menu's order, and so on frame after frame until it
   * shows every result found: a result is a card or a row of text never
   * shaped before, so that typing stays smooth however many answers arrive
   * together, nothing else is drawn in the task that sends the nineteen
   * requests, and the results already drawn stay as they are. While the
   * text is being typed, results wait: each keystroke has its frames to
   * itself, and what is found for a text about to change counts for little.
   */
  private drawSoon(): void {
    if (this.drawing) return;
    this.drawing = true;
    afterNextFrame(() => {
      this.drawing = false;
      if (performance.now() - this.typedAt < TYPING_MS) {
        this.drawSoon();
        return;
      }
      this.catchUp();
      const next = this.search.areas.find((found) => !this.isDrawn(found));
      if (next) {
        const before = this.drawn.get(next.area.id);
        // New answers for an area keep the results it shows; each frame adds one more.
        const count = !before ? 1 : before.found === next ? before.count + 1 : before.count;
        this.drawn.set(next.area.id, { found: next, count: Math.min(count, this.search.shown(next).length) });
      }
      this.requestUpdate();
      if (this.search.areas.some((found) => !this.isDrawn(found))) this.drawSoon();
    });
  }

  /** Whether an area is drawn with the results it has to show. */
  private isDrawn(found: FoundArea): boolean {
    const drawn = this.drawn.get(found.area.id);
    return drawn?.found === found && drawn.count >= this.search.shown(found).length;
  }

  /** Whether answers are still awaited, or results found are still to be drawn. */
  private busy(): boolean {
    this.catchUp();
    return this.search.state === 'searching' || this.search.areas.some((found) => !this.isDrawn(found));
  }

  /** Forgets what was drawn for an earlier round of the search. */
  private catchUp(): void {
    if (this.drawnRound === this.search.round) return;
    this.drawnRound = this.search.round;
    this.drawn = new Map();
  }

  /**
   * The address follows the text searched for, once the frame that shows the
   * new search is painted: changing it while the screen is being drawn again
   * makes the browser bring the whole page's style up to date at once.
   */
  private addressSoon(): void {
    if (this.addressing) return;
    this.addressing = true;
    afterNextFrame(() => {
      this.addressing = false;
      if (this.isConnected) this.dispatchEvent(new Event(ADDRESS_CHANGED, { bubbles: true }));
    });
  }

  protected override firstInit(): void {
    if (typeof this.q === 'string' && this.q.trim() !== '') this.search.run(this.q);
    else void this.focusBar();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A screen pushed in front leaves this one on the modal's stack: only a closed modal stops the search.
    if (!this.closest('ion-modal')?.isConnected) this.search.stop();
  }

  /**
   * Puts the cursor in the search bar: as soon as the bar is drawn, and again
   * once the modal is in front, in case its entrance took the focus.
   */
  private async focusBar(): Promise<void> {
    const modal = this.closest('ion-modal');
    const presented = modal
      ? new Promise((resolve) => modal.addEventListener('ionModalDidPresent', resolve, { once: true }))
      : undefined;
    await this.updateComplete;
    const field = this.querySelector<HTMLInputElement>('.korvalan-search input');
    if (!field) return;
    field.focus();
    if (presented) {
      await presented;
      if (document.activeElement !== field) field.focus();
    }
  }

  private hit(h: Hit): unknown {
    switch (h.key) {
      case 'news':
        return newsRow(h.record, () => void pushPage(this, 'diplomatie-page', { news: h.record }));
      case 'videos':
        return videoRow(h.record, () => void pushPage(this, 'youvideo-page', { videos: h.record }));
      case 'lois':
        return adoptedCard(h.record);
      case 'loisP':
        return readyCard(h.record);
      case 'loisPE':
      case 'loisPrE':
        return underStudyCard(h.record);
      case 'seancesPP':
        return policySittingCard(h.record);
      case 'seancesQ':
      case 'seancesL':
      case 'seancesQG':
      case 'seancesE':
      case 'seancesD':
      case 'seancesP':
        return sittingCard(h.record);
      case 'questions':
        return oralQuestionCard(
          h.record,
          () => void openModal('reponsemqo-page', 'رد السيد الوزير', { reponse: h.record }),
        );
      case 'questionsE':
        return writtenQuestionCard(h.record);
      case 'taches':
        return missionCard(h.record);
      case 'engagement':
        return engagementCard(h.record);
      case 'docs':
        return regulatoryTextRow(h.record);
      case 'liens':
        return usefulLinkRow(h.record, () => openExternal(h.record.lien, '_System'));
    }
  }

  private area({ found, count }: DrawnArea): TemplateResult {
    const { area, hits } = found;
    const all = this.search.shown(found);
    const shown = all.slice(0, count);
    // Areas of several lists say which list their results come from, once for each run of them.
    const labelled = area.lists.length > 1;
    const results = rowsOf(shown, (h: Hit, i) =>
      labelled && h.label !== shown[i - 1]?.label
        ? html`<p class="hit-list">${h.label}</p>
            ${this.hit(h)}`
        : this.hit(h),
    );
    const rest = hits.length - all.length;
    return html`<section class="search-area" data-area=${area.id} aria-labelledby="area-${area.id}">
      <h2 class="area-heading" id="area-${area.id}">
        <span>${area.heading}</span><span class="area-count">${hits.length}</span>
      </h2>
      ${
        ROW_AREAS.has(area.id)
          ? html`<ion-list class="area-rows" lines="full">${results}</ion-list>`
          : html`<div class="cards">${results}</div>`
      }
      ${
        rest > 0
          ? html`<button type="button" class="show-rest" @click=${() => this.search.showRest(area.id)}>
              عرض باقي النتائج (<bdi>${rest}</bdi>)
            </button>`
          : nothing
      }
    </section>`;
  }

  private results(): unknown {
    const { state } = this.search;
    const areas = this.search.areas;
    this.catchUp();
    const drawn = areas.flatMap((found) => this.drawn.get(found.area.id) ?? []);
    if (state === 'short') return html`<p class="search-note">اكتب ثلاثة أحرف على الأقل للبحث</p>`;
    if (state === 'offline')
      return html`<p class="search-note search-offline" role="alert">يوجد مشكل في الربط بالأنترنيت</p>`;
    let note = '';
    if (state === 'waiting' || state === 'searching') note = 'جار البحث…';
    else if (areas.length === 0) note = 'لا توجد نتائج';
    return html`<p class="search-note" role="status">${note}</p>
      ${drawn.map((shown) =>
        // An area is drawn again only when its results change, one more is drawn or its rest is shown.
        guard([shown.found, shown.count, this.search.isExpanded(shown.found.area.id)], () =>
          this.area(shown),
        ),
      )}`;
  }

  override render() {
    return html`${pageHeader('بحث شامل', { modal: this })}
      <main class="page-content">
        ${searchBar(
          (value) => {
            this.typedAt = performance.now();
            this.search.input(value);
          },
          {
            placeholder: SEARCH_PLACEHOLDER,
            value: typeof this.q === 'string' ? this.q : '',
          },
        )}
        <div class="search-results" aria-busy=${this.busy() ? 'true' : 'false'}>${this.results()}</div>
        ${homeButton(this, { modal: true })}
      </main>`;
  }
}

customElements.define('recherche-page', RecherchePage);
