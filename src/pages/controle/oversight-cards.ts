import type { TemplateResult } from 'lit';
import { chatbubbleEllipses, timer } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { cardButton, infoChip, labelled, recordCard, spaced } from '../shared/cards';
import { docLink } from '../shared/links';
import { text, type RecordTypes, type Question } from '../../providers/korvalan/records';

const icons = useIcons({ answer: chatbubbleEllipses, timer });

/** The band and body that oral and written questions share. */
function questionParts(r: Question) {
  return {
    band: [spaced(r.ty, '- دورة', r.num_session), labelled('- بتاريخ :', r.date_question)],
    body: [text(r.questiona)],
  };
}

/** An oral question: "رد الوزير" opens the minister's answer, beside the asking group's name. */
export function oralQuestionCard(r: Question, answer: () => void): TemplateResult {
  return recordCard({
    ...questionParts(r),
    className: 'oral-question-card',
    actions: [
      cardButton('رد الوزير', answer, { className: 'answer-button', icon: icons.name('answer') }),
      infoChip(text(r.nom_groupe)),
    ],
  });
}

/** A written question: the minister's answer is a document. */
export function writtenQuestionCard(r: Question): TemplateResult {
  return recordCard({
    ...questionParts(r),
    actions: [docLink(r.fichier_question, 'تحميل رد الوزير'), infoChip(text(r.nom_groupe))],
  });
}

/** An exploratory mission and its report. */
export function missionCard(r: RecordTypes['taches']): TemplateResult {
  return recordCard({
    band: [labelled('-', r.comitea), labelled('- تاريخ الإنشاء :', r.date)],
    body: [text(r.sujet)],
    actions: docLink(r.fichier, 'التقرير'),
  });
}

/** A government commitment: the question, the minister's answer and the term set for it. */
export function engagementCard(r: RecordTypes['engagement']): TemplateResult {
  return recordCard({
    band: [
      labelled('دورة', r.num_session),
      labelled('- بتاريخ :', r.date),
      labelled('- القطاع الحكومي :', r.Nom_ministere),
    ],
    body: [
      labelled('- موضوع السؤال :', r.texte),
      labelled('- جواب الوزير الذي يتضمن برنامجا، التزاما أو تعهدا :', r.commentaire),
    ],
    actions: infoChip(labelled('آجال التنفيذ :', r.Date_effet), icons.name('timer')),
  });
}
