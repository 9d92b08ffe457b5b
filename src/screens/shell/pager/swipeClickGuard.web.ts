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
