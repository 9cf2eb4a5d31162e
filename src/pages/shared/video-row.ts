import { html } from 'lit';
import { text, type Video } from '../../providers/korvalan/records';
import vid from '../../assets/imgs/vid.jpg';
import { buttonRow } from './button-row';
import './video-row.css';

/** The app's fixed video picture (the same for every video). */
export const videoPicture = vid;

/**
 * One video of a list: the fixed picture, the date in bold, the subject. The
 * whole row is one button (`buttonRow`): a search draws rows by the dozen
 * while the user types.
 */
export function videoRow(r: Video, open: () => void) {
  return buttonRow(
    'video-row',
    open,
    html`<span class="row-thumbnail"><img src=${vid} alt="" width="64" height="64" decoding="async" /></span>
      <span class="row-label">
        <b class="date">${text(r.date)}</b>
        <span class="sujet">${text(r.sujet)}</span>
      </span>`,
  );
}
