import type { View } from 'react-native';

const unguarded = (_view: View | null) => undefined;

/**
 * On the device a press whose touch the pager took over is cancelled by the responder system itself,
 * and nothing scrolls the pages' frame: only the web build guards the pager's element
 * (pagerElement.web.ts). The ref is kept for the one call site.
 */
export function usePagerElement() {
  return unguarded;
}
