/*
 * Describes a screen of seven searchable lists as data and leaves loading and drawing to the page
 * it extends. A section ties one slot to the request that loads it, the request that searches it
 * and the function that draws a single record. The slots are the shared state: a section and its
 * matching search function name the same slot object, so a search acts on the very list that the
 * section shows.
 */
import { ListSlot } from '../shared/list-slot';
import { SearchedSectionsPage, section, type SearchedScreen } from '../shared/searched-sections';
import { policySittingCard, sittingCard } from '../shared/sitting-cards';

/**
 * The chamber's sittings by kind, in seven sections, each searchable; every
 * sitting offers its minutes.
 */
export class SeancesPage extends SearchedSectionsPage {
  /**
   * The string is the property of the service's answer that the slot reads, so it must match that
   * key exactly.
   */
  readonly seancesQ = new ListSlot(this, 'seancesQ', []);
  readonly seancesL = new ListSlot(this, 'seancesL', []);
  readonly seancesQG = new ListSlot(this, 'seancesQG', []);
  readonly seancesPP = new ListSlot(this, 'seancesPP', []);
  readonly seancesE = new ListSlot(this, 'seancesE', []);
  readonly seancesD = new ListSlot(this, 'seancesD', []);
  readonly seancesP = new ListSlot(this, 'seancesP', []);

  /**
   * Must stay below the slots: class fields are initialised in source order, and each section
   * reads its slot right here. Above them, every section would be given undefined.
   */
  protected readonly screen: SearchedScreen = {
    title: 'الجلسات',
    sections: [
      section({
        heading: 'الأسبوعية',
        slot: this.seancesQ,
        // The arrow puts off reading `this.provider` until a request is actually made.
        load: () => this.provider.getseancesQ(),
        search: (s) => this.provider.getsearchseancesQ(s),
        card: sittingCard,
      }),
      section({
        heading: 'التشريعية',
        slot: this.seancesL,
        load: () => this.provider.getseancesL(),
        search: (s) => this.provider.getsearchseancesL(s),
        card: sittingCard,
      }),
      section({
        heading: 'مساءلة رئيس الحكومة',
        slot: this.seancesQG,
        load: () => this.provider.getseancesQG(),
        search: (s) => this.provider.getsearchseancesQG(s),
        card: sittingCard,
      }),
      section({
        heading: 'تقييم السياسات العمومية',
        slot: this.seancesPP,
        // The one section whose records are drawn by `policySittingCard`; the other six share
        // `sittingCard`.
        load: () => this.provider.getseancesPP(),
        search: (s) => this.provider.getsearchseancesPP(s),
        card: policySittingCard,
      }),
      section({
        heading: 'مشتركة',
        slot: this.seancesE,
        load: () => this.provider.getseancesE(),
        search: (s) => this.provider.getsearchseancesE(s),
        card: sittingCard,
      }),
      section({
        heading: 'مناقشة تقارير المؤسسات الدستورية',
        slot: this.seancesD,
        load: () => this.provider.getseancesD(),
        search: (s) => this.provider.getsearchseancesD(s),
        card: sittingCard,
      }),
      section({
        heading: 'خاصة',
        slot: this.seancesP,
        load: () => this.provider.getseancesP(),
        search: (s) => this.provider.getsearchseancesP(s),
        card: sittingCard,
      }),
    ],
  };

  /**
   * Arrow fields keep `this` even when passed on as bare callbacks. Null or undefined text goes
   * through unchanged.
   */
  searchseancesQ = (text: string | null | undefined) => this.searchSection(this.seancesQ, text);
  searchseancesL = (text: string | null | undefined) => this.searchSection(this.seancesL, text);
  searchseancesQG = (text: string | null | undefined) => this.searchSection(this.seancesQG, text);
  searchseancesPP = (text: string | null | undefined) => this.searchSection(this.seancesPP, text);
  searchseancesE = (text: string | null | undefined) => this.searchSection(this.seancesE, text);
  searchseancesD = (text: string | null | undefined) => this.searchSection(this.seancesD, text);
  searchseancesP = (text: string | null | undefined) => this.searchSection(this.seancesP, text);
}

customElements.define('seances-page', SeancesPage);
