import { BASE_URL } from '../../api/settings';

/** The announcement's page on the hub, as the in-app viewer loads it. */
export function announcementAddress(id: number | string): string {
  return `${BASE_URL}/share/announcement/${encodeURIComponent(String(id))}?isMobile=true`;
}
