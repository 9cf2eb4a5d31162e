import { html, nothing, type TemplateResult } from 'lit';
import { menuController } from '@ionic/core/components';
import { ListSlot } from '../pages/shared/list-slot';
import { KorvalanPage } from '../pages/shared/page';
import { openModal, setRoot } from '../pages/shared/nav';
import { screenDelegate } from '../pages/shared/screen-delegate';
import { afterPaint } from '../pages/shared/after-paint';
import { openExternal } from '../pages/shared/links';
import { debugLog } from '../platform/debug';
import { exitApp, startDevice } from '../platform/device';
import { startBackButton } from '../platform/back-button';
import { isNative } from '../platform/native';
import { SCREENS, ensurePage } from '../pages/registry';
import { pages, type MenuEntry } from './menu';
import { dropEarlyFeed, firstCardsShown } from '../pages/shared/first-cards';

/** Whether the address is the news tab's (or none), which start-up opens without reading it. */
function startsOnNews(): boolean {
  return ['', '#', '#/', '#/home'].includes(location.hash);
}

/**
 * The root: the side menu (on the right, pushing the content aside) and the
 * main navigation stack, whose first screen is the main tabs, or the screen
 * that the address the app is opened at names.
 */
export class MyApp extends KorvalanPage {
  readonly pages = pages;
  readonly rsfb = new ListSlot(this, 'rsfb');
  readonly rstw = new ListSlot(this, 'rstw');
  readonly rsyou = new ListSlot(this, 'rsyou');
  readonly rsgp = new ListSlot(this, 'rsgp');
  readonly rssite = new ListSlot(this, 'rssite');
  readonly miseajour = new ListSlot(this, 'miseajour');
  /** The side menu, drawn once its code is in. */
  private drawMenu?: (app: MyApp) => TemplateResult;
  /** The main stack's first screen: the main tabs, or the screen the address names once it is read. */
  private start?: { tag: string; params: object } = startsOnNews()
    ? { tag: 'principal-page', params: {} }
    : undefined;
  /** The state of the history entry the page was loaded on, which the browser's back may leave before the history is kept. */
  private readonly startedOn: unknown = history.state;

  constructor() {
    super();
    // The page draws the feed's first cards only at the news tab's address; another screen comes first here.
    if (!this.start) dropEarlyFeed();
    this.initializeApp();
  }

  protected override firstInit(): void {
    // On the news tab, the first cards; at another screen's address, that
    // screen opened and a frame of it painted (there are no cards to wait for).
    const onNews = !!this.start;
    const opened = onNews ? firstCardsShown : this.openAddress();
    const firstScreen = onNews
      ? firstCardsShown
      : opened.then(() => new Promise<void>((go) => afterPaint(go)));
    // The menu is closed at start: its six requests, and its code, wait until
    // the first screen is drawn, so that they do not compete with it.
    void firstScreen.then(() => {
      this.rsfb.fill(this.provider.getrsfb());
      this.rstw.fill(this.provider.getrstw());
      this.rsyou.fill(this.provider.getrsyou());
      this.rsgp.fill(this.provider.getrsgp());
      this.rssite.fill(this.provider.getrssite());
      this.miseajour.fill(this.provider.getmiseajour());
    });
    startBackButton();
    void opened.then(() => this.keepHistory());
    void firstScreen
      .then(() => import('./side-menu'))
      .then(
        ({ sideMenu }) => {
          this.drawMenu = sideMenu;
          this.requestUpdate();
        },
        (error: unknown) => debugLog('side menu failed to load', error),
      );
  }

  /** On the web, the browser's history follows the app from then on. */
  private keepHistory(): void {
    if (isNative()) return;
    import('./history').then(
      ({ startHistory }) => startHistory(this.startedOn),
      (error: unknown) => debugLog('history failed to load', error),
    );
  }

  /** Starts on the screen the address names (the news tab for an address that is not the app's). */
  private async openAddress(): Promise<void> {
    try {
      const { parseAddress, openModalAt, NEWS } = await import('./address');
      const start = parseAddress(location.hash);
      const modal = SCREENS[start.tag].modal;
      if (modal) {
        this.start = NEWS;
        this.requestUpdate();
        await this.updateComplete;
        await openModalAt(start, modal);
        return;
      }
      await ensurePage(start.tag);
      this.start = start;
    } catch (error) {
      debugLog('address not opened', error);
      this.start = { tag: 'principal-page', params: {} };
    }
    this.requestUpdate();
  }

  /** When the platform is ready: the status bar's default style, then the splash screen goes. */
  initializeApp(): void {
    startDevice().catch((error: unknown) => debugLog('platform start failed', error));
  }

  /**
   * A finger down on a menu entry: the screen's requests go out now, and the
   * screen that the tap opens takes their answers. Not for the main tabs,
   * whose start brings its own overlay.
   */
  pressPage(page: MenuEntry): void {
    if (page.component !== 'principal-page') KorvalanPage.sendAhead(page.component);
  }

  async openPage(page: MenuEntry): Promise<void> {
    // The screen is built while the menu closes, not after: it comes into
    // view with the closing menu instead of once the menu is gone.
    await Promise.all([menuController.close(), setRoot(page.component)]);
  }

  /** The menu's search field: the search across everything, in a modal, its bar focused. */
  searchAll(): void {
    void menuController.close();
    void openModal('recherche-page', 'بحث شامل');
  }

  exitApp(): void {
    void exitApp();
  }

  facebook(url: unknown): void {
    openExternal(url, '_Blank');
  }
  siteweb(url: unknown): void {
    openExternal(url, '_Blank');
  }
  twitter(url: unknown): void {
    openExternal(url, '_Blank');
  }
  googleplus(url: unknown): void {
    openExternal(url, '_Blank');
  }

  protected override updated(): void {
    // The headers' menu buttons show once there is a menu to open.
    this.classList.toggle('menu-drawn', this.drawMenu !== undefined);
  }

  override render() {
    return html`<ion-app>
      ${this.drawMenu ? this.drawMenu(this) : nothing}
      ${
        this.start
          ? html`<ion-nav
              id="main"
              .delegate=${screenDelegate}
              .root=${this.start.tag}
              .rootParams=${this.start.params}
              .swipeGesture=${false}
            ></ion-nav>`
          : nothing
      }
    </ion-app>`;
  }
}

customElements.define('my-app', MyApp);
