import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * On the device a press whose touch the pager took over is cancelled by the responder system itself;
 * only the web build needs a guard (swipeClickGuard.web.ts). The ref is kept for the one call site.
 */
export function useSwipeClickGuard() {
  return useRef<View>(null);
}
