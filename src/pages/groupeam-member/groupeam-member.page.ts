/*
 * Draws two member lists, for a friendship group and for a national division, with the same row
 * and the same page body. Each page copies its arguments into its own fields in firstInit,
 * requests the members with the copied identifier and renders the heading from the copied name.
 * The slot's items go to the shared body together with a callback, which carries a tap on a row's
 * option back to the page, and the page hands the member's link to openExternal.
 */
import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { logoFacebook, shirt } from 'ionicons/icons';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { homeButton, pageHeader } from '../shared/frame';
import { slidingItem } from '../shared/sliding-item';
import { useIcons } from '../../icons';
import { labelled } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { openExternal } from '../shared/links';
import { safeUrl } from '../../platform/browser';
import { text, type Member } from '../../providers/korvalan/records';
import './groupeam-member.page.css';
import { rowsOf } from '../shared/rows';

const icons = useIcons({ 'logo-facebook': logoFacebook, shirt });

/**
 * A member of a friendship group or of a national division: photo, name
 * (read through `Nom`), parliamentary group; sliding the row uncovers
 * "متابعة", which opens the member's page.
 */
function groupeamMemberRow(record: Member, follow: (url: unknown) => void): TemplateResult {
  // When safeUrl yields undefined, ifDefined leaves the src attribute out, so the browser is not
  // asked to load an address called undefined.
  return slidingItem(
    html`<div class="member-photo">
        <img src=${ifDefined(safeUrl(record.photo))} alt="" loading="lazy" />
      </div>
      <div class="member-label">
        <h2 class="member-name">${text(record.Nom)}</h2>
        <p class="member-group">${icons.glyph('shirt')}${`: ${text(record.nom_groupe)}`}</p>
      </div>`,
    [{ label: 'متابعة', icon: icons.name('logo-facebook'), action: () => follow(record.facebook) }],
  );
}

function membersBody(
  page: KorvalanPage,
  list: readonly Member[] | undefined,
  follow: (url: unknown) => void,
) {
  // An undefined list draws no rows, but emptyNote gets it unchanged, so unset and empty can still
  // be told apart there.
  return html`<main class="page-content">
    <ion-list class="members">${rowsOf(list ?? [], (r) => groupeamMemberRow(r, follow))}</ion-list>
    ${emptyNote(list)} ${homeButton(page)}
  </main>`;
}

/** The members of one friendship group. */
export class GroupeamMemberPage extends KorvalanPage {
  /** Arguments. */
  Id_groupeAm?: unknown;
  /**
   * Openers must use exactly this spelling, or the heading is left without the name.
   */
  nom_grouepAm?: unknown;
  /** The group's identifier and name, as received. */
  IdGroupeam?: unknown;
  groupeam?: unknown;
  readonly groupeamMember = new ListSlot(this, 'groupeamMember');

  protected override firstInit(): void {
    // The copies come first because the request reads IdGroupeam and render reads groupeam. An
    // argument changed later alters neither until firstInit runs again.
    this.IdGroupeam = this.Id_groupeAm;
    this.groupeam = this.nom_grouepAm;
    this.groupeamMember.fill(this.provider.getgroupeamMember(this.IdGroupeam));
  }

  facebook(url: unknown): void {
    openExternal(url, '_BLANK');
  }

  override render() {
    return html`${pageHeader(text(this.groupeam))}
    ${membersBody(this, this.groupeamMember.items, (url) => this.facebook(url))}`;
  }
}

/** The members of one permanent national division. */
export class SectionprMemberPage extends KorvalanPage {
  /** Arguments. */
  Id_sec?: unknown;
  nom_sectionParlm?: unknown;
  /** The division's identifier and name, as received. */
  Id_sectionpr?: unknown;
  section?: unknown;
  readonly sectionprMember = new ListSlot(this, 'sectionprMember');

  protected override firstInit(): void {
    this.Id_sectionpr = this.Id_sec;
    this.section = this.nom_sectionParlm;
    this.sectionprMember.fill(this.provider.getsectionprMember(this.Id_sectionpr));
  }

  facebook(url: unknown): void {
    openExternal(url, '_BLANK');
  }

  override render() {
    return html`${pageHeader(labelled('شعبة', this.section))}
    ${membersBody(this, this.sectionprMember.items, (url) => this.facebook(url))}`;
  }
}

// Importing this module registers both tags, and define throws if a name is already taken.
customElements.define('groupeam-member-page', GroupeamMemberPage);
customElements.define('sectionpr-member-page', SectionprMemberPage);
