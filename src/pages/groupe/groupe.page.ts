import { html } from 'lit';
import { arrowBack, card, eye, helpCircle } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { pushPage } from '../shared/nav';
import { slidingItem, type SlideOption } from '../shared/sliding-item';
import { useIcons } from '../../icons';
import { rowPerRecord, virtualList } from '../shared/virtual-list';
import { emptyNote } from '../shared/empty-note';
import { text, type Groupe } from '../../providers/korvalan/records';
import '../shared/virtual-rows.css';

type GroupScreen = 'groupe-member-page' | 'groupe-details-question-page' | 'groupe-details-lois-page';

const icons = useIcons({ 'arrow-back': arrowBack, eye, 'help-circle': helpCircle, card });

type Glyph = Parameters<typeof icons.name>[0];

/** The parliamentary groups; each leads to its members, its questions and its law proposals. */
export class GroupePage extends KorvalanPage {
  readonly groupe = new ListSlot(this, 'groupe');

  protected override firstInit(): void {
    this.groupe.fill(this.provider.getgroupe());
  }

  /** An option of a group's row: the screen `tag` for that group, its requests sent as a finger comes down. */
  private option(label: string, icon: Glyph, tag: GroupScreen, record: Groupe): SlideOption {
    const args = { Id_groupe: record.Id_groupe, nom_groupe: record.nom_groupe };
    return {
      label,
      icon: icons.name(icon),
      action: () => void pushPage(this, tag, args),
      press: () => KorvalanPage.sendAhead(tag, args),
    };
  }

  private readonly row = rowPerRecord((record: Groupe) =>
    slidingItem(html`<div class="body-name">${icons.glyph('arrow-back')}${text(record.nom_groupe)}</div>`, [
      this.option('تركيبة', 'eye', 'groupe-member-page', record),
      this.option('الأسئلة', 'help-circle', 'groupe-details-question-page', record),
      this.option('مقترحات القوانين', 'card', 'groupe-details-lois-page', record),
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
