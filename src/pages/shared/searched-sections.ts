import { KorvalanPage } from './page';
import { SectionedScreen } from './sections';
import { presentLoading } from './loading';
import { ListSlot } from './list-slot';
import { searchRule } from './search';
import type { ResponseKey } from '../../providers/korvalan/records';

/** How long the large sectioned screens keep their loading overlay. */
export const OVERLAY_MS = 8000;

/** Texts of this many characters or fewer reload the whole screen instead of searching. */
export const SEARCH_THRESHOLD = 2;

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
