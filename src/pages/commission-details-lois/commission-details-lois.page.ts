import { html, type TemplateResult } from 'lit';
import { thumbsUp } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { emptyNote, labelled, recordCard } from '../shared/cards';
import { docLink } from '../shared/links';
import type { Answer } from '../../providers/korvalan/korvalan';
import { text, type LegislativeText } from '../../providers/korvalan/records';
import { rowsOf } from '../shared/rows';

const icons = useIcons({ 'thumbs-up': thumbsUp });

type TextsKey = 'commissionDetailsLoisP' | 'commissionDetailsLois';

/**
 * A committee's texts as cards: where each came from, when it was sent to the
 * committee, its subject and its documents. The two screens differ only in
 * their list and their documents.
 */
abstract class CommissionTextsPage extends KorvalanPage {
  Id_commission?: unknown;
  comitea?: unknown;
  protected abstract readonly texts: ListSlot<TextsKey>;
  protected abstract request(id: unknown): Promise<Answer>;
  protected abstract documents(record: LegislativeText): TemplateResult[];

  protected override firstInit(): void {
    this.texts.fill(this.request(this.Id_commission));
  }

  private readonly card = (record: LegislativeText) =>
    recordCard({
      band: [
        labelled('المصدر :', record.nom_groupe),
        labelled('- أحيل على اللجنة يوم :', record.date_commission),
      ],
      body: [text(record.sujet)],
      actions: this.documents(record),
    });

  override render() {
    return html`${pageHeader(text(this.comitea))}
      <ion-content> ${rowsOf(this.texts.list, this.card)} ${emptyNote(this.texts.items)} </ion-content>`;
  }
}

/** The texts a committee has made ready, with its report and the text as tabled. */
export class CommissionDetailsLoisPage extends CommissionTextsPage {
  protected readonly texts = new ListSlot(this, 'commissionDetailsLoisP');

  protected request(id: unknown): Promise<Answer> {
    return this.provider.getcommissionDetailsLoisP(id);
  }

  protected documents(record: LegislativeText): TemplateResult[] {
    return [
      docLink(record.pv_commission, 'تقرير اللجنة', { icon: icons.name('thumbs-up') }),
      docLink(record.texte_loi, 'النص الأصلي'),
    ];
  }
}

/** The texts under study in a committee, with the text as tabled. */
export class CommissionLoisEncoursPage extends CommissionTextsPage {
  protected readonly texts = new ListSlot(this, 'commissionDetailsLois');

  protected request(id: unknown): Promise<Answer> {
    return this.provider.getcommissionDetailsLois(id);
  }

  protected documents(record: LegislativeText): TemplateResult[] {
    return [docLink(record.texte_loi, 'النص الأصلي')];
  }
}

customElements.define('commission-details-lois-page', CommissionDetailsLoisPage);
customElements.define('commission-lois-encours-page', CommissionLoisEncoursPage);
