/*
 * Shows the channel's broadcast as a list of cards that open its address. One answer is used
 * twice: its first record sets the subject, the address and the on-air flag, and the slot takes
 * the whole answer, whose length decides how many cards the list has. Since the cards read those
 * shared fields, they look the same and open the same address. A failed request is logged and
 * leads to the connection dialog.
 */
import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot, logFailure } from '../shared/list-slot';
import { openExternal } from '../shared/links';
import { emptyNote } from '../shared/empty-note';
import { virtualList } from '../shared/virtual-list';
import { shareButton } from '../shared/share';
import { liveShare } from '../shared/share-text';
import { presentConfirm } from '../shared/connection-dialog';
import { firstOf } from '../../providers/korvalan/korvalan';
import { text } from '../../providers/korvalan/records';
import vid from '../../assets/imgs/vid.jpg';
import './live.page.css';

/** Shown when the channel names no subject. */
export const NO_SUBJECT = 'غير متوفر';

/** What the chamber's channel broadcasts: identical cards, all from the first record. */
export class LivePage extends KorvalanPage {
  readonly live = new ListSlot(this, 'live');
  /** The subject shown on every card. */
  sujet?: string;
  /** The address a tap opens; unset while the channel names none. */
  lien?: unknown;
  /** Whether a broadcast is on: the channel names a subject. */
  onAir = false;

  protected override firstInit(): void {
    this.live.fill(
      this.provider.getlive().then((answer) => {
        // Runs before the answer reaches the slot, so cards drawn from it find the subject and
        // address already set.
        this.takeFirst(firstOf(answer, 'live'));
        return answer;
      }),
      (error) => {
        logFailure('live')(error);
        this.presentConfirm();
      },
    );
  }

  private takeFirst(first: { sujet?: unknown; lien?: unknown } | undefined): void {
    // Without a first record the three fields keep their values.
    if (!first) return;
    if (first.sujet === undefined || first.sujet === null) {
      this.sujet = NO_SUBJECT;
      this.lien = undefined;
      this.onAir = false;
    } else {
      this.sujet = text(first.sujet);
      this.lien = first.lien;
      // A subject made only of spaces keeps its link but does not count as on air, so no share
      // button appears; a null subject shows NO_SUBJECT and drops the link.
      this.onAir = this.sujet.trim() !== '';
    }
  }

  presentConfirm(): void {
    // Inside the method the bare name is the imported function, so this does not call itself.
    void presentConfirm();
  }

  show(): void {
    if (this.lien === undefined || this.lien === null) return;
    openExternal(this.lien, '_blank');
  }

  override render() {
    // The row function below ignores its record: three records give three equal cards.
    const list = this.live.list;
    return html`${pageHeader('قناة المجلس', {
        end: this.onAir ? shareButton(() => liveShare(this.sujet, this.lien)) : undefined,
      })}
      <main class="page-content live-channel no-scroll">
        ${
          list.length > 0
            ? virtualList(
                list,
                () =>
                  html`<div class="live-item">
                    <ion-card class="live-card" button @click=${() => this.show()}>
                      <div class="live-head">
                        <b class="live-word">مباشر</b>
                        <img src=${vid} alt="" />
                      </div>
                      <ion-card-content><b class="live-subject">${this.sujet ?? ''}</b></ion-card-content>
                    </ion-card>
                  </div>`,
              )
            : emptyNote(this.live.items, 'لا يوجد بث حاليا')
        }
      </main>`;
  }
}

customElements.define('live-page', LivePage);
