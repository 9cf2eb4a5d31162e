/**
 * Every screen by its tag. Start-up loads the shell and the news tab only;
 * every other screen's code is loaded when it is first opened.
 */
const loaders: Record<string, () => Promise<unknown>> = {
  'serachnews-page': () => import('./serachnews/serachnews.page'),
  'diplomatie-page': () => import('./diplomatie/diplomatie.page'),
  'liensnews-page': () => import('./liensnews/liensnews.page'),
  'videos-page': () => import('./videos/videos.page'),
  'serachvideos-page': () => import('./serachvideos/serachvideos.page'),
  'youvideo-page': () => import('./youvideo/youvideo.page'),
  'live-page': () => import('./live/live.page'),
  'agenda-page': () => import('./agenda/agenda.page'),
  'modal-ag-page': () => import('./modal-ag/modal-ag.page'),
  'modal-ag2-page': () => import('./modal-ag/modal-ag.page'),
  'bureau-page': () => import('./bureau/bureau.page'),
  'groupe-page': () => import('./groupe/groupe.page'),
  'groupe-member-page': () => import('./groupe-member/groupe-member.page'),
  'groupe-details-lois-page': () => import('./groupe-details-lois/groupe-details-lois.page'),
  'groupe-details-question-page': () => import('./groupe-details-question/groupe-details-question.page'),
  'commission-page': () => import('./commission/commission.page'),
  'commission-member-page': () => import('./commission-member/commission-member.page'),
  'commission-details-lois-page': () => import('./commission-details-lois/commission-details-lois.page'),
  'commission-lois-encours-page': () => import('./commission-details-lois/commission-details-lois.page'),
  'pvcommission-page': () => import('./pvcommission/pvcommission.page'),
  'legislation-page': () => import('./legislation/legislation.page'),
  'seances-page': () => import('./seances/seances.page'),
  'controle-page': () => import('./controle/controle.page'),
  'reponsemqo-page': () => import('./reponsemqo/reponsemqo.page'),
  'diplomatique-page': () => import('./diplomatique/diplomatique.page'),
  'diplomatie2-page': () => import('./diplomatie2/diplomatie2.page'),
  'diplomatie3-page': () => import('./diplomatie2/diplomatie2.page'),
  'groupeam-member-page': () => import('./groupeam-member/groupeam-member.page'),
  'sectionpr-member-page': () => import('./groupeam-member/groupeam-member.page'),
  'sessionparlm-page': () => import('./sessionparlm/sessionparlm.page'),
  'docsessionparlm-page': () => import('./docsessionparlm/docsessionparlm.page'),
  'communication-page': () => import('./communication/communication.page'),
  'taloria-page': () => import('./taloria/taloria.page'),
  'marsilon-page': () => import('./taloria/taloria.page'),
  'docsessiontaloria-page': () => import('./docsessiontaloria/docsessiontaloria.page'),
  'docsessionmarsilon-page': () => import('./docsessiontaloria/docsessiontaloria.page'),
  'bulletin-page': () => import('./bulletin/bulletin.page'),
  'centre-page': () => import('./centre/centre.page'),
  'liens-page': () => import('./liens/liens.page'),
  'siteorg-page': () => import('./liens/liens.page'),
  'recherche-page': () => import('./recherche/recherche.page'),
};

const loading = new Map<string, Promise<unknown>>();

/** Loads a screen's code (once) and resolves when its tag is defined. */
export function ensurePage(tag: string): Promise<void> {
  if (customElements.get(tag)) return Promise.resolve();
  const load = loaders[tag];
  if (!load) return Promise.reject(new Error(`unknown screen ${tag}`));
  let pending = loading.get(tag);
  if (!pending) {
    pending = Promise.all([load(), import('./shared/screen-parts')]).then(() =>
      customElements.whenDefined(tag),
    );
    pending.catch(() => loading.delete(tag));
    loading.set(tag, pending);
  }
  return pending.then(() => undefined);
}

export const lazyScreens: readonly string[] = Object.keys(loaders);
