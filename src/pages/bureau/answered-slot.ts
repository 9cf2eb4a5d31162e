import type { Answer } from '../../providers/korvalan/korvalan';
import type { ReactiveControllerHost } from 'lit';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';
import { ListSlot } from '../shared/list-slot';

/**
 * A list slot that also knows whether its latest request has been answered,
 * so a list that starts empty can tell "still loading" from "came back empty".
 */
export class AnsweredSlot<K extends ResponseKey> extends ListSlot<K> {
  /** Whether the latest request made for the slot came back with an answer. */
  answered = false;

  constructor(
    private readonly owner: ReactiveControllerHost,
    key: K,
    initial?: RecordTypes[K][],
  ) {
    super(owner, key, initial);
  }

  override fill(request: Promise<Answer>, onFailure?: (error: unknown) => void): void {
    this.answered = false;
    let ok = false;
    super.fill(
      request.then((answer) => {
        ok = true;
        return answer;
      }),
      onFailure,
    );
    const mine = this.settled;
    void mine.then(() => {
      if (this.settled !== mine || !ok) return;
      this.answered = true;
      this.owner.requestUpdate();
    });
  }

  override clear(): void {
    this.answered = false;
    super.clear();
  }

  /** The list when it came back empty from the latest request, else nothing: for `emptyNote`. */
  get emptyAnswer(): readonly unknown[] | undefined {
    return this.answered ? this.items : undefined;
  }
}
