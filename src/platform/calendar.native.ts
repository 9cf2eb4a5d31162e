import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';

export interface NewEvent {
  title: string;
  description: string;
  location: string;
  /** The start, in the device's local time. */
  start: Date;
  /** The end; for an all-day event, a time on its last day (which counts in). */
  end: Date;
  allDay: boolean;
  url?: string;
}

/**
 * Opens the device's own "new event" screen, filled in: the user saves it
 * (in the calendar of their choice) or leaves it. Empty fields are left out.
 */
export async function promptNewEvent(event: NewEvent): Promise<void> {
  await CapacitorCalendar.createEventWithPrompt({
    title: event.title || undefined,
    description: event.description || undefined,
    location: event.location || undefined,
    startDate: event.start.getTime(),
    endDate: event.end.getTime(),
    isAllDay: event.allDay,
    url: event.url,
  });
}
