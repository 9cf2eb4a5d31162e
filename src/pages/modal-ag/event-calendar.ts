import ical from 'ical-generator';
import { safeUrl } from '../../platform/browser';
import { text, type AgendaEvent } from '../../providers/korvalan/records';
import type { EventWhen } from './event-date';

/** What goes into the calendar from an agenda entry. */
export interface CalendarEntry {
  title: string;
  description: string;
  location: string;
  /** The programme, when it is a web address. */
  url?: string;
  when: EventWhen;
}

/** A timed entry lasts one hour. */
const HOUR = 60 * 60 * 1000;

export function calendarEntry(record: AgendaEvent, when: EventWhen): CalendarEntry {
  return {
    title: text(record.Nom_news),
    description: text(record.texte),
    location: text(record.lieu),
    url: safeUrl(record.fichier),
    when,
  };
}

/**
 * The entry's start and end in the device's local time, as the device's own
 * calendar takes them: an all-day entry starts and ends on its one day (the
 * end day counts in).
 */
export function localSpan({ when }: CalendarEntry): { start: Date; end: Date } {
  if (!when.time) {
    const day = new Date(when.year, when.month - 1, when.day);
    return { start: day, end: day };
  }
  const start = new Date(when.year, when.month - 1, when.day, when.time.hour, when.time.minute);
  return { start, end: new Date(start.getTime() + HOUR) };
}

/**
 * The entry as an iCalendar file: one event, of one hour at the entry's own
 * wall-clock time with no time zone (a floating time: the calendar shows it
 * at that hour wherever it is opened), or all day when it has no time.
 *
 * The library writes a floating time, and an all-day day, from a date's UTC
 * fields: the entry's own figures go there, so the device's zone plays no part.
 */
export function icsText(entry: CalendarEntry, now: Date = new Date()): string {
  const { year, month, day, time } = entry.when;
  const start = new Date(Date.UTC(year, month - 1, day, time?.hour ?? 0, time?.minute ?? 0));
  const end = time ? new Date(start.getTime() + HOUR) : new Date(Date.UTC(year, month - 1, day + 1));
  const calendar = ical({ prodId: { company: 'korvalan', product: 'agenda', language: 'AR' } });
  calendar.createEvent({
    // The library's own identifier needs crypto.randomUUID, which a page
    // served over plain http does not have.
    id: `${now.getTime().toString(36)}-${Math.random().toString(36).slice(2)}@korvalan`,
    start,
    end,
    allDay: !time,
    floating: !!time,
    stamp: now,
    summary: entry.title,
    description: entry.description || null,
    location: entry.location || null,
    url: entry.url ?? null,
  });
  return calendar.toString();
}

/** The file's name: the entry's day, in figures a file system takes everywhere. */
export function icsName({ when }: CalendarEntry): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `agenda-${when.year}-${pad(when.month)}-${pad(when.day)}.ics`;
}
