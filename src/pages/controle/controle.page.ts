import { html, type TemplateResult } from 'lit';
import { documentAttach } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { homeButton, pageHeader } from '../shared/frame';
import { labelled, recordCard } from '../shared/cards';
import { docLink } from '../shared/links';
import { openModal } from '../shared/nav';
import { searchBar } from '../shared/search';
import {
  text,
  type RecordTypes,
  type ResponseKey,
  type SingleDocument,
} from '../../providers/korvalan/records';
import { engagementCard, missionCard, oralQuestionCard, writtenQuestionCard } from './oversight-cards';
import { ListSlot } from '../shared/list-slot';
import { SearchedSectionsPage } from '../seances/searched-sections';
import { policySittingCard } from '../seances/sitting-cards';
import './controle.page.css';
import { rowsOf } from '../shared/rows';

const icons = useIcons({ 'document-attach': documentAttach });

/** One document button per record of a single-document list; none for an empty list or nothing. */
function documentButtons(
  list: ListSlot<'fichierppnote' | 'fichierppcadre' | 'fichiercommvguide' | 'fichiercommvcadre'>,
  label: string,
) {
  return rowsOf(list.list, (r: SingleDocument) =>
    docLink(r.fichier, label, { className: 'doc-button', icon: icons.name('document-attach') }),
  );
}

/**
 * The oversight of government work in seven sections: oral and written
 * questions, the evaluation of public policies, the record of oversight,
 * fact-finding committees, exploratory missions and government commitments.
 */
export class ControlePage extends SearchedSectionsPage {
  readonly questions = new ListSlot(this, 'questions', []);
  readonly questionsE = new ListSlot(this, 'questionsE', []);
  readonly notepp = new ListSlot(this, 'fichierppnote');
  readonly cadrepp = new ListSlot(this, 'fichierppcadre');
  readonly seancesPP = new ListSlot(this, 'seancesPP');
  readonly bilanCG = new ListSlot(this, 'bilanCG');
  readonly guide = new ListSlot(this, 'fichiercommvguide');
  readonly cadre = new ListSlot(this, 'fichiercommvcadre');
  readonly commissionV = new ListSlot(this, 'commissionV');
  readonly taches = new ListSlot(this, 'taches', []);
  readonly engagement = new ListSlot(this, 'engagement', []);

  load(): void {
    this.engagement.fill(this.provider.getengagement());
    this.taches.fill(this.provider.gettaches());
    this.questions.fill(this.provider.getquestions());
    this.questionsE.fill(this.provider.getquestionsE());
    this.commissionV.fill(this.provider.getcommissionV());
    this.cadre.fill(this.provider.getfichiercommvcadre());
    this.guide.fill(this.provider.getfichiercommvguide());
    this.bilanCG.fill(this.provider.getbilanCG());
    this.seancesPP.fill(this.provider.getseancesPP());
    this.cadrepp.fill(this.provider.getfichierppcadre());
    this.notepp.fill(this.provider.getfichierppnote());
  }

  searchquestions(text: string | null | undefined): void {
    this.searchIn(this.questions, text, (s) => this.loadquestions(s));
  }
  loadquestions(text: string): void {
    this.questions.fill(this.provider.getsearchquestions(text));
  }

  searchquestionsE(text: string | null | undefined): void {
    this.searchIn(this.questionsE, text, (s) => this.loadquestionsE(s));
  }
  loadquestionsE(text: string): void {
    this.questionsE.fill(this.provider.getsearchquestionsE(text));
  }

  searchtaches(text: string | null | undefined): void {
    this.searchIn(this.taches, text, (s) => this.loadtaches(s));
  }
  loadtaches(text: string): void {
    this.taches.fill(this.provider.getsearchtaches(text));
  }

  searchengagement(text: string | null | undefined): void {
    this.searchIn(this.engagement, text, (s) => this.loadengagement(s));
  }
  loadengagement(text: string): void {
    this.engagement.fill(this.provider.getsearchengagement(text));
  }

  /** Opens the minister's answer to the oral question at position `i` of the list as it is shown now. */
  reponse(i: number): void {
    const record = this.questions.list[i];
    if (record) void openModal('reponsemqo-page', 'رد السيد الوزير', { reponse: record });
  }

  override render() {
    const cards = <K extends ResponseKey>(
      list: ListSlot<K>,
      card: (r: RecordTypes[K], i: number) => TemplateResult,
    ) => html`<div class="cards">${rowsOf(list.list, (r, i) => card(r, i))}</div>`;
    return html`${pageHeader('مراقبة العمل الحكومي')}
      <ion-content scroll-y="false">
        ${this.sections.render([
          {
            heading: 'الأسئلة الشفهية',
            content: html`${searchBar((t) => this.searchquestions(t))}
            ${cards(this.questions, (r, i) => oralQuestionCard(r, () => this.reponse(i)))}`,
          },
          {
            heading: 'الأسئلة الكتابية',
            content: html`${searchBar((t) => this.searchquestionsE(t))}
            ${cards(this.questionsE, writtenQuestionCard)}`,
          },
          {
            heading: 'تقييم السياسات العمومية',
            content: html`<div class="doc-buttons">
                ${documentButtons(this.notepp, 'مذكرة توضيحية')}
                ${documentButtons(this.cadrepp, 'الإطار القانوني')}
              </div>
              <h3 class="section-label">محاور الجلسات السنوية</h3>
              ${cards(this.seancesPP, policySittingCard)}`,
          },
          {
            heading: 'حصيلة مراقبة العمل الحكومي',
            content: cards(this.bilanCG, (r) =>
              recordCard({
                band: [labelled('- دورة', r.num_session)],
                body: [text(r.texte)],
                actions: docLink(r.fichier, 'تحميل'),
              }),
            ),
          },
          {
            heading: 'لجان تقصي الحقائق',
            content: html`<div class="doc-buttons">
                ${documentButtons(this.guide, 'دليل توضيحي')}
                ${documentButtons(this.cadre, 'الإطار القانوني')}
              </div>
              <h3 class="section-label">اللجان المحدثة من طرف كورفالان</h3>
              ${cards(this.commissionV, (r) =>
                recordCard({
                  band: [labelled('-', r.Nom), labelled('- تاريخ إنشاء اللجنة :', r.date)],
                  body: [text(r.texte)],
                  actions: docLink(r.fichier, 'التقرير'),
                }),
              )}`,
          },
          {
            heading: 'المهام الإستطلاعية',
            content: html`${searchBar((t) => this.searchtaches(t))} ${cards(this.taches, missionCard)}`,
          },
          {
            heading: 'التزامات الحكومة',
            content: html`${searchBar((t) => this.searchengagement(t))}
            ${cards(this.engagement, engagementCard)}`,
          },
        ])}
        ${homeButton(this)}
      </ion-content>`;
  }
}

customElements.define('controle-page', ControlePage);
