/**
 * Ionic's set-up and the elements the first screen draws: the main stack and
 * tabs, and the start-up loading overlay (the screens' headers and contents
 * and the feed's cards are plain elements). The side menu's elements load
 * once the first cards show (app/side-menu.ts); those of the other screens
 * load with them (pages/shared/lazy-screen-elements.ts).
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { firstCardsShown } from './pages/shared/first-cards';
import { pageTransition } from './app/page-transition';
import { drawInFrames } from './app/drawing';

// Until the first cards show, the toolkit draws at once (a frame per link of
// the shell's chain of elements otherwise); then in animation frames again.
void firstCardsShown.then(() => drawInFrames());

initialize({ navAnimation: pageTransition });
for (const define of [
  defineApp,
  defineBadge,
  defineLabel,
  defineLoading,
  defineNav,
  defineTab,
  defineTabBar,
  defineTabButton,
  defineTabs,
]) {
  define();
}
