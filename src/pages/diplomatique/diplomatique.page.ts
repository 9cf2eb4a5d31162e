/*
 * Shows the chamber's diplomacy lists and leads from their rows to detail screens, member lists
 * and documents. `firstInit` starts the requests and each answer fills its own slot, from which
 * `render` draws the sections. Receptions and activities pass a whole record on, found by row
 * index; forums, groups and divisions pass an identifier with a name. Programmes and agreements
 * share one section, and their rows are document rows with no method of this class behind them.
 */
import { html, type TemplateResult } from 'lit';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { OVERLAY_MS, presentLoading } from '../shared/loading';
import { SectionedScreen } from '../shared/sections';
import { homeButton, pageHeader } from '../shared/frame';
import { pushPage } from '../shared/nav';
import { emptyNote } from '../shared/empty-note';
import { text } from '../../providers/korvalan/records';
import { arrowRow, docRow, newsRow, rowArrow } from '../shared/diplomacy-rows';
import './diplomatique.page.css';
import { rowsOf } from '../shared/rows';

/**
 * The chamber's parliamentary diplomacy in six sections: receptions,
 * missions and activities, forums, cooperation programmes and agreements,
 * friendship groups and permanent national divisions. The seven lists are
 * asked for once per screen.
 */
export class DiplomatiquePage extends KorvalanPage {
  /**
   * These slots are created without a starting list. Rows are drawn from `list`, while the empty
   * notes are given `items`.
   */
  readonly accueil = new ListSlot(this, 'accueil');
  readonly activites = new ListSlot(this, 'activites');
  readonly groupeam = new ListSlot(this, 'groupeam');
  readonly sectionpr = new ListSlot(this, 'sectionpr');
  readonly forumparlm = new ListSlot(this, 'forumparlm');
  readonly programmeparlm = new ListSlot(this, 'programmeparlm');
  readonly convention = new ListSlot(this, 'convention');
  readonly sections = new SectionedScreen(this);

  /**
   * Field initialisers have run by the time `super()` returns, so the loading overlay receives a
   * screen whose slots are already in place.
   */
  constructor() {
    super();
    presentLoading(OVERLAY_MS, { screen: this });
  }

  protected override firstInit(): void {
    // The provider method is spelled `getacceuil` and the slot's key `accueil`. They are separate
    // names, so correcting one to match the other would break the call or the key.
    this.accueil.fill(this.provider.getacceuil());
    this.activites.fill(this.provider.getactivites());
    this.groupeam.fill(this.provider.getgroupeam());
    this.sectionpr.fill(this.provider.getsectionpr());
    this.forumparlm.fill(this.provider.getforumparlm());
    this.programmeparlm.fill(this.provider.getprogrammeparlm());
    this.convention.fill(this.provider.getconvention());
  }

  /** A reception in full. */
  Shownew(i: number): void {
    // `accueil` is the argument from which `diplomatie2-page` takes its record; under another name
    // the screen would open without it. The record is looked up at the tap, so the index refers to
    // the list as it stands then.
    void pushPage(this, 'diplomatie2-page', { accueil: this.accueil.list[i] });
  }

  /** A mission or activity in full. */
  Shownew2(i: number): void {
    // `diplomatie3-page` reads `activites`, not `accueil`, although both screens are built on the
    // same detail class. The two keys can't be swapped.
    void pushPage(this, 'diplomatie3-page', { activites: this.activites.list[i] });
  }

  /** A forum's editions. */
  session(id_forum: unknown, Nom: unknown): void {
    // The row passes the identifier and name it was drawn with, not an index, so a list that
    // changes before the tap can't lead to another forum.
    void pushPage(this, 'sessionparlm-page', { id_forum, Nom });
  }

  /** A friendship group's members; its name travels under "nom_grouepAm". */
  Member(Id_groupeAm: unknown, nom_groupeAm: unknown): void {
    void pushPage(this, 'groupeam-member-page', { Id_groupeAm, nom_grouepAm: nom_groupeAm });
  }

  /** A permanent national division's members. */
  Member2(Id_sec: unknown, nom_sectionParlm: unknown): void {
    // Both values come from the tapped row, and their names are the arguments the members screen
    // is opened with.
    void pushPage(this, 'sectionpr-member-page', { Id_sec, nom_sectionParlm });
  }

  /**
   * The parameter type asks just for optional `date`, `Nom` and `fichier`, which lets one method
   * draw both programmes and agreements. It adds no empty note: an empty list leaves a wrapper
   * without rows under its label.
   */
  private datedDocuments(
    list: readonly { date?: unknown; Nom?: unknown; fichier?: unknown }[],
  ): TemplateResult {
    return html`<div class="dated-documents">
      ${rowsOf(list, (r) =>
        docRow(
          r.fichier,
          html`<span class="dated-document"
            ><strong class="dated-document-date">${text(r.date)}</strong
            ><strong class="dated-document-name">${rowArrow()}${text(r.Nom)}</strong></span
          >`,
        ),
      )}
    </div>`;
  }

  /**
   * The order of this array is the order of the sections and is independent of the order of
   * requests in `firstInit`: forums are drawn third but asked for fifth. The fourth section is the
   * one drawn from two slots, with a label above each.
   */
  override render() {
    return html`${pageHeader('الدبلوماسية البرلمانية')}
      <main class="page-content no-scroll">
        ${this.sections.render([
          {
            heading: 'استقبالات المجلس',
            content: html`<ion-list
                >${rowsOf(this.accueil.list, (r, i) => newsRow(r, () => this.Shownew(i)))}</ion-list
              >
              ${emptyNote(this.accueil.items)}`,
          },
          {
            heading: 'البعثات والأنشطة الدبلوماسية',
            content: html`<ion-list
                >${rowsOf(this.activites.list, (r, i) => newsRow(r, () => this.Shownew2(i)))}</ion-list
              >
              ${emptyNote(this.activites.items)}`,
          },
          {
            heading: 'المؤتمرات و الندوات',
            content: html`<ion-list
                >${rowsOf(this.forumparlm.list, (r) => arrowRow(r.Nom, () => this.session(r.id_forum, r.Nom)))}</ion-list
              >
              ${emptyNote(this.forumparlm.items)}`,
          },
          {
            heading: 'الشراكة والتعاون الدولي',
            content: html`<strong class="section-label">برامج التعاون الدولي :</strong>
              ${this.datedDocuments(this.programmeparlm.list)}
              <strong class="section-label">الإتفاقيات الثنائية :</strong>
              ${this.datedDocuments(this.convention.list)}`,
          },
          {
            heading: 'مجموعات الصداقة',
            content: html`<ion-list
                >${rowsOf(this.groupeam.list, (r) =>
                  arrowRow(r.nom_groupeAm, () => this.Member(r.Id_groupeAm, r.nom_groupeAm)),
                )}</ion-list
              >
              ${emptyNote(this.groupeam.items)}`,
          },
          {
            heading: 'الشعب الوطنية الدائمة',
            content: html`<ion-list
                >${rowsOf(this.sectionpr.list, (r) =>
                  arrowRow(r.nom_sectionParlm, () => this.Member2(r.Id_sec, r.nom_sectionParlm)),
                )}</ion-list
              >
              ${emptyNote(this.sectionpr.items)}`,
          },
        ])}
        ${homeButton(this)}
      </main>`;
  }
}

// `render` uses the `this.Shownew` family through arrow functions, so the methods keep their
// `this` without being bound before the element is registered.
customElements.define('diplomatique-page', DiplomatiquePage);
