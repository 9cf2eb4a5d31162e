/*
 * Runs tables of accepted and refused values through the day and time readers, then pairs of both
 * through the reader that joins them. The refused tables mix near misses with values that are not
 * strings, since the readers take unknown and answer undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readDay, readTime, readWhen } from './event-date';

describe('reading an agenda entry for the calendar', () => {
  // The place of the four-digit year decides the order, so 4/1/2027 is 4 January.
  it.each([
    ['24/12/2026', [2026, 12, 24]],
    ['24-12-2026', [2026, 12, 24]],
    ['24.12.2026', [2026, 12, 24]],
    ['4/1/2027', [2027, 1, 4]],
    ['04/01/2027', [2027, 1, 4]],
    ['2026-12-24', [2026, 12, 24]],
    ['2027/1/4', [2027, 1, 4]],
    ['2027.01.04', [2027, 1, 4]],
    ['  24/12/2026 ', [2026, 12, 24]],
    ['٢٤/١٢/٢٠٢٦', [2026, 12, 24]],
    ['29/02/2028', [2028, 2, 29]],
    ['31/12/2026', [2026, 12, 31]],
  ])('takes the day %j', (value, [year, month, day]) => {
    expect(readDay(value)).toEqual({ year, month, day });
  });

  // Refusals come at different stages. The date followed by 40 spaces is 50 characters, over the
  // limit of 32 checked before trimming; 24/12-2026 fails because the second separator must repeat
  // the first; 31/04/2026 fits the pattern but April has 30 days.
  it.each([
    '31/02/2026',
    '29/02/2026',
    '31/04/2026',
    '00/12/2026',
    '24/13/2026',
    '24/00/2026',
    '24/12/26',
    '24/12-2026',
    '2026-12/24',
    '12/24/2026',
    '024/12/2026',
    '24/12/0000',
    '24/12/2026 10:30',
    '24 ديسمبر 2026',
    'الخميس 24/12/2026',
    '<b>24/12/2026</b>',
    '24/12/2026<script>alert(1)</script>',
    `24/12/2026${' '.repeat(40)}`,
    '2'.repeat(5000),
    '',
    '   ',
    20261224,
    null,
    undefined,
    {},
    ['24/12/2026'],
  ])('refuses the day %j', (value) => {
    expect(readDay(value)).toBeUndefined();
  });

  // "10h" captures no minutes, which then count as 0; seconds are checked but not returned.
  it.each([
    ['10:30', [10, 30]],
    ['9:05', [9, 5]],
    ['09:05', [9, 5]],
    ['10h30', [10, 30]],
    ['10H30', [10, 30]],
    ['10.30', [10, 30]],
    ['10:30:00', [10, 30]],
    ['10h', [10, 0]],
    ['0:00', [0, 0]],
    ['23:59', [23, 59]],
    [' 15:00 ', [15, 0]],
    ['١٠:٣٠', [10, 30]],
  ])('takes the time %j', (value, [hour, minute]) => {
    expect(readTime(value)).toEqual({ hour, minute });
  });

  it.each([
    '24:00',
    '10:60',
    '10:5',
    '10:30:60',
    '10h30:00',
    '10',
    '1030',
    '10 h 30',
    'صباحا',
    '10:30 صباحا',
    '<i>10:30</i>',
    '9'.repeat(5000),
    '',
    1030,
    null,
    undefined,
    { hour: 10 },
  ])('refuses the time %j', (value) => {
    expect(readTime(value)).toBeUndefined();
  });

  // Only the day is required: an unreadable time leaves an all-day entry, while an unreadable day
  // discards even a good time.
  it.each([
    ['24/12/2026', '10:30', { year: 2026, month: 12, day: 24, time: { hour: 10, minute: 30 } }],
    ['24/12/2026', 'بعد الظهر', { year: 2026, month: 12, day: 24 }],
    ['24/12/2026', undefined, { year: 2026, month: 12, day: 24 }],
    ['31/02/2026', '10:30', undefined],
    [null, '10:30', undefined],
  ])('an entry of %j at %j takes place %j', (date, heure, when) => {
    expect(readWhen(date, heure)).toEqual(when);
  });
});
