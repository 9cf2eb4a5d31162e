import { html, nothing, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { KorvalanPage } from './page';
import { SectionedScreen } from './sections';
import { OVERLAY_MS, presentLoading } from './loading';
import { isRehearsal, rehearsalRows } from './rehearsal';
import { ListSlot } from './list-slot';
import { searchBar, searchRule } from './search';
import { homeButton, pageHeader } from './frame';
import { rowsOf, SCREENFUL_OF_CARDS } from './rows';
import type { Answer } from '../../providers/korvalan/korvalan';
import type { RecordTypes, ResponseKey } from '../../providers/korvalan/records';

/** Texts of this many characters or fewer reload the whole screen instead of searching. */
export const SEARCH_THRESHOLD = 2;

/** A list the screen loads with the others: its slot and the request that fills it. */
export interface LoadedList {
  slot: ListSlot<ResponseKey>;
  load: () => Promise<Answer>;
}

/** One section of a searched sectioned screen, as the screen describes it. */
export interface SearchedSection<K extends ResponseKey = ResponseKey> {
  heading: string;
  /** The list the section's cards show. */
  slot: ListSlot<K>;
  /** Its request in the initial load. */
  load: () => Promise<Answer>;
  /** Its search variant; a section without one has no search bar. */
  search?: (text: string) => Promise<Answer>;
  /** One card of the list. */
  card: (record: RecordTypes[K], index: number) => unknown;
  /** Drawn between the search bar's place and the cards. */
  above?: () => unknown;
  /** Other lists the section draws (in `above`), loaded with it. */
  others?: LoadedList[];
}

/** A whole screen: its title, whether its search bars have a clear button, its sections in order. */
export interface SearchedScreen {
  title: string;
  clearButton?: boolean;
  sections: SearchedSection[];
}

/** Types one section of a screen's list (the list holds sections of different keys). */
export function section<K extends ResponseKey>(described: SearchedSection<K>): SearchedSection {
  return described as unknown as SearchedSection;
}

/**
 * A sectioned screen whose lists are searched on the data service, drawn from
 * its description: the 8000 ms overlay from creation, the initial load on
 * first initialisation (every list, section by section), and the search rule
 * with N = 2, where a short (or no) text re-runs the whole initial load,
 * every list of the screen and not only the searched one. A section's cards
 * depend on their records only: a section whose list is the same array is
 * not redrawn.
 */
export abstract class SearchedSectionsPage extends KorvalanPage {
  readonly sections = new SectionedScreen(this);
  /** The screen's description. */
  protected abstract readonly screen: SearchedScreen;

  constructor() {
    super();
    presentLoading(OVERLAY_MS, { screen: this });
  }

  protected override firstInit(): void {
    if (!isRehearsal(this)) return this.load();
    // Built ahead out of sight: the records at hand are every section's cards,
    // so that the cards' first drawing (templates, type) is rehearsed too.
    const sample = rehearsalRows(this);
    if (sample) for (const s of this.screen.sections) s.slot.items = sample as RecordTypes[ResponseKey][];
  }

  /** The initial load: every list of the screen, requested together. */
  load(): void {
    for (const s of this.screen.sections) {
      s.slot.fill(s.load());
      for (const other of s.others ?? []) other.slot.fill(other.load());
    }
  }

  /**
   * Applies the search rule to one bar's text: a text longer than the
   * threshold empties the section's list at once and requests the search
   * variant into it; otherwise the whole screen reloads.
   */
  protected searchSection(slot: ListSlot<ResponseKey>, text: string | null | undefined): void {
    searchRule(
      text,
      SEARCH_THRESHOLD,
      () => this.load(),
      (typed) => {
        slot.clear();
        this.loadSearch(slot, typed);
      },
    );
  }

  /** Requests the search variant of the section showing `slot` into it, as typed. */
  protected loadSearch(slot: ListSlot<ResponseKey>, text: string): void {
    const search = this.screen.sections.find((s) => s.slot === slot)?.search;
    if (search) slot.fill(search(text));
  }

  private content(s: SearchedSection): TemplateResult {
    const bar = s.search
      ? searchBar((t) => this.searchSection(s.slot, t), { clearButton: this.screen.clearButton })
      : nothing;
    return html`${bar}${s.above?.() ?? nothing}
      <div class="cards">
        ${guard([s.slot.list], () => rowsOf(s.slot.list, s.card, { first: SCREENFUL_OF_CARDS }))}
      </div>`;
  }

  override render() {
    return html`${pageHeader(this.screen.title)}
      <main class="page-content no-scroll">
        ${this.sections.render(this.screen.sections.map((s) => ({ heading: s.heading, content: this.content(s) })))}
        ${homeButton(this)}
      </main>`;
  }
}
