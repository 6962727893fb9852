/*
 * Checks the hourly limits kept per client address, on the number of forms and on the bytes of
 * pictures. The tests that send requests start a hub of their own, so no allowance is used up by
 * another test, and they move that hub's clock instead of waiting. Registrations use a fresh
 * mobile each time, so that a refusal cannot come from a number that is already registered.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { formOf, pictureBlob, startTestHub, tinyPng, volunteerRegistration, type TestHub } from './helpers';
import { DEFAULT_LIMITS, type HubLimits } from '../src/limits/hub-limits';

const HOUR = 60 * 60 * 1000;
const KB = 1024;

/**
 * The counter is shared by the whole file, so the numbers run 7776000, 7776001 and so on without
 * repeating.
 */
let nextMobile = 7776000;
const newMobile = () => String(nextMobile++);

const feedback = { name: 'Ravi Ament', email: 'ravi@example.org', type: 'Other', location_id: 3, feedback: 'Thank you!' };

/**
 * Ties a way of sending one acceptable form to the setting that limits it. Because limit is a key
 * of HubLimits, renaming a setting breaks the type check here.
 */
interface Case {
  what: string;
  limit: keyof HubLimits;
  send(hub: TestHub): Promise<{ status: number; text: string }>;
}

/**
 * Brings JSON answers and plain text to one shape, so a single pattern can search the refusals of
 * all three forms.
 */
const asText = async (answer: Promise<{ status: number; body: unknown }>) => {
  const { status, body } = await answer;
  return { status, text: typeof body === 'string' ? body : JSON.stringify(body) };
};

/**
 * Sends a URL-encoded form and keeps the raw answer text, unlike the other two cases, which go
 * through hub.call.
 */
async function deletionRequest(hub: TestHub) {
  const response = await fetch(`${hub.url}/account/requestdelete`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: newMobile(), reason: '' }).toString(),
  });
  return { status: response.status, text: await response.text() };
}

const cases: Case[] = [
  {
    what: 'registrations',
    limit: 'registrationsPerAddressPerHour',
    send: (hub) => asText(hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: newMobile() })) })),
  },
  {
    what: 'feedback forms',
    limit: 'feedbackPerAddressPerHour',
    send: (hub) => asText(hub.call('POST', '/api/feedback', { form: formOf(feedback) })),
  },
  { what: 'account deletion requests', limit: 'deletionRequestsPerAddressPerHour', send: deletionRequest },
];

describe('forms per client address', () => {
  for (const { what, limit, send } of cases) {
    test(`${what}: three an hour when the limit is three, then 429 with the wait`, async () => {
      const hub = await startTestHub({ limits: { [limit]: 3 } });
      for (let i = 0; i < 3; i++) assert.equal((await send(hub)).status, 200, `${what} ${i + 1}`);
      // All three forms were sent at the same clock time, so after 30 of the 60 minutes the
      // refusal must announce the 30 that are left.
      hub.clock.advance(HOUR / 2);
      const refused = await send(hub);
      assert.equal(refused.status, 429);
      assert.match(refused.text, /Too many [a-z ]+ were sent from this device\. Please try again in 30 minutes\./);
      // This lands exactly one hour after the first forms, and they must no longer count at that
      // moment.
      hub.clock.advance(HOUR / 2);
      assert.equal((await send(hub)).status, 200, 'an hour after the first ones');
    });
  }

  test('the defaults are strict', () => {
    // Upper bounds rather than exact values: a default may be lowered without touching this test,
    // but not raised past them.
    assert.ok(DEFAULT_LIMITS.registrationsPerNumberPerHour <= 5);
    assert.ok(DEFAULT_LIMITS.feedbackPerAddressPerHour <= 10);
    assert.ok(DEFAULT_LIMITS.deletionRequestsPerAddressPerHour <= 5);
  });
});

