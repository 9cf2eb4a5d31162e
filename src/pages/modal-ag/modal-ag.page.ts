import { html, nothing } from 'lit';
import { KorvalanPage } from '../shared/page';
import { homeButton, pageHeader } from '../shared/frame';
import { docLink } from '../shared/links';
import { value } from '../shared/cards';
import { shareButton } from '../shared/share';
import { eventShare } from '../shared/share-text';
import { readWhen, type EventWhen } from './event-date';
import { asRecord, text, type AgendaEvent } from '../../providers/korvalan/records';
import { debugLog } from '../../platform/debug';
import { twinOf } from '../shared/twin';
import { startIcons, useIcons } from '../../icons';
import './modal-ag.page.css';

const icons = useIcons({ calendar: startIcons.calendar });

/** What differs between the twins: the argument holding the record, the line between subject and place. */
interface AgendaDetailTwin<P> {
  record(page: P): unknown;
  separator: string;
}

/** One agenda entry in full. */
class AgendaDetailPage<P> extends KorvalanPage {
  constructor(private readonly twin: AgendaDetailTwin<P>) {
    super();
  }
  protected record: AgendaEvent = {};
  /** When the entry takes place, as the calendar reads it; nothing when its day does not read. */
  protected when?: EventWhen;

  protected override firstInit(): void {
    this.record = asRecord<AgendaEvent>(this.twin.record(this as unknown as P));
    this.when = readWhen(this.record.date, this.record.heure);
  }

  /** Puts the entry in the user's calendar; the calendar's code loads with the first tap. */
  async addToCalendar(): Promise<void> {
    if (!this.when) return;
    try {
      const { addToCalendar } = await import('./add-to-calendar');
      await addToCalendar(this.record, this.when);
    } catch (error) {
      // The calendar's code did not load (the connection went, the app was updated meanwhile).
      debugLog('calendar entry not made', error);
    }
  }

  override render() {
    const r = this.record;
    return html`${pageHeader('معلومات', { modal: this, end: shareButton(() => eventShare(r)) })}
      <main class="page-content agenda-detail">
        <ion-card class="agenda-card">
          <div class="agenda-card-header">
            <h2 class="nom">${text(r.Nom_news)}</h2>
            <p class="date">بتاريخ : <b>${value(r.date)}</b></p>
            <p class="heure">على الساعة <b>${value(r.heure)}</b></p>
          </div>
          <ion-card-content>
            <p class="texte">الموضوع : <b>${value(r.texte)}</b></p>
            <p class="separator">${this.twin.separator}</p>
            <p class="lieu">المكان : <b>${value(r.lieu)}</b></p>
            <div class="programme">${docLink(r.fichier, 'البرنامج', { className: 'programme-link' })}</div>
            ${
              this.when
                ? html`<ion-button
                    class="calendar-button"
                    fill="outline"
                    @click=${() => void this.addToCalendar()}
                  >
                    <ion-icon slot="start" name=${icons.name('calendar')} aria-hidden="true"></ion-icon>أضف
                    إلى التقويم
                  </ion-button>`
                : nothing
            }
          </ion-card-content>
        </ion-card>
        ${homeButton(this, { modal: true })}
      </main>`;
  }
}

const AGENDA_ENTRY: AgendaDetailTwin<{ agendaP?: unknown }> = {
  record: (page) => page.agendaP,
  separator: '-',
};
const OUTREACH_ACTIVITY: AgendaDetailTwin<{ agenda2?: unknown }> = {
  record: (page) => page.agenda2,
  separator: '',
};

/** An entry of the agenda. */
export class ModalAgPage extends twinOf(AgendaDetailPage<{ agendaP?: unknown }>, AGENDA_ENTRY) {
  agendaP?: unknown;
}

/** An outreach activity. */
export class ModalAg2Page extends twinOf(AgendaDetailPage<{ agenda2?: unknown }>, OUTREACH_ACTIVITY) {
  agenda2?: unknown;
}

customElements.define('modal-ag-page', ModalAgPage);
customElements.define('modal-ag2-page', ModalAg2Page);
