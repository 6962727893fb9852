import { useCallback, useRef, useState } from 'react';

import type { Decoder } from '../../../api/decode';
import type { HubOutcome } from '../../../api/hubCall';
import { logLine } from '../../../api/log';
import { authJsonHeaders } from '../../../api/request';
import { standIn } from '../../../api/offline/standIn';
import { useKeptCall } from '../../../api/offline/useKeptCall';
import { useHubCall } from '../../../api/useHubCall';
import { useToken } from '../../../token/TokenContext';
import { hasValue } from '../records';
import { useAfterTokenChange } from '../../../api/useAfterTokenChange';
import type { MessageTone } from '../../../components/messageTone';

/** Shown when applying ends without a text of the hub's to show. */
export const APPLY_FAILED = 'Sorry, could not apply, please try again later.';

/** An answer that may carry the hub's texts for the modal. */
interface Messages {
  successMessage?: string;
  errorMessage?: string;
}

/**
 * What the event and the training details pages share: the record under
 * `/<kind>/<id>`, the signed-in person's own applications under `/volunteers`,
 * applying under `/apply`, the busy flags and the message modal's text. Each
 * page decodes and keeps its own members of the answers.
 *
 * The person's applications are "known" only after a load that succeeded
 * and since which nothing may have changed them; until then the page offers
 * "Try again" instead of an "Apply" that may be one too many.
 */
export function useDetailsCore<R>(kind: 'event' | 'training', id: number | string | undefined) {
  const call = useHubCall();
  // The record and the person's applications are kept for reading without a connection.
  const keptCall = useKeptCall();
  const { token } = useToken();
  const [record, setRecord] = useState<R>();
  const [busy, setBusy] = useState(true);
  const [applying, setApplying] = useState(false);
  const applyingNow = useRef(false);
  const [message, setMessage] = useState('');
  // A hub's successMessage celebrates; its errorMessage, a refusal or a failure does not.
  const [messageTone, setMessageTone] = useState<MessageTone>('failure');
  const [loadFailed, setLoadFailed] = useState(false);
  const [gone, setGone] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // When the record shown was kept from an earlier visit (the hub could not be reached).
  const [keptAt, setKeptAt] = useState<number>();
  const [mineKnown, setMineKnown] = useState(false);
  // Set when an application may have changed the person's records since the last load.
  const mineStale = useRef(false);
  // Only the latest load of the applications may write (the token can change meanwhile).
  const mineRun = useRef(0);
  const path = `/${kind}/${encodeURIComponent(String(id))}`;

  /** Loads the person's applications (only with a token); its end clears busy, whatever the outcome. */
  const loadApplications = useCallback(
    async <A>(decoder: Decoder<A>, take: (answer: A) => void) => {
      if (!token) return;
      const run = ++mineRun.current;
      const answer = await keptCall(`${path}/volunteers`, decoder, { headers: authJsonHeaders(token), keep: 'personal' });
      // Kept applications are out of date once an application may have changed them.
      const { outcome } = standIn(answer, !mineStale.current);
      if (outcome.kind === 'dropped' || run !== mineRun.current) return;
      switch (outcome.kind) {
        case 'ok':
          take(outcome.answer);
          mineStale.current = false;
          setMineKnown(true);
          break;
        case 'refused':
        case 'failed':
          logLine('Error fetching data:', outcome.error);
          // The records from before stay, unless an application may have changed them.
          if (mineStale.current) setMineKnown(false);
          break;
      }
      setBusy(false);
    },
    [keptCall, path, token],
  );

  /** Loads the record (sent without a token), then starts `loadMine` without waiting for it. */
  const loadRecord = useCallback(
    async <A>(decoder: Decoder<A>, pick: (answer: A) => R | undefined, loadMine: () => void) => {
      setBusy(true);
      const { outcome, keptAt: shownFrom } = standIn(await keptCall(path, decoder, { keep: 'public' }));
      switch (outcome.kind) {
        case 'dropped':
          return;
        case 'ok': {
          const next = pick(outcome.answer);
          if (next) setRecord(next);
          setGone(!next);
          setLoadFailed(false);
          setRefreshFailed(false);
          setKeptAt(shownFrom);
          loadMine();
          // With a token the applications' load clears busy, so both answers show together.
          if (!token) setBusy(false);
          return;
        }
        case 'refused':
        case 'failed':
          if (outcome.kind === 'refused' && outcome.status === 404) {
            // The hub does not know this record (any more).
            setGone(true);
            setLoadFailed(false);
            setBusy(false);
            return;
          }
          logLine('Error fetching data:', outcome.error);
          // Whatever was shown before stays; with nothing shown the page offers "Try again".
          setLoadFailed(true);
          setRefreshFailed(true);
          setBusy(false);
          return;
      }
    },
    [keptCall, path, token],
  );

  /**
   * Applies (only with a token): `query` follows "/apply". The hub's text goes
   * to the modal, an error winning over a success; without a text of the hub's
   * a refusal or a failure shows the generic apology. `reloadMine` starts
   * without waiting; `take` reads any other member of a success answer.
   * Presses while an application runs are ignored.
   */
  const apply = useCallback(
    async <A extends Messages>(query: string, decoder: Decoder<A>, reloadMine: () => void, take?: (answer: A) => void) => {
      if (!token || applyingNow.current) return;
      applyingNow.current = true;
      setMessage('');
      setApplying(true);
      const outcome: HubOutcome<A> = await call(`${path}/apply${query}`, decoder, { headers: authJsonHeaders(token) });
      if (outcome.kind === 'dropped') return;
      applyingNow.current = false;
      setApplying(false);
      switch (outcome.kind) {
        case 'ok': {
          mineStale.current = true;
          reloadMine();
          take?.(outcome.answer);
          const shown = outcome.answer.errorMessage ?? outcome.answer.successMessage;
          setMessageTone(outcome.answer.errorMessage ? 'failure' : 'success');
          if (shown) setMessage(shown);
          return;
        }
        case 'refused':
          // A refused token signs the person out with a notice of its own.
          if (outcome.status === 401) return;
          logLine('Error fetching data:', outcome.error);
          mineStale.current = true;
          reloadMine();
          setMessageTone('failure');
          setMessage(outcome.errorMessage ?? APPLY_FAILED);
          return;
        case 'failed':
          // The hub may have taken the application before the answer was lost.
          logLine('Error fetching data:', outcome.error);
          mineStale.current = true;
          reloadMine();
          setMessageTone('failure');
          setMessage(APPLY_FAILED);
          return;
      }
    },
    [call, path, token],
  );

  // Another person (or nobody): nothing of the previous person's applications stays.
  useAfterTokenChange(token, () => {
    mineRun.current++;
    mineStale.current = false;
    setMineKnown(false);
    setMessage('');
  });

  const hasId = hasValue(id);
  return {
    token,
    hasId,
    record,
    setRecord,
    // Without an id there is nothing to load, so nothing to wait for.
    busy: busy && hasId,
    applying,
    message,
    messageTone,
    loadFailed,
    gone,
    refreshFailed,
    keptAt,
    /** A token is held but the person's applications are not known: offer "Try again", never "Apply". */
    mineUnknown: !!token && !mineKnown,
    closeMessage: useCallback(() => setMessage(''), []),
    loadApplications,
    loadRecord,
    apply,
  };
}
