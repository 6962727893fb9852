import { BoardAnswer } from '../answers/boardAnswer';
import { EventAnswer, EventApplyAnswer, EventVolunteersAnswer } from '../answers/eventAnswers';
import { ExploreAnswer } from '../answers/exploreAnswer';
import { AnnouncementsAnswer, HomeAnswer } from '../answers/homeAnswer';
import { MessageAnswer } from '../answers/messageAnswer';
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

export const otpSend = endpoint({ method: 'POST', path: () => '/otp/send', auth: 'none', headers: JSON_TYPE, body: 'json', decode: MessageAnswer, messageOnEveryRefusal: true });

export const otpVerify = endpoint({ method: 'POST', path: () => '/otp/verify', auth: 'none', headers: JSON_TYPE, body: 'json', decode: TokenAnswer, messageOnEveryRefusal: true });

export const register = endpoint({ method: 'POST', path: () => '/register', auth: 'none', headers: MULTIPART, body: 'multipart', decode: MessageAnswer, idempotent: true });

export const feedback = endpoint({ method: 'POST', path: () => '/feedback', auth: 'none', headers: MULTIPART, body: 'multipart', decode: MessageAnswer, idempotent: true });
