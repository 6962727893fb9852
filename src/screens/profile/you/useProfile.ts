import { useCallback, useRef, useState } from 'react';

import { logLine } from '../../../api/log';
import { authJsonHeaders } from '../../../api/request';
import { useFirstShow } from '../../../api/useLoadOn';
import { useHubCall } from '../../../api/useHubCall';
import { EMPTY_PROFILE, mergeProfile, type ProfileState } from './mergeProfile';
import { ProfileAnswer } from './profileAnswer';

export interface Profile {
  profile: ProfileState;
  loading: boolean;
  fetchData: () => void;
}

/**
 * The signed-in person's profile, loaded when first shown and on `fetchData`
 * (pull-to-refresh, "Try again"). Mount it afresh for each token (a `key`):
 * then a sign-out or another person's sign-in leaves nothing of the last one.
 */
export function useProfile(token: string): Profile {
  const call = useHubCall();
  const [profile, setProfile] = useState<ProfileState>(EMPTY_PROFILE);
  const [loading, setLoading] = useState(true);
  // Only the latest load may write its outcome.
  const latest = useRef(0);

  const fetchData = useCallback(async () => {
    const run = ++latest.current;
    setLoading(true);
    const outcome = await call('/profile', ProfileAnswer, { headers: authJsonHeaders(token) });
    if (run !== latest.current) return;
    switch (outcome.kind) {
      case 'ok':
        setProfile((held) => mergeProfile(held, outcome.answer));
        break;
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', outcome.error);
        break;
      case 'dropped':
        return;
    }
    setLoading(false);
  }, [call, token]);

  useFirstShow(() => {
    fetchData();
  });

  return { profile, loading, fetchData };
}
