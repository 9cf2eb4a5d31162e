/*
 * Requests the videos into a `ListSlot`, draws a row for each, and pushes the player page with the
 * record of the row that was tapped. A failed request is logged and raises the connection dialog.
 * The header button opens the archive search as a modal.
 */
import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { headerButton, pageHeader } from '../shared/frame';
import { startIcons, useIcons } from '../../icons';
import { ListSlot, logFailure } from '../shared/list-slot';
import { emptyNote } from '../shared/empty-note';
import { openModal, pushPage } from '../shared/nav';
import { presentConfirm } from '../shared/connection-dialog';
import { videoRow } from '../shared/video-row';
import { rowsOf, SCREENFUL } from '../shared/rows';

const icons = useIcons({ search: startIcons.search });

/** The newest videos, and the way to the archive search. */
export class VideosPage extends KorvalanPage {
  readonly videos = new ListSlot(this, 'videosNew');

  protected override firstUpdated(): void {
    // Lit calls `firstUpdated` after the first render, so the page is drawn before the request
    // starts.
    this.firstRequests();
  }

  protected override firstRequests(): void {
    this.videos.fill(this.provider.getVideosNew(), (error) => {
      // `logFailure` takes the list's key and returns the handler, which is called at once with
      // the error.
      logFailure('videosNew')(error);
      this.presentConfirm();
    });
  }

  presentConfirm(): void {
    void presentConfirm();
  }

  searchvideos(): void {
    void openModal('serachvideos-page', 'بحث في أرشيف الفيديوهات');
  }

  Shownew(index: number): void {
    // The record is looked up at the tap, by the index its row was drawn with.
    void pushPage(this, 'youvideo-page', { videos: this.videos.list[index] });
  }

  override render() {
    return html`${pageHeader('جديد الفيديوهات', {
        end: headerButton(icons.name('search'), 'بحث', () => this.searchvideos(), 'search-button', {
          press: () => KorvalanPage.sendAhead('serachvideos-page'),
        }),
      })}
      <main class="page-content videos-new">
        <ion-list
          >${rowsOf(this.videos.list, (r, i) => videoRow(r, () => this.Shownew(i)), { first: SCREENFUL })}</ion-list
        >
        ${emptyNote(this.videos.items, 'لا توجد فيديوهات')}
      </main>`;
  }
}

customElements.define('videos-page', VideosPage);
