import { ArchiveSearchPage } from '../shared/archive-search';
import { ListSlot } from '../shared/list-slot';
import { pushPage } from '../shared/nav';
import type { NewsItem } from '../../providers/korvalan/records';
import { newsRow } from './news-row';
import './serachnews.page.css';

/** The news archive, searched on the data service (a search from two characters on). */
export class SerachnewsPage extends ArchiveSearchPage<'news'> {
  readonly news = new ListSlot(this, 'news', []);
  protected readonly heading = 'بحث في الأرشيف';

  protected showDetail(news: NewsItem | undefined) {
    return pushPage(this, 'diplomatie-page', { news });
  }

  protected get archive() {
    return this.news;
  }

  protected loadAll() {
    return this.provider.getNews();
  }

  protected searchFor(search: string) {
    return this.provider.getsearchnews(search);
  }

  searchnews(value: string | null | undefined): void {
    this.search(value);
  }

  protected row(r: NewsItem, open: () => void) {
    return newsRow(r, open);
  }
}

customElements.define('serachnews-page', SerachnewsPage);