describe('pictures stored per client address', () => {
  // A real PNG followed by zero bytes: it still starts as a picture while its weight can be
  // chosen, a little above the given size.
  const picture = (size: number) => pictureBlob(Buffer.concat([tinyPng(), Buffer.alloc(size)]));
  const files = (hub: TestHub, folder: string) => fs.readdirSync(path.join(hub.dataDir, folder));

  test('a client stores at most its hourly allowance; refused and unstored pictures do not count', async () => {
    const hub = await startTestHub({ limits: { uploadBytesPerAddressPerHour: 1000 * KB } });
    // The uploads folder may already hold seeded pictures, so later checks compare with this
    // count.
    const seeded = files(hub, 'storage/uploads').length;
    const register = (fields: Record<string, string | number | undefined>, photo: Blob) =>
      hub.call('POST', '/api/register', { form: formOf(volunteerRegistration(fields), { photo_file: photo }) });

    // Refused forms give their bytes back: three refusals of 600 KB each stay 422s.
    for (let i = 0; i < 3; i++) assert.equal((await register({ mobile: newMobile(), name: 'Al' }, picture(600 * KB))).status, 422);
    // Takes 600 of the 1000 KB. The next 600 would make 1200 and is refused, and as that refusal
    // is not charged, the 300 sent later still fits at 900.
    assert.equal((await register({ mobile: newMobile() }, picture(600 * KB))).status, 200);
    const over = await register({ mobile: newMobile() }, picture(600 * KB));
    assert.equal(over.status, 429);
    assert.match(over.body.errorMessage, /^Too many pictures were sent from this device within the hour\. Please try again in 60 minutes\.$/);
    // The clock has not moved, so the wait is about the full 3600 seconds; the check leaves some
    // slack.
    assert.ok(Number(over.headers.get('retry-after')) > 3000);
    assert.equal(files(hub, 'storage/uploads').length, seeded + 1, 'only the accepted picture is stored');
    assert.deepEqual(files(hub, 'incoming'), [], 'nothing is left of the refused uploads');
    assert.equal((await register({ mobile: newMobile() }, picture(300 * KB))).status, 200, 'what is left may still be used');
    hub.clock.advance(HOUR);
    assert.equal((await register({ mobile: newMobile() }, picture(600 * KB))).status, 200);
  });

  test('the allowance is shared by registrations and profile updates', async () => {
    const hub = await startTestHub({ limits: { uploadBytesPerAddressPerHour: 1000 * KB } });
    const token = await hub.signIn('7771234');
    // 700 KB here and 400 KB below make 1100 of 1000. The registration would fit alone, so its 429
    // shows that both draw on one allowance.
    const update = await hub.call('POST', '/api/profile/update', { token, form: formOf({}, { photo_file: picture(700 * KB) }) });
    assert.equal(update.status, 200);
    const register = await hub.call('POST', '/api/register', {
      form: formOf(volunteerRegistration({ mobile: newMobile() }), { photo_file: picture(400 * KB) }),
    });
    assert.equal(register.status, 429);
  });

  test('uploads arrive in the incoming folder and leave it, whatever the answer', async () => {
    const hub = await startTestHub();
    const seeded = files(hub, 'storage/uploads').length;
    // The four requests are sent together, so their uploads can overlap in the incoming folder.
    const answers = await Promise.all([
      // A file part under a name the form does not take is read and dropped.
      hub.call('POST', '/api/register', {
        form: formOf(volunteerRegistration({ mobile: newMobile() }), { photo_file: picture(200 * KB), cv_file: picture(300 * KB) }),
      }),
      hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: newMobile(), name: 'Al' }), { photo_file: picture(200 * KB) }) }),
      hub.call('POST', '/api/register', {
        form: formOf(volunteerRegistration({ mobile: newMobile() }), { photo_file: picture(10 * 1024 * KB) }),
      }),
      hub.call('POST', '/api/register', {
        form: formOf(volunteerRegistration({ mobile: newMobile() }), { nid_file: new Blob([Buffer.from('not a picture at all, really')]) }),
      }),
    ]);
    // Promise.all keeps the order of the requests: one accepted, then a refused name, a picture
    // over 10 MB and a file that is no picture.
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 422, 422, 422],
    );
    assert.deepEqual(files(hub, 'incoming'), []);
    // One more file, not two: the dropped cv_file of the accepted form is not stored.
    assert.equal(files(hub, 'storage/uploads').length, seeded + 1);
  });
});
