/*
 * Shows the documents of one edition for two forums that differ just in their list key and
 * provider request. `EditionDocumentsPage` holds the shared behaviour and takes those differences
 * as a twin object; each exported class pairs it with one such object through `twinOf`.
 */
import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { homeButton, pageHeader } from '../shared/frame';
import { labelled } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { text } from '../../providers/korvalan/records';
import type { Answer, KorvalanProvider } from '../../providers/korvalan/korvalan';
import { docRow } from '../shared/diplomacy-rows';
import './docsessiontaloria.page.css';
import { rowsOf } from '../shared/rows';
import { twinOf } from '../shared/twin';

/**
 * A further forum would need its key added here before a twin object or slot could use it.
 */
type DocumentsKey = 'docsessiontaloria' | 'docsessionmarsilon';

/** What differs between the twins: their list and its request. */
interface EditionDocumentsTwin<K extends DocumentsKey> {
  key: K;
  /**
   * The provider is passed in because the twin objects are module constants, made before any page
   * exists.
   */
  load(provider: KorvalanProvider, id_session: unknown): Promise<Answer>;
}

/** The documents of one edition of a named forum. */
class EditionDocumentsPage<K extends DocumentsKey> extends KorvalanPage {
  /** Arguments: the edition's identifier and the edition. */
  id_session?: unknown;
  session?: unknown;
  protected readonly documents: ListSlot<K>;

  /**
   * The slot is made here because its key comes from the constructor's argument. Its list starts
   * as `[]`.
   */
  constructor(private readonly twin: EditionDocumentsTwin<K>) {
    super();
    this.documents = new ListSlot(this, twin.key, []);
  }

  protected override firstInit(): void {
    // `id_session` must be set before this runs, since the request takes the value it holds now.
    this.documents.fill(this.twin.load(this.provider, this.id_session));
  }

  override render() {
    return html`${pageHeader(labelled('وثائق الدورة', this.session))}
      <main class="page-content">
        <div class="documents">
          ${rowsOf(this.documents.list, (r) => docRow(r.fichier, text(r.nom_fichier)))}
        </div>
        ${emptyNote(this.documents)} ${homeButton(this)}
      </main>`;
  }
}

const TALORIA_DOCUMENTS: EditionDocumentsTwin<'docsessiontaloria'> = {
  key: 'docsessiontaloria',
  load: (provider, id_session) => provider.getdocsessiontaloria(id_session),
};

const MARSILON_DOCUMENTS: EditionDocumentsTwin<'docsessionmarsilon'> = {
  key: 'docsessionmarsilon',
  load: (provider, id_session) => provider.getdocsessionmarsilon(id_session),
};

export class DocsessiontaloriaPage extends twinOf(
  EditionDocumentsPage<'docsessiontaloria'>,
  TALORIA_DOCUMENTS,
) {
  /**
   * The same slot under the list's own name, not a second list. The base constructor has already
   * set `documents` when this field is initialised.
   */
  readonly docsessiontaloria = this.documents;
}

export class DocsessionmarsilonPage extends twinOf(
  EditionDocumentsPage<'docsessionmarsilon'>,
  MARSILON_DOCUMENTS,
) {
  readonly docsessionmarsilon = this.documents;
}

// Each tag needs a class of its own, as the browser refuses to register one constructor twice.
customElements.define('docsessiontaloria-page', DocsessiontaloriaPage);
customElements.define('docsessionmarsilon-page', DocsessionmarsilonPage);
