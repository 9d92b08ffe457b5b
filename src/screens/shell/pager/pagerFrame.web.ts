/**
 * The elements that frame the pages: the pager's own view and, below it, each lone child down to the
 * row that holds the pages side by side.
 */
function isFrame(node: Element, target: EventTarget | null): boolean {
  for (let frame: Element | null = node; frame !== null;) {
    if (frame === target) return true;
    frame = frame.childElementCount === 1 ? frame.firstElementChild : null;
  }
  return false;
}

/**
 * Keeps the pages' frame from scrolling. Its overflow is clipped, yet the browser still scrolls it to
 * bring an element of another page into view (a focus, a find, an automation's click); the pages
 * would then stand between two places while the page index and its dot stay where the pager put
 * them. Only the pager moves the pages. Returns the removal.
 */
export function installPagerFrameLock(node: Element): () => void {
  const onScroll = (event: Event) => {
    const target = event.target as Element | null;
    if (target === null || !isFrame(node, target)) return;
    if (target.scrollLeft !== 0) target.scrollLeft = 0;
    if (target.scrollTop !== 0) target.scrollTop = 0;
  };
  // A scroll event does not bubble: it is caught on its way down.
  node.addEventListener('scroll', onScroll, true);
  return () => node.removeEventListener('scroll', onScroll, true);
}
