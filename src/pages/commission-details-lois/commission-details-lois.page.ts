import { html, type TemplateResult } from 'lit';
import { thumbsUp } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { KorvalanPage } from '../shared/page';
import { pageHeader } from '../shared/frame';
import { ListSlot } from '../shared/list-slot';
import { labelled, recordCard } from '../shared/cards';
import { emptyNote } from '../shared/empty-note';
import { docLink } from '../shared/links';
import type { Answer, KorvalanProvider } from '../../providers/korvalan/korvalan';
import { text, type LegislativeText } from '../../providers/korvalan/records';
import { rowsOf } from '../shared/rows';
import { twinOf } from '../shared/twin';

const icons = useIcons({ 'thumbs-up': thumbsUp });

type TextsKey = 'commissionDetailsLoisP' | 'commissionDetailsLois';

/**
 * A committee's texts as cards: where each came from, when it was sent to the
 * committee, its subject and its documents. The two screens differ only in
 * their list and their documents.
 */
interface CommissionTextsTwin<K extends TextsKey> {
  key: K;
  request(provider: KorvalanProvider, id: unknown): Promise<Answer>;
  documents(record: LegislativeText): TemplateResult[];
}

class CommissionTextsPage<K extends TextsKey> extends KorvalanPage {
  Id_commission?: unknown;
  comitea?: unknown;
  protected readonly texts: ListSlot<K>;

  constructor(private readonly twin: CommissionTextsTwin<K>) {
    super();
    this.texts = new ListSlot(this, twin.key);
  }

  protected override firstInit(): void {
    this.texts.fill(this.twin.request(this.provider, this.Id_commission));
  }

  private readonly card = (record: LegislativeText) =>
    recordCard({
      band: [
        labelled('المصدر :', record.nom_groupe),
        labelled('- أحيل على اللجنة يوم :', record.date_commission),
      ],
      body: [text(record.sujet)],
      actions: this.twin.documents(record),
    });

  override render() {
    return html`${pageHeader(text(this.comitea))}
      <main class="page-content">${rowsOf(this.texts.list, this.card)} ${emptyNote(this.texts.items)}</main>`;
  }
}

const READY_TEXTS: CommissionTextsTwin<'commissionDetailsLoisP'> = {
  key: 'commissionDetailsLoisP',
  request: (provider, id) => provider.getcommissionDetailsLoisP(id),
  documents: (record) => [
    docLink(record.pv_commission, 'تقرير اللجنة', { icon: icons.name('thumbs-up') }),
    docLink(record.texte_loi, 'النص الأصلي'),
  ],
};

const TEXTS_UNDER_STUDY: CommissionTextsTwin<'commissionDetailsLois'> = {
  key: 'commissionDetailsLois',
  request: (provider, id) => provider.getcommissionDetailsLois(id),
  documents: (record) => [docLink(record.texte_loi, 'النص الأصلي')],
};

/** The texts a committee has made ready, with its report and the text as tabled. */
export class CommissionDetailsLoisPage extends twinOf(
  CommissionTextsPage<'commissionDetailsLoisP'>,
  READY_TEXTS,
) {}

/** The texts under study in a committee, with the text as tabled. */
export class CommissionLoisEncoursPage extends twinOf(
  CommissionTextsPage<'commissionDetailsLois'>,
  TEXTS_UNDER_STUDY,
) {}

customElements.define('commission-details-lois-page', CommissionDetailsLoisPage);
customElements.define('commission-lois-encours-page', CommissionLoisEncoursPage);
