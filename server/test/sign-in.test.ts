/*
 * Tests the life of a one-time code and of the access token it yields: sending, expiry, wrong
 * tries, what a code is bound to, and which requests a route refuses. The first two groups share
 * one development hub and its clock, so codes and waits left by one test are still there for the
 * next, and tests that ask for a code first move the clock past the resend wait. The last group
 * starts a production hub of its own and collects its log lines.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, DEVICE_NAME, VOLUNTEER_MOBILE, startTestHub } from './helpers';

/**
 * Started once, before any test is registered. Its clock only moves forward, so a test must not
 * count on a particular time or on an empty database.
 */
const hub = await startTestHub();

async function sendCode(mobile: string, deviceName = DEVICE_NAME) {
  return hub.call('POST', '/api/otp/send', { json: { mobile, device_name: deviceName } });
}

/**
 * Works only against the development hub; a production hub answers this route with 404 and gives
 * no code.
 */
async function latestCode(mobile: string): Promise<string> {
  const { body } = await hub.call('GET', `/dev/otp?mobile=${mobile}`);
  return body.code;
}

async function verify(mobile: string, code: string, deviceName = DEVICE_NAME) {
  return hub.call('POST', '/api/otp/verify', { json: { mobile, code, device_name: deviceName } });
}

/** A code that is certainly not the given one. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * One second more than the 30-second resend wait, so that a code sent by the test before cannot
 * hold up this one.
 */
const waitForResend = () => hub.clock.advance(31_000);

