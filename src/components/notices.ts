// Short notices shown for a few seconds over every screen (a sign-out by the
// hub, a copied share text). Anything may post one; the NoticeHost shows it.
type Listener = (text: string) => void;
const listeners = new Set<Listener>();

export function showNotice(text: string): void {
  for (const listener of [...listeners]) listener(text);
}

export function onNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
