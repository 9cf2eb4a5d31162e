import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { ListSlot } from '../shared/list-slot';
import { homeButton, pageHeader } from '../shared/frame';
import { pushPage } from '../shared/nav';
import { labelled, recordCard } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import './taloria.page.css';
import { rowsOf } from '../shared/rows';

type EditionKey = 'taloria' | 'marsilon';

/**
 * A named forum's editions, one card each, with a button to the edition's
 * documents. The two forums are twins; each keeps its own list, request,
 * button label and documents screen.
 */
abstract class NamedForumPage extends KorvalanPage {
  protected abstract readonly heading: string;
  protected abstract readonly documentsLabel: string;
  protected abstract readonly documentsScreen: 'docsessiontaloria-page' | 'docsessionmarsilon-page';
  protected abstract readonly editions: ListSlot<EditionKey>;
  protected abstract load(): Promise<unknown>;

  protected override firstInit(): void {
    this.editions.fill(this.load());
  }

  /** The documents of the edition whose button was tapped. */
  document(id_session: unknown, session: unknown): void {
    void pushPage(this, this.documentsScreen, { id_session, session });
  }

  override render() {
    return html`${pageHeader(this.heading)}
      <ion-content>
        ${rowsOf(this.editions.list, (r) =>
          recordCard({
            band: [labelled('الدورة', r.session), labelled('- تاريخ الدورة :', r.date)],
            body: [labelled('تحت شعار :', r.texte)],
            actions: html`<ion-button
              class="forum-documents"
              fill="clear"
              size="small"
              @click=${() => this.document(r.id, r.session)}
              >${this.documentsLabel}</ion-button
            >`,
          }),
        )}
        ${emptyNote(this.editions)} ${homeButton(this)}
      </ion-content>`;
  }
}

export class TaloriaPage extends NamedForumPage {
  protected readonly heading = 'تالوريا';
  protected readonly documentsLabel = 'وثائق المنتدى';
  protected readonly documentsScreen = 'docsessiontaloria-page';
  readonly taloria = new ListSlot(this, 'taloria', []);
  protected get editions() {
    return this.taloria;
  }
  protected load() {
    return this.provider.gettaloria();
  }
}

export class MarsilonPage extends NamedForumPage {
  protected readonly heading = 'مارسيلون';
  protected readonly documentsLabel = 'وثائق الملتقى';
  protected readonly documentsScreen = 'docsessionmarsilon-page';
  readonly marsilon = new ListSlot(this, 'marsilon', []);
  protected get editions() {
    return this.marsilon;
  }
  protected load() {
    return this.provider.getmarsilon();
  }
}

customElements.define('taloria-page', TaloriaPage);
customElements.define('marsilon-page', MarsilonPage);
