import { NewsDetailPage, type NewsDetailTwin } from '../diplomatie/diplomatie.page';

const RECEPTION: NewsDetailTwin<Diplomatie2Page> = { record: (page) => page.accueil, withHome: true };
const ACTIVITY: NewsDetailTwin<Diplomatie3Page> = { record: (page) => page.activites, withHome: true };

/** One reception of the chamber in full, with the home button. */
export class Diplomatie2Page extends NewsDetailPage<Diplomatie2Page> {
  /** Argument: the reception's record. */
  accueil?: unknown;

  constructor() {
    super(RECEPTION);
  }
}

/** One mission or diplomatic activity in full, with the home button. */
export class Diplomatie3Page extends NewsDetailPage<Diplomatie3Page> {
  /** Argument: the activity's record. */
  activites?: unknown;

  constructor() {
    super(ACTIVITY);
  }
}

customElements.define('diplomatie2-page', Diplomatie2Page);
customElements.define('diplomatie3-page', Diplomatie3Page);
