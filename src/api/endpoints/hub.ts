/*
 * A table of the hub's requests: each entry joins a path, a method, headers, flags and the decoder
 * that reads the answer, and nothing here sends anything. The factories in queries.ts and
 * mutations.ts hand an entry with its params to askHub, and `requestOf` can turn one into a path
 * and options. The flags steer other code: `keep` is copied into a query's meta, and `idempotent`
 * makes `sendDraft` attach a key. An entry's `name` also identifies its draft there, so names must
 * stay distinct.
 */
import { BoardAnswer } from '../answers/boardAnswer';
import { ConstantsAnswer } from '../answers/constantsAnswer';
import { EditAnswer } from '../answers/editAnswer';
import { EventAnswer, EventApplyAnswer, EventVolunteersAnswer } from '../answers/eventAnswers';
import { ExploreAnswer } from '../answers/exploreAnswer';
import { MyEventsAnswer, MyTrainingsAnswer } from '../answers/historyAnswers';
import { AnnouncementsAnswer, HomeAnswer } from '../answers/homeAnswer';
import { MessageAnswer } from '../answers/messageAnswer';
import { ProfileAnswer } from '../answers/profileAnswer';
import { TokenAnswer } from '../answers/tokenAnswer';
import { TrainingAnswer, TrainingVolunteerAnswer } from '../answers/trainingAnswers';
import { body, endpoint } from './endpoint';

// Every endpoint of the hub the app speaks to, and the only place a hub path is written.

type Id = number | string;
/** A form sent as multipart: its fields by the hub's names (pictures as picked files). */
export type FormFields = Readonly<Record<string, unknown>>;
/**
 * Encoding keeps an id inside its own path segment: 7 gives "7", while "a/b" gives "a%2Fb" rather
 * than two segments.
 */
const segment = (id: Id) => encodeURIComponent(String(id));
/**
 * Many entries share this one object. `requestOf` copies the headers before adding the token, so a
 * token never ends up in it.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' } as const;
const MULTIPART = { 'Content-Type': 'multipart/form-data' } as const;

/**
 * `path` takes no argument, so `P` falls back to `void` and `earlyHome` can call `hub.home.path()`
 * to look up the page's early answer.
 */
export const home = endpoint({ name: 'home', method: 'GET', path: () => '/home', auth: 'none', headers: {}, body: 'none', decode: HomeAnswer, keep: true });

export const announcements = endpoint({ name: 'announcements', method: 'GET', path: () => '/announcements', auth: 'token', headers: JSON_TYPE, body: 'none', decode: AnnouncementsAnswer });

export const explore = endpoint({ name: 'explore', method: 'GET', path: () => '/explore', auth: 'none', headers: JSON_TYPE, body: 'none', decode: ExploreAnswer, keep: true });

/**
 * Read without a token, so its query key is outside `mine` and shared by everyone;
 * `applyEventMutation` folds its answer's event into that entry.
 */
export const event = endpoint({ name: 'event', method: 'GET', path: (id: Id) => `/event/${segment(id)}`, auth: 'none', headers: {}, body: 'none', decode: EventAnswer, keep: true });

export const eventVolunteers = endpoint({
  name: 'eventVolunteers', method: 'GET', path: (id: Id) => `/event/${segment(id)}/volunteers`, auth: 'token', headers: JSON_TYPE, body: 'none', decode: EventVolunteersAnswer, keep: true,
});

/**
 * Run as a mutation, so loading a screen does not apply. With `messageOnClientRefusal`, the text
 * of a 404 or 409 reaches the person, but that of a 500 does not.
 */
export const eventApply = endpoint({
  name: 'eventApply', method: 'GET',
  // `path` takes a single argument, hence the object: id 12 with slotId 5 gives
  // "/event/12/apply?event_time_id=5".
  path: ({ id, slotId }: { id: Id; slotId: Id }) => `/event/${segment(id)}/apply?event_time_id=${encodeURIComponent(String(slotId))}`,
  auth: 'token', headers: JSON_TYPE, body: 'none', decode: EventApplyAnswer, messageOnClientRefusal: true,
});

export const training = endpoint({ name: 'training', method: 'GET', path: (id: Id) => `/training/${segment(id)}`, auth: 'none', headers: {}, body: 'none', decode: TrainingAnswer, keep: true });

