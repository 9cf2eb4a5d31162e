/*
 * Describes the sections of the oversight screen as data and leaves the running of them to
 * `SearchedSectionsPage`. Each section ties a slot to the request that fills it and to the card
 * that draws one record; some add a search request, further slots or markup above the cards. The
 * `search` and `load` fields at the end name a section by passing its slot to the base class. Taps
 * on an oral question come back through `reponse`, which opens the answer in a modal.
 */
import { html } from 'lit';
import { documentAttach } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { labelled, recordCard } from '../shared/cards';
import { docLink } from '../shared/links';
import { openModal } from '../shared/nav';
import { text, type SingleDocument } from '../../providers/korvalan/records';
import { engagementCard, missionCard, oralQuestionCard, writtenQuestionCard } from './oversight-cards';
import { ListSlot } from '../shared/list-slot';
import { SearchedSectionsPage, section, type SearchedScreen } from '../shared/searched-sections';
import { policySittingCard } from '../shared/sitting-cards';
import './controle.page.css';
import { rowsOf } from '../shared/rows';

const icons = useIcons({ 'document-attach': documentAttach });

/** One document button per record of a single-document list; none for an empty list or nothing. */
function documentButtons(
  list: ListSlot<'fichierppnote' | 'fichierppcadre' | 'fichiercommvguide' | 'fichiercommvcadre'>,
  label: string,
) {
  // Every button of a list carries the same label, so two records give two buttons that differ
  // just in the file they link to.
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
  /**
   * The slots have to be declared above `screen`: field initialisers run from top to bottom, and
   * `screen` reads these fields while it is being built. The four slots given `[]` are the four
   * whose sections have a search.
   */
  readonly questions = new ListSlot(this, 'questions', []);
  readonly questionsE = new ListSlot(this, 'questionsE', []);
  /**
   * For the document lists the field name and the key differ. The key is what the type of
   * `documentButtons` checks, so renaming the field is harmless there while changing the key is
   * not.
   */
  readonly notepp = new ListSlot(this, 'fichierppnote');
  readonly cadrepp = new ListSlot(this, 'fichierppcadre');
  readonly seancesPP = new ListSlot(this, 'seancesPP');
  readonly bilanCG = new ListSlot(this, 'bilanCG');
  readonly guide = new ListSlot(this, 'fichiercommvguide');
  readonly cadre = new ListSlot(this, 'fichiercommvcadre');
  readonly commissionV = new ListSlot(this, 'commissionV');
  readonly taches = new ListSlot(this, 'taches', []);
  readonly engagement = new ListSlot(this, 'engagement', []);

  /**
   * `slot` values are read at once, while `load`, `search` and `above` are functions that run
   * later. Building this object therefore sends no request.
   */
  protected readonly screen: SearchedScreen = {
    title: 'مراقبة العمل الحكومي',
    sections: [
      section({
        heading: 'الأسئلة الشفهية',
        slot: this.questions,
        load: () => this.provider.getquestions(),
        search: (s) => this.provider.getsearchquestions(s),
        // The card gets a callback with the row's position rather than the record, so `reponse`
        // looks the record up when the button is tapped.
        card: (r, i) => oralQuestionCard(r, () => this.reponse(i)),
      }),
      section({
        heading: 'الأسئلة الكتابية',
        slot: this.questionsE,
        load: () => this.provider.getquestionsE(),
        search: (s) => this.provider.getsearchquestionsE(s),
        card: writtenQuestionCard,
      }),
      section({
        heading: 'تقييم السياسات العمومية',
        slot: this.seancesPP,
        // Three requests serve this section: the sittings drawn as cards, and the two document
        // lists under `others`, which `above` draws. The order in `others` doesn't set the order
        // on screen; `above` shows the `notepp` buttons first.
        load: () => this.provider.getseancesPP(),
        card: policySittingCard,
        others: [
          { slot: this.cadrepp, load: () => this.provider.getfichierppcadre() },
          { slot: this.notepp, load: () => this.provider.getfichierppnote() },
        ],
        // Being a function, it reads the two document slots each time it is called, so buttons can
        // appear once their lists have been filled. The label below them is drawn even when both
        // lists are empty.
        above: () =>
          html`<div class="doc-buttons">
              ${documentButtons(this.notepp, 'مذكرة توضيحية')}
              ${documentButtons(this.cadrepp, 'الإطار القانوني')}
            </div>
            <h3 class="section-label">محاور الجلسات السنوية</h3>`,
      }),
      section({
        heading: 'حصيلة مراقبة العمل الحكومي',
        slot: this.bilanCG,
        // This section has no `search`, and no search or load field at the end of the class refers
        // to its slot.
        load: () => this.provider.getbilanCG(),
        card: (r) =>
          recordCard({
            band: [labelled('- دورة', r.num_session)],
            body: [text(r.texte)],
            actions: docLink(r.fichier, 'تحميل'),
          }),
      }),
      section({
        heading: 'لجان تقصي الحقائق',
        slot: this.commissionV,
        load: () => this.provider.getcommissionV(),
        card: (r) =>
          recordCard({
            band: [labelled('-', r.Nom), labelled('- تاريخ إنشاء اللجنة :', r.date)],
            body: [text(r.texte)],
            actions: docLink(r.fichier, 'التقرير'),
          }),
        others: [
          { slot: this.cadre, load: () => this.provider.getfichiercommvcadre() },
          { slot: this.guide, load: () => this.provider.getfichiercommvguide() },
        ],
        // Same arrangement as for public policies: `guide` and `cadre` are loaded through `others`
        // and drawn here, outside the list of committee cards.
        above: () =>
          html`<div class="doc-buttons">
              ${documentButtons(this.guide, 'دليل توضيحي')} ${documentButtons(this.cadre, 'الإطار القانوني')}
            </div>
            <h3 class="section-label">اللجان المحدثة من طرف كورفالان</h3>`,
      }),
      section({
        heading: 'المهام الإستطلاعية',
        slot: this.taches,
        load: () => this.provider.gettaches(),
        search: (s) => this.provider.getsearchtaches(s),
        card: missionCard,
      }),
      section({
        heading: 'التزامات الحكومة',
        slot: this.engagement,
        load: () => this.provider.getengagement(),
        search: (s) => this.provider.getsearchengagement(s),
        card: engagementCard,
      }),
    ],
  };

  /**
   * Arrow function fields keep `this` when they are passed around as plain callbacks. The search
   * half of each pair accepts null or undefined text; the load half needs a string. Each pair must
   * name the same slot, or a search would act on another section.
   */
  searchquestions = (text: string | null | undefined) => this.searchSection(this.questions, text);
  loadquestions = (text: string) => this.loadSearch(this.questions, text);
  searchquestionsE = (text: string | null | undefined) => this.searchSection(this.questionsE, text);
  loadquestionsE = (text: string) => this.loadSearch(this.questionsE, text);
  searchtaches = (text: string | null | undefined) => this.searchSection(this.taches, text);
  loadtaches = (text: string) => this.loadSearch(this.taches, text);
  searchengagement = (text: string | null | undefined) => this.searchSection(this.engagement, text);
  loadengagement = (text: string) => this.loadSearch(this.engagement, text);

  /** Opens the minister's answer to the oral question at position `i` of the list as it is shown now. */
  reponse(i: number): void {
    // The list may have changed since the card was drawn, for instance after a search. Position 5
    // in a list that now holds three records gives undefined, and then no modal opens.
    const record = this.questions.list[i];
    if (record) void openModal('reponsemqo-page', 'رد السيد الوزير', { reponse: record });
  }
}

customElements.define('controle-page', ControlePage);
