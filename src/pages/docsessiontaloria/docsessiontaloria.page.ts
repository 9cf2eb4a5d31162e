import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { homeButton, pageHeader } from '../shared/frame';
import { labelled } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { text } from '../../providers/korvalan/records';
import { docRow } from '../shared/diplomacy-rows';
import './docsessiontaloria.page.css';
import { rowsOf } from '../shared/rows';

type DocumentsKey = 'docsessiontaloria' | 'docsessionmarsilon';

/** The documents of one edition of a named forum; the twins differ only in their request and list. */
abstract class EditionDocumentsPage extends KorvalanPage {
  /** Arguments: the edition's identifier and the edition. */
  id_session?: unknown;
  session?: unknown;
  protected abstract readonly documents: ListSlot<DocumentsKey>;
  protected abstract load(id_session: unknown): Promise<unknown>;

  protected override firstInit(): void {
    this.documents.fill(this.load(this.id_session));
  }

  override render() {
    return html`${pageHeader(labelled('وثائق الدورة', this.session))}
      <ion-content>
        <div class="documents">
          ${rowsOf(this.documents.list, (r) => docRow(r.fichier, text(r.nom_fichier)))}
        </div>
        ${emptyNote(this.documents)} ${homeButton(this)}
      </ion-content>`;
  }
}

export class DocsessiontaloriaPage extends EditionDocumentsPage {
  readonly docsessiontaloria = new ListSlot(this, 'docsessiontaloria', []);
  protected get documents() {
    return this.docsessiontaloria;
  }
  protected load(id_session: unknown) {
    return this.provider.getdocsessiontaloria(id_session);
  }
}

export class DocsessionmarsilonPage extends EditionDocumentsPage {
  readonly docsessionmarsilon = new ListSlot(this, 'docsessionmarsilon', []);
  protected get documents() {
    return this.docsessionmarsilon;
  }
  protected load(id_session: unknown) {
    return this.provider.getdocsessionmarsilon(id_session);
  }
}

customElements.define('docsessiontaloria-page', DocsessiontaloriaPage);
customElements.define('docsessionmarsilon-page', DocsessionmarsilonPage);
