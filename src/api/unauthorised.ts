// The hub refused a token (401 on a request that carried one). The token
// provider listens and signs the person out; the request layer only reports.
type Listener = () => void;
const listeners = new Set<Listener>();

export function onUnauthorised(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportUnauthorised(): void {
  for (const listener of [...listeners]) listener();
}
