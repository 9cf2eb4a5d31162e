import { html } from 'lit';
import { text, type Video } from '../../providers/korvalan/records';
import vid from '../../assets/imgs/vid.jpg';
import './video-row.css';

/** The app's fixed video picture (the same for every video). */
export const videoPicture = vid;

/** One video of a list: the fixed picture, the date in bold, the subject. */
export function videoRow(r: Video, open: () => void) {
  return html`<ion-item class="video-row" button detail="false" lines="full" @click=${open}>
    <ion-thumbnail slot="start"><img src=${vid} alt="" /></ion-thumbnail>
    <ion-label class="ion-text-wrap">
      <b class="date">${text(r.date)}</b>
      <p class="sujet">${text(r.sujet)}</p>
    </ion-label>
  </ion-item>`;
}
