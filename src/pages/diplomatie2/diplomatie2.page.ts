import { NewsDetailPage } from '../diplomatie/diplomatie.page';

/** One reception of the chamber in full, with the home button. */
export class Diplomatie2Page extends NewsDetailPage {
  protected override readonly argument = 'accueil';
  protected override readonly withHome = true;
  /** Argument: the reception's record. */
  accueil?: unknown;
}

/** One mission or diplomatic activity in full, with the home button. */
export class Diplomatie3Page extends NewsDetailPage {
  protected override readonly argument = 'activites';
  protected override readonly withHome = true;
  /** Argument: the activity's record. */
  activites?: unknown;
}

customElements.define('diplomatie2-page', Diplomatie2Page);
customElements.define('diplomatie3-page', Diplomatie3Page);
