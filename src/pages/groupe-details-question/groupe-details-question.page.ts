/*
 * Shows one group's questions in two sections, oral and written, each with its own search bar and
 * its own slot. Opening the screen loads both lists; after that each input goes through the search
 * rule, which either repeats that load or asks the service for matches in one section. The two
 * kinds share a card layout and differ in the last element: a button that opens the answer, or a
 * link to a document.
 */
import { html, type TemplateResult } from 'lit';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { SectionedScreen } from '../shared/sections';
import { ListSlot } from '../shared/list-slot';
import { cardButton, labelled, recordCard, spaced } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { docLink } from '../shared/links';
import { openModal } from '../shared/nav';
import { searchBar, searchRule } from '../shared/search';
import { text, type Question } from '../../providers/korvalan/records';
import { rowsOf } from '../shared/rows';

/** A parliamentary group's oral and written questions, in two searchable sections. */
export class GroupeDetailsQuestionPage extends KorvalanPage {
  Id_groupe?: unknown;
  nom_groupe?: unknown;
  readonly sections = new SectionedScreen(this);
  readonly groupeDetailsQuestion = new ListSlot(this, 'groupeDetailsQuestion', []);
  readonly groupeDetailsQuestionE = new ListSlot(this, 'groupeDetailsQuestionE', []);

  protected override firstInit(): void {
    this.load();
  }

  /** The initial load: both lists, for the group the arguments name (read again each time). */
  load(): void {
    const id = this.Id_groupe;
    this.groupeDetailsQuestion.fill(this.provider.getgroupeDetailsQuestion(id));
    this.groupeDetailsQuestionE.fill(this.provider.getgroupeDetailsQuestionE(id));
  }

  /**
   * Clearing first takes the old rows away at once, so they do not pass for matches while the
   * request is pending. The search stays within the group, since Id_groupe goes along with the
   * text.
   */
  searchgroupeDetailsQuestion(value: string): void {
    this.groupeDetailsQuestion.clear();
    this.groupeDetailsQuestion.fill(this.provider.getsearchgroupeDetailsQuestion(this.Id_groupe, value));
  }

  searchgroupeDetailsQuestionE(value: string): void {
    this.groupeDetailsQuestionE.clear();
    this.groupeDetailsQuestionE.fill(this.provider.getsearchgroupeDetailsQuestionE(this.Id_groupe, value));
  }

  /**
   * With the threshold 2, a text of two characters runs load and one of three runs the given
   * search. load refills both slots, so a short text in one bar also requests the other section's
   * list again.
   */
  private bar(search: (value: string) => void): TemplateResult {
    return searchBar((value) => searchRule(value, 2, () => this.load(), search));
  }

  private card(record: Question, last: TemplateResult): TemplateResult {
    return recordCard({
      band: [spaced(record.ty, '- دورة', record.num_session), labelled('- بتاريخ :', record.date_question)],
      body: [text(record.questiona)],
      actions: last,
    });
  }

  /**
   * An arrow field, because rowsOf receives it detached and it still needs this to reach card. The
   * modal gets the whole record under the name reponse.
   */
  private readonly oral = (record: Question) =>
    this.card(
      record,
      cardButton(
        'رد الوزير',
        () => void openModal('reponsemqo-page', 'رد السيد الوزير', { reponse: record }),
        {
          className: 'answer-button',
        },
      ),
    );

  private readonly written = (record: Question) =>
    this.card(record, docLink(record.fichier_question, 'تحميل رد الوزير'));

  override render() {
    return html`${pageHeader(text(this.nom_groupe))}
      <main class="page-content no-scroll">
        ${this.sections.render([
          {
            heading: 'الأسئلة الشفهية',
            content: html`${this.bar((s) => this.searchgroupeDetailsQuestion(s))}
            ${rowsOf(this.groupeDetailsQuestion.list, this.oral)} ${emptyNote(this.groupeDetailsQuestion)}`,
          },
          {
            heading: 'الأسئلة الكتابية',
            content: html`${this.bar((s) => this.searchgroupeDetailsQuestionE(s))}
            ${rowsOf(this.groupeDetailsQuestionE.list, this.written)}
            ${emptyNote(this.groupeDetailsQuestionE)}`,
          },
        ])}
      </main>`;
  }
}

customElements.define('groupe-details-question-page', GroupeDetailsQuestionPage);
