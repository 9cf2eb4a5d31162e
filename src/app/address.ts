import { SCREENS, TABS, type ScreenTag } from '../pages/registry';
import { text } from '../providers/korvalan/records';
import { openModal } from '../pages/shared/nav';
import { selectedTab } from '../platform/back-button';
import { isLetGo } from '../pages/shared/screen-delegate';

/**
 * The app's addresses are hash routes, so the built app works from any
 * static file server: "#/videos" for a main tab, "#/bureau" for a screen of
 * the side menu, "#/groupe-member/12/<title>" for a screen opened with
 * identifiers and the title it was opened with (each percent-encoded),
 * "#/recherche/<text>" for the search across everything, a modal screen
 * that opens in front of the news tab.
 */

/** What an address opens: a screen as the root of the main stack, with its arguments. */
export interface Start {
  tag: ScreenTag;
  params: Record<string, string>;
}

export const NEWS: Start = { tag: 'principal-page', params: {} };

/** Longer addresses are not the app's. */
const MAX_LENGTH = 2000;

function addressed(tag: string): readonly string[] | undefined {
  return Object.hasOwn(SCREENS, tag) ? SCREENS[tag as ScreenTag].address : undefined;
}

/**
 * The screen an address opens. An address is outside input: one that is not
 * exactly of the app's forms (an unknown screen, a screen without an address,
 * the wrong number of parts, a part that does not decode, no identifier)
 * opens the news tab.
 */
export function parseAddress(hash: string): Start {
  if (hash.length > MAX_LENGTH) return NEWS;
  const match = /^#\/([a-z0-9-]+)((?:\/[^/]*)*)$/.exec(hash);
  if (!match) return NEWS;
  const [, name, rest] = match;
  const parts = rest ? rest.slice(1).split('/') : [];
  if ((TABS as readonly string[]).includes(name)) {
    return parts.length ? NEWS : { tag: 'principal-page', params: { tab: name } };
  }
  const tag = `${name}-page`;
  const args = addressed(tag);
  if (!args || parts.length !== args.length) return NEWS;
  let values: string[];
  try {
    values = parts.map((part) => decodeURIComponent(part));
  } catch {
    return NEWS;
  }
  if (args.length && !values[0]) return NEWS;
  return { tag: tag as ScreenTag, params: Object.fromEntries(args.map((arg, i) => [arg, values[i]])) };
}

/** The address of a screen, from the arguments it was opened with; nothing for a screen without one. */
export function addressOf(screen: Element): string | undefined {
  const tag = screen.tagName.toLowerCase();
  const args = addressed(tag);
  if (!args) return undefined;
  const values = args.map(
    (arg) => `/${encodeURIComponent(text((screen as unknown as Record<string, unknown>)[arg]))}`,
  );
  return `#/${tag.slice(0, -'-page'.length)}${values.join('')}`;
}

/**
 * Opens a modal screen that an address names, with its arguments, in front
 * of what the main stack shows. The table gives an addressed screen exactly
 * the arguments its address holds.
 */
export function openModalAt(start: Start, label: string): Promise<void> {
  return openModal(start.tag as 'recherche-page', label, start.params);
}

/** The screens of a stack, bottom to top; one it has let go is no longer among them, though still in the page. */
function screensOf(nav: Element | null): Element[] {
  return nav
    ? Array.from(nav.children).filter((el) => el.classList.contains('ion-page') && !isLetGo(el))
    : [];
}

/**
 * The address of what the main stack shows: that of its top screen, or, for
 * a screen given a whole record (which has none), that of the nearest screen
 * beneath it that has one; the main tabs give their selected tab's.
 */
export function currentAddress(doc: Document): string {
  // A modal screen with an address of its own, in front, gives it.
  const modals = Array.from(doc.querySelectorAll('ion-modal')).filter(
    (modal) => !modal.classList.contains('overlay-hidden'),
  );
  const modalRoot = screensOf(modals.at(-1)?.querySelector('ion-nav') ?? null)[0];
  const modalAddress = modalRoot && addressOf(modalRoot);
  if (modalAddress) return modalAddress;
  const screens = screensOf(doc.querySelector('ion-nav#main'));
  // Before the first screen is in, the address stays as it came.
  if (!screens.length) return doc.location.hash || '#/home';
  for (const screen of screens.reverse()) {
    if (screen.tagName === 'PRINCIPAL-PAGE') {
      const tab = selectedTab(screen)?.getAttribute('tab');
      return `#/${TABS.find((name) => name === tab) ?? 'home'}`;
    }
    const address = addressOf(screen);
    if (address) return address;
  }
  return '#/home';
}
