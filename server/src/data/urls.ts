/** The path of a stored picture on this hub: "/storage/covers/event-3.png". */
export function storagePath(key: string): string {
  return `/storage/${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** The full address of a stored picture, or null when there is none. */
export function storageUrl(origin: string, key: string | null | undefined): string | null {
  return key ? origin + storagePath(key) : null;
}

/** A stored link: paths on this hub ("/site/...") become full addresses, others stay as they are. */
export function hubLink(origin: string, link: string): string {
  return link.startsWith('/') ? `${origin}${link}` : link;
}
