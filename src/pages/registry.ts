/**
 * Every screen: its tag, the arguments it is opened with, how its code is
 * loaded, and, for a screen that can be opened from an address, which of its
 * arguments the address holds. Start-up loads the shell and the news tab
 * only; every other screen's code is loaded when it is first opened.
 */

/** A screen opened with no argument. */
type None = { [name: string]: never };

/** The arguments each screen takes, by name, as its element's properties receive them. */
export interface ScreenArgs {
  /** The main tabs; `tab` is the tab shown first (the news tab without it). */
  'principal-page': { tab?: TabName };
  /** The roots of the main tabs. */
  'home-page': None;
  'videos-page': None;
  'live-page': None;
  'agenda-page': None;
  'serachnews-page': None;
  'diplomatie-page': { news: unknown };
  'liensnews-page': { id: unknown };
  'serachvideos-page': None;
  'youvideo-page': { videos: unknown };
  'modal-ag-page': { agendaP: unknown };
  'modal-ag2-page': { agenda2: unknown };
  'bureau-page': None;
  'groupe-page': None;
  'groupe-member-page': { Id_groupe: unknown; nom_groupe: unknown };
  'groupe-details-lois-page': { Id_groupe: unknown; nom_groupe: unknown };
  'groupe-details-question-page': { Id_groupe: unknown; nom_groupe: unknown };
  'commission-page': None;
  'commission-member-page': { Id_commission: unknown; comitea: unknown };
  'commission-details-lois-page': { Id_commission: unknown; comitea: unknown };
  'commission-lois-encours-page': { Id_commission: unknown; comitea: unknown };
  'pvcommission-page': { Id_commission: unknown; comitea: unknown };
  'legislation-page': None;
  'seances-page': None;
  'controle-page': None;
  'reponsemqo-page': { reponse: unknown };
  'diplomatique-page': None;
  'diplomatie2-page': { accueil: unknown };
  'diplomatie3-page': { activites: unknown };
  'groupeam-member-page': { Id_groupeAm: unknown; nom_grouepAm: unknown };
  'sectionpr-member-page': { Id_sec: unknown; nom_sectionParlm: unknown };
  'sessionparlm-page': { id_forum: unknown; Nom: unknown };
  'docsessionparlm-page': { id_session: unknown; Nom: unknown; session: unknown };
  'communication-page': None;
  'taloria-page': None;
  'marsilon-page': None;
  'docsessiontaloria-page': { id_session: unknown; session: unknown };
  'docsessionmarsilon-page': { id_session: unknown; session: unknown };
  'bulletin-page': None;
  'centre-page': None;
  'liens-page': None;
  'siteorg-page': None;
  /** The search across everything; `q` is the text it opens with and searches at once. */
  'recherche-page': { q?: unknown };
}

export type ScreenTag = keyof ScreenArgs;

/** The arguments a navigation to `T` passes after the tag: required when the screen needs any. */
export type ArgsOf<T extends ScreenTag> =
  Record<never, never> extends ScreenArgs[T] ? [params?: ScreenArgs[T]] : [params: ScreenArgs[T]];

/** The screens opened with no required argument: those the side menu can make the root. */
export type PlainScreen = {
  [T in ScreenTag]: Record<never, never> extends ScreenArgs[T] ? T : never;
}[ScreenTag];

/** The main tabs, by the name of their address. */
export type TabName = 'home' | 'videos' | 'live' | 'agenda';

export const TABS: readonly TabName[] = ['home', 'videos', 'live', 'agenda'];

interface ScreenEntry<T extends ScreenTag> {
  load: () => Promise<unknown>;
  /**
   * The arguments its address holds, in order (an empty list for a screen
   * with none); a screen without an address shows, on a reload, the screen
   * beneath it that has one.
   */
  address?: readonly (keyof ScreenArgs[T] & string)[];
  /**
   * A modal screen with an address: its label. The address opens the news
   * tab with the screen in front of it, as a modal.
   */
  modal?: string;
}

