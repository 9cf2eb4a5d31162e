import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { emptyNote } from '../shared/cards';
import { pushPage } from '../shared/nav';
import { searchBar, searchRule } from '../shared/search';
import { videoItem } from '../videos/video-item';
import './serachvideos.page.css';

/** The video archive, searched on the data service (a search from two characters on). */
export class SerachvideosPage extends KorvalanPage {
  readonly videos = new ListSlot(this, 'videos', []);
  /** The last text read from the search bar. */
  searchText?: string | null;

  protected override firstInit(): void {
    this.load();
  }

  /** The initial load: the whole archive. */
  load(): void {
    this.videos.fill(this.provider.getVideos());
  }

  searchvideos(value: string | null | undefined): void {
    this.searchText = value;
    searchRule(
      value,
      1,
      () => this.load(),
      (search) => this.loadnews(search),
    );
  }

  loadnews(search: string): void {
    this.videos.clear();
    this.videos.fill(this.provider.getsearchvideos(search));
  }

  Shownew(index: number): void {
    void pushPage(this, 'youvideo-page', { videos: this.videos.list[index] });
  }

  override render() {
    return html`${pageHeader('بحث في أرشيف الفيديوهات', { modal: this })}
      <ion-content class="videos-archive">
        ${searchBar((value) => this.searchvideos(value))}
        <ion-list>${this.videos.list.map((r, i) => videoItem(r, () => this.Shownew(i)))}</ion-list>
        ${emptyNote(this.videos)} ${homeButton(this, { modal: true })}
      </ion-content>`;
  }
}

customElements.define('serachvideos-page', SerachvideosPage);