describe('one-time codes', () => {
  test('a registered number gets a six-digit code that signs in once and yields a 256-bit token', async () => {
    waitForResend();
    const sent = await sendCode(DEMO_MOBILE);
    assert.equal(sent.status, 200);
    const code = await latestCode(DEMO_MOBILE);
    assert.match(code, /^\d{6}$/);
    // One and the same line must hold both the number and the code; two separate lines would not
    // do.
    assert.ok(hub.notices.some((line) => line.includes(DEMO_MOBILE) && line.includes(code)), 'the code is in the development log');

    const first = await verify(DEMO_MOBILE, code);
    assert.equal(first.status, 200);
    // 64 hexadecimal digits of 4 bits each make the 256 bits.
    assert.match(first.body.token, /^[0-9a-f]{64}$/);
    const again = await verify(DEMO_MOBILE, code);
    assert.equal(again.status, 422, 'a code is usable once');
    assert.equal(typeof again.body.errorMessage, 'string');
  });

  test('tokens are stored only as hashes', async () => {
    waitForResend();
    await sendCode(VOLUNTEER_MOBILE);
    const { body } = await verify(VOLUNTEER_MOBILE, await latestCode(VOLUNTEER_MOBILE));
    const rows = hub.db.prepare('SELECT token_hash FROM access_tokens').all() as { token_hash: string }[];
    // `every` is true for an empty list, so the check below would prove nothing without at least
    // one row.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r) => r.token_hash !== body.token));
    const codes = hub.db.prepare('SELECT code_hash FROM otp_codes').all() as { code_hash: string }[];
    // Looks for the form of a plain code, not for one particular code, and so covers the codes of
    // earlier tests too.
    assert.ok(codes.every((r) => !/^\d{6}$/.test(r.code_hash)));
  });

  test('a code expires after ten minutes', async () => {
    waitForResend();
    await sendCode(DEMO_MOBILE);
    const code = await latestCode(DEMO_MOBILE);
    // Exactly ten minutes already counts as expired. Together with the next test, which stops one
    // second earlier, this fixes the limit to the second.
    hub.clock.advance(10 * 60 * 1000);
    const late = await verify(DEMO_MOBILE, code);
    assert.equal(late.status, 422);
    assert.match(late.body.errorMessage, /expired/i);
  });

  test('a code still works just before it expires', async () => {
    waitForResend();
    await sendCode(DEMO_MOBILE);
    const code = await latestCode(DEMO_MOBILE);
    // 599 seconds after sending, the code must still be good.
    hub.clock.advance(10 * 60 * 1000 - 1000);
    assert.equal((await verify(DEMO_MOBILE, code)).status, 200);
  });

  test('five wrong codes void the code, even the right one afterwards', async () => {
    waitForResend();
    await sendCode(DEMO_MOBILE);
    const code = await latestCode(DEMO_MOBILE);
    for (let attempt = 1; attempt <= 4; attempt++) {
      const answer = await verify(DEMO_MOBILE, wrong(code));
      assert.equal(answer.status, 422);
      // The message counts down: attempt 1 must say 4, attempt 4 must say 1. The pattern stops at
      // "tr" so that it fits both "tries" and "try".
      assert.match(answer.body.errorMessage, new RegExp(`${5 - attempt} tr`));
    }
    const fifth = await verify(DEMO_MOBILE, wrong(code));
    assert.match(fifth.body.errorMessage, /too many/i);
    // The right code comes last on purpose: a 422 here can only mean that the code itself is void.
    const right = await verify(DEMO_MOBILE, code);
    assert.equal(right.status, 422);
  });

  test('a code is bound to the device name it was sent for', async () => {
    waitForResend();
    await sendCode(DEMO_MOBILE);
    const code = await latestCode(DEMO_MOBILE);
    // The code is right and only the device name differs. The sign-in after it shows that such a
    // miss does not void the code.
    assert.equal((await verify(DEMO_MOBILE, code, 'otherdev')).status, 422);
    assert.equal((await verify(DEMO_MOBILE, code)).status, 200);
  });

  test('a code is bound to its number', async () => {
    waitForResend();
    await sendCode(DEMO_MOBILE);
    const code = await latestCode(DEMO_MOBILE);
    // The code is valid at this moment, but for the other number. It stays unused, and the next
    // test replaces it with a new one.
    assert.equal((await verify(VOLUNTEER_MOBILE, code)).status, 422);
  });

  test('a second request within 30 seconds is refused; after 30 seconds a new code replaces the old one', async () => {
    waitForResend();
    assert.equal((await sendCode(DEMO_MOBILE)).status, 200);
    const oldCode = await latestCode(DEMO_MOBILE);
    hub.clock.advance(29_000);
    const early = await sendCode(DEMO_MOBILE);
    assert.ok(early.status >= 400);
    assert.match(early.body.errorMessage, /wait/i);
    // A refused request must leave the earlier code in place, or a hasty second tap would cost the
    // user a code that works.
    assert.equal(await latestCode(DEMO_MOBILE), oldCode);
    // Brings the total to exactly 30 seconds, at which point the wait is over; no extra second is
    // needed.
    hub.clock.advance(1_000);
    assert.equal((await sendCode(DEMO_MOBILE)).status, 200);
    const newCode = await latestCode(DEMO_MOBILE);
    // Two codes can be equal by chance, and then the old one would rightly sign in, so the check
    // is skipped in that case. Otherwise the old code is tried first, and the new one must still
    // work after that miss.
    if (newCode !== oldCode) assert.equal((await verify(DEMO_MOBILE, oldCode)).status, 422, 'the old code is void');
    assert.equal((await verify(DEMO_MOBILE, newCode)).status, 200);
  });

  test('the resend wait is per number', async () => {
    waitForResend();
    assert.equal((await sendCode(DEMO_MOBILE)).status, 200);
    // No time passes between the two requests, so a wait shared by all numbers would refuse this
    // one.
    assert.equal((await sendCode(VOLUNTEER_MOBILE)).status, 200);
  });

  test('numbers nobody registered, and numbers written differently, are refused with an errorMessage', async () => {
    // An unregistered number, then one with a leading space and one with a space inside. The hub
    // may answer "not found" or "invalid", but it must not tidy the spaces away and send a code.
    for (const mobile of ['7770000', ' 7771234', '777 1234']) {
      const answer = await sendCode(mobile);
      assert.ok(answer.status === 404 || answer.status === 422, mobile);
      assert.equal(typeof answer.body.errorMessage, 'string');
    }
  });

  test('malformed requests are refused with an errorMessage', async () => {
    // In order: nothing at all, an empty number, a number given as a JSON number instead of a
    // string, and a missing device name. The list is typed `unknown` so that these wrong shapes
    // compile.
    const cases: unknown[] = [{}, { mobile: '' }, { mobile: 7771234, device_name: DEVICE_NAME }, { mobile: DEMO_MOBILE }];
    for (const json of cases) {
      const send = await hub.call('POST', '/api/otp/send', { json });
      assert.equal(send.status, 422, JSON.stringify(json));
      assert.equal(typeof send.body.errorMessage, 'string');
    }
    const noCode = await hub.call('POST', '/api/otp/verify', { json: { mobile: DEMO_MOBILE, device_name: DEVICE_NAME } });
    assert.equal(noCode.status, 422);
    // The body breaks off in the middle of the JSON, so it is sent with a bare `fetch` as raw
    // text. Text that cannot be parsed gets 400, while readable JSON with wrong fields gets 422.
    const notJson = await fetch(`${hub.url}/api/otp/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"mobile":' });
    assert.equal(notJson.status, 400);
    assert.equal(typeof (await notJson.json()).errorMessage, 'string');
  });
});

describe('access tokens', () => {
  // A new route that needs a sign-in should be added here; each entry becomes a test of its own
  // that tries all the bad headers.
  const protectedRoutes: [string, string][] = [
    ['GET', '/api/announcements'],
    ['GET', '/api/event/1/volunteers'],
    ['GET', '/api/event/5/apply?event_time_id=51'],
    ['GET', '/api/training/1/volunteers'],
    ['GET', '/api/training/2/apply'],
    ['GET', '/api/event/1/messages'],
    ['POST', '/api/event/1/messages'],
    ['GET', '/api/profile'],
    ['GET', '/api/profile/events'],
    ['GET', '/api/profile/trainings'],
    ['GET', '/api/profile/edit'],
    ['POST', '/api/profile/update'],
  ];
  // `'ab'.repeat(32)` has 64 hexadecimal digits, the form of a real token, so the hub has to
  // refuse it for being unknown and not for its shape.
  const badHeaders: [string, Record<string, string>][] = [
    ['no header', {}],
    ['unknown token', { authorization: `Bearer ${'ab'.repeat(32)}` }],
    ['not a token', { authorization: 'Bearer nonsense' }],
    ['wrong scheme', { authorization: `Basic ${'ab'.repeat(32)}` }],
  ];

  for (const [method, path] of protectedRoutes) {
    test(`${method} ${path} answers 401 without a valid token`, async () => {
      for (const [what, headers] of badHeaders) {
        // Each POST gets the same small body, whether it suits the route or not: the answer must
        // be 401, so the missing token has to be noticed before the body is judged.
        const answer = await hub.call(method, path, { headers, json: method === 'POST' ? { message: 'hi' } : undefined });
        assert.equal(answer.status, 401, what);
        assert.equal(typeof answer.body.errorMessage, 'string', what);
      }
    });
  }

  test('a token expires after 90 days', async () => {
    const token = await hub.signIn(VOLUNTEER_MOBILE);
    // Shows that the token works first, so that the 401 below can be put down to its age.
    assert.equal((await hub.call('GET', '/api/profile', { token })).status, 200);
    // Exactly 90 days is already too late. The clock is shared, so tokens issued by earlier tests
    // run out here as well.
    hub.clock.advance(90 * 24 * 3600 * 1000);
    assert.equal((await hub.call('GET', '/api/profile', { token })).status, 401);
  });
});

describe('production mode', async () => {
  // Collects what the logger writes. The level is `trace`, the most detailed one, so that a number
  // in a low-level line would be caught too.
  const logLines: string[] = [];
  const production = await startTestHub({
    mode: 'production',
    logger: { level: 'trace', stream: { write: (line: string) => void logLines.push(line) } },
  });

  test('has no development code route and writes neither code nor number anywhere', async () => {
    const sent = await production.call('POST', '/api/otp/send', { json: { mobile: DEMO_MOBILE, device_name: DEVICE_NAME } });
    assert.equal(sent.status, 200);
    assert.equal((await production.call('GET', `/dev/otp?mobile=${DEMO_MOBILE}`)).status, 404);
    assert.deepEqual(production.notices, []);
    // Guards the checks that follow, since `every` would also pass if nothing had been logged.
    assert.ok(logLines.length > 0, 'the logger was in use');
    assert.ok(logLines.every((line) => !line.includes(DEMO_MOBILE)), 'no log line holds the mobile number');
    const unknown = await production.call('POST', '/api/otp/send', { json: { mobile: '7770000', device_name: DEVICE_NAME } });
    assert.ok(unknown.status >= 400);
    // The number of a refused request must stay out of the log as well, so the lines are searched
    // again after the second call.
    assert.ok(logLines.every((line) => !line.includes('7770000')));
  });
});
