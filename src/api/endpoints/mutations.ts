import { mutationOptions, type QueryClient } from '@tanstack/react-query';

import { askHub } from '../query/askHub';
import { newIdempotencyKey } from '../query/idempotencyKey';
import { isHubError } from '../query/hubError';
import type { Session } from '../query/session';
import type { BodyOf, Endpoint } from './endpoint';
import * as hub from './hub';
import { keepMissing } from './keepMissing';
import { keys } from './keys';
import { eventQuery } from './queries';

// One mutation factory per send. Each updates what its answer carries
// (`setQueryData`) and invalidates, by prefix, what it may have changed,
// whatever the outcome: the hub may have taken a send whose answer was lost.

type Id = number | string;

interface Draft {
  fingerprint: string;
  key: string;
  unanswered: boolean;
}

// The last draft of each endpoint: sent again after a send that brought no
// answer, it carries the same "Idempotency-Key"; any other draft a new one.
const drafts = new Map<string, Draft>();

function fingerprintOf(path: string, body: unknown): string {
  try {
    return `${path} ${JSON.stringify(body ?? null)}`;
  } catch {
    return `${path} ${Math.random()}`;
  }
}

/** Sends `body` to `ep`, with the idempotency key its draft calls for. */
async function sendDraft<P, A, B>(ep: Endpoint<P, A, B>, params: P, body: B | undefined, token?: string): Promise<A> {
  if (!ep.idempotent) return askHub(ep, params, { token, body });
  const fingerprint = fingerprintOf(ep.path(params), body);
  const last = drafts.get(ep.name);
  const draft = { fingerprint, key: last && last.unanswered && last.fingerprint === fingerprint ? last.key : newIdempotencyKey(), unanswered: false };
  drafts.set(ep.name, draft);
  try {
    return await askHub(ep, params, { token, body, idempotencyKey: draft.key });
  } catch (error) {
    if (isHubError(error) && error.kind === 'failed') draft.unanswered = true;
    throw error;
  }
}

/** Forgets every draft (the person changed: nothing they typed stays in memory). */
export function forgetDrafts(): void {
  drafts.clear();
}

/** Whether a send with this key runs now: presses meanwhile are ignored, also before the redraw. */
export function isSending(client: QueryClient, mutationKey: readonly unknown[]): boolean {
  return client.isMutating({ mutationKey }) > 0;
}

const invalidateMine = (client: QueryClient, ...prefixes: (readonly unknown[])[]) =>
  Promise.all(prefixes.map((queryKey) => client.invalidateQueries({ queryKey })));

/**
 * What an application for an event or a training shares: one key per record,
 * and, whatever came of it, the person's applications there (`mine`) and
 * their profile asked for afresh.
 */
function applicationOptions(kind: 'event' | 'training', session: Session | undefined, id: Id, mine: (person: string, id: Id) => readonly unknown[]) {
  return {
    mutationKey: ['apply', kind, String(id)],
    meta: { errorLog: 'Error fetching data:' },
    onSettled: (_answer: unknown, _error: unknown, _variables: unknown, _context: unknown, { client }: { client: QueryClient }) => {
      if (session) void invalidateMine(client, mine(session.person, id), keys.profile(session.person));
    },
  };
}

export const applyEventMutation = (session: Session | undefined, id: Id) =>
  mutationOptions({
    ...applicationOptions('event', session, id, keys.mineEvent),
    mutationFn: (slotId: Id) => askHub(hub.eventApply, { id, slotId }, { token: session?.token }),
    onSuccess: (answer, _slotId, _context, { client }) => {
      // The answer's event carries the slots' new enrolment; members it lacks stay as shown.
      const { event } = answer;
      if (event) client.setQueryData(eventQuery(id).queryKey, (shown) => (shown ? { ...shown, event: keepMissing(shown.event, event) } : shown));
    },
  });

export const applyTrainingMutation = (session: Session | undefined, id: Id) =>
  mutationOptions({
    ...applicationOptions('training', session, id, keys.mineTraining),
    mutationFn: () => askHub(hub.trainingApply, id, { token: session?.token }),
  });

export const postMessageMutation = (session: Session | undefined, id: Id) =>
  mutationOptions({
    mutationKey: ['post', 'event', String(id)],
    meta: { errorLog: 'Error sending message:' },
    mutationFn: (body: BodyOf<typeof hub.eventPost>) => sendDraft(hub.eventPost, id, body, session?.token),
    onSuccess: (answer, _body, _context, { client }) => {
      if (!session) return;
      // The answer is the board as it is now; without its posts, the board is loaded again.
      if (answer.messages) client.setQueryData(keys.eventBoard(session.person, id), answer);
      else void client.invalidateQueries({ queryKey: keys.eventBoard(session.person, id) });
    },
  });

export const otpSendMutation = () =>
  mutationOptions({ mutationKey: ['otp', 'send'], mutationFn: (body: BodyOf<typeof hub.otpSend>) => askHub(hub.otpSend, undefined, { body }) });

export const otpVerifyMutation = () =>
  mutationOptions({ mutationKey: ['otp', 'verify'], mutationFn: (body: BodyOf<typeof hub.otpVerify>) => askHub(hub.otpVerify, undefined, { body }) });

export const registerMutation = () =>
  mutationOptions({ mutationKey: ['form', 'register'], mutationFn: (body: BodyOf<typeof hub.register>) => sendDraft(hub.register, undefined, body) });

export const feedbackMutation = () =>
  mutationOptions({ mutationKey: ['form', 'feedback'], mutationFn: (body: BodyOf<typeof hub.feedback>) => sendDraft(hub.feedback, undefined, body) });

export const profileUpdateMutation = (session: Session | undefined) =>
  mutationOptions({
    mutationKey: ['form', 'profileUpdate'],
    mutationFn: (body: BodyOf<typeof hub.profileUpdate>) => sendDraft(hub.profileUpdate, undefined, body, session?.token),
    // A saved profile shows on the You tab; the next edit loads the stored record afresh.
    onSettled: (_answer, _error, _body, _context, { client }) => {
      if (session) void client.invalidateQueries({ queryKey: keys.profile(session.person) });
    },
  });
