import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { labelled, recordCard, spaced } from '../shared/cards';
import { asRecord, type Question } from '../../providers/korvalan/records';
import './reponsemqo.page.css';

/**
 * The minister's answer to one oral question, opened as a modal over the
 * screen that lists the question. It sends nothing: all it shows comes from
 * the record it is given as "reponse".
 */
export class ReponsemqoPage extends KorvalanPage {
  /** The question record (argument "reponse"); never changed. */
  reponse?: unknown;

  private get record(): Question {
    return asRecord<Question>(this.reponse);
  }

  override render() {
    const r = this.record;
    return html`${pageHeader('رد السيد الوزير', { modal: this })}
      <main class="page-content ion-padding-vertical">
        ${recordCard({
          className: 'answer-card',
          band: [spaced(r.ty, '- دورة', r.num_session), labelled('- بتاريخ :', r.date_question)],
          body: [
            labelled('- السؤال :', r.questiona),
            labelled('- الفريق أو المجموعة النيابية :', r.responsable_question),
            labelled('- رد السيد الوزير :', r.texte_question),
          ],
        })}
        ${homeButton(this, { modal: true })}
      </main>`;
  }
}

customElements.define('reponsemqo-page', ReponsemqoPage);
