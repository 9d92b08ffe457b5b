export { Menu } from './Menu';
export { MenuModal } from './MenuModal';
export { useCheckOut } from './useCheckOut';
