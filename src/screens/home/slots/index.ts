export { QuickBookButton } from './QuickBookButton';
export { SlotCarousel } from './SlotCarousel';
