import { BASE_URL } from '../../../api/settings';

/** The hub's print page of a certificate; empty without its uuid. */
export function certificateAddress(uuid: string | undefined): string {
  return uuid ? `${BASE_URL}/certificate/${encodeURIComponent(uuid)}/print` : '';
}
