/*
 * Lists the law proposals of a single group as cards under the group's name. The opener sets the
 * two arguments; firstInit sends the identifier to the provider, and the answer fills the slot
 * that render draws from. Cards come from the slot's list, while the empty note is decided from
 * its items.
 */
import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { infoChip, labelled, recordCard } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { docLink } from '../shared/links';
import { text, type LegislativeText } from '../../providers/korvalan/records';
import { rowsOf } from '../shared/rows';

/** A parliamentary group's law proposals, with the committee each was sent to. */
export class GroupeDetailsLoisPage extends KorvalanPage {
  Id_groupe?: unknown;
  nom_groupe?: unknown;
  readonly groupeDetailsLois = new ListSlot(this, 'groupeDetailsLois');

  protected override firstInit(): void {
    this.groupeDetailsLois.fill(this.provider.getgroupeDetailsLois(this.Id_groupe));
  }

  private readonly card = (record: LegislativeText) =>
    recordCard({
      band: [labelled('- أحيل على اللجنة يوم :', record.date_commission)],
      body: [text(record.sujet)],
      actions: [docLink(record.texte_loi, 'النص الأصلي'), infoChip(text(record.comitea))],
    });

  override render() {
    return html`${pageHeader(text(this.nom_groupe))}
      <main class="page-content">
        ${rowsOf(this.groupeDetailsLois.list, this.card)} ${emptyNote(this.groupeDetailsLois.items)}
      </main>`;
  }
}

// GroupePage opens this screen by this tag, so both strings must change together.
customElements.define('groupe-details-lois-page', GroupeDetailsLoisPage);
