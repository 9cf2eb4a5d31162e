import { html } from 'lit';
import { planet } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { emptyNote } from '../shared/empty-note';
import { openExternal } from '../shared/links';
import { text } from '../../providers/korvalan/records';
import { buttonRow } from '../shared/button-row';
import './liensnews.page.css';
import { rowsOf } from '../shared/rows';

const icons = useIcons({ 'ios-planet': planet });

/** The web links related to one item, each opened in a browser window. */
export class LiensnewsPage extends KorvalanPage {
  /** The item's identifier, from the argument "id". */
  newsid?: unknown;
  private argumentId?: unknown;

  /**
   * The argument "id" arrives under the element's own `id` property: keep the
   * value as given (a number stays a number, nothing stays nothing) instead of
   * letting it become the element's id attribute.
   */
  override get id(): string {
    return text(this.argumentId);
  }
  override set id(value: unknown) {
    this.argumentId = value;
  }
  readonly liensnewsl = new ListSlot(this, 'liensnewsl');

  protected override firstInit(): void {
    this.newsid = this.argumentId;
    this.liensnewsl.fill(this.provider.getliensnewsl(this.newsid));
  }

  navige(url: unknown): void {
    openExternal(url, '_BLANK');
  }

  override render() {
    return html`${pageHeader('روابط')}
      <main class="page-content news-links">
        <ion-list>
          ${rowsOf(this.liensnewsl.list, (r) =>
            buttonRow(
              'link-row',
              () => this.navige(r.liens),
              html`<ion-icon
                  class="row-start-icon"
                  name=${icons.name('ios-planet')}
                  aria-hidden="true"
                ></ion-icon>
                <span class="plain-label">${text(r.Nom)}</span>`,
            ),
          )}
        </ion-list>
        ${emptyNote(this.liensnewsl.items, 'لا توجد روابط')}
      </main>`;
  }
}

customElements.define('liensnews-page', LiensnewsPage);
