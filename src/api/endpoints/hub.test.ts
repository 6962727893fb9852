/*
 * Holds every hub endpoint to a hand-written table of the requests it must produce. Each row names
 * an endpoint, its parameters and the exact method, path, headers, kind of body and decoder
 * expected. `requestOf` turns the endpoint and one full set of credentials into a path and
 * options, which are compared with the row. Two more tests guard the whole registry: its names
 * must match the table's, and the token must stay out of requests that take none.
 */
import { BoardAnswer } from '../answers/boardAnswer';
import { ConstantsAnswer } from '../answers/constantsAnswer';
import { EditAnswer } from '../answers/editAnswer';
import { EventAnswer, EventApplyAnswer, EventVolunteersAnswer } from '../answers/eventAnswers';
import { ExploreAnswer } from '../answers/exploreAnswer';
import { MyEventsAnswer, MyTrainingsAnswer } from '../answers/historyAnswers';
import { AnnouncementsAnswer, HomeAnswer } from '../answers/homeAnswer';
import { ProfileAnswer } from '../answers/profileAnswer';
import { MessageAnswer } from '../answers/messageAnswer';
import { TokenAnswer } from '../answers/tokenAnswer';
import { TrainingAnswer, TrainingVolunteerAnswer } from '../answers/trainingAnswers';
import type { Decoder } from '../decoder';
import { requestOf, type Endpoint } from './endpoint';
import * as registry from './hub';

/**
 * Spreading the module gives a plain object whose exports can be looked up by a row's name. The
 * cast drops each endpoint's own parameter type, so the compiler won't notice a row with the wrong
 * params. Every run-time export of the registry counts as an endpoint here, so a helper exported
 * from it would fail these tests.
 */
const hub = { ...registry } as unknown as Record<string, Endpoint<unknown, unknown>>;

const JSON_TYPE = { 'Content-Type': 'application/json' };
const MULTIPART = { 'Content-Type': 'multipart/form-data' };
const AUTH = { Authorization: 'Bearer tkn' };
const KEY = { 'Idempotency-Key': 'key-1' };
const DEVICE = { 'X-Device-Id': '0123456789abcdef0123456789abcdef' };

/**
 * `params` is whatever the endpoint's `path` takes: nothing, an id or an object. `headers` is the
 * complete expected set, not a subset.
 */
type Row = [name: string, params: unknown, method: string, path: string, headers: Record<string, string>, body: 'none' | 'json' | 'multipart', decode: Decoder<unknown>];

// Each endpoint of the hub: what one request to it sends, signed in as "tkn", with an idempotency key and the device identifier at hand.
const TABLE: Row[] = [
  ['home', undefined, 'GET', '/home', {}, 'none', HomeAnswer],
  ['announcements', undefined, 'GET', '/announcements', { ...JSON_TYPE, ...AUTH }, 'none', AnnouncementsAnswer],
  ['explore', undefined, 'GET', '/explore', JSON_TYPE, 'none', ExploreAnswer],
  ['event', 5, 'GET', '/event/5', {}, 'none', EventAnswer],
  ['eventVolunteers', 5, 'GET', '/event/5/volunteers', { ...JSON_TYPE, ...AUTH }, 'none', EventVolunteersAnswer],
  ['eventApply', { id: 5, slotId: 12 }, 'GET', '/event/5/apply?event_time_id=12', { ...JSON_TYPE, ...AUTH }, 'none', EventApplyAnswer],
  ['training', 'a/b', 'GET', '/training/a%2Fb', {}, 'none', TrainingAnswer],
  ['trainingVolunteers', 2, 'GET', '/training/2/volunteers', { ...JSON_TYPE, ...AUTH }, 'none', TrainingVolunteerAnswer],
  ['trainingApply', 2, 'GET', '/training/2/apply', { ...JSON_TYPE, ...AUTH }, 'none', MessageAnswer],
  ['eventBoard', 5, 'GET', '/event/5/messages', AUTH, 'none', BoardAnswer],
  ['eventPost', 5, 'POST', '/event/5/messages', { ...JSON_TYPE, ...AUTH, ...KEY }, 'json', BoardAnswer],
  ['otpSend', undefined, 'POST', '/otp/send', { ...JSON_TYPE, ...DEVICE }, 'json', MessageAnswer],
  ['otpVerify', undefined, 'POST', '/otp/verify', { ...JSON_TYPE, ...DEVICE }, 'json', TokenAnswer],
  ['register', undefined, 'POST', '/register', { ...MULTIPART, ...KEY }, 'multipart', MessageAnswer],
  ['feedback', undefined, 'POST', '/feedback', { ...MULTIPART, ...KEY }, 'multipart', MessageAnswer],
  ['constants', undefined, 'GET', '/constants', {}, 'none', ConstantsAnswer],
  ['profile', undefined, 'GET', '/profile', { ...JSON_TYPE, ...AUTH }, 'none', ProfileAnswer],
  ['profileEvents', undefined, 'GET', '/profile/events', { ...JSON_TYPE, ...AUTH }, 'none', MyEventsAnswer],
  ['profileTrainings', undefined, 'GET', '/profile/trainings', { ...JSON_TYPE, ...AUTH }, 'none', MyTrainingsAnswer],
  ['profileEdit', undefined, 'GET', '/profile/edit', { ...MULTIPART, ...AUTH }, 'none', EditAnswer],
  ['profileUpdate', undefined, 'POST', '/profile/update', { Accept: 'application/json', ...MULTIPART, ...AUTH, ...KEY }, 'multipart', MessageAnswer],
];

// Both lists are sorted, so order doesn't matter, but an endpoint without a row, a row without an
// endpoint or a name listed twice makes them differ.
it('lists every endpoint of the registry once', () => {
  expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(hub).sort());
});

it.each(TABLE)('%s', (name, params, method, path, headers, body, decode) => {
  const ep = hub[name];
  const payload = body === 'multipart' ? new FormData() : body === 'json' ? { message: 'hi' } : undefined;
  // Every endpoint is offered the token, key and device id alike, so the exact header comparison
  // also proves what is left out: 'home' must still send {}.
  const { path: sent, options } = requestOf(ep, params, { token: 'tkn', body: payload, idempotencyKey: 'key-1', deviceId: DEVICE['X-Device-Id'] });
  expect([options.method, sent]).toEqual([method, path]);
  expect(options.headers).toEqual(headers);
  // `toBe` compares identity: the payload must arrive as the same object, under `json` or `form`
  // but not both. With 'none', both must be undefined.
  expect(options.json).toBe(body === 'json' ? payload : undefined);
  expect(options.form).toBe(body === 'multipart' ? payload : undefined);
  expect(ep.decode).toBe(decode);
  // The name must equal the export's, because drafts are remembered by `ep.name`; two endpoints
  // sharing a name would overwrite each other's draft.
  expect(ep.name).toBe(name);
});

it('never sends the token to an endpoint that takes none, even when signed in', () => {
  for (const ep of Object.values(hub)) {
    // The parameter 1 suits every endpoint checked here: their paths take an id or nothing.
    // `eventApply`, which takes an object, needs the token and is skipped.
    if (ep.auth === 'none') expect(Object.keys(requestOf(ep, 1, { token: 'tkn' }).options.headers ?? {})).not.toContain('Authorization');
  }
});
