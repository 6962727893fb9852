/** The full address of a stored picture, or null when there is none. */
export function storageUrl(origin: string, key: string | null | undefined): string | null {
  if (!key) return null;
  return `${origin}/storage/${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** A stored link: paths on this hub ("/site/...") become full addresses, others stay as they are. */
export function hubLink(origin: string, link: string): string {
  return link.startsWith('/') ? `${origin}${link}` : link;
}
