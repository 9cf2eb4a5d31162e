/*
 * Draws the centre's screen from six lists, each with its own slot and request: five hold the
 * documents shown as wide buttons, and the sixth the dated workshops. `documents` pairs the five
 * slots with their labels, and `render` goes through the pairs in that order before it draws the
 * workshops.
 */
import { html } from 'lit';
import { documentText } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { docLink } from '../shared/links';
import { emptyNote } from '../shared/empty-note';
import { text } from '../../providers/korvalan/records';
import '../shared/item-look.css';
import './centre.page.css';
import { rowsOf } from '../shared/rows';

/**
 * The picture `documentText` is declared under the name 'md-document', so that is the name to draw
 * it by; `icons.name('documentText')` would not type-check.
 */
const icons = useIcons({ 'md-document': documentText });

/**
 * The centre for studies and research: five standing documents as wide
 * buttons (one per record, in this fixed order whatever order the answers
 * come in), then its workshops and training courses.
 */
export class CentrePage extends KorvalanPage {
  /**
   * The second argument is the key under which an answer holds the slot's records, so it has to
   * match the request that `firstInit` gives the slot.
   */
  readonly centre = new ListSlot(this, 'centre', []);
  readonly cadre = new ListSlot(this, 'fichiercentrecadre', []);
  readonly buts = new ListSlot(this, 'fichiercentrebuts', []);
  readonly groupes = new ListSlot(this, 'fichiercentregroupes', []);
  readonly strategie = new ListSlot(this, 'fichiercentrestrategie', []);
  readonly nous = new ListSlot(this, 'fichiercentrenous', []);

  /**
   * The order here is the order on screen. The label belongs to the slot and not to the record: a
   * slot with two records gives two buttons with the same words, and one with none gives no
   * button.
   */
  private get documents() {
    return [
      { slot: this.cadre, label: 'الإطار القانوني' },
      { slot: this.buts, label: 'أهداف التنمية المستدامة' },
      { slot: this.groupes, label: 'مجموعات العمل' },
      { slot: this.strategie, label: 'مخطط العمل' },
      { slot: this.nous, label: 'من نحن؟' },
    ];
  }

  /**
   * The six requests go out together and none waits for another, so a slow one holds back its own
   * part of the screen and not the rest.
   */
  protected override firstInit(): void {
    this.centre.fill(this.provider.getcentre());
    this.cadre.fill(this.provider.getfichiercentrecadre());
    this.buts.fill(this.provider.getfichiercentrebuts());
    this.groupes.fill(this.provider.getfichiercentregroupes());
    this.strategie.fill(this.provider.getfichiercentrestrategie());
    this.nous.fill(this.provider.getfichiercentrenous());
  }

  override render() {
    return html`${pageHeader(html`<span class="centre-title">مركز الدراسات والبحوث في الشؤون البرلمانية</span>`)}
      <main class="page-content">
        <div class="centre-documents">
          ${this.documents.map(({ slot, label }) =>
            rowsOf(slot.list, (record) =>
              docLink(record.fichier, label, {
                className: 'centre-document',
                icon: icons.name('md-document'),
              }),
            ),
          )}
        </div>
        <h2 class="list-heading centre-heading">ورشات و دورات تكوينية:</h2>
        <ion-list class="centre-workshops" lines="full">
          ${rowsOf(
            this.centre.list,
            (workshop) =>
              html`<div class="dated-row centre-workshop plain-item" role="listitem">
                <span class="row-date workshop-date">${text(workshop.date)}</span>
                ${docLink(workshop.fichier, text(workshop.texte), { className: 'row-link workshop-link' })}
              </div>`,
          )}
        </ion-list>
        ${emptyNote(this.centre)}
        <div class="page-end"></div>
        ${homeButton(this)}
      </main>`;
  }
}

// Defining an element name twice throws, so the check lets this module run again, with the class
// defined first staying in use.
if (!customElements.get('centre-page')) customElements.define('centre-page', CentrePage);
