import { thumbsUp } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { labelled, recordCard } from '../shared/cards';
import { docLink } from '../shared/links';
import { text, type LegislativeText } from '../../providers/korvalan/records';

const icons = useIcons({ 'thumbs-up': thumbsUp });

/** Line 1 of the adopted and ready texts: the kind of text, then its source. */
const kindAndSource = (r: LegislativeText) => `${text(r.nom_type)} - ${text(r.nom_groupe)}`;

/** An adopted text: its number, the date the chamber adopted it, and its three documents. */
export function adoptedCard(r: LegislativeText) {
  return recordCard({
    band: [
      kindAndSource(r),
      labelled('- الرقم :', r.num_loi),
      labelled('- وافق عليه المجلس بتاريخ :', r.date_inscription),
    ],
    body: [text(r.sujet)],
    actions: [
      docLink(r.pv_commission, 'تقرير اللجنة', { icon: icons.name('thumbs-up') }),
      docLink(r.texte_loi, 'النص الأصلي'),
      docLink(r.pv_seance, 'المصادق عليه'),
    ],
  });
}

/** A text ready for the sitting: its number and date, the committee's report and the text. */
export function readyCard(r: LegislativeText) {
  return recordCard({
    band: [kindAndSource(r), labelled('- الرقم :', r.num_loi), labelled('- التاريخ :', r.date_inscription)],
    body: [text(r.sujet)],
    actions: [docLink(r.pv_commission, 'تقرير اللجنة'), docLink(r.texte_loi, 'النص الأصلي')],
  });
}

/** Government bills and law proposals under study share one card. */
export function underStudyCard(r: LegislativeText) {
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
