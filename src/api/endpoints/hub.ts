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
import { endpoint } from './endpoint';

// Every endpoint of the hub the app speaks to, and the only place a hub path is written.

type Id = number | string;
const segment = (id: Id) => encodeURIComponent(String(id));
const JSON_TYPE = { 'Content-Type': 'application/json' } as const;
const MULTIPART = { 'Content-Type': 'multipart/form-data' } as const;

export const home = endpoint({ method: 'GET', path: () => '/home', auth: 'none', headers: {}, body: 'none', decode: HomeAnswer, keep: true });

export const announcements = endpoint({ method: 'GET', path: () => '/announcements', auth: 'token', headers: JSON_TYPE, body: 'none', decode: AnnouncementsAnswer });

export const explore = endpoint({ method: 'GET', path: () => '/explore', auth: 'none', headers: JSON_TYPE, body: 'none', decode: ExploreAnswer, keep: true });

export const event = endpoint({ method: 'GET', path: (id: Id) => `/event/${segment(id)}`, auth: 'none', headers: {}, body: 'none', decode: EventAnswer, keep: true });

export const eventVolunteers = endpoint({
  method: 'GET', path: (id: Id) => `/event/${segment(id)}/volunteers`, auth: 'token', headers: JSON_TYPE, body: 'none', decode: EventVolunteersAnswer, keep: true,
});

export const eventApply = endpoint({
  method: 'GET',
  path: ({ id, slotId }: { id: Id; slotId: Id }) => `/event/${segment(id)}/apply?event_time_id=${encodeURIComponent(String(slotId))}`,
  auth: 'token', headers: JSON_TYPE, body: 'none', decode: EventApplyAnswer,
});

export const training = endpoint({ method: 'GET', path: (id: Id) => `/training/${segment(id)}`, auth: 'none', headers: {}, body: 'none', decode: TrainingAnswer, keep: true });

export const trainingVolunteers = endpoint({
  method: 'GET', path: (id: Id) => `/training/${segment(id)}/volunteers`, auth: 'token', headers: JSON_TYPE, body: 'none', decode: TrainingVolunteerAnswer, keep: true,
});

export const trainingApply = endpoint({
  method: 'GET', path: (id: Id) => `/training/${segment(id)}/apply`, auth: 'token', headers: JSON_TYPE, body: 'none', decode: MessageAnswer,
});

export const eventBoard = endpoint({ method: 'GET', path: (id: Id) => `/event/${segment(id)}/messages`, auth: 'token', headers: {}, body: 'none', decode: BoardAnswer });

export const eventPost = endpoint({
  method: 'POST', path: (id: Id) => `/event/${segment(id)}/messages`, auth: 'token', headers: JSON_TYPE, body: 'json', decode: BoardAnswer, idempotent: true,
});

export const otpSend = endpoint({ method: 'POST', path: () => '/otp/send', auth: 'none', headers: JSON_TYPE, body: 'json', decode: MessageAnswer, messageOnEveryRefusal: true, sendsDeviceId: true });

export const otpVerify = endpoint({ method: 'POST', path: () => '/otp/verify', auth: 'none', headers: JSON_TYPE, body: 'json', decode: TokenAnswer, messageOnEveryRefusal: true, sendsDeviceId: true });

export const register = endpoint({ method: 'POST', path: () => '/register', auth: 'none', headers: MULTIPART, body: 'multipart', decode: MessageAnswer, idempotent: true });

export const feedback = endpoint({ method: 'POST', path: () => '/feedback', auth: 'none', headers: MULTIPART, body: 'multipart', decode: MessageAnswer, idempotent: true });

export const constants = endpoint({ method: 'GET', path: () => '/constants', auth: 'none', headers: {}, body: 'none', decode: ConstantsAnswer });

export const profile = endpoint({ method: 'GET', path: () => '/profile', auth: 'token', headers: JSON_TYPE, body: 'none', decode: ProfileAnswer });

export const profileEvents = endpoint({ method: 'GET', path: () => '/profile/events', auth: 'token', headers: JSON_TYPE, body: 'none', decode: MyEventsAnswer });

export const profileTrainings = endpoint({ method: 'GET', path: () => '/profile/trainings', auth: 'token', headers: JSON_TYPE, body: 'none', decode: MyTrainingsAnswer });

export const profileEdit = endpoint({ method: 'GET', path: () => '/profile/edit', auth: 'token', headers: MULTIPART, body: 'none', decode: EditAnswer });

export const profileUpdate = endpoint({
  method: 'POST', path: () => '/profile/update', auth: 'token', headers: { Accept: 'application/json', ...MULTIPART }, body: 'multipart', decode: MessageAnswer, idempotent: true,
});
