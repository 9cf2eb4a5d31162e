import { html } from 'lit';
import { arrowBack, card, eye, helpCircle } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { pushPage } from '../shared/nav';
import { slidingItem } from '../shared/sliding-item';
import { useIcons } from '../../icons';
import { rowPerRecord, virtualList } from '../shared/virtual-list';
import { emptyNote } from '../shared/empty-note';
import { text, type Groupe } from '../../providers/korvalan/records';
import '../shared/virtual-rows.css';

type GroupScreen = 'groupe-member-page' | 'groupe-details-question-page' | 'groupe-details-lois-page';

const icons = useIcons({ 'arrow-back': arrowBack, eye, 'help-circle': helpCircle, card });

/** The parliamentary groups; each leads to its members, its questions and its law proposals. */
export class GroupePage extends KorvalanPage {
  readonly groupe = new ListSlot(this, 'groupe');

  protected override firstInit(): void {
    this.groupe.fill(this.provider.getgroupe());
  }

  private open(tag: GroupScreen, record: Groupe): void {
    void pushPage(this, tag, { Id_groupe: record.Id_groupe, nom_groupe: record.nom_groupe });
  }

  private readonly row = rowPerRecord((record: Groupe) =>
    slidingItem(html`<div class="body-name">${icons.glyph('arrow-back')}${text(record.nom_groupe)}</div>`, [
      { label: 'تركيبة', icon: icons.name('eye'), action: () => this.open('groupe-member-page', record) },
      {
        label: 'الأسئلة',
        icon: icons.name('help-circle'),
        action: () => this.open('groupe-details-question-page', record),
      },
      {
        label: 'مقترحات القوانين',
        icon: icons.name('card'),
        action: () => this.open('groupe-details-lois-page', record),
      },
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
