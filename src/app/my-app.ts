import { html, nothing } from 'lit';
import { menuController } from '@ionic/core/components';
import { ListSlot } from '../pages/shared/list-slot';
import { KorvalanPage } from '../pages/shared/page';
import { openModal, setRoot } from '../pages/shared/nav';
import { openExternal } from '../pages/shared/links';
import { debugLog } from '../platform/debug';
import { exitApp, startDevice } from '../platform/device';
import { startBackButton } from '../platform/back-button';
import { isNative } from '../platform/native';
import { SCREENS, ensurePage } from '../pages/registry';
import { pages, type MenuEntry } from './menu';
import { firstCardsShown } from '../pages/shared/first-cards';
import { rowsOf } from '../pages/shared/rows';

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
  /** The side menu's code is in: it is drawn from then on. */
  private menuReady = false;
  /** The main stack's first screen: the main tabs, or the screen the address names once it is read. */
  private start?: { tag: string; params: object } = startsOnNews()
    ? { tag: 'principal-page', params: {} }
    : undefined;

  constructor() {
    super();
    this.initializeApp();
  }

  protected override firstInit(): void {
    // The menu is closed at start: its six requests, and its code, wait until
    // the first cards show, so that they do not compete with the first screen.
    void firstCardsShown.then(() => {
      this.rsfb.fill(this.provider.getrsfb());
      this.rstw.fill(this.provider.getrstw());
      this.rsyou.fill(this.provider.getrsyou());
      this.rsgp.fill(this.provider.getrsgp());
      this.rssite.fill(this.provider.getrssite());
      this.miseajour.fill(this.provider.getmiseajour());
    });
    startBackButton();
    // On the news tab the history waits for the first cards; on another screen there are none to wait for.
    void (this.start ? firstCardsShown : this.openAddress()).then(() => this.keepHistory());
    void firstCardsShown
      .then(() => import('./side-menu'))
      .then(
        () => {
          this.menuReady = true;
          this.requestUpdate();
        },
        (error: unknown) => debugLog('side menu failed to load', error),
      );
  }

  /** On the web, the browser's history follows the app from then on. */
  private keepHistory(): void {
    if (isNative()) return;
    import('./history').then(
      ({ startHistory }) => startHistory(),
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

  async openPage(page: MenuEntry): Promise<void> {
    await menuController.close();
    await setRoot(page.component);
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

  private social(list: { lien?: unknown }[], icon: string, label: string, open: (url: unknown) => void) {
    return rowsOf(
      list,
      (record) =>
        html`<ion-button
          class="social-button"
          shape="round"
          fill="outline"
          aria-label=${label}
          @click=${() => open(record.lien)}
          ><ion-icon slot="icon-only" name=${icon} aria-hidden="true"></ion-icon
        ></ion-button>`,
    );
  }

  override render() {
    return html`<ion-app>
      ${this.menuReady ? this.menu() : nothing}
      ${
        this.start
          ? html`<ion-nav
              id="main"
              .root=${this.start.tag}
              .rootParams=${this.start.params}
              .swipeGesture=${false}
            ></ion-nav>`
          : nothing
      }
    </ion-app>`;
  }

  private menu() {
    return html`<ion-menu side="start" type="push" content-id="main" menu-id="main-menu" class="side-menu">
      <ion-header>
        <ion-toolbar color="primary"><ion-title>كورفالان</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <button type="button" class="menu-search" @click=${() => this.searchAll()}>
          <ion-icon name="search" aria-hidden="true"></ion-icon><span>ابحث في كل ما ينشره المجلس</span>
        </button>
        <ion-list class="menu-list" lines="none">
          ${this.pages.map(
            (page) =>
              html`<ion-item
                button
                detail="false"
                class="menu-entry"
                @click=${() => void this.openPage(page)}
              >
                <ion-icon slot="start" name=${page.icon} aria-hidden="true"></ion-icon>
                <ion-label><strong>${page.title}</strong></ion-label>
              </ion-item>`,
          )}
        </ion-list>
      </ion-content>
      <ion-footer class="menu-footer">
        <div class="social">
          <strong class="social-heading">تابعونا على المواقع الإجتماعية</strong>
          <div class="social-row">
            ${this.social(this.rsfb.list, 'logo-facebook', 'فيسبوك', (u) => this.facebook(u))}
            ${this.social(this.rssite.list, 'globe', 'الموقع الإلكتروني', (u) => this.siteweb(u))}
            ${this.social(this.rstw.list, 'logo-twitter', 'تويتر', (u) => this.twitter(u))}
            ${this.social(this.rsgp.list, 'logo-googleplus', 'غوغل', (u) => this.googleplus(u))}
          </div>
        </div>
        <ion-button expand="full" class="exit-button" @click=${() => this.exitApp()}>
          <ion-icon slot="start" name="log-out" aria-hidden="true"></ion-icon>الخروج
        </ion-button>
      </ion-footer>
    </ion-menu>`;
  }
}

customElements.define('my-app', MyApp);
