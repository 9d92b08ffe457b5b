export { WeeksCarousel } from './WeeksCarousel';
