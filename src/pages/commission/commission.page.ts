import { html } from 'lit';
import { arrowBack, card, eye, folder, thumbsUp } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { pushPage } from '../shared/nav';
import { slidingItem } from '../shared/sliding-item';
import { useIcons } from '../../icons';
import { rowPerRecord, virtualList } from '../shared/virtual-list';
import { emptyNote } from '../shared/empty-note';
import { text, type Commission } from '../../providers/korvalan/records';
import '../shared/virtual-rows.css';

type CommissionScreen =
  | 'commission-member-page'
  | 'commission-details-lois-page'
  | 'pvcommission-page'
  | 'commission-lois-encours-page';

const icons = useIcons({ 'arrow-back': arrowBack, eye, folder, 'thumbs-up': thumbsUp, card });

/** The standing committees; each leads to its members, its ready texts, its reports and its texts under study. */
export class CommissionPage extends KorvalanPage {
  readonly commission = new ListSlot(this, 'commission');

  protected override firstInit(): void {
    this.commission.fill(this.provider.getcommission());
  }

  private open(tag: CommissionScreen, record: Commission): void {
    void pushPage(this, tag, { Id_commission: record.Id_commission, comitea: record.comitea });
  }

  private readonly row = rowPerRecord((record: Commission) =>
    slidingItem(html`<div class="body-name">${icons.glyph('arrow-back')}${text(record.comitea)}</div>`, [
      { label: 'تركيبة', icon: icons.name('eye'), action: () => this.open('commission-member-page', record) },
      {
        label: 'جاهزة',
        icon: icons.name('folder'),
        action: () => this.open('commission-details-lois-page', record),
      },
      {
        label: 'تقارير',
        icon: icons.name('thumbs-up'),
        action: () => this.open('pvcommission-page', record),
      },
      {
        label: 'قيد الدرس',
        icon: icons.name('card'),
        action: () => this.open('commission-lois-encours-page', record),
      },
    ]),
  );

  override render() {
    return html`${pageHeader('اللجان الدائمة')}
      <main class="page-content no-scroll">
        <ion-list class="virtual-rows">${virtualList(this.commission.list, this.row)}</ion-list>
        ${emptyNote(this.commission.items)} ${homeButton(this)}
      </main>`;
  }
}

customElements.define('commission-page', CommissionPage);
