// The browser has no system back action; the Escape key stands in for it, latest listener first.
const handlers: (() => boolean)[] = [];
let isListening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return;
  }
}

export function addBackActionListener(handler: () => boolean): () => void {
  handlers.push(handler);
  if (!isListening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    isListening = true;
  }
  return () => {
    const index = handlers.indexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
  };
}
