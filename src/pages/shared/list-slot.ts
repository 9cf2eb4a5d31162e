import type { ReactiveControllerHost } from 'lit';
import { listOf, type Answer } from '../../providers/korvalan/korvalan';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';
import { debugLog } from '../../platform/debug';

/**
 * One list of a screen. Each request made for the slot gets a ticket, in the
 * order the requests were made. An answer replaces the list unless the list
 * already shows the answer to a later request, or was emptied after the
 * request was made: a slow reload never overwrites a newer search, and an
 * earlier answer still shows when a later request fails. A failure leaves
 * the list as it was. Nothing is cancelled.
 */
export class ListSlot<K extends ResponseKey> {
  /** The shown answer's list; nothing before the first answer (or after an answer without the key). */
  items: RecordTypes[K][] | undefined;
  /** The ticket of the last request made. */
  private made = 0;
  /** The ticket of the request whose answer the list shows; 0 for none. */
  private shown = 0;
  /** Requests up to this ticket were made before the list was last emptied: their answers no longer count. */
  private cleared = 0;
  /** Tickets of the requests still on their way. */
  private readonly pending = new Set<number>();
  /** Settles once the last request made for the slot has been handled. */
  settled: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: ReactiveControllerHost,
    readonly key: K,
    initial?: RecordTypes[K][],
  ) {
    this.items = initial;
  }

  /** The list to show: nothing shows as an empty list. */
  get list(): RecordTypes[K][] {
    return this.items ?? [];
  }

  /**
   * Whether the list shown is an answer with nothing later on its way: false
   * before the first answer, after the list was emptied, and while a later
   * request is still out, so an empty list can tell "came back empty" from
   * "still on its way" or "never answered".
   */
  get answered(): boolean {
    if (this.shown === 0 || this.shown <= this.cleared) return false;
    for (const ticket of this.pending) if (ticket > this.shown) return false;
    return true;
  }

  /**
   * Fills the slot from a request. A failure leaves the list as it was and
   * goes to `onFailure` (by default the debug log).
   */
  fill(request: Promise<Answer>, onFailure: (error: unknown) => void = logFailure(this.key)): void {
    const ticket = ++this.made;
    this.pending.add(ticket);
    this.settled = request.then(
      (answer) => {
        this.pending.delete(ticket);
        if (ticket <= this.cleared || ticket < this.shown) return;
        this.items = listOf(answer, this.key);
        this.shown = ticket;
        this.host.requestUpdate();
      },
      (error: unknown) => {
        this.pending.delete(ticket);
        onFailure(error);
        // The list stays; whether it counts as answered may not (see `answered`).
        this.host.requestUpdate();
      },
    );
  }

  /** Empties the list at once; answers to requests made before no longer count. */
  clear(): void {
    this.cleared = this.made;
    this.items = [];
    this.host.requestUpdate();
  }
}

export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}: request failed`, error);
}
