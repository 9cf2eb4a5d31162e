/*
 * Lists the documents of one forum edition as rows with a folder icon. The caller supplies three
 * arguments: `id_session` selects what is requested, while `Nom` and `session` are just displayed,
 * as the subheading and in the page title.
 */
import { html } from 'lit';
import { folder } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { homeButton, pageHeader } from '../shared/frame';
import { labelled } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { text } from '../../providers/korvalan/records';
import { docRow } from '../shared/diplomacy-rows';
import './docsessionparlm.page.css';
import { rowsOf } from '../shared/rows';

/**
 * Registers the icon under the name that `render` looks up for each row.
 */
const icons = useIcons({ folder });

/** The documents of one edition of a parliamentary forum. */
export class DocsessionparlmPage extends KorvalanPage {
  /** Arguments: the edition's identifier, the forum's name, the edition. */
  id_session?: unknown;
  Nom?: unknown;
  session?: unknown;
  readonly docsessionparlm = new ListSlot(this, 'docsessionparlm');

  protected override firstInit(): void {
    // The identifier is read at this moment, so it has to be set on the element before `firstInit`
    // runs.
    this.docsessionparlm.fill(this.provider.getdocsessionparlm(this.id_session));
  }

  /**
   * The empty note gets the slot itself and sits outside the documents box, so it can show when no
   * rows are drawn.
   */
  override render() {
    return html`${pageHeader(labelled('وثائق الدورة', this.session))}
      <main class="page-content">
        <h2 class="forum-name">${text(this.Nom)}</h2>
        <div class="documents">
          ${rowsOf(
            this.docsessionparlm.list,
            (r) =>
              html`<div class="document-row">
                <ion-icon name=${icons.name('folder')} aria-hidden="true"></ion-icon
                >${docRow(r.fichier, text(r.nom_fichier))}
              </div>`,
          )}
        </div>
        ${emptyNote(this.docsessionparlm)} ${homeButton(this)}
      </main>`;
  }
}

customElements.define('docsessionparlm-page', DocsessionparlmPage);
