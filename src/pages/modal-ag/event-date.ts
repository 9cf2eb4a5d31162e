/**
 * Reading an agenda entry's day and time, for the calendar alone: the screens
 * show both exactly as received.
 *
 * Days: day/month/year with "/", "-" or "." (one or two digits for the day
 * and the month, four for the year), or year-month-day with the same
 * separators. Times: hours and minutes with ":", "h" or "." ("10:30", "9:05",
 * "10h30", "10.30"), seconds allowed after a colon ("10:30:00"), or a whole
 * hour as "10h". Arabic-Indic digits read as their Western twins. Anything
 * else, and any day the calendar does not have (31/02/2026), reads as nothing.
 */

export interface EventDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface EventTime {
  hour: number;
  minute: number;
}

export interface EventWhen extends EventDay {
  /** Absent when the entry has no time that reads: an all-day event. */
  time?: EventTime;
}

/** Longer than any form above, even with spaces around it. */
const LONGEST = 32;
const DAY_FIRST = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/;
const YEAR_FIRST = /^(\d{4})([/.-])(\d{1,2})\2(\d{1,2})$/;
const TIME = /^(\d{1,2})(?:[:hH.](\d{2})|:(\d{2}):(\d{2})|[hH])$/;

/** The text of a field that may be one of the forms: trimmed, with Western digits. */
function digits(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > LONGEST) return undefined;
  return value
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A day of the calendar, or nothing. */
export function readDay(value: unknown): EventDay | undefined {
  const textValue = digits(value);
  if (textValue === undefined) return undefined;
  let parts: [string, string, string] | undefined;
  let match = DAY_FIRST.exec(textValue);
  if (match) parts = [match[4], match[3], match[1]];
  else if ((match = YEAR_FIRST.exec(textValue))) parts = [match[1], match[3], match[4]];
  if (!parts) return undefined;
  const [year, month, day] = parts.map(Number);
  if (year < 1900 || year > 2199 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) {
    return undefined;
  }
  return { year, month, day };
}

/** A time of day, or nothing. */
export function readTime(value: unknown): EventTime | undefined {
  const textValue = digits(value);
  const match = textValue === undefined ? null : TIME.exec(textValue);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2] ?? match[3] ?? 0);
  const second = Number(match[4] ?? 0);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute };
}

/** When an entry takes place: its day, and its time when that reads too; nothing when the day does not read. */
export function readWhen(date: unknown, heure: unknown): EventWhen | undefined {
  const day = readDay(date);
  if (!day) return undefined;
  const time = readTime(heure);
  return time ? { ...day, time } : day;
}
