/*
 * Turns agenda records into iCalendar text and checks what ical.js, a different library from the
 * one that writes it, reads back. The cases share one record and one day, the last of 2026, so
 * that every computed end has to carry into 2027. The last group also changes the process's time
 * zone, to show that the file ignores it while the device's dates follow it.
 */
import ICAL from 'ical.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarEntry, icsName, icsText, localSpan } from './event-calendar';
import type { EventWhen } from './event-date';

// Runs after a failed test too, so a stubbed TZ does not carry over into the next case.
afterEach(() => vi.unstubAllEnvs());

/** The one event of an iCalendar text, read back by a parser of its own. */
function readBack(ics: string) {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const event = new ICAL.Event(events[0]);
  return { event, vevent: events[0] };
}

/**
 * The title holds a comma and a semicolon and the text a line break, all of which iCalendar
 * escapes: equal strings after parsing show that the escaping is undone exactly.
 */
const record = {
  Nom_news: 'اجتماع لجنة المالية, والتخطيط; والتنمية',
  texte: 'البت في التعديلات\nسطر ثان',
  lieu: 'قاعة اللجان رقم 3',
  fichier: 'https://docs.example/programme.pdf',
};
const timed: EventWhen = { year: 2026, month: 12, day: 31, time: { hour: 23, minute: 30 } };
const allDay: EventWhen = { year: 2026, month: 12, day: 31 };

describe('an agenda entry as an iCalendar file', () => {
  it('a timed entry lasts one hour at its own wall-clock time, in no time zone', () => {
    const { event, vevent } = readBack(icsText(calendarEntry(record, timed)));
    expect(event.summary).toBe(record.Nom_news);
    expect(event.description).toBe(record.texte);
    expect(event.location).toBe(record.lieu);
    expect(vevent.getFirstPropertyValue('url')).toBe(record.fichier);
    expect(event.startDate.isDate).toBe(false);
    // Floating: no zone written, and the hour as the agenda gave it, ending past midnight.
    expect(event.startDate.zone?.tzid).toBe('floating');
    expect(event.startDate.toString()).toBe('2026-12-31T23:30:00');
    expect(event.endDate.toString()).toBe('2027-01-01T00:30:00');
  });

  it('an entry without a time is an all-day event of its day', () => {
    const { event } = readBack(icsText(calendarEntry(record, allDay)));
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2026-12-31');
    // An all-day end in iCalendar is the first day not covered. December 31 + 1 goes to Date.UTC
    // as day 32, which becomes 1 January.
    expect(event.endDate.toString()).toBe('2027-01-01');
  });

  it.each([
    [
      'markup and a script address',
      { ...record, Nom_news: '<b>عنوان</b>', fichier: 'javascript:alert(1)' },
      { summary: '<b>عنوان</b>', location: record.lieu },
    ],
    [
      'numbers and nothing',
      { Nom_news: 12, texte: null, lieu: undefined, fichier: 42 },
      { summary: '12', location: null, description: null },
    ],
  ])('takes %s as text, and no address but a web one', (_, hostile, expected) => {
    const { vevent } = readBack(icsText(calendarEntry(hostile, allDay)));
    // A null here means the property is absent: icsText passes null for an empty description or
    // place.
    for (const [name, value] of Object.entries(expected))
      expect(vevent.getFirstPropertyValue(name)).toBe(value);
    expect(vevent.getFirstPropertyValue('url')).toBeNull();
  });

  it.each([
    ['UTC', 0],
    ['Asia/Tokyo', -540],
    ['America/Los_Angeles', 480],
  ])('reads the same wherever the device is (%s), and starts at local time on the device', (zone, offset) => {
    vi.stubEnv('TZ', zone);
    // Confirms that the stub took effect before anything relies on it. The offset is UTC minus
    // local time in minutes, so Tokyo, nine hours ahead, gives -540.
    expect(new Date(Date.UTC(2026, 11, 31)).getTimezoneOffset()).toBe(offset);
    const entry = calendarEntry(record, timed);
    // The line ends straight after the digits, so a "Z" suffix would fail, as would a TZID
    // parameter before the colon.
    expect(icsText(entry, new Date(0))).toMatch(/\r\nDTSTART:20261231T233000\r\nDTEND:20270101T003000\r\n/);
    const { start, end } = localSpan(entry);
    expect([start.getHours(), start.getMinutes(), end.getDate(), end.getHours()]).toEqual([23, 30, 1, 0]);
    expect(icsName(entry)).toBe('agenda-2026-12-31.ics');
  });
});
