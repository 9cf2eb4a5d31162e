import { html, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { homeButton, pageHeader } from '../shared/frame';
import { searchBar } from '../shared/search';
import type { Sitting } from '../../providers/korvalan/records';
import type { Answer } from '../../providers/korvalan/korvalan';
import { ListSlot } from '../shared/list-slot';
import { SearchedSectionsPage } from '../shared/searched-sections';
import { policySittingCard, sittingCard } from '../shared/sitting-cards';
import { rowsOf } from '../shared/rows';

type SittingKey = 'seancesQ' | 'seancesL' | 'seancesQG' | 'seancesPP' | 'seancesE' | 'seancesD' | 'seancesP';

/**
 * The chamber's sittings by kind, in seven sections, each searchable; every
 * sitting offers its minutes.
 */
export class SeancesPage extends SearchedSectionsPage {
  readonly seancesQ = new ListSlot(this, 'seancesQ', []);
  readonly seancesL = new ListSlot(this, 'seancesL', []);
  readonly seancesQG = new ListSlot(this, 'seancesQG', []);
  readonly seancesPP = new ListSlot(this, 'seancesPP', []);
  readonly seancesE = new ListSlot(this, 'seancesE', []);
  readonly seancesD = new ListSlot(this, 'seancesD', []);
  readonly seancesP = new ListSlot(this, 'seancesP', []);

  load(): void {
    this.seancesQ.fill(this.provider.getseancesQ());
    this.seancesL.fill(this.provider.getseancesL());
    this.seancesQG.fill(this.provider.getseancesQG());
    this.seancesPP.fill(this.provider.getseancesPP());
    this.seancesE.fill(this.provider.getseancesE());
    this.seancesD.fill(this.provider.getseancesD());
    this.seancesP.fill(this.provider.getseancesP());
  }

  private searchList(
    list: ListSlot<SittingKey>,
    text: string | null | undefined,
    search: (s: string) => Promise<Answer>,
  ) {
    this.searchIn(list, text, (s) => list.fill(search(s)));
  }

  searchseancesQ(text: string | null | undefined): void {
    this.searchList(this.seancesQ, text, (s) => this.provider.getsearchseancesQ(s));
  }

  searchseancesL(text: string | null | undefined): void {
    this.searchList(this.seancesL, text, (s) => this.provider.getsearchseancesL(s));
  }

  searchseancesQG(text: string | null | undefined): void {
    this.searchList(this.seancesQG, text, (s) => this.provider.getsearchseancesQG(s));
  }

  searchseancesPP(text: string | null | undefined): void {
    this.searchList(this.seancesPP, text, (s) => this.provider.getsearchseancesPP(s));
  }

  searchseancesE(text: string | null | undefined): void {
    this.searchList(this.seancesE, text, (s) => this.provider.getsearchseancesE(s));
  }

  searchseancesD(text: string | null | undefined): void {
    this.searchList(this.seancesD, text, (s) => this.provider.getsearchseancesD(s));
  }

  searchseancesP(text: string | null | undefined): void {
    this.searchList(this.seancesP, text, (s) => this.provider.getsearchseancesP(s));
  }

  override render() {
    const section = (
      heading: string,
      list: ListSlot<SittingKey>,
      search: (text: string | null | undefined) => void,
      card: (r: Sitting) => TemplateResult = sittingCard,
    ) => ({
      heading,
      // A card depends on its record only: a section whose list is the same array is not redrawn.
      content: html`${searchBar(search)}
        <div class="cards">${guard([list.list], () => rowsOf(list.list, (r) => card(r)))}</div>`,
    });
    return html`${pageHeader('الجلسات')}
      <ion-content scroll-y="false">
        ${this.sections.render([
          section('الأسبوعية', this.seancesQ, (t) => this.searchseancesQ(t)),
          section('التشريعية', this.seancesL, (t) => this.searchseancesL(t)),
          section('مساءلة رئيس الحكومة', this.seancesQG, (t) => this.searchseancesQG(t)),
          section(
            'تقييم السياسات العمومية',
            this.seancesPP,
            (t) => this.searchseancesPP(t),
            policySittingCard,
          ),
          section('مشتركة', this.seancesE, (t) => this.searchseancesE(t)),
          section('مناقشة تقارير المؤسسات الدستورية', this.seancesD, (t) => this.searchseancesD(t)),
          section('خاصة', this.seancesP, (t) => this.searchseancesP(t)),
        ])}
        ${homeButton(this)}
      </ion-content>`;
  }
}

customElements.define('seances-page', SeancesPage);
