/*
 * Supplies the news archive's requests, row and detail screen to the common archive page, which
 * loads the whole list on opening and replaces it with a search's answer as the user types.
 */
import { ArchiveSearchPage, type ArchiveTwin } from '../shared/archive-search';
import { twinOf } from '../shared/twin';
import { pushPage } from '../shared/nav';
import { newsRow } from './news-row';
import './serachnews.page.css';

const NEWS_ARCHIVE: ArchiveTwin<'news'> = {
  heading: 'بحث في الأرشيف',
  key: 'news',
  loadAll: (provider) => provider.getNews(),
  searchFor: (provider, search) => provider.getsearchnews(search),
  row: newsRow,
  showDetail: (from, news) => pushPage(from, 'diplomatie-page', { news }),
};

/** The news archive, searched on the data service (a search from two characters on). */
export class SerachnewsPage extends twinOf(ArchiveSearchPage<'news'>, NEWS_ARCHIVE) {
  /**
   * Another name for the inherited slot, not a second list: filling or clearing either one changes
   * both.
   */
  readonly news = this.archive;

  searchnews(value: string | null | undefined): void {
    this.search(value);
  }
}

customElements.define('serachnews-page', SerachnewsPage);
