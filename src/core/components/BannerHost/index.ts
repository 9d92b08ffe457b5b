export { BannerHost } from './BannerHost';
