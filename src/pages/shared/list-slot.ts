import type { ReactiveControllerHost } from 'lit';
import { listOf, type Answer } from '../../providers/korvalan/korvalan';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';
import { debugLog } from '../../platform/debug';

/**
 * One list of a screen. Each request made for the slot gets a ticket; an
 * answer replaces the list only if it answers the latest request, so a slow
 * reload never overwrites a newer search. Nothing is cancelled.
 */
export class ListSlot<K extends ResponseKey> {
  /** The last answer's list; nothing before the first answer (or after an answer without the key). */
  items: RecordTypes[K][] | undefined;
  private latest = 0;
  /**
   * Whether the list shown is the answer to the latest request made for the
   * slot: false from each request (or clear) until its answer arrives, so an
   * empty list can tell "came back empty" from "still on its way" or "failed".
   */
  answered = false;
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
   * Fills the slot from a request. A failure leaves the list as it was and
   * goes to `onFailure` (by default the debug log).
   */
  fill(request: Promise<Answer>, onFailure: (error: unknown) => void = logFailure(this.key)): void {
    const ticket = ++this.latest;
    this.answered = false;
    this.settled = request.then(
      (answer) => {
        if (ticket !== this.latest) return;
        this.items = listOf(answer, this.key);
        this.answered = true;
        this.host.requestUpdate();
      },
      (error: unknown) => onFailure(error),
    );
  }

  /** Empties the list at once; answers to earlier requests no longer count. */
  clear(): void {
    this.latest++;
    this.answered = false;
    this.items = [];
    this.host.requestUpdate();
  }
}

export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}: request failed`, error);
}
