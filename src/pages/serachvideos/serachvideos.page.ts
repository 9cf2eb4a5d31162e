/*
 * Supplies the video archive's requests, row and detail screen to the common archive page, which
 * runs the loading, the searching and the opening of a tapped row.
 */
import { ArchiveSearchPage, type ArchiveTwin } from '../shared/archive-search';
import { twinOf } from '../shared/twin';
import { pushPage } from '../shared/nav';
import { videoRow } from '../shared/video-row';
import './serachvideos.page.css';

const VIDEO_ARCHIVE: ArchiveTwin<'videos'> = {
  heading: 'بحث في أرشيف الفيديوهات',
  key: 'videos',
  loadAll: (provider) => provider.getVideos(),
  searchFor: (provider, search) => provider.getsearchvideos(search),
  row: videoRow,
  // The record travels under the argument name `videos` although it is a single one; it is
  // undefined if the tapped index no longer has a record.
  showDetail: (from, videos) => pushPage(from, 'youvideo-page', { videos }),
};

/** The video archive, searched on the data service (a search from two characters on). */
export class SerachvideosPage extends twinOf(ArchiveSearchPage<'videos'>, VIDEO_ARCHIVE) {
  readonly videos = this.archive;

  searchvideos(value: string | null | undefined): void {
    this.search(value);
  }
}

customElements.define('serachvideos-page', SerachvideosPage);
