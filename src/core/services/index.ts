import { asyncStorage } from './asyncStorage';
import { firebase } from './firebase';
import { flashMessage } from './flashMessage';
import { LED } from '@/session/light';

export { crashReporting } from './crashReporting';
export { toast, ToastHost } from './toast';
export { asyncStorage, firebase, flashMessage, LED };

/** The app's services by name. */
export const services = { LED, asyncStorage, firebase, flashMessage };
