import { html } from 'lit';
import { thumbsUp } from 'ionicons/icons';
import { addGlyphs } from '../shared/glyph';
import { homeButton, pageHeader } from '../shared/frame';
import { labelled, recordCard } from '../shared/cards';
import { docLink } from '../shared/links';
import { searchBar } from '../shared/search';
import { ListSlot } from '../shared/list-slot';
import { SearchedSectionsPage } from '../seances/searched-sections';
import { text, type LegislativeText } from '../../providers/korvalan/records';
import './legislation.page.css';
import { rowsOf } from '../shared/rows';

addGlyphs({ 'thumbs-up': thumbsUp });

/** Line 1 of the adopted and ready texts: the kind of text, then its source. */
const kindAndSource = (r: LegislativeText) => `${text(r.nom_type)} - ${text(r.nom_groupe)}`;

function adoptedCard(r: LegislativeText) {
  return recordCard({
    band: [
      kindAndSource(r),
      labelled('- الرقم :', r.num_loi),
      labelled('- وافق عليه المجلس بتاريخ :', r.date_inscription),
    ],
    body: [text(r.sujet)],
    actions: [
      docLink(r.pv_commission, 'تقرير اللجنة', { icon: 'thumbs-up' }),
      docLink(r.texte_loi, 'النص الأصلي'),
      docLink(r.pv_seance, 'المصادق عليه'),
    ],
  });
}

function readyCard(r: LegislativeText) {
  return recordCard({
    band: [kindAndSource(r), labelled('- الرقم :', r.num_loi), labelled('- التاريخ :', r.date_inscription)],
    body: [text(r.sujet)],
    actions: [docLink(r.pv_commission, 'تقرير اللجنة'), docLink(r.texte_loi, 'النص الأصلي')],
  });
}

/** Government bills and law proposals under study share one card. */
function underStudyCard(r: LegislativeText) {
  return recordCard({
    band: [
      labelled('المصدر :', r.nom_groupe),
      labelled('- ورد على المجلس بتاريخ :', r.date_depot),
      labelled('- أحيل على اللجنة يوم :', r.date_commission),
    ],
    body: [text(r.sujet)],
    actions: docLink(r.texte_loi, 'النص الأصلي'),
  });
}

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
