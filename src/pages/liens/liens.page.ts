import { html, type TemplateResult } from 'lit';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { openExternal } from '../shared/links';
import { regulatoryTextRow, usefulLinkRow } from './link-rows';
import { searchBar, searchRule } from '../shared/search';
import { emptyNote } from '../shared/empty-note';
import type { RecordTypes } from '../../providers/korvalan/records';
import type { Answer, KorvalanProvider } from '../../providers/korvalan/korvalan';
import './liens.page.css';
import { rowsOf } from '../shared/rows';
import { twinOf } from '../shared/twin';

type TwinKey = 'docs' | 'liens';

/** What differs between the two searchable lists. */
interface LinkListTwin<K extends TwinKey, P> {
  title: string;
  key: K;
  load(provider: KorvalanProvider): Promise<Answer>;
  search(provider: KorvalanProvider, text: string): Promise<Answer>;
  row(record: RecordTypes[K], page: P): TemplateResult;
}

const DOCS: LinkListTwin<'docs', unknown> = {
  title: 'النصوص والقوانين التنظيمية',
  key: 'docs',
  load: (provider) => provider.getdocs(),
  search: (provider, value) => provider.getsearchdocs(value),
  row: (record) => regulatoryTextRow(record),
};

/** A screen whose rows open their link outside the app. */
interface Follows {
  navige(lien: unknown): void;
}

const LINKS: LinkListTwin<'liens', Follows> = {
  title: 'روابط مفيدة',
  key: 'liens',
  load: (provider) => provider.getliens(),
  search: (provider, value) => provider.getsearchliens(value),
  row: (record, page) => usefulLinkRow(record, () => page.navige(record.lien)),
};

/** Texts of three characters or more are searched; shorter ones bring the whole list back. */
const THRESHOLD = 2;

/**
 * A searchable list of named links: the whole list when the screen opens,
 * and the search rule on every input of the search bar.
 */
class LinkListPage<K extends TwinKey, P> extends KorvalanPage {
  readonly list: ListSlot<K>;
  /** The last text read from the search bar. */
  lastSearch: string | null | undefined;

  constructor(private readonly twin: LinkListTwin<K, P>) {
    super();
    this.list = new ListSlot(this, twin.key, []);
  }

  protected override firstInit(): void {
    this.reload();
  }

  /** The initial load: the whole list. */
  protected reload(): void {
    this.list.fill(this.twin.load(this.provider));
  }

  /** One input event of the search bar. */
  protected searchInput(value: string | null | undefined): void {
    this.lastSearch = value;
    searchRule(
      value,
      THRESHOLD,
      () => this.reload(),
      (s) => this.search(s),
    );
  }

  /** Empties the list at once and asks the service for the text, as typed. */
  protected search(value: string): void {
    this.list.clear();
    this.list.fill(this.twin.search(this.provider, value));
  }

  override render() {
    return html`${pageHeader(this.twin.title)}
      <main class="page-content">
        ${searchBar((value) => this.searchInput(value))}
        <ion-list class="twin-list" lines="full"
          >${rowsOf(this.list.list, (record) => this.twin.row(record, this as unknown as P))}</ion-list
        >
        ${emptyNote(this.list)}
        <div class="page-end"></div>
        ${homeButton(this)}
      </main>`;
  }
}

/** Regulatory texts and laws; a text's name is the link to its document. */
export class LiensPage extends twinOf(LinkListPage<'docs', unknown>, DOCS) {
  readonly docs = this.list;

  searchdocs(value: string | null | undefined): void {
    this.searchInput(value);
  }

  loaddocs(value: string): void {
    this.search(value);
  }
}

/** Useful web sites; a tap anywhere on one opens it outside the app, in the system browser. */
export class SiteorgPage extends twinOf(LinkListPage<'liens', Follows>, LINKS) {
  readonly liens = this.list;

  searchliens(value: string | null | undefined): void {
    this.searchInput(value);
  }

  loadliens(value: string): void {
    this.search(value);
  }

  navige(lien: unknown): void {
    openExternal(lien, '_System');
  }
}

if (!customElements.get('liens-page')) customElements.define('liens-page', LiensPage);
if (!customElements.get('siteorg-page')) customElements.define('siteorg-page', SiteorgPage);
