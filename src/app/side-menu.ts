/**
 * What the side menu draws: the menu itself, its rows and footer, its icons,
 * and the menu button of every screen's header (hidden until a menu exists).
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import {
  chatbubbles,
  create,
  documentText,
  eye,
  fileTrayFull,
  flag,
  globe,
  hammer,
  home,
  logOut,
  logoFacebook,
  logoGoogle,
  logoTwitter,
  megaphone,
  newspaper,
  people,
  peopleCircle,
  peopleOutline,
  planet,
} from 'ionicons/icons';
import { html, type TemplateResult } from 'lit';
import { startIcons, useIcons } from '../icons';
import { rowsOf } from '../pages/shared/rows';
import type { MyApp } from './my-app';
import './side-menu.css';

// Each toolkit element comes from its own path, and its tag stays a plain unknown element until
// its define has run. The six run here as the module loads, so they are in place before sideMenu
// can be called.
for (const define of [defineButton, defineFooter, defineIcon, defineItem, defineList, defineMenu]) define();

/**
 * Several keys differ from the Ionicons drawing behind them: 'filing' draws fileTrayFull,
 * 'logo-googleplus' draws logoGoogle. sideMenu asks for six of them through icons.name (search,
 * the four social ones and log-out), so a key renamed here has to be renamed there too. The menu
 * entries go another way: their page.icon is handed to ion-icon as it stands.
 */
const icons = useIcons({
  home,
  search: startIcons.search,
  'ios-contacts': peopleCircle,
  'ios-people': people,
  'md-people': peopleOutline,
  'md-document': documentText,
  chatboxes: chatbubbles,
  eye,
  globe,
  megaphone,
  'ios-paper': newspaper,
  filing: fileTrayFull,
  'ios-hammer': hammer,
  'ios-flag': flag,
  create,
  'ios-planet': planet,
  'logo-facebook': logoFacebook,
  'logo-twitter': logoTwitter,
  'logo-googleplus': logoGoogle,
  'log-out': logOut,
});

/** A row of the footer's social links: one round button per record of a list. */
function social(list: { lien?: unknown }[], icon: string, label: string, open: (url: unknown) => void) {
  // The icon is hidden from screen readers and the button has no text, so aria-label is its whole
  // name there. The link is read from the record on the click, not when the row is drawn, and goes
  // to open with its type unknown: a record without lien passes undefined.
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

/** The side menu: the search field, the fifteen entries, and the footer's links and exit button. */
export function sideMenu(app: MyApp): TemplateResult {
  // The lists and pages are read from app during this call, so a later change shows once the
  // template is rendered again. An entry reports twice: pressPage as the pointer goes down, then
  // openPage on the click. A press that slides off the entry gives the first without the second,
  // and the keyboard gives the second without the first, so openPage cannot count on pressPage
  // having run. content-id has to match the id of the element the menu pushes aside.
  return html`<ion-menu side="start" type="push" content-id="main" menu-id="main-menu" class="side-menu">
    <header class="page-header">
      <div class="toolbar">
        <div class="page-title"><span class="title-text">كورفالان</span></div>
      </div>
    </header>
    <div class="page-content">
      <button type="button" class="menu-search" @click=${() => app.searchAll()}>
        <ion-icon name=${icons.name('search')} aria-hidden="true"></ion-icon
        ><span>ابحث في كل ما ينشره المجلس</span>
      </button>
      <ion-list class="menu-list" lines="none">
        ${app.pages.map(
          (page) =>
            html`<ion-item
              button
              detail="false"
              class="menu-entry"
              @pointerdown=${() => app.pressPage(page)}
              @click=${() => void app.openPage(page)}
            >
              <ion-icon slot="start" name=${page.icon} aria-hidden="true"></ion-icon>
              <ion-label><strong>${page.title}</strong></ion-label>
            </ion-item>`,
        )}
      </ion-list>
    </div>
    <ion-footer class="menu-footer">
      <div class="social">
        <strong class="social-heading">تابعونا على المواقع الإجتماعية</strong>
        <div class="social-row">
          ${social(app.rsfb.list, icons.name('logo-facebook'), 'فيسبوك', (u) => app.facebook(u))}
          ${social(app.rssite.list, icons.name('globe'), 'الموقع الإلكتروني', (u) => app.siteweb(u))}
          ${social(app.rstw.list, icons.name('logo-twitter'), 'تويتر', (u) => app.twitter(u))}
          ${social(app.rsgp.list, icons.name('logo-googleplus'), 'غوغل', (u) => app.googleplus(u))}
        </div>
      </div>
      <ion-button expand="full" class="exit-button" @click=${() => app.exitApp()}>
        <ion-icon slot="start" name=${icons.name('log-out')} aria-hidden="true"></ion-icon>الخروج
      </ion-button>
    </ion-footer>
  </ion-menu>`;
}
