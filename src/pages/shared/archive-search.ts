import { html, type TemplateResult } from 'lit';
import { KorvalanPage } from './page';
import { homeButton, pageHeader } from './frame';
import { emptyNote } from './cards';
import { searchBar, searchRule } from './search';
import type { ListSlot } from './list-slot';
import type { Answer } from '../../providers/korvalan/korvalan';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';
import { rowsOf, SCREENFUL } from './rows';

/**
 * A modal archive searched on the data service: the whole archive when it
 * opens, a search from two characters on, and a row's detail pushed in front
 * of the modal with the row's record.
 */
export abstract class ArchiveSearchPage<K extends ResponseKey> extends KorvalanPage {
  /** The last text read from the search bar. */
  searchText?: string | null;

  /** The archive's list. */
  protected abstract get archive(): ListSlot<K>;
  protected abstract readonly heading: string;
  /** Pushes the screen a row opens, with the row's record. */
  protected abstract showDetail(record: RecordTypes[K] | undefined): Promise<void>;
  protected abstract loadAll(): Promise<Answer>;
  protected abstract searchFor(text: string): Promise<Answer>;
  protected abstract row(record: RecordTypes[K], open: () => void): TemplateResult;

  protected override firstInit(): void {
    this.load();
  }

  /** The initial load: the whole archive. */
  load(): void {
    this.archive.fill(this.loadAll());
  }

  /** One input event of the search bar. */
  protected search(value: string | null | undefined): void {
    this.searchText = value;
    searchRule(
      value,
      1,
      () => this.load(),
      (text) => this.loadnews(text),
    );
  }

  /** Empties the list at once and asks the service for the text, as typed. */
  loadnews(text: string): void {
    this.archive.clear();
    this.archive.fill(this.searchFor(text));
  }

  Shownew(index: number): void {
    void this.showDetail(this.archive.list[index]);
  }

  override render() {
    return html`${pageHeader(this.heading, { modal: this })}
      <ion-content>
        ${searchBar((value) => this.search(value))}
        <ion-list
          >${rowsOf(this.archive.list, (r, i) => this.row(r, () => this.Shownew(i)), { first: SCREENFUL })}</ion-list
        >
        ${emptyNote(this.archive)} ${homeButton(this, { modal: true })}
      </ion-content>`;
  }
}
