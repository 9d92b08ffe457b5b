export { EXPIRING_SOON_MS, LogoAnimatedReversed } from './LogoAnimatedReversed';
