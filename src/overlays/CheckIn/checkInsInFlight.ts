// The meetings whose check-in a person has sent and the back office has not answered yet. Kept outside
// the prompt, which a reset of the overlay flags can take down while the call still runs.

type Listener = () => void;

const inFlight = new Set<string>();
const listeners = new Set<Listener>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export const checkInsInFlight = {
  start(tag: string): void {
    inFlight.add(tag);
    changed();
  },
  end(tag: string): void {
    if (inFlight.delete(tag)) changed();
  },
  has(tag: string): boolean {
    return inFlight.has(tag);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  version: (): number => version,
  clear(): void {
    inFlight.clear();
    changed();
  },
};
