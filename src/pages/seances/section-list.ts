import type { ReactiveControllerHost } from 'lit';
import { ListSlot } from '../shared/list-slot';
import { emptyNote } from '../shared/cards';
import type { Answer } from '../../providers/korvalan/korvalan';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';

/**
 * A list slot that also knows whether what it shows is the answer to its
 * latest request, so that "nothing found" shows for an empty answer and not
 * while the first answer, or a search's answer, is still on its way.
 */
export class SectionList<K extends ResponseKey> extends ListSlot<K> {
  /** The list shown is the answer to the latest request. */
  answered = false;
  private ticket = 0;

  constructor(
    private readonly owner: ReactiveControllerHost,
    key: K,
    initial?: RecordTypes[K][],
  ) {
    super(owner, key, initial);
  }

  override fill(request: Promise<Answer>, onFailure?: (error: unknown) => void): void {
    const mine = ++this.ticket;
    super.fill(request, onFailure);
    request.then(
      () => {
        if (mine !== this.ticket) return;
        this.answered = true;
        this.owner.requestUpdate();
      },
      () => {},
    );
  }

  override clear(): void {
    this.ticket++;
    this.answered = false;
    super.clear();
  }

  /** The empty-state note, once an answer came back with no record. */
  get emptyState() {
    return emptyNote(this.answered ? this.items : undefined);
  }
}
