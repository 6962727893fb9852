import { useCallback, useEffect, useRef, useState } from 'react';

import type { Endpoint } from '../../../api/endpoints/endpoint';
import { profile, profileEvents, profileTrainings } from '../../../api/endpoints/hub';
import { logLine } from '../../../api/log';
import { useHubQuery } from '../../../api/query/useHubQuery';
import { useHubSend, type Changed } from '../../../api/query/useHubSend';
import { useToken } from '../../../token/TokenContext';
import { hasValue } from '../records';

/** Shown when applying ends without a text of the hub's to show. */
export const APPLY_FAILED = 'Sorry, could not apply, please try again later.';

type Id = number | string;

/** An answer that may carry the hub's texts for the modal. */
interface Messages {
  successMessage?: string;
  errorMessage?: string;
}

interface DetailsEndpoints<RA, MA, AP, AA extends Messages> {
  record: Endpoint<Id, RA>;
  mine: Endpoint<Id, MA>;
  apply: Endpoint<AP, AA>;
  /** Keeps what was shown of the person's applications when an answer lacks them. */
  mergeMine: (previous: MA | undefined, answer: MA) => MA;
}

/**
 * What the event and the training details pages share: the record (sent
 * without a token), then the signed-in person's own applications, applying,
 * the busy flags and the message modal's text.
 *
 * The person's applications are "known" only after a load that succeeded
 * and since which nothing may have changed them; until then the page offers
 * "Try again" instead of an "Apply" that may be one too many.
 */
export function useDetailsCore<RA, MA, AP, AA extends Messages>(id: Id | undefined, endpoints: DetailsEndpoints<RA, MA, AP, AA>) {
  const { token } = useToken();
  const hasId = hasValue(id);
  const key = (hasId ? id : '') as Id;
  const record = useHubQuery(endpoints.record, key, { enabled: hasId, quietStatuses: [404], busyOnReload: true });
  const recordArrived = record.data !== undefined;
  // The applications are asked for once the record is in (the page shows both together).
  const mine = useHubQuery(endpoints.mine, key, { enabled: hasId && recordArrived, merge: endpoints.mergeMine });
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState('');
  // Set when an application may have changed the person's records: only a later answer counts.
  const [staleSince, setStaleSince] = useState(0);
  const [applying, setApplying] = useState(false);

  const changes = useCallback(
    (): readonly Changed[] => [[endpoints.mine, key], [profile, undefined], [profileEvents, undefined], [profileTrainings, undefined]] as unknown as Changed[],
    [endpoints.mine, key],
  );
  const { send, isSending } = useHubSend(endpoints.apply, { changes });

  const { reload: reloadRecord } = record;
  const { reload: reloadMine } = mine;
  /** Loads the record again, then the person's applications (with a token), showing the busy indicator. */
  const fetchData = useCallback(async () => {
    setRefreshing(true);
    if (await reloadRecord()) await reloadMine();
    setRefreshing(false);
  }, [reloadMine, reloadRecord]);

  // Another person (or nobody): the message for the previous one goes.
  const seenToken = useRef(token);
  useEffect(() => {
    if (seenToken.current === token) return;
    seenToken.current = token;
    setMessage('');
    setStaleSince(0);
  }, [token]);

  /**
   * Applies (only with a token). The hub's text goes to the modal, an error
   * winning over a success; without a text of the hub's a refusal or a
   * failure shows the generic apology. The applications are loaded again
   * whatever the outcome (the hub may have taken it before an answer was
   * lost). Presses while an application runs are ignored.
   */
  const apply = useCallback(
    async (params: AP, take?: (answer: AA) => void) => {
      if (!token || isSending()) return;
      // Whatever the outcome, only applications loaded after this press are known.
      setStaleSince(Date.now());
      const pending = send(params);
      setMessage('');
      setApplying(true);
      const outcome = await pending;
      setApplying(false);
      if (!outcome) return;
      switch (outcome.kind) {
        case 'ok': {
          take?.(outcome.answer);
          const shown = outcome.answer.errorMessage ?? outcome.answer.successMessage;
          if (shown) setMessage(shown);
          return;
        }
        case 'refused':
          // A refused token signs the person out with a notice of its own.
          if (outcome.status === 401) return;
          logLine('Error fetching data:', outcome.error);
          setMessage(outcome.errorMessage ?? APPLY_FAILED);
          return;
        case 'failed':
        case 'encodeFailed':
          logLine('Error fetching data:', outcome.error);
          setMessage(APPLY_FAILED);
          return;
        case 'dropped':
          return;
      }
    },
    [isSending, send, token],
  );

  const gone = record.error?.status === 404;
  const failed = record.error !== undefined && !gone && record.offlineAt === undefined;
  // What was known stays known while the application and its reload run; a failed reload after it is not.
  const mineKnown = mine.data !== undefined && (mine.updatedAt >= staleSince || applying || mine.loading);
  return {
    token,
    hasId,
    recordAnswer: record.data,
    updateRecord: record.update,
    mineAnswer: mine.data,
    mineUpdatedAt: mine.updatedAt,
    // Without an id there is nothing to load, so nothing to wait for.
    busy: hasId && (record.busy || (!!token && recordArrived && mine.loading && (mine.data === undefined || refreshing))),
    applying,
    message,
    loadFailed: failed,
    gone,
    refreshFailed: failed,
    keptAt: record.offlineAt,
    /** A token is held but the person's applications are not known: offer "Try again", never "Apply". */
    mineUnknown: !!token && !mineKnown,
    closeMessage: useCallback(() => setMessage(''), []),
    fetchData,
    fetchMine: reloadMine,
    apply,
  };
}
