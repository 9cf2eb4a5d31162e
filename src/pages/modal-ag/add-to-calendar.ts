import { debugLog } from '../../platform/debug';
import { isNative } from '../../platform/native';
import { offerFile } from '../../platform/share';
import type { AgendaEvent } from '../../providers/korvalan/records';
import { calendarEntry, icsName, icsText, localSpan } from './event-calendar';
import type { EventWhen } from './event-date';

/**
 * Puts an agenda entry in the user's calendar: in the app, the device's own
 * "new event" screen, filled in; in the browser, an iCalendar file, shared
 * where the browser shares files, else downloaded.
 */
export async function addToCalendar(record: AgendaEvent, when: EventWhen): Promise<void> {
  const entry = calendarEntry(record, when);
  try {
    if (isNative()) {
      const { promptNewEvent } = await import('../../platform/calendar.native');
      await promptNewEvent({ ...entry, ...localSpan(entry), allDay: !when.time });
      return;
    }
    const file = new File([icsText(entry)], icsName(entry), { type: 'text/calendar' });
    await offerFile(file, entry.title);
  } catch (error) {
    debugLog('calendar entry not made', error);
  }
}
