export { Initial } from './Initial';
export { Unauth } from './Unauth';
export { Auth, Demo } from '@/app/signedIn/stacks';
