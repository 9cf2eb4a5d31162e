/*
 * Draws the agenda screen: two lists of events under two headings, whose rows open a modal with
 * the event's details. Each list has its own slot and its own request, and both are drawn by
 * `entries`, which takes the slot and the method that opens a row. A row hands over its index, not
 * its record; the opening method looks the record up in the slot's list at the moment of the tap.
 */
import { html } from 'lit';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { labelled } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { openModal } from '../shared/nav';
import { SectionedScreen } from '../shared/sections';
import { text, type AgendaEvent } from '../../providers/korvalan/records';
import schulder from '../../assets/imgs/schulder4.png';
import { buttonRow } from '../shared/button-row';
import './agenda.page.css';
import { rowsOf } from '../shared/rows';

/** The chamber's agenda and its outreach activities, in two sections. */
export class AgendaPage extends KorvalanPage {
  readonly agendaP = new ListSlot(this, 'calendarP');
  readonly agenda2 = new ListSlot(this, 'calendar2');
  readonly sections = new SectionedScreen(this);

  /**
   * Lit calls this once, after the first render, so the screen has rendered without its events
   * before the requests go out.
   */
  protected override firstUpdated(): void {
    this.firstRequests();
  }

  protected override firstRequests(): void {
    this.agendaP.fill(this.provider.getcalendarP());
    this.agenda2.fill(this.provider.getcalendar2());
  }

  changeSlide(step: number): void {
    this.sections.changeSlide(step);
  }

  /**
   * The modal gets the record under the key `agendaP`; `detailsprog2` opens another modal and uses
   * the key `agenda2`.
   */
  detailsprog(index: number): void {
    void openModal('modal-ag-page', 'معلومات', { agendaP: this.agendaP.list[index] });
  }

  detailsprog2(index: number): void {
    void openModal('modal-ag2-page', 'معلومات', { agenda2: this.agenda2.list[index] });
  }

  /**
   * `open` must read the same list as `slot`, since the index is all they share: `render` pairs
   * `agendaP` with `detailsprog` and `agenda2` with `detailsprog2`, and a crossed pair would show
   * another event's details.
   */
  private entries(slot: ListSlot<'calendarP' | 'calendar2'>, open: (index: number) => void) {
    return html`<ion-list class="agenda-list">
        ${rowsOf(slot.list, (r: AgendaEvent, i) =>
          buttonRow(
            'agenda-row',
            () => open(i),
            html`<span class="agenda-avatar">
                <span class="agenda-date">${text(r.date)}</span>
                <img src=${schulder} alt="" width="48" height="48" />
              </span>
              <span class="row-label">
                <span class="nom">${text(r.Nom_news)}</span>
                <span class="heure">${labelled('على الساعة', r.heure)}</span>
                <span class="texte">${labelled('الموضوع :', r.texte)}</span>
                <span class="lieu">${labelled('المكان :', r.lieu)}</span>
              </span>`,
          ),
        )}
      </ion-list>
      ${emptyNote(slot.items)}`;
  }

  override render() {
    return html`${pageHeader('أجندة المجلس')}
      <main class="page-content agenda no-scroll">
        ${this.sections.render([
          { heading: 'أجندة المجلس', content: this.entries(this.agendaP, (i) => this.detailsprog(i)) },
          { heading: 'أنشطة إشعاعية', content: this.entries(this.agenda2, (i) => this.detailsprog2(i)) },
        ])}
      </main>`;
  }
}

customElements.define('agenda-page', AgendaPage);
