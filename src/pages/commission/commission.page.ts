import { html } from 'lit';
import { arrowBack, card, eye, folder, thumbsUp } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { pushPage } from '../shared/nav';
import { slidingItem, type SlideOption } from '../shared/sliding-item';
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

type Glyph = Parameters<typeof icons.name>[0];

/** The standing committees; each leads to its members, its ready texts, its reports and its texts under study. */
export class CommissionPage extends KorvalanPage {
  readonly commission = new ListSlot(this, 'commission');

  protected override firstInit(): void {
    this.commission.fill(this.provider.getcommission());
  }

  /** An option of a committee's row: the screen `tag` for that committee, its requests sent as a finger comes down. */
  private option(label: string, icon: Glyph, tag: CommissionScreen, record: Commission): SlideOption {
    const args = { Id_commission: record.Id_commission, comitea: record.comitea };
    return {
      label,
      icon: icons.name(icon),
      action: () => void pushPage(this, tag, args),
      press: () => KorvalanPage.sendAhead(tag, args),
    };
  }

  private readonly row = rowPerRecord((record: Commission) =>
    slidingItem(html`<div class="body-name">${icons.glyph('arrow-back')}${text(record.comitea)}</div>`, [
      this.option('تركيبة', 'eye', 'commission-member-page', record),
      this.option('جاهزة', 'folder', 'commission-details-lois-page', record),
      this.option('تقارير', 'thumbs-up', 'pvcommission-page', record),
      this.option('قيد الدرس', 'card', 'commission-lois-encours-page', record),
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
