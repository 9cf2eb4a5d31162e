/*
 * Draws the bureau's members as a virtual list, from a single request made in `firstInit`. Each
 * row shows the member's group and, beside a ribbon icon, the text in `nom_miss`; the picture for
 * a record is found through `memberPicture`.
 */
import { html } from 'lit';
import { useIcons } from '../../icons';
import { ribbon } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { rowPerRecord, virtualList } from '../shared/virtual-list';
import { ListSlot } from '../shared/list-slot';
import { text, type Member } from '../../providers/korvalan/records';
import { iconLine, memberPicture, memberRow } from '../shared/member-row';
import '../shared/virtual-rows.css';

const icons = useIcons({ ribbon });

/** The members of the chamber's bureau, each with a way to follow them. */
export class BureauPage extends KorvalanPage {
  readonly categorys = new ListSlot(this, 'categorys', []);

  protected override firstInit(): void {
    this.categorys.fill(this.provider.getCategorys());
  }

  /**
   * Made once per page as a field and not inside `render`, so that `virtualList` is given the same
   * row function at every render.
   */
  private readonly row = rowPerRecord((member: Member) =>
    memberRow(member, { lines: [text(member.nom_groupe), iconLine(icons.name('ribbon'), member.nom_miss)] }),
  );

  override render() {
    return html`${pageHeader('تشكيلة أعضاء مكتب المجلس')}
      <main class="page-content no-scroll">
        <ion-list class="virtual-rows"
          >${virtualList(this.categorys.list, this.row, {
            pictureOf: memberPicture,
          })}</ion-list
        >
        ${homeButton(this)}
      </main>`;
  }
}

customElements.define('bureau-page', BureauPage);
