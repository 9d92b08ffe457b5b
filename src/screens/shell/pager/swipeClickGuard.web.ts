import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** How far a pointer may travel between going down and the click for the click to count as a tap. */
export const CLICK_SLOP = 10;

/**
 * Drops every click inside `node` that ends a drag. On web a press's `onPress` comes from the
 * browser's click, which follows a swipe of the pager as well whenever the element under the pointer
 * moved along with it; the swipe is the pager's, so no page below it may take it as a tap. Clicks
 * without a pointer before them (the keyboard's) pass. Returns the removal.
 */
export function installSwipeClickGuard(node: EventTarget): () => void {
  let start: { x: number; y: number } | null = null;
  const onPointerDown = (event: Event) => {
    const { clientX, clientY } = event as MouseEvent;
    start = { x: clientX, y: clientY };
  };
  const onClick = (event: Event) => {
    const from = start;
    start = null;
    if (from === null) return;
    const { clientX, clientY } = event as MouseEvent;
    if (Math.hypot(clientX - from.x, clientY - from.y) <= CLICK_SLOP) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('pointerdown', onPointerDown, true);
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('pointerdown', onPointerDown, true);
    node.removeEventListener('click', onClick, true);
  };
}

/** A ref for the pager's view that keeps the guard on its element while it is mounted. */
export function useSwipeClickGuard() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as EventTarget | null;
    if (node == null || typeof node.addEventListener !== 'function') return undefined;
    return installSwipeClickGuard(node);
  }, []);
  return ref;
}
