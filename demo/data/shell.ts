/** Social-network links of the side menu's footer, and the update notes the app keeps. */
import type { ActionTable, Rec } from './types';

/**
 * Ids restart at 1 in each of these lists, so they identify a link only within its own list.
 */
export const rsfb: Rec[] = [
  { id: '1', nom: 'صفحة كورفالان', lien: 'https://social.korvalan.example/korvalan.officiel' },
  { id: '2', nom: 'صفحة قناة المجلس', lien: 'https://social.korvalan.example/korvalan.tv' },
];

export const rstw: Rec[] = [
  { id: '1', nom: 'حساب كورفالان', lien: 'https://microblog.korvalan.example/korvalan' },
];

export const rsgp: Rec[] = [
  { id: '1', nom: 'صفحة المجتمع', lien: 'https://community.korvalan.example/+korvalan' },
];

/**
 * A list even for a single link, like its neighbours, so that all five share one shape.
 */
export const rssite: Rec[] = [{ id: '1', nom: 'البوابة الرسمية', lien: 'https://www.korvalan.example/ar/' }];

export const rsyou: Rec[] = [
  { id: '1', nom: 'قناة الفيديو', lien: 'https://video.korvalan.example/channel/korvalan' },
  { id: '2', nom: 'أرشيف الجلسات', lien: 'https://video.korvalan.example/channel/korvalan-seances' },
];

/**
 * Newest first, with ids counting down; nothing sorts the notes, so a new version goes on top with
 * the next id, here '4'.
 */
export const miseajour: Rec[] = [
  {
    id: '3',
    version: '2.4.0',
    date: '2026-12-01',
    texte: 'إضافة قسم التزامات الحكومة وتحسين البحث في الأسئلة',
  },
  { id: '2', version: '2.3.1', date: '2026-10-12', texte: 'تصحيح عرض وثائق منتدى تالوريا' },
  {
    id: '1',
    version: '2.3.0',
    date: '2026-09-28',
    texte: 'عرض أعضاء مجموعات الصداقة والشعب الوطنية الدائمة',
  },
];

/**
 * None of these depends on request parameters; each action returns its whole list.
 */
export const actions: ActionTable = {
  getrsfb: rsfb,
  getrstw: rstw,
  getrsgp: rsgp,
  getrssite: rssite,
  getrsyou: rsyou,
  getmiseajour: miseajour,
};
