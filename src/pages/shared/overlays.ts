/** Overlays loaded on demand: the modal and the alert. */
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

defineModal();
defineAlert();
defineNav();

export { modalController, alertController } from '@ionic/core/components';
