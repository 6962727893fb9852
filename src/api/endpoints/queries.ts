import { queryOptions, replaceEqualDeep, skipToken } from '@tanstack/react-query';

import type { HomeAnswer } from '../answers/homeAnswer';
import { decodeWith } from '../decoder';
import { takeSettledAnswer } from '../preloadedAnswer';
import type { ProfileAnswer } from '../answers/profileAnswer';
import { askHub } from '../query/askHub';
import type { Session } from '../query/session';
import type { Endpoint } from './endpoint';
import * as hub from './hub';
import { keepMissing } from './keepMissing';
import { keys } from './keys';

// One `queryOptions` factory per endpoint the app loads. Each answer is folded
// into what was shown by its endpoint's own rule, here and nowhere else, so a
// key holds the same thing whichever screen asked.

type Id = number | string;

/** The fold of most answers: a member the answer lacks keeps its value. */
const folded = (shown: unknown, answer: unknown) => replaceEqualDeep(shown, keepMissing(shown, answer));

/** What the query cache needs to know of the endpoint behind a key (the kept copy reads answers back with it). */
const metaOf = (ep: Endpoint<never, unknown, unknown>, quietStatuses: readonly number[] = []) => ({ endpoint: ep.name, keep: ep.keep === true, quietStatuses });

// What Home first drew from the page's early answer: an answer just in, not asked again when the screen mounts.
const earlyAnswers = new WeakSet<object>();

/** The page's early answer to Home, when it is in already: what Home draws in its first render. */
function earlyHome(): HomeAnswer | undefined {
  const answer = takeSettledAnswer(hub.home.path(), (body) => decodeWith(hub.home.decode, body));
  if (answer) earlyAnswers.add(answer);
  return answer;
}

const isEarly = (data: unknown) => typeof data === 'object' && data !== null && earlyAnswers.has(data);

export const homeQuery = () =>
  queryOptions({
    queryKey: keys.home(),
    queryFn: ({ signal }) => askHub(hub.home, undefined, { signal }),
    structuralSharing: folded,
    meta: metaOf(hub.home),
    initialData: earlyHome,
    // Mounting asks again, but not for the early answer the screen was just first drawn from.
    refetchOnMount: (query) => !(query.state.dataUpdateCount === 0 && isEarly(query.state.data)) && 'always',
  });

export const exploreQuery = () =>
  queryOptions({ queryKey: keys.explore(), queryFn: ({ signal }) => askHub(hub.explore, undefined, { signal }), structuralSharing: folded, meta: metaOf(hub.explore) });

export const constantsQuery = () =>
  queryOptions({ queryKey: keys.constants(), queryFn: ({ signal }) => askHub(hub.constants, undefined, { signal }), structuralSharing: folded, meta: metaOf(hub.constants) });

// A record the hub no longer knows (404) is an answer of its own: not logged.
export const eventQuery = (id: Id) =>
  queryOptions({ queryKey: keys.event(id), queryFn: ({ signal }) => askHub(hub.event, id, { signal }), structuralSharing: folded, meta: metaOf(hub.event, [404]) });

export const trainingQuery = (id: Id) =>
  queryOptions({ queryKey: keys.training(id), queryFn: ({ signal }) => askHub(hub.training, id, { signal }), structuralSharing: folded, meta: metaOf(hub.training, [404]) });

/** A personal load: keyed by the person, and nothing is asked without one (`skipToken`). */
function personal<A, K extends readonly unknown[]>(
  ep: Endpoint<never, A, unknown>,
  key: K,
  session: Session | undefined,
  ask: (token: string, signal: AbortSignal) => Promise<A>,
  fold: (shown: unknown, answer: unknown) => unknown = folded,
) {
  return queryOptions({
    queryKey: key,
    queryFn: session ? ({ signal }) => ask(session.token, signal) : skipToken,
    structuralSharing: fold,
    meta: metaOf(ep),
  });
}

const personOf = (session: Session | undefined) => session?.person ?? '';

export const announcementsQuery = (session: Session | undefined) =>
  personal(hub.announcements, keys.announcements(personOf(session)), session, (token, signal) => askHub(hub.announcements, undefined, { token, signal }));

export const eventVolunteersQuery = (session: Session | undefined, id: Id) =>
  personal(hub.eventVolunteers, keys.eventVolunteers(personOf(session), id), session, (token, signal) => askHub(hub.eventVolunteers, id, { token, signal }));

export const trainingVolunteersQuery = (session: Session | undefined, id: Id) =>
  personal(hub.trainingVolunteers, keys.trainingVolunteers(personOf(session), id), session, (token, signal) => askHub(hub.trainingVolunteers, id, { token, signal }));

export const eventBoardQuery = (session: Session | undefined, id: Id) =>
  personal(hub.eventBoard, keys.eventBoard(personOf(session), id), session, (token, signal) => askHub(hub.eventBoard, id, { token, signal }));

export const profileQuery = (session: Session | undefined) =>
  personal(hub.profile, keys.profile(personOf(session)), session, (token, signal) => askHub(hub.profile, undefined, { token, signal }), foldProfile);

export const profileEventsQuery = (session: Session | undefined) =>
  personal(hub.profileEvents, keys.profileEvents(personOf(session)), session, (token, signal) => askHub(hub.profileEvents, undefined, { token, signal }));

export const profileTrainingsQuery = (session: Session | undefined) =>
  personal(hub.profileTrainings, keys.profileTrainings(personOf(session)), session, (token, signal) => askHub(hub.profileTrainings, undefined, { token, signal }));

export const profileEditQuery = (session: Session | undefined) =>
  personal(hub.profileEdit, keys.profileEdit(personOf(session)), session, (token, signal) => askHub(hub.profileEdit, undefined, { token, signal }));

/**
 * The profile's fold: members kept as everywhere, and the history lists read
 * from `events`, else `latest_events` (the certificates likewise), before the
 * ones shown.
 */
export function foldProfile(shown: unknown, answer: unknown): unknown {
  const next = answer as ProfileAnswer;
  const normal: ProfileAnswer = {
    ...next,
    events: next.events ?? next.latest_events,
    latest_events: undefined,
    certificates: next.certificates ?? next.latest_certificates,
    latest_certificates: undefined,
  };
  return folded(shown, normal);
}
