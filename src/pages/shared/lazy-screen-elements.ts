/**
 * The elements and icons that screens other than the news feed draw, loaded
 * with the first of them: the back arrows, the home button's icon, lists,
 * cards and buttons.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { arrowForwardSharp, chevronForward, close } from 'ionicons/icons';
import { startIcons, useIcons } from '../../icons';

for (const define of [defineButton, defineCard, defineCardContent, defineFooter, defineIcon, defineList]) {
  define();
}

// The header's close button, the home button and the back arrows of each look (frame.ts),
// which only these screens show.
useIcons({
  close,
  home: startIcons.home,
  'arrow-forward-sharp': arrowForwardSharp,
  'chevron-forward': chevronForward,
});
