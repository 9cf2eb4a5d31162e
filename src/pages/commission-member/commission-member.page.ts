/*
 * Draws one committee's chair and members from two requests made with the same committee id. Each
 * answer fills its own slot, and `headAndMembers` draws both lists with the same row, under a
 * label for each.
 */
import { html } from 'lit';
import { useIcons } from '../../icons';
import { shirt } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { text, type Member } from '../../providers/korvalan/records';
import { headAndMembers, iconLine, memberRow } from '../shared/member-row';

const icons = useIcons({ shirt });

/** A standing committee's chair and members, each with their parliamentary group. */
export class CommissionMemberPage extends KorvalanPage {
  /**
   * Both fields come from the screen that opens this one: `CommissionPage` passes them under these
   * same names. The id has to be set before `firstInit` runs, as it is read there for both
   * requests; `comitea` is the title in the header.
   */
  Id_commission?: unknown;
  comitea?: unknown;
  readonly commissionMemberPr = new ListSlot(this, 'commissionMemberPr');
  readonly commissionMember = new ListSlot(this, 'commissionMember');

  protected override firstInit(): void {
    const id = this.Id_commission;
    this.commissionMemberPr.fill(this.provider.getcommissionMemberPr(id));
    this.commissionMember.fill(this.provider.getcommissionMember(id));
  }

  private readonly row = (member: Member) =>
    memberRow(member, { lines: [iconLine(icons.name('shirt'), member.nom_groupe)] });

  override render() {
    return html`${pageHeader(text(this.comitea))}
      <main class="page-content">
        ${headAndMembers(
          { label: 'رئيس اللجنة :', list: this.commissionMemberPr.list },
          { label: 'أعضاء اللجنة :', list: this.commissionMember.list, items: this.commissionMember.items },
          this.row,
        )}
        ${homeButton(this)}
      </main>`;
  }
}

customElements.define('commission-member-page', CommissionMemberPage);
