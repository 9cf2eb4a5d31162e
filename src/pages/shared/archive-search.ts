import { html, type TemplateResult } from 'lit';
import { KorvalanPage } from './page';
import { homeButton, pageHeader } from './frame';
import { emptyNote } from './empty-note';
import { searchBar, searchRule } from './search';
import { ListSlot } from './list-slot';
import type { Answer, KorvalanProvider } from '../../providers/korvalan/korvalan';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';
import { rowsOf, SCREENFUL } from './rows';
import { isRehearsal, rehearsalRows } from './rehearsal';

/** What one archive is: its title, its list, its requests, its row and the screen a row opens. */
export interface ArchiveTwin<K extends ResponseKey> {
  heading: string;
  key: K;
  loadAll(provider: KorvalanProvider): Promise<Answer>;
  searchFor(provider: KorvalanProvider, text: string): Promise<Answer>;
  row(record: RecordTypes[K], open: () => void): TemplateResult;
  /** Pushes the screen a row opens, in front of `from`, with the row's record. */
  showDetail(from: KorvalanPage, record: RecordTypes[K] | undefined): Promise<void>;
}

/**
 * A modal archive searched on the data service: the whole archive when it
 * opens, a search from two characters on, and a row's detail pushed in front
 * of the modal with the row's record.
 */
export class ArchiveSearchPage<K extends ResponseKey> extends KorvalanPage {
  /** The last text read from the search bar. */
  searchText?: string | null;
  /** The archive's list. */
  protected readonly archive: ListSlot<K>;

  constructor(private readonly twin: ArchiveTwin<K>) {
    super();
    this.archive = new ListSlot(this, twin.key, []);
  }

  protected override firstInit(): void {
    // Rehearsed, it asks for nothing and draws the records it was given.
    if (isRehearsal(this)) this.archive.items = rehearsalRows(this) as RecordTypes[K][] | undefined;
    else this.load();
  }

  /** The initial load: the whole archive. */
  load(): void {
    this.archive.fill(this.twin.loadAll(this.provider));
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
    this.archive.fill(this.twin.searchFor(this.provider, text));
  }

  Shownew(index: number): void {
    void this.twin.showDetail(this, this.archive.list[index]);
  }

  override render() {
    return html`${pageHeader(this.twin.heading, { modal: this })}
      <main class="page-content">
        ${searchBar((value) => this.search(value))}
        <ion-list
          >${rowsOf(this.archive.list, (r, i) => this.twin.row(r, () => this.Shownew(i)), { first: SCREENFUL })}</ion-list
        >
        ${emptyNote(this.archive)} ${homeButton(this, { modal: true })}
      </main>`;
  }
}
