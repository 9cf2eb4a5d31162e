/*
 * Builds two twin screens from one generic page class: a `NamedForumTwin` record supplies the
 * heading, button label, request and target screen, and `NamedForumPage` does the rest. On first
 * init the page hands the twin's request to its `editions` slot, and `render` draws a card for
 * each entry of that slot's list. A card's button pushes the twin's documents screen with the
 * tapped edition's id and title. Each record goes through `twinOf` to give the base of an exported
 * class, which is registered as its own element.
 */
import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { homeButton, pageHeader } from '../shared/frame';
import { pushPage } from '../shared/nav';
import { cardButton, labelled, recordCard } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import './taloria.page.css';
import { rowsOf } from '../shared/rows';
import { twinOf } from '../shared/twin';
import type { Answer, KorvalanProvider } from '../../providers/korvalan/korvalan';

type EditionKey = 'taloria' | 'marsilon';

/**
 * A named forum's editions, one card each, with a button to the edition's
 * documents. The two forums are twins; each keeps its own list, request,
 * button label and documents screen.
 */
interface NamedForumTwin<K extends EditionKey> {
  heading: string;
  documentsLabel: string;
  documentsScreen: 'docsessiontaloria-page' | 'docsessionmarsilon-page';
  key: K;
  load(provider: KorvalanProvider): Promise<Answer>;
}

class NamedForumPage<K extends EditionKey> extends KorvalanPage {
  protected readonly editions: ListSlot<K>;

  constructor(private readonly twin: NamedForumTwin<K>) {
    super();
    // Assigned here because the slot needs both `this`, usable only after `super()`, and the key
    // from the constructor argument.
    this.editions = new ListSlot(this, twin.key, []);
  }

  protected override firstInit(): void {
    this.editions.fill(this.twin.load(this.provider));
  }

  /** The documents of the edition whose button was tapped. */
  document(id_session: unknown, session: unknown): void {
    void pushPage(this, this.twin.documentsScreen, { id_session, session });
  }

  override render() {
    return html`${pageHeader(this.twin.heading)}
      <main class="page-content">
        ${rowsOf(this.editions.list, (r) =>
          recordCard({
            band: [labelled('الدورة', r.session), labelled('- تاريخ الدورة :', r.date)],
            body: [labelled('تحت شعار :', r.texte)],
            actions: cardButton(this.twin.documentsLabel, () => this.document(r.id, r.session), {
              className: 'forum-documents',
            }),
          }),
        )}
        ${emptyNote(this.editions)} ${homeButton(this)}
      </main>`;
  }
}

const TALORIA: NamedForumTwin<'taloria'> = {
  heading: 'تالوريا',
  documentsLabel: 'وثائق المنتدى',
  documentsScreen: 'docsessiontaloria-page',
  key: 'taloria',
  // A function rather than a started request: this record is made as the module loads, before a
  // page exists to pass its provider in.
  load: (provider) => provider.gettaloria(),
};

const MARSILON: NamedForumTwin<'marsilon'> = {
  heading: 'مارسيلون',
  documentsLabel: 'وثائق الملتقى',
  documentsScreen: 'docsessionmarsilon-page',
  key: 'marsilon',
  load: (provider) => provider.getmarsilon(),
};

export class TaloriaPage extends twinOf(NamedForumPage<'taloria'>, TALORIA) {
  /**
   * The same slot object under a second name, not a copy. Field initialisers run after the base
   * constructor, so `editions` is already set.
   */
  readonly taloria = this.editions;
}

export class MarsilonPage extends twinOf(NamedForumPage<'marsilon'>, MARSILON) {
  readonly marsilon = this.editions;
}

customElements.define('taloria-page', TaloriaPage);
customElements.define('marsilon-page', MarsilonPage);
