import { html } from 'lit';
import { addIcons } from 'ionicons';
import { thumbsUp } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { emptyNote } from '../shared/cards';
import { docLink } from '../shared/links';
import { searchBar, searchRule } from '../shared/search';
import { text, type LegislativeText } from '../../providers/korvalan/records';
import { rowsOf } from '../shared/rows';

addIcons({ 'thumbs-up': thumbsUp });

/** A committee's reports, searchable. */
export class PvcommissionPage extends KorvalanPage {
  Id_commission?: unknown;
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
    this.commissionpv.clear();
    this.commissionpv.fill(this.provider.getsearchcommissionpv(this.Id_commission, value));
  }

  private readonly card = (record: LegislativeText) =>
    html`<ion-card class="record-card report-card">
      <ion-card-content class="card-body"><p>${text(record.sujet)}</p></ion-card-content>
      <div class="card-actions">${docLink(record.pv_commission, 'تقرير اللجنة', { icon: 'thumbs-up' })}</div>
    </ion-card>`;

  override render() {
    return html`${pageHeader(text(this.comitea))}
      <ion-content>
        ${searchBar((value) =>
          searchRule(
            value,
            2,
            () => this.load(),
            (s) => this.search(s),
          ),
        )}
        ${rowsOf(this.commissionpv.list, this.card)} ${emptyNote(this.commissionpv)}
      </ion-content>`;
  }
}

customElements.define('pvcommission-page', PvcommissionPage);
