export { FullScreenOverlay } from './FullScreenOverlay';
export { OverlayHost } from './OverlayHost';
