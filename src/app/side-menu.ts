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
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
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
import { registerIcons } from '../icons';
import './side-menu.css';

for (const define of [
  defineButton,
  defineFooter,
  defineIcon,
  defineItem,
  defineList,
  defineMenu,
  defineMenuButton,
])
  define();

registerIcons({
  home,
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
