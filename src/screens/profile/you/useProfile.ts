import { profile as profileEndpoint } from '../../../api/endpoints/hub';
import { useHubQuery } from '../../../api/query/useHubQuery';
import { EMPTY_PROFILE, mergeProfile, type ProfileState } from './mergeProfile';

export interface Profile {
  profile: ProfileState;
  loading: boolean;
  fetchData: () => void;
}

const merge = (held: ProfileState | undefined, answer: Parameters<typeof mergeProfile>[1]) => mergeProfile(held ?? EMPTY_PROFILE, answer);

/**
 * The signed-in person's profile, loaded when first shown, on `fetchData`
 * (pull-to-refresh, "Try again", which show the busy indicator) and after a
 * send changed it (a saved profile). It is the person's own: another person
 * never sees it.
 */
export function useProfile(): Profile {
  const load = useHubQuery(profileEndpoint, undefined, { merge, busyOnReload: true });
  return { profile: load.data ?? EMPTY_PROFILE, loading: load.busy, fetchData: load.reload };
}
