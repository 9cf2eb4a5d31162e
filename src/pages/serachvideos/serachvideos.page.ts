import { ArchiveSearchPage } from '../shared/archive-search';
import { ListSlot } from '../shared/list-slot';
import { pushPage } from '../shared/nav';
import type { Video } from '../../providers/korvalan/records';
import { videoRow } from '../shared/video-row';
import './serachvideos.page.css';

/** The video archive, searched on the data service (a search from two characters on). */
export class SerachvideosPage extends ArchiveSearchPage<'videos'> {
  readonly videos = new ListSlot(this, 'videos', []);
  protected readonly heading = 'بحث في أرشيف الفيديوهات';

  protected showDetail(videos: Video | undefined) {
    return pushPage(this, 'youvideo-page', { videos });
  }

  protected get archive() {
    return this.videos;
  }

  protected loadAll() {
    return this.provider.getVideos();
  }

  protected searchFor(search: string) {
    return this.provider.getsearchvideos(search);
  }

  searchvideos(value: string | null | undefined): void {
    this.search(value);
  }

  protected row(r: Video, open: () => void) {
    return videoRow(r, open);
  }
}

customElements.define('serachvideos-page', SerachvideosPage);