export const SCREENS: { readonly [T in ScreenTag]: ScreenEntry<T> } = {
  // Part of start-up.
  'principal-page': { load: () => Promise.resolve() },
  'home-page': { load: () => Promise.resolve() },
  'videos-page': { load: () => import('./videos/videos.page') },
  'live-page': { load: () => import('./live/live.page') },
  'agenda-page': { load: () => import('./agenda/agenda.page') },
  'serachnews-page': { load: () => import('./serachnews/serachnews.page') },
  'diplomatie-page': { load: () => import('./diplomatie/diplomatie.page') },
  'liensnews-page': { load: () => import('./liensnews/liensnews.page') },
  'serachvideos-page': { load: () => import('./serachvideos/serachvideos.page') },
  'youvideo-page': { load: () => import('./youvideo/youvideo.page') },
  'modal-ag-page': { load: () => import('./modal-ag/modal-ag.page') },
  'modal-ag2-page': { load: () => import('./modal-ag/modal-ag.page') },
  'bureau-page': { load: () => import('./bureau/bureau.page'), address: [] },
  'groupe-page': { load: () => import('./groupe/groupe.page'), address: [] },
  'groupe-member-page': {
    load: () => import('./groupe-member/groupe-member.page'),
    address: ['Id_groupe', 'nom_groupe'],
  },
  'groupe-details-lois-page': {
    load: () => import('./groupe-details-lois/groupe-details-lois.page'),
    address: ['Id_groupe', 'nom_groupe'],
  },
  'groupe-details-question-page': {
    load: () => import('./groupe-details-question/groupe-details-question.page'),
    address: ['Id_groupe', 'nom_groupe'],
  },
  'commission-page': { load: () => import('./commission/commission.page'), address: [] },
  'commission-member-page': {
    load: () => import('./commission-member/commission-member.page'),
    address: ['Id_commission', 'comitea'],
  },
  'commission-details-lois-page': {
    load: () => import('./commission-details-lois/commission-details-lois.page'),
    address: ['Id_commission', 'comitea'],
  },
  'commission-lois-encours-page': {
    load: () => import('./commission-details-lois/commission-details-lois.page'),
    address: ['Id_commission', 'comitea'],
  },
  'pvcommission-page': {
    load: () => import('./pvcommission/pvcommission.page'),
    address: ['Id_commission', 'comitea'],
  },
  'legislation-page': { load: () => import('./legislation/legislation.page'), address: [] },
  'seances-page': { load: () => import('./seances/seances.page'), address: [] },
  'controle-page': { load: () => import('./controle/controle.page'), address: [] },
  'reponsemqo-page': { load: () => import('./reponsemqo/reponsemqo.page') },
  'diplomatique-page': { load: () => import('./diplomatique/diplomatique.page'), address: [] },
  'diplomatie2-page': { load: () => import('./diplomatie2/diplomatie2.page') },
  'diplomatie3-page': { load: () => import('./diplomatie2/diplomatie2.page') },
  'groupeam-member-page': {
    load: () => import('./groupeam-member/groupeam-member.page'),
    address: ['Id_groupeAm', 'nom_grouepAm'],
  },
  'sectionpr-member-page': {
    load: () => import('./groupeam-member/groupeam-member.page'),
    address: ['Id_sec', 'nom_sectionParlm'],
  },
  'sessionparlm-page': {
    load: () => import('./sessionparlm/sessionparlm.page'),
    address: ['id_forum', 'Nom'],
  },
  'docsessionparlm-page': {
    load: () => import('./docsessionparlm/docsessionparlm.page'),
    address: ['id_session', 'Nom', 'session'],
  },
  'communication-page': { load: () => import('./communication/communication.page'), address: [] },
  'taloria-page': { load: () => import('./taloria/taloria.page'), address: [] },
  'marsilon-page': { load: () => import('./taloria/taloria.page'), address: [] },
  'docsessiontaloria-page': {
    load: () => import('./docsessiontaloria/docsessiontaloria.page'),
    address: ['id_session', 'session'],
  },
  'docsessionmarsilon-page': {
    load: () => import('./docsessiontaloria/docsessiontaloria.page'),
    address: ['id_session', 'session'],
  },
  'bulletin-page': { load: () => import('./bulletin/bulletin.page'), address: [] },
  'centre-page': { load: () => import('./centre/centre.page'), address: [] },
  'liens-page': { load: () => import('./liens/liens.page'), address: [] },
  'siteorg-page': { load: () => import('./liens/liens.page'), address: [] },
  'recherche-page': {
    load: () => import('./recherche/recherche.page'),
    address: ['q'],
    modal: 'بحث شامل',
  },
};

/** Every screen's tag, in the table's order. */
export const lazyScreens = Object.keys(SCREENS) as readonly ScreenTag[];

const loading = new Map<string, Promise<unknown>>();

/** Loads a screen's code (once) and resolves when its tag is defined. */
export function ensurePage(tag: string): Promise<void> {
  if (customElements.get(tag)) return Promise.resolve();
  const load = (SCREENS as Record<string, ScreenEntry<ScreenTag> | undefined>)[tag]?.load;
  if (!load) return Promise.reject(new Error(`unknown screen ${tag}`));
  let pending = loading.get(tag);
  if (!pending) {
    pending = Promise.all([load(), import('./shared/lazy-screen-elements')]).then(() =>
      customElements.whenDefined(tag),
    );
    pending.catch(() => loading.delete(tag));
    loading.set(tag, pending);
  }
  return pending.then(() => undefined);
}
