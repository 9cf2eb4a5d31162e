import { html, nothing } from 'lit';
import { KorvalanPage } from '../shared/page';
import { ListSlot, logFailure } from '../shared/list-slot';
import { presentLoading } from '../shared/loading';
import { presentConfirm } from '../shared/connection-dialog';
import { firstOf } from '../../providers/korvalan/korvalan';
import { text } from '../../providers/korvalan/records';
import { push } from '../../platform/push';
import { firstScreenIcons } from '../../icons';
import { TAB_ROOTS } from './tab-stack';
import { TABS, type TabName } from '../registry';

const icons = firstScreenIcons;

/**
 * A tab's icon. The tab button lays itself out by whether it holds an
 * ion-icon; until the icon component loads (after the first cards), the
 * element draws the same picture as a glyph, then the component takes over.
 */
function tabIcon(name: 'home' | 'logo-youtube' | 'videocam' | 'calendar') {
  return html`<ion-icon name=${icons.name(name)} aria-hidden="true">${icons.glyph(name)}</ion-icon>`;
}

/** The tabs' own elements, the news tab's first: the tabs select their first element at start. */
const NEWS_FIRST = html`<ion-tab tab="home" component="tab-home"></ion-tab>
  <ion-tab tab="videos" component="tab-videos"></ion-tab>
  <ion-tab tab="live" component="tab-live"></ion-tab>
  <ion-tab tab="agenda" component="tab-agenda"></ion-tab>`;

/** The tabs' own elements with `first` first, for the main tabs opened on it. */
function firstTab(first: TabName) {
  return [first, ...TABS.filter((name) => name !== first)].map(
    (name) => html`<ion-tab tab=${name} component=${`tab-${name}`}></ion-tab>`,
  );
}

/** The main tabs: news, videos, the live channel and the agenda, with the last two's badges. */
export class PrincipalPage extends KorvalanPage {
  /** The agenda badge. */
  nombreagd?: string;
  /** The live badge. */
  text?: string;
  readonly live = new ListSlot(this, 'live');
  /** Argument: the tab shown first (the news tab without it). */
  tab?: TabName;

  constructor() {
    super();
    this.registerPush();
    this.presentLoading();
  }

  registerPush(): void {
    void push
      .init()
      .inFocusDisplaying('inAppAlert')
      .handleNotificationReceived(() => {})
      .handleNotificationOpened(() => {})
      .endInit();
  }

  presentLoading(): void {
    presentLoading(3000, { now: true });
  }

  presentConfirm(): void {
    void presentConfirm();
  }

  protected override firstInit(): void {
    this.provider.getagendaN().then((answer) => {
      this.nombreagd = text(firstOf(answer, 'agendaN')?.agd);
      this.requestUpdate();
    }, logFailure('agendaN'));
    this.live.fill(
      this.provider.getlive().then((answer) => {
        this.text = text(firstOf(answer, 'live')?.live);
        return answer;
      }),
      (error) => {
        logFailure('live')(error);
        this.presentConfirm();
      },
    );
  }

  /**
   * A finger down on a tab's button: the first requests of the tab's screen
   * sent ahead (`KorvalanPage.sendAhead`), when the tab was never opened.
   * An opened tab keeps its screen and asks nothing again.
   */
  pressTab(tab: TabName): void {
    if (!this.querySelector(`tab-${tab}`)) KorvalanPage.sendAhead(TAB_ROOTS[tab]);
  }

  private tabButton(tab: TabName, content: unknown) {
    return html`<ion-tab-button tab=${tab} @pointerdown=${() => this.pressTab(tab)}
      >${content}</ion-tab-button
    >`;
  }

  private badge(value: string | undefined) {
    return value ? html`<ion-badge color="danger">${value}</ion-badge>` : nothing;
  }

  override render() {
    return html`<ion-tabs>
      ${this.tab && this.tab !== 'home' && TABS.includes(this.tab) ? firstTab(this.tab) : NEWS_FIRST}
      <ion-tab-bar slot="bottom">
        ${this.tabButton('home', html`${tabIcon('home')}<ion-label>مستجدات</ion-label>`)}
        ${this.tabButton('videos', html`${tabIcon('logo-youtube')}<ion-label>فيديوهات</ion-label>`)}
        ${this.tabButton('live', html`${tabIcon('videocam')}<ion-label>قناة المجلس</ion-label>${this.badge(this.text)}`)}
        ${this.tabButton(
          'agenda',
          html`${tabIcon('calendar')}<ion-label>أجندة المجلس</ion-label>${this.badge(this.nombreagd)}`,
        )}
      </ion-tab-bar>
    </ion-tabs>`;
  }
}

customElements.define('principal-page', PrincipalPage);
