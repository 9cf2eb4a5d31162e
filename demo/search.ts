/**
 * How the demo service matches a search text: as a substring of a record's
 * text fields, after folding both sides so that the usual spelling variants
 * of Arabic meet (hamza seats, tā' marbūṭa, alif maqṣūra), with diacritics
 * and tatweel dropped and Latin letters in lower case.
 */
import { FILES_PREFIX } from './data/files';
import type { Rec } from './data/types';

const DROP = /[\u064B-\u0652\u0670\u0640]/g;
const LETTERS: Record<string, string> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ة: 'ه',
  ى: 'ي',
  ؤ: 'و',
  ئ: 'ي',
};
const LETTER = /[أإآٱةىؤئ]/g;

export function fold(text: string): string {
  return text
    .normalize('NFC')
    .replace(DROP, '')
    .replace(LETTER, (c) => LETTERS[c])
    .toLowerCase();
}

/**
 * Identifiers and addresses are not searched: every record holds some, and
 * they are not what the record says.
 */
function searchable(field: string, value: unknown): string | undefined {
  if (/^id/i.test(field)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  if (value.startsWith(FILES_PREFIX) || /^https?:\/\//i.test(value)) return undefined;
  return value;
}

/** The records that hold the text in one of their fields, in their order. */
export function search(records: readonly Rec[], text: string): Rec[] {
  const needle = fold(text);
  return records.filter((rec) =>
    Object.entries(rec).some(([field, value]) => {
      const hay = searchable(field, value);
      return hay !== undefined && fold(hay).includes(needle);
    }),
  );
}
