import type { TemplateResult } from 'lit';
import { thumbsUp } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { labelled, recordCard } from './cards';
import { docLink } from './links';
import { text, type Sitting } from '../../providers/korvalan/records';
import './sitting-cards.css';

const icons = useIcons({ 'thumbs-up': thumbsUp });

/** The band every sitting card opens with: session, sitting number, date. */
function sittingBand(r: Sitting): TemplateResult[] {
  return [
    labelled('دورة', r.num_session),
    labelled('- رقم الجلسة :', r.num_seance),
    labelled('- التاريخ :', r.date),
  ];
}

/** A sitting: its band, its subject, and its minutes (shown with or without an address). */
export function sittingCard(r: Sitting) {
  return recordCard({
    className: 'sitting-card',
    band: sittingBand(r),
    body: [text(r.sujet)],
    actions: docLink(r.pv_seance, 'المحضر', { icon: icons.name('thumbs-up') }),
  });
}

/** A sitting on the evaluation of public policies: its minutes and its order of business, side by side. */
export function policySittingCard(r: Sitting) {
  return recordCard({
    className: 'sitting-card policy-sitting-card',
    band: sittingBand(r),
    body: [text(r.sujet)],
    actions: [docLink(r.pv_seance, 'المحضر'), docLink(r.fichier_programme, 'جدول الأعمال')],
  });
}
