// First: the app's type, brought in before anything is drawn.
import './theme/type';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/palettes/dark.system.css';
import './theme/app.css';

import './ionic-setup';
import './icons';
// The shell and the news tab; every other screen loads when first opened.
import './pages/home/home.page';
import './pages/principal/principal.page';
import './app/my-app';
import './platform/service-worker';
import { startPrefetch } from './pages/shared/prefetch';
import { startStatusTap } from './app/status-tap';
import { startLiftTap } from './app/lift-tap';
import { hideFailedPictures } from './platform/failed-pictures';

hideFailedPictures(document);
startPrefetch();
startStatusTap();
startLiftTap();
