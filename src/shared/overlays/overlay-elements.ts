// The alert and toast elements, which no start page shows: fetched on their first use
// (alerts.ts, toasts.ts). The framework's own controllers with the elements registered,
// as its Angular AlertController and ToastController do, whose code would stay in the
// start bundle with the rest of its Angular layer.
import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineAlert();
defineToast();

export { alertController, toastController };
