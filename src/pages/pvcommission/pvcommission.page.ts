/*
 * Shows one committee's reports as cards and narrows them through a search request to the
 * provider. The first load and each search fill the same list slot, from which the rendering takes
 * both the rows and the empty note. The search bar hands its text to a shared rule, along with the
 * two ways to fill the list.
 */
import { html } from 'lit';
import { thumbsUp } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { recordCard } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { docLink } from '../shared/links';
import { searchBar, searchRule } from '../shared/search';
import { text, type LegislativeText } from '../../providers/korvalan/records';
import { rowsOf } from '../shared/rows';

const icons = useIcons({ 'thumbs-up': thumbsUp });

/** A committee's reports, searchable. */
export class PvcommissionPage extends KorvalanPage {
  /**
   * Goes to the provider as received, for the full list and for searches alike; it has to be set
   * before firstInit runs.
   */
  Id_commission?: unknown;
  /**
   * Used for the page's heading only; no request depends on it.
   */
  comitea?: unknown;
  readonly commissionpv = new ListSlot(this, 'commissionpv', []);

  protected override firstInit(): void {
    this.load();
  }

  /** The initial load: the committee's full list of reports (the argument read again each time). */
  load(): void {
    this.commissionpv.fill(this.provider.getcommissionpv(this.Id_commission));
  }

  search(value: string): void {
    // The slot is emptied before the request is made, whereas load fills it without clearing.
    this.commissionpv.clear();
    this.commissionpv.fill(this.provider.getsearchcommissionpv(this.Id_commission, value));
  }

  /**
   * An arrow function held in a field, so it can be passed to rowsOf by itself and stays the same
   * function from one render to the next.
   */
  private readonly card = (record: LegislativeText) =>
    recordCard({
      className: 'report-card',
      body: [text(record.sujet)],
      actions: docLink(record.pv_commission, 'تقرير اللجنة', { icon: icons.name('thumbs-up') }),
    });

  override render() {
    return html`${pageHeader(text(this.comitea))}
      <main class="page-content">
        ${searchBar((value) =>
          searchRule(
            value,
            2,
            () => this.load(),
            (s) => this.search(s),
          ),
        )}
        ${rowsOf(this.commissionpv.list, this.card)} ${emptyNote(this.commissionpv)}
      </main>`;
  }
}

customElements.define('pvcommission-page', PvcommissionPage);
