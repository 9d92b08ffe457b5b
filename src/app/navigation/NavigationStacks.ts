export { Auth } from '../auth/Auth';
export { Initial } from './Initial';
export { Unauth } from './Unauth';
