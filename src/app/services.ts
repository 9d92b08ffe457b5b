import { asyncStorage } from '@/core/services/asyncStorage';
import { firebase } from '@/core/services/firebase';
import { flashMessage } from '@/core/services/flashMessage';
import { panelServices } from '@/app/store';

const LED = panelServices.light;

export { crashReporting } from '@/core/services/crashReporting';
export { toast, ToastHost } from '@/core/services/toast';
export { asyncStorage, firebase, flashMessage, LED };

/** The app's services by name. */
export const services = { LED, asyncStorage, firebase, flashMessage };
