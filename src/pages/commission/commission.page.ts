/*
 * Draws the standing committees as a virtual list of sliding rows, each with four options that
 * open another screen for that committee. One request fills the list, `row` turns a record into
 * its sliding item, and `args` gives the four options the same two values. The names in `args` are
 * the fields the opened screens read, so renaming one means renaming it there too.
 */
import { html } from 'lit';
import { arrowBack, card, eye, folder, thumbsUp } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { screenOption, slidingItem } from '../shared/sliding-item';
import { useIcons } from '../../icons';
import { rowPerRecord, virtualList } from '../shared/virtual-list';
import { emptyNote } from '../shared/empty-note';
import { text, type Commission } from '../../providers/korvalan/records';
import '../shared/virtual-rows.css';

/**
 * 'arrow-back' is drawn as a glyph in the row itself; the other four are passed by name to the
 * options.
 */
const icons = useIcons({ 'arrow-back': arrowBack, eye, folder, 'thumbs-up': thumbsUp, card });

/** What a row's screens are opened with. */
const args = (record: Commission) => ({ Id_commission: record.Id_commission, comitea: record.comitea });

/** The standing committees; each leads to its members, its ready texts, its reports and its texts under study. */
export class CommissionPage extends KorvalanPage {
  readonly commission = new ListSlot(this, 'commission');

  protected override firstInit(): void {
    this.commission.fill(this.provider.getcommission());
  }

  /**
   * The page names are those the screens register with `customElements.define`, such as
   * 'commission-member-page'. A name is plain text here, so a renamed element has to be changed in
   * both places.
   */
  private readonly row = rowPerRecord((record: Commission) =>
    slidingItem(html`<div class="body-name">${icons.glyph('arrow-back')}${text(record.comitea)}</div>`, [
      screenOption(this, 'تركيبة', icons.name('eye'), 'commission-member-page', args(record)),
      screenOption(this, 'جاهزة', icons.name('folder'), 'commission-details-lois-page', args(record)),
      screenOption(this, 'تقارير', icons.name('thumbs-up'), 'pvcommission-page', args(record)),
      screenOption(this, 'قيد الدرس', icons.name('card'), 'commission-lois-encours-page', args(record)),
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
