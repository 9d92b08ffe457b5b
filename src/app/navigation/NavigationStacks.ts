export { Auth } from '@/app/auth/Auth';
export { Initial } from './Initial';
export { Unauth } from './Unauth';
export { Demo } from './demoStack';
