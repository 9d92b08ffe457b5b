import { useCallback } from 'react';
import type { View } from 'react-native';

import { installPagerFrameLock } from './pagerFrame.web';
import { installSwipeClickGuard } from './swipeClickGuard.web';

/**
 * A ref for the pager's view that guards each element the view is drawn as: the view is drawn afresh
 * whenever the shell comes back from another screen, while the pager's component stays.
 */
export function usePagerElement() {
  return useCallback((view: View | null) => {
    const node = view as unknown as Element | null;
    if (node == null || typeof node.addEventListener !== 'function') return undefined;
    const removeClickGuard = installSwipeClickGuard(node);
    const removeFrameLock = installPagerFrameLock(node);
    return () => {
      removeClickGuard();
      removeFrameLock();
    };
  }, []);
}
