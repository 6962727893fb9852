import type { AnswerOf } from '../../api/endpoints/endpoint';
import { announcements as announcementList } from '../../api/endpoints/hub';
import { useHubQuery } from '../../api/query/useHubQuery';
import { useToken } from '../../token/TokenContext';

type AnnouncementsAnswer = AnswerOf<typeof announcementList>;

/** A list the answer lacks keeps the one received before. */
const keepList = (previous: AnnouncementsAnswer | undefined, answer: AnnouncementsAnswer): AnnouncementsAnswer => ({
  announcements: answer.announcements ?? previous?.announcements,
});

/**
 * The full announcement list, loaded while a token is held: on opening and
 * whenever the person changes. `failed` tells that the last load failed:
 * with a list received before it stays, otherwise there is nothing to show.
 */
export function useAnnouncements() {
  const { token } = useToken();
  const load = useHubQuery(announcementList, undefined, { merge: keepList, busyOnReload: true });
  return {
    token,
    loading: load.busy,
    announcements: load.data?.announcements ?? [],
    received: load.data !== undefined,
    failed: load.error !== undefined,
    fetchData: load.reload,
  };
}
