/*
 * Shows five lists of event records on one screen and opens the tapped one in the detail screen.
 * `firstInit` hands one provider request to each slot, and `render` turns each slot into a
 * section. A row knows just its index: its tap goes to one of the `Shownew` methods, which reads
 * the record back from the slot paired with it. The numbers in those method names don't follow the
 * order of the sections, so the pairs set up in `render` must be kept as they are.
 */
import { html } from 'lit';
import { emptyNote } from '../shared/empty-note';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { OVERLAY_MS, presentLoading } from '../shared/loading';
import { SectionedScreen } from '../shared/sections';
import { homeButton, pageHeader } from '../shared/frame';
import { pushPage } from '../shared/nav';
import type { NewsItem } from '../../providers/korvalan/records';
import { newsRow } from '../shared/diplomacy-rows';
import { rowsOf } from '../shared/rows';

/**
 * The chamber's openness and communication events in five sections: forums,
 * colloquia, conferences, crossroads and study days. Each event opens in the
 * news detail.
 */
export class CommunicationPage extends KorvalanPage {
  readonly forum = new ListSlot(this, 'forum', []);
  readonly colloque = new ListSlot(this, 'colloque', []);
  readonly congres = new ListSlot(this, 'congres', []);
  readonly carrefour = new ListSlot(this, 'carrefour', []);
  readonly je = new ListSlot(this, 'je', []);
  readonly sections = new SectionedScreen(this);

  /**
   * The slots and `sections` are field initialisers and run straight after `super()`, so they
   * already exist when the screen is handed to `presentLoading`.
   */
  constructor() {
    super();
    presentLoading(OVERLAY_MS, { screen: this });
  }

  protected override firstInit(): void {
    // Nothing is awaited between these calls, so the answers may come back in any order; each one
    // lands in its own slot.
    this.forum.fill(this.provider.getforum());
    this.carrefour.fill(this.provider.getcarrefour());
    this.colloque.fill(this.provider.getcolloque());
    this.congres.fill(this.provider.getcongres());
    this.je.fill(this.provider.getje());
  }

  /**
   * The record must travel under `news`: that is the argument the detail screen's `record`
   * function reads.
   */
  private open(record: NewsItem | undefined): void {
    void pushPage(this, 'diplomatie-page', { news: record });
  }

  Shownew(i: number): void {
    this.open(this.forum.list[i]);
  }

  Shownew5(i: number): void {
    this.open(this.colloque.list[i]);
  }

  Shownew3(i: number): void {
    this.open(this.congres.list[i]);
  }

  Shownew2(i: number): void {
    this.open(this.carrefour.list[i]);
  }

  Shownew4(i: number): void {
    this.open(this.je.list[i]);
  }

  /**
   * Tapping the third colloquium runs `show(2)`, then `Shownew5(2)`, which reads
   * `colloque.list[2]`. The lookup happens at the tap, not when the row is drawn.
   */
  private section(
    heading: string,
    slot: ListSlot<'forum' | 'colloque' | 'congres' | 'carrefour' | 'je'>,
    show: (i: number) => void,
  ) {
    return {
      heading,
      content: html`<ion-list>${rowsOf(slot.list, (r, i) => newsRow(r, () => show(i)))}</ion-list
        >${emptyNote(slot)}`,
    };
  }

  override render() {
    return html`${pageHeader('الانفتاح والتواصل')}
      <main class="page-content no-scroll">
        ${this.sections.render([
          this.section('منتديات', this.forum, (i) => this.Shownew(i)),
          this.section('ندوات', this.colloque, (i) => this.Shownew5(i)),
          this.section('مؤتمرات', this.congres, (i) => this.Shownew3(i)),
          this.section('ملتقيات', this.carrefour, (i) => this.Shownew2(i)),
          this.section('أيام دراسية', this.je, (i) => this.Shownew4(i)),
        ])}
        ${homeButton(this)}
      </main>`;
  }
}

customElements.define('communication-page', CommunicationPage);
