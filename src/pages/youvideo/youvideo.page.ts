import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { openExternal } from '../shared/links';
import { navigationSettled } from '../shared/nav';
import { isNative } from '../../platform/native';
import { asRecord, text, type Video } from '../../providers/korvalan/records';
import { videoPicture } from '../shared/video-row';
import './youvideo.page.css';

/** The player: opens the video inside the app's own view at once, and again on each tap of its card. */
export class YouvideoPage extends KorvalanPage {
  /** Argument: the video record. */
  videos?: unknown;
  vid: Video = {};

  protected override firstInit(): void {
    this.vid = asRecord<Video>(this.videos);
    if (isNative()) {
      this.show();
      return;
    }
    // On the web the video replaces the app in its window: first let the push
    // end and the browser's history take it, so that back from the video finds
    // the player where it was (or, when the browser has not kept the page,
    // opens the address of the list beneath it).
    void navigationSettled().then(() => {
      if (this.isConnected) this.show();
    });
  }

  show(): void {
    openExternal(this.vid.lien, '_self');
  }

  override render() {
    return html`${pageHeader(`${text(this.vid.sujet)} : أرشيف الفيديوهات`)}
      <main class="page-content player">
        <ion-card class="player-card" button @click=${() => this.show()}>
          <div class="player-picture">
            <img src=${videoPicture} alt="" />
          </div>
          <ion-card-content><b class="sujet">${text(this.vid.sujet)}</b></ion-card-content>
        </ion-card>
      </main>`;
  }
}

customElements.define('youvideo-page', YouvideoPage);
