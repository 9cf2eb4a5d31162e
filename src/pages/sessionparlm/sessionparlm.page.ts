/*
 * Shows one forum's editions as cards and opens the documents of the edition whose button is
 * tapped. The forum's identifier drives the single request made on first initialisation, and its
 * answer fills the slot that the cards are drawn from. The forum's name is never requested: it
 * arrives as an argument, serves as the title and is handed on to the documents screen.
 */
import { html } from 'lit';
import { folder } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { homeButton, pageHeader } from '../shared/frame';
import { pushPage } from '../shared/nav';
import { cardButton, labelled, recordCard } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { text } from '../../providers/korvalan/records';
import './sessionparlm.page.css';
import { rowsOf } from '../shared/rows';

const icons = useIcons({ folder });

/** The editions of one parliamentary forum, each leading to its documents. */
export class SessionparlmPage extends KorvalanPage {
  /** Arguments: the forum's identifier and name. */
  id_forum?: unknown;
  Nom?: unknown;
  /**
   * Given no initial list on purpose of the note in `render`: that note receives the bare items,
   * and an empty array would count as an empty answer while the request is still under way.
   */
  readonly sessionparlm = new ListSlot(this, 'sessionparlm');

  protected override firstInit(): void {
    // `id_forum` is read once, here, so it has to be set before the first initialisation.
    this.sessionparlm.fill(this.provider.getsessionparlm(this.id_forum));
  }

  /** An edition's documents, under the forum's name this screen was given. */
  document(id_session: unknown, Nom: unknown, session: unknown): void {
    void pushPage(this, 'docsessionparlm-page', { id_session, Nom, session });
  }

  override render() {
    return html`${pageHeader(text(this.Nom))}
      <main class="page-content">
        ${rowsOf(this.sessionparlm.list, (r) =>
          recordCard({
            band: [
              labelled('الدورة', r.session),
              labelled('- الدولة المنظمة :', r.lieu),
              labelled('- تاريخ الدورة :', r.date),
            ],
            body: [text(r.texte)],
            actions: cardButton('وثائق الدورة', () => this.document(r.id_session, this.Nom, r.session), {
              className: 'edition-documents',
              icon: icons.name('folder'),
            }),
          }),
        )}
        ${emptyNote(this.sessionparlm.items)} ${homeButton(this)}
      </main>`;
  }
}

customElements.define('sessionparlm-page', SessionparlmPage);
