/*
 * Shows a group's president and its members under the group's name. Two separate requests with the
 * same identifier fill two slots, so either part can arrive first. One row function is handed to
 * headAndMembers for the whole screen, next to the labelled lists.
 */
import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { text, type Member } from '../../providers/korvalan/records';
import { headAndMembers, memberRow } from '../shared/member-row';

/** A parliamentary group's president and members. */
export class GroupeMemberPage extends KorvalanPage {
  Id_groupe?: unknown;
  nom_groupe?: unknown;
  readonly groupeMemberPr = new ListSlot(this, 'groupeMemberPr');
  readonly groupeMember = new ListSlot(this, 'groupeMember');

  protected override firstInit(): void {
    const id = this.Id_groupe;
    this.groupeMemberPr.fill(this.provider.getgroupeMemberPr(id));
    this.groupeMember.fill(this.provider.getgroupeMember(id));
  }

  /**
   * Passes the member alone, so further arguments a caller may supply do not reach memberRow.
   */
  private readonly row = (member: Member) => memberRow(member);

  override render() {
    return html`${pageHeader(text(this.nom_groupe))}
      <main class="page-content">
        ${headAndMembers(
          { label: 'رئيس الفريق :', list: this.groupeMemberPr.list },
          { label: 'أعضاء الفريق :', list: this.groupeMember.list, items: this.groupeMember.items },
          this.row,
        )}
        ${homeButton(this)}
      </main>`;
  }
}

customElements.define('groupe-member-page', GroupeMemberPage);
