/*
 * Lists the groups and serves as the way into three screens about each one. One request without
 * arguments fills the slot, and the virtual list draws a sliding row per record. A row's options
 * carry the target's tag name and the arguments built from that row's record, so the opened screen
 * can make its own request without asking this page for anything.
 */
import { html } from 'lit';
import { arrowBack, card, eye, helpCircle } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { screenOption, slidingItem } from '../shared/sliding-item';
import { useIcons } from '../../icons';
import { rowPerRecord, virtualList } from '../shared/virtual-list';
import { emptyNote } from '../shared/empty-note';
import { text, type Groupe } from '../../providers/korvalan/records';
import '../shared/virtual-rows.css';

const icons = useIcons({ 'arrow-back': arrowBack, eye, 'help-circle': helpCircle, card });

/** What a row's screens are opened with. */
const args = (record: Groupe) => ({ Id_groupe: record.Id_groupe, nom_groupe: record.nom_groupe });

/** The parliamentary groups; each leads to its members, its questions and its law proposals. */
export class GroupePage extends KorvalanPage {
  readonly groupe = new ListSlot(this, 'groupe');

  protected override firstInit(): void {
    this.groupe.fill(this.provider.getgroupe());
  }

  /**
   * args is called while a row is drawn, for that row's record; its two keys are spelled as the
   * fields Id_groupe and nom_groupe that the three target pages declare.
   */
  private readonly row = rowPerRecord((record: Groupe) =>
    slidingItem(html`<div class="body-name">${icons.glyph('arrow-back')}${text(record.nom_groupe)}</div>`, [
      screenOption(this, 'تركيبة', icons.name('eye'), 'groupe-member-page', args(record)),
      screenOption(this, 'الأسئلة', icons.name('help-circle'), 'groupe-details-question-page', args(record)),
      screenOption(this, 'مقترحات القوانين', icons.name('card'), 'groupe-details-lois-page', args(record)),
    ]),
  );

  override render() {
    return html`${pageHeader('الفرق والمجموعات النيابية')}
      <main class="page-content no-scroll">
        <ion-list class="virtual-rows">${virtualList(this.groupe.list, this.row)}</ion-list>
        ${emptyNote(this.groupe.items)} ${homeButton(this)}
      </main>`;
  }
}

customElements.define('groupe-page', GroupePage);
