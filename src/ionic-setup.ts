/**
 * Ionic's set-up and the elements the first screen draws: the main stack and
 * tabs, and the start-up loading overlay (the screens' headers and contents
 * and the feed's cards are plain elements). The side menu's elements load
 * once the first cards show (app/side-menu.ts); those of the other screens
 * load with them (pages/shared/lazy-screen-elements.ts).
 */
import { initialize, setPlatformOptions } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { IonTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { firstCardsShown } from './pages/shared/first-cards';
import { pageTransition } from './app/page-transition';
import { readyWhenDrawn } from './app/toolkit-ready';

// The toolkit's stacks and dialogs wait on each element's drawing instead of
// a frame or two after it (app/toolkit-ready.ts).
readyWhenDrawn();

// The toolkit redraws an element in the animation frame after it changes (its
// first drawing is at once), and the shell is a chain of elements that each
// wait for the one above to be drawn (the main stack, the tabs, the tab's
// stack, the news feed): a frame per link, each with its own style, layout
// and paint of a half-built screen.
// Until the first cards show, it draws at once instead; then frames again.
setPlatformOptions({
  raf: (draw) => {
    queueMicrotask(() => draw(performance.now()));
    return 0;
  },
});
void firstCardsShown.then(() => setPlatformOptions({ raf: (draw) => requestAnimationFrame(draw) }));

/**
 * A tab the tabs do not show. The toolkit takes it out of the layout, so that
 * a switch back to it styles and lays out the whole tab again, some 30 ms of
 * a tap at 4x slower CPU. It stays laid out instead, neither drawn nor
 * reached by touches, as a screen a stack keeps under the one shown does
 * (theme/app.css); it is still hidden from screen readers (the toolkit's
 * `aria-hidden`). The toolkit takes an element's style from its class, and
 * that rule is the tab's only one: it cannot be overridden from outside, as
 * it is marked important inside the tab's shadow root.
 */
class KeptTab extends IonTab {
  static get style(): string {
    return ':host{position:absolute;inset:0;display:block}:host(.tab-hidden){content-visibility:hidden;pointer-events:none}';
  }
}

function defineTab(): void {
  if (!customElements.get('ion-tab')) customElements.define('ion-tab', KeptTab);
}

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
