import type { ReactiveControllerHost } from 'lit';
import { KorvalanPage } from '../shared/page';
import { SectionedScreen } from '../shared/sections';
import { presentLoading } from '../shared/loading';
import { ListSlot } from '../shared/list-slot';
import { searchRule } from '../shared/search';
import { emptyNote } from '../shared/cards';
import type { Answer } from '../../providers/korvalan/korvalan';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';

/** How long the large sectioned screens keep their loading overlay. */
export const OVERLAY_MS = 8000;

/** Texts of this many characters or fewer reload the whole screen instead of searching. */
export const SEARCH_THRESHOLD = 2;

/**
 * A list slot that also knows whether what it shows came from an answer, so
 * that "nothing found" is shown for an empty answer and not while the first
 * answer or a search's answer is still on its way.
 */
export class SectionList<K extends ResponseKey> extends ListSlot<K> {
  /** The list shown is the latest request's answer. */
  answered = false;

  constructor(
    private readonly owner: ReactiveControllerHost,
    key: K,
    initial?: RecordTypes[K][],
  ) {
    super(owner, key, initial);
  }

  override fill(request: Promise<Answer>, onFailure?: (error: unknown) => void): void {
    super.fill(request, onFailure);
    const mine = this.settled;
    const succeeded = request.then(
      () => true,
      () => false,
    );
    void Promise.all([succeeded, mine]).then(([ok]) => {
      if (ok && this.settled === mine) {
        this.answered = true;
        this.owner.requestUpdate();
      }
    });
  }

  override clear(): void {
    this.answered = false;
    super.clear();
  }

  /** The empty-state note, once an answer came back with no record. */
  get emptyState() {
    return emptyNote(this.answered ? this.items : undefined);
  }
}

/**
 * A sectioned screen whose lists are searched on the data service: the 8000 ms
 * overlay from creation, the initial load on first initialisation, and the
 * search rule with N = 2, where a short (or no) text re-runs the whole
 * initial load, every list of the screen and not only the searched one.
 */
export abstract class SearchedSectionsPage extends KorvalanPage {
  readonly sections = new SectionedScreen(this);

  constructor() {
    super();
    presentLoading(OVERLAY_MS);
  }

  protected override firstInit(): void {
    this.load();
  }

  /** The initial load: every list of the screen, requested together. */
  abstract load(): void;

  /**
   * Applies the search rule to one bar's text: a text longer than the
   * threshold empties `list` at once and hands the text to `search`, which
   * requests the search variant into it; otherwise the whole screen reloads.
   */
  protected searchIn<K extends ResponseKey>(
    list: ListSlot<K>,
    text: string | null | undefined,
    search: (text: string) => void,
  ): void {
    searchRule(
      text,
      SEARCH_THRESHOLD,
      () => this.load(),
      (typed) => {
        list.clear();
        search(typed);
      },
    );
  }
}
