import { safeUrl } from '../../platform/browser';
import { text, type AgendaEvent, type NewsItem } from '../../providers/korvalan/records';

/** What a share hands over: a title (for the targets that take one) and the plain text. */
export interface ShareContent {
  title: string;
  text: string;
}

/** A field's text after a label, or nothing when the field shows nothing (no label left empty). */
function line(label: string, value: unknown): string {
  const shown = text(value);
  if (shown.trim() === '') return '';
  return label ? `${label} ${shown}` : shown;
}

function content(title: unknown, lines: string[]): ShareContent {
  return { title: text(title), text: lines.filter((l) => l !== '').join('\n') };
}

/** An item's own address, when it is a web address. */
const address = (value: unknown): string => safeUrl(value) ?? '';

/** A news-like item: title, date, subject, place and its document. */
export function newsShare(record: NewsItem): ShareContent {
  return content(record.Nom_news, [
    line('', record.Nom_news),
    line('بتاريخ :', record.jour),
    line('الموضوع :', record.sujet),
    line('المكان :', record.lieu),
    address(record.fichier),
  ]);
}

/** An agenda entry: name, day and time, subject, place and its programme. */
export function eventShare(record: AgendaEvent): ShareContent {
  const day = line('بتاريخ :', record.date);
  const time = line('على الساعة', record.heure);
  return content(record.Nom_news, [
    line('', record.Nom_news),
    [day, time].filter((l) => l !== '').join(' '),
    line('الموضوع :', record.texte),
    line('المكان :', record.lieu),
    address(record.fichier),
  ]);
}

/** The broadcast on the chamber's channel: its subject and its address. */
export function liveShare(sujet: unknown, lien: unknown): ShareContent {
  return content(sujet, [line('', sujet), address(lien)]);
}
