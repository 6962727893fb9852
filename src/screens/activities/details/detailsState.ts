import type { UseMutationResult, UseQueryResult } from '@tanstack/react-query';

import { isHubError } from '../../../api/query/hubError';
import { shownAnswer } from '../../../api/query/shownAnswer';
import type { MessageTone } from '../../../components/messageTone';

/** Shown when applying ends without a text of the hub's to show. */
export const APPLY_FAILED = 'Sorry, could not apply, please try again later.';

type Messages = { successMessage?: string; errorMessage?: string };

/**
 * The busy rules of a details page, from the library's results: the record
 * first, then the person's applications, one busy indicator until both are
 * in. The applications are known only after an answer of this visit since
 * which no application may have changed them; until then the page offers
 * "Try again" instead of an "Apply" that may be one too many. A reload of
 * them that an application caused (`isStale`) leaves the page shown.
 */
export function detailsState<R, M, A extends Messages, V>({ signedIn, hasId, record, mine, apply, appliedAt }: {
  signedIn: boolean;
  /** When this visit's last application was made (0: none), however its modal was closed since. */
  appliedAt: number;
  hasId: boolean;
  record: UseQueryResult<R, Error>;
  mine: UseQueryResult<M, Error>;
  apply: Pick<UseMutationResult<A, Error, V>, 'data' | 'error' | 'isPending' | 'isSuccess' | 'submittedAt'>;
}) {
  const shown = shownAnswer(record);
  const gone = shown.error?.status === 404;
  const failed = shown.error !== undefined && !gone && shown.keptAt === undefined;
  const mineAnswered = mine.isFetchedAfterMount && mine.data !== undefined;
  // A failed reload after an application leaves them unknown; kept ones stand in only offline.
  const keptOffline = isHubError(mine.error) && mine.error.isOutage && (appliedAt === 0 || mine.dataUpdatedAt > appliedAt);
  const mineKnown = signedIn && mineAnswered && (mine.isFetching || apply.isPending || mine.isSuccess || keptOffline);
  const mineBusy = signedIn && shown.data !== undefined && mine.isFetching && (!mine.isFetchedAfterMount || !mine.isStale);
  // The hub took the application: the control reads "Applied" at once, not "Apply" until the reload ends.
  const taken = apply.isSuccess && !!apply.data?.successMessage && !apply.data.errorMessage && mine.dataUpdatedAt <= apply.submittedAt;
  return {
    recordAnswer: shown.data,
    busy: hasId && (record.isPending || record.isFetching || mineBusy),
    loadFailed: failed,
    refreshFailed: failed,
    keptAt: shown.keptAt,
    gone,
    mineUnknown: signedIn && !mineKnown,
    taken,
    ...applyMessage(apply),
  };
}

/** The modal's text after applying: the hub's error winning over its success; a refused token says nothing (the sign-out does). */
function applyMessage({ data, error }: { data?: Messages; error: Error | null }): { message: string; messageTone: MessageTone } {
  if (data) return { message: data.errorMessage ?? data.successMessage ?? '', messageTone: data.errorMessage ? 'failure' : 'success' };
  if (!error || (isHubError(error) && error.status === 401)) return { message: '', messageTone: 'failure' };
  return { message: (isHubError(error) && error.kind === 'refused' ? error.errorMessage : undefined) ?? APPLY_FAILED, messageTone: 'failure' };
}
