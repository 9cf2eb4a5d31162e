import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { docLink } from '../shared/links';
import { emptyNote } from '../shared/empty-note';
import { text, type BulletinIssue } from '../../providers/korvalan/records';
import '../shared/item-look.css';
import './bulletin.page.css';
import { rowsOf } from '../shared/rows';

/**
 * One line of an issue's label: its fixed words, then the record's value set
 * apart, so that a value such as 2026-2027 keeps its own order among Arabic words.
 */
function line(label: string, value: unknown) {
  return html`${label} <bdi>${text(value)}</bdi>`;
}

/** The three lines of an issue's link: its number (bold), its session, its legislative year. */
function issueLabel(issue: BulletinIssue) {
  return html`<span class="issue-lines">
    <strong class="issue-number">${line('العدد', issue.numero)}</strong>
    <span>${line('دورة', issue.num_session)}</span>
    <span>${line('السنة التشريعية -', issue.annee)}</span>
  </span>`;
}

/** The issues of the official journal that carry the chamber's debates, each opening as a document. */
export class BulletinPage extends KorvalanPage {
  readonly bulletin = new ListSlot(this, 'bulletin');

  protected override firstInit(): void {
    this.bulletin.fill(this.provider.getbulletin());
  }

  override render() {
    return html`${pageHeader('الجريدة الرسمية للبرلمان')}
      <main class="page-content">
        <h2 class="list-heading bulletin-heading">مداولات كورفالان :</h2>
        <ion-list class="bulletin-list" lines="full">
          ${rowsOf(
            this.bulletin.list,
            (issue) =>
              html`<div class="dated-row bulletin-issue plain-item" role="listitem">
                <span class="row-date issue-date">${text(issue.date)}</span>
                ${docLink(issue.fichier, issueLabel(issue), { className: 'row-link issue-link' })}
              </div>`,
          )}
        </ion-list>
        ${emptyNote(this.bulletin.items)}
        <div class="page-end"></div>
        ${homeButton(this)}
      </main>`;
  }
}

if (!customElements.get('bulletin-page')) customElements.define('bulletin-page', BulletinPage);
