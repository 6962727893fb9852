import { BASE_URL } from '../../../api/settings';

/** The hub's print page of the person's reference letter; empty without their uuid. */
export function referenceLetterAddress(uuid: string | undefined): string {
  return uuid ? `${BASE_URL}/reference-letter/${encodeURIComponent(uuid)}/print` : '';
}
