import type { AnswerOf } from '../../api/endpoints/endpoint';
import { announcements as announcementList, home } from '../../api/endpoints/hub';
import { useHubQuery } from '../../api/query/useHubQuery';
import { useToken } from '../../token/TokenContext';
import { mergeHomeAnswer } from './useHome';

type AnnouncementsAnswer = AnswerOf<typeof announcementList>;

/** A list the answer lacks keeps the one received before. */
const keepList = (previous: AnnouncementsAnswer | undefined, answer: AnnouncementsAnswer): AnnouncementsAnswer => ({
  announcements: answer.announcements ?? previous?.announcements,
});

/**
 * The full announcement list, loaded while a token is held: on opening and
 * whenever the person changes. A guest is shown the announcements of Home's
 * own answer instead (the one Home already has, else loaded here), not an
 * empty list. `failed` tells that the last load failed: with a list received
 * before it stays, otherwise there is nothing to show.
 */
export function useAnnouncements() {
  const { token } = useToken();
  const isGuest = !token;
  const full = useHubQuery(announcementList, undefined, { merge: keepList, busyOnReload: true });
  const homeLoad = useHubQuery(home, undefined, { merge: mergeHomeAnswer, enabled: isGuest });
  if (isGuest) {
    return {
      isGuest,
      loading: homeLoad.busy,
      announcements: homeLoad.data?.announcements ?? [],
      received: homeLoad.data !== undefined,
      failed: homeLoad.error !== undefined,
      fetchData: homeLoad.reload,
    };
  }
  return {
    isGuest,
    loading: full.busy,
    announcements: full.data?.announcements ?? [],
    received: full.data !== undefined,
    failed: full.error !== undefined,
    fetchData: full.reload,
  };
}
