/*
 * Checks how the native side of sharing and of adding a calendar entry behaves, with both
 * Capacitor plugins replaced by mocks. Each case picks a platform through `fakeBridge`, calls the
 * real function, then reads what reached the plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../testing';

const Share = { share: vi.fn(async (_options: object) => ({})) };
vi.mock('@capacitor/share', () => ({ Share }));
const CapacitorCalendar = { createEventWithPrompt: vi.fn(async (_options: object) => ({ id: null })) };
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar }));

/**
 * Vitest lifts `vi.mock` above the constants its factories read, so the modules under test are
 * loaded here, once those constants have values.
 */
const { shareText } = await import('./share');
const { addToCalendar } = await import('../pages/modal-ag/add-to-calendar');

afterEach(() => {
  fakeBridge('web');
  // Clearing the recorded calls lets the calendar cases read `mock.calls[0]` as their own call.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('in the app, the native share sheet and calendar', () => {
  it.each([
    ['handed to the share sheet', undefined, 'shared', false],
    ['dismissed by the user', new Error('Share canceled'), 'cancelled', false],
    ['refused by the system', new Error('Unable to share'), 'failed', true],
  ])('a share %s ends as such, and only a failure is logged', async (_, error, outcome, logged) => {
    fakeBridge('android');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The message alone decides the outcome: "Share canceled" matches the pattern in `isCancel`,
    // while "Unable to share" does not and is logged.
    if (error) Share.share.mockRejectedValueOnce(error);
    expect(await shareText('نص', 'عنوان')).toBe(outcome);
    expect(Share.share).toHaveBeenCalledWith({ title: 'عنوان', text: 'نص', dialogTitle: 'مشاركة' });
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it.each([
    [{ hour: 9, minute: 5 }, [9, 5], [10, 5], false],
    [undefined, [0, 0], [0, 0], true],
  ])(
    'an entry at %j opens the device\'s "new event" screen in local time',
    async (time, start, end, allDay) => {
      fakeBridge('ios');
      await addToCalendar(
        { Nom_news: 'جلسة', texte: '', lieu: 'القاعة', fichier: 'javascript:x' },
        { year: 2026, month: 12, day: 24, time },
      );
      const [options] = CapacitorCalendar.createEventWithPrompt.mock.calls[0] as [Record<string, unknown>];
      expect(options).toMatchObject({
        title: 'جلسة',
        description: undefined,
        location: 'القاعة',
        isAllDay: allDay,
      });
      expect(options.url).toBeUndefined();
      // The plugin gets milliseconds, read back here as local time: 9:05 ends at 10:05, and an
      // entry without a time starts and ends at midnight on the 24th.
      const [from, to] = [options.startDate, options.endDate].map((ms) => new Date(ms as number));
      expect([from.getDate(), from.getHours(), from.getMinutes()]).toEqual([24, ...start]);
      expect([to.getDate(), to.getHours(), to.getMinutes()]).toEqual([24, ...end]);
    },
  );
});
