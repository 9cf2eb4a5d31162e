import { html } from 'lit';
import { homeButton, pageHeader } from '../shared/frame';
import { searchBar } from '../shared/search';
import { ListSlot } from '../shared/list-slot';
import { SearchedSectionsPage } from '../shared/searched-sections';
import type { LegislativeText } from '../../providers/korvalan/records';
import { adoptedCard, readyCard, underStudyCard } from './legislation-cards';
import './legislation.page.css';
import { rowsOf } from '../shared/rows';

/**
 * Legislation by stage, in four sections: adopted texts, ready texts,
 * government bills and law proposals under study, each searchable.
 */
export class LegislationPage extends SearchedSectionsPage {
  readonly lois = new ListSlot(this, 'lois', []);
  readonly loisP = new ListSlot(this, 'loisP', []);
  readonly loisPE = new ListSlot(this, 'loisPE', []);
  readonly loisPrE = new ListSlot(this, 'loisPrE', []);

  load(): void {
    this.lois.fill(this.provider.getlois());
    this.loisP.fill(this.provider.getloisP());
    this.loisPE.fill(this.provider.getloisPE());
    this.loisPrE.fill(this.provider.getloisPrE());
  }

  searchlois(text: string | null | undefined): void {
    this.searchIn(this.lois, text, (s) => this.lois.fill(this.provider.getsearchlois(s)));
  }

  searchloisP(text: string | null | undefined): void {
    this.searchIn(this.loisP, text, (s) => this.loisP.fill(this.provider.getsearchloisP(s)));
  }

  searchloisPE(text: string | null | undefined): void {
    this.searchIn(this.loisPE, text, (s) => this.loisPE.fill(this.provider.getsearchloisPE(s)));
  }

  searchloisPrE(text: string | null | undefined): void {
    this.searchIn(this.loisPrE, text, (s) => this.loisPrE.fill(this.provider.getsearchloisPrE(s)));
  }

  override render() {
    const section = <K extends 'lois' | 'loisP' | 'loisPE' | 'loisPrE'>(
      heading: string,
      list: ListSlot<K>,
      search: (text: string | null | undefined) => void,
      card: (r: LegislativeText) => unknown,
    ) => ({
      heading,
      content: html`${searchBar(search, { clearButton: false })}
        <div class="cards">${rowsOf(list.list, (r) => card(r))}</div>`,
    });
    return html`${pageHeader('التشريع')}
      <ion-content scroll-y="false">
        ${this.sections.render([
          section('النصوص المصادق عليها', this.lois, (t) => this.searchlois(t), adoptedCard),
          section('النصوص الجاهزة', this.loisP, (t) => this.searchloisP(t), readyCard),
          section('مشاريع القوانين قيد الدرس', this.loisPE, (t) => this.searchloisPE(t), underStudyCard),
          section('مقترحات القوانين قيد الدرس', this.loisPrE, (t) => this.searchloisPrE(t), underStudyCard),
        ])}
        ${homeButton(this)}
      </ion-content>`;
  }
}

customElements.define('legislation-page', LegislationPage);