export const trainingVolunteers = endpoint({
  name: 'trainingVolunteers', method: 'GET', path: (id: Id) => `/training/${segment(id)}/volunteers`, auth: 'token', headers: JSON_TYPE, body: 'none', decode: TrainingVolunteerAnswer, keep: true,
});

export const trainingApply = endpoint({
  name: 'trainingApply', method: 'GET', path: (id: Id) => `/training/${segment(id)}/apply`, auth: 'token', headers: JSON_TYPE, body: 'none', decode: MessageAnswer, messageOnClientRefusal: true,
});

export const eventBoard = endpoint({ name: 'eventBoard', method: 'GET', path: (id: Id) => `/event/${segment(id)}/messages`, auth: 'token', headers: {}, body: 'none', decode: BoardAnswer, keep: true });

/**
 * Decoded like `eventBoard`, so `postMessageMutation` can store the answer directly under the
 * board's key.
 */
export const eventPost = endpoint({
  name: 'eventPost', method: 'POST', path: (id: Id) => `/event/${segment(id)}/messages`, auth: 'token', headers: JSON_TYPE, body: 'json', sends: body<{ message: string }>(), decode: BoardAnswer, idempotent: true,
});

export const otpSend = endpoint({ name: 'otpSend', method: 'POST', path: () => '/otp/send', auth: 'none', headers: JSON_TYPE, body: 'json', sends: body<{ mobile: string; device_name: string }>(), decode: MessageAnswer, messageOnEveryRefusal: true, sendsDeviceId: true });

/**
 * No token is sent, so a 401 here comes back as an ordinary refusal and does not sign anyone out
 * in `hubCall`.
 */
export const otpVerify = endpoint({ name: 'otpVerify', method: 'POST', path: () => '/otp/verify', auth: 'none', headers: JSON_TYPE, body: 'json', sends: body<{ mobile: string; code: string; device_name: string }>(), decode: TokenAnswer, messageOnEveryRefusal: true, sendsDeviceId: true });

/**
 * The fields must already be a `FormData` when they reach `requestOf`, which leaves `form` unset
 * for a plain record.
 */
export const register = endpoint({ name: 'register', method: 'POST', path: () => '/register', auth: 'none', headers: MULTIPART, body: 'multipart', sends: body<FormFields>(), decode: MessageAnswer, idempotent: true });

export const feedback = endpoint({ name: 'feedback', method: 'POST', path: () => '/feedback', auth: 'none', headers: MULTIPART, body: 'multipart', sends: body<FormFields>(), decode: MessageAnswer, idempotent: true });

export const constants = endpoint({ name: 'constants', method: 'GET', path: () => '/constants', auth: 'none', headers: {}, body: 'none', decode: ConstantsAnswer });

/**
 * The keys of `profileEvents` and `profileTrainings` extend this one's, so invalidating the
 * profile reaches both histories too.
 */
export const profile = endpoint({ name: 'profile', method: 'GET', path: () => '/profile', auth: 'token', headers: JSON_TYPE, body: 'none', decode: ProfileAnswer, keep: true });

export const profileEvents = endpoint({ name: 'profileEvents', method: 'GET', path: () => '/profile/events', auth: 'token', headers: JSON_TYPE, body: 'none', decode: MyEventsAnswer, keep: true });

export const profileTrainings = endpoint({ name: 'profileTrainings', method: 'GET', path: () => '/profile/trainings', auth: 'token', headers: JSON_TYPE, body: 'none', decode: MyTrainingsAnswer, keep: true });

export const profileEdit = endpoint({ name: 'profileEdit', method: 'GET', path: () => '/profile/edit', auth: 'token', headers: MULTIPART, body: 'none', decode: EditAnswer });

/**
 * Neither message flag is set, so only the texts of 403, 422 and 429 are passed on from a refusal.
 */
export const profileUpdate = endpoint({
  name: 'profileUpdate', method: 'POST', path: () => '/profile/update', auth: 'token', headers: { Accept: 'application/json', ...MULTIPART }, body: 'multipart', sends: body<FormFields>(), decode: MessageAnswer, idempotent: true,
});
