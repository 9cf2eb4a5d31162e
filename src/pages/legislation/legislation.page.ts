/*
 * Describes the legislation screen as data: four sections, each tying a slot to its load request,
 * its search request and a card function. SearchedSectionsPage takes that description, and the
 * search members here only forward a text to searchSection with the slot it is meant for. The two
 * kinds of text under study share one card.
 */
import { ListSlot } from '../shared/list-slot';
import { SearchedSectionsPage, section, type SearchedScreen } from '../shared/searched-sections';
import { adoptedCard, readyCard, underStudyCard } from './legislation-cards';
import './legislation.page.css';

/**
 * Legislation by stage, in four sections: adopted texts, ready texts,
 * government bills and law proposals under study, each searchable.
 */
export class LegislationPage extends SearchedSectionsPage {
  readonly lois = new ListSlot(this, 'lois', []);
  readonly loisP = new ListSlot(this, 'loisP', []);
  readonly loisPE = new ListSlot(this, 'loisPE', []);
  readonly loisPrE = new ListSlot(this, 'loisPrE', []);

  /**
   * Must stay below the four slots: class fields are initialised in order, and this object reads
   * this.lois and the others at once. The load and search arrows read this.provider only when they
   * are called.
   */
  protected readonly screen: SearchedScreen = {
    title: 'التشريع',
    clearButton: false,
    sections: [
      section({
        heading: 'النصوص المصادق عليها',
        slot: this.lois,
        load: () => this.provider.getlois(),
        search: (s) => this.provider.getsearchlois(s),
        card: adoptedCard,
      }),
      section({
        heading: 'النصوص الجاهزة',
        slot: this.loisP,
        load: () => this.provider.getloisP(),
        search: (s) => this.provider.getsearchloisP(s),
        card: readyCard,
      }),
      section({
        heading: 'مشاريع القوانين قيد الدرس',
        slot: this.loisPE,
        load: () => this.provider.getloisPE(),
        search: (s) => this.provider.getsearchloisPE(s),
        card: underStudyCard,
      }),
      section({
        heading: 'مقترحات القوانين قيد الدرس',
        slot: this.loisPrE,
        load: () => this.provider.getloisPrE(),
        search: (s) => this.provider.getsearchloisPrE(s),
        card: underStudyCard,
      }),
    ],
  };

  /**
   * Null and undefined are accepted and passed on as they are, so handling them is left to
   * searchSection.
   */
  searchlois = (text: string | null | undefined) => this.searchSection(this.lois, text);
  searchloisP = (text: string | null | undefined) => this.searchSection(this.loisP, text);
  searchloisPE = (text: string | null | undefined) => this.searchSection(this.loisPE, text);
  searchloisPrE = (text: string | null | undefined) => this.searchSection(this.loisPrE, text);
}

customElements.define('legislation-page', LegislationPage);
