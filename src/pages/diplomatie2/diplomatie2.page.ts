import { NewsDetailPage, type NewsDetailTwin } from '../diplomatie/diplomatie.page';
import { twinOf } from '../shared/twin';

const RECEPTION: NewsDetailTwin<{ accueil?: unknown }> = { record: (page) => page.accueil, withHome: true };
const ACTIVITY: NewsDetailTwin<{ activites?: unknown }> = {
  record: (page) => page.activites,
  withHome: true,
};

/** One reception of the chamber in full, with the home button. */
export class Diplomatie2Page extends twinOf(NewsDetailPage<{ accueil?: unknown }>, RECEPTION) {
  /** Argument: the reception's record. */
  accueil?: unknown;
}

/** One mission or diplomatic activity in full, with the home button. */
export class Diplomatie3Page extends twinOf(NewsDetailPage<{ activites?: unknown }>, ACTIVITY) {
  /** Argument: the activity's record. */
  activites?: unknown;
}

customElements.define('diplomatie2-page', Diplomatie2Page);
customElements.define('diplomatie3-page', Diplomatie3Page);
