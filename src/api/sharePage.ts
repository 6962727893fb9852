import { BASE_URL } from './settings';

/**
 * The hub's public page of an event or training: what a person shares, and the
 * address that opens the record in the installed app (an app link).
 */
export function sharePage(kind: 'event' | 'training', id: number | string | undefined): string {
  return `${BASE_URL}/share/${kind}/${encodeURIComponent(String(id))}`;
}
