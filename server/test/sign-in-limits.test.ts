import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import os from 'node:os';
import { DEMO_MOBILE, DEVICE_NAME, VOLUNTEER_MOBILE, callFrom, startTestHub, type TestHub } from './helpers';
import { DEFAULT_LIMITS } from '../src/limits/hub-limits';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A development hub with the strict limits a production hub has. */
const strictHub = () => startTestHub({ limits: DEFAULT_LIMITS });

const sendCode = (hub: TestHub, mobile: string) => hub.call('POST', '/api/otp/send', { json: { mobile, device_name: DEVICE_NAME } });
const latestCode = async (hub: TestHub, mobile: string) => (await hub.call('GET', `/dev/otp?mobile=${mobile}`)).body.code as string;
const verify = (hub: TestHub, mobile: string, code: string) =>
  hub.call('POST', '/api/otp/verify', { json: { mobile, code, device_name: DEVICE_NAME } });
const sendFrom = (hub: TestHub, address: string, mobile: string) =>
  callFrom(hub, address, 'POST', '/api/otp/send', { mobile, device_name: DEVICE_NAME });
const verifyFrom = (hub: TestHub, address: string, mobile: string, code: string) =>
  callFrom(hub, address, 'POST', '/api/otp/verify', { mobile, code, device_name: DEVICE_NAME });
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Sends a code and enters it wrongly five times, which voids it. */
async function lockOut(hub: TestHub, mobile: string) {
  assert.equal((await sendCode(hub, mobile)).status, 200);
  const code = await latestCode(hub, mobile);
  for (let i = 0; i < 5; i++) await verify(hub, mobile, wrong(code));
  assert.match((await verify(hub, mobile, code)).body.errorMessage, /request a new code/);
}

function assertRefused(answer: { status: number; headers: Headers; body: any }, message: RegExp) {
  assert.equal(answer.status, 429);
  assert.match(answer.body.errorMessage, message);
  assert.ok(Number(answer.headers.get('retry-after')) >= 1, 'Retry-After says how long to wait');
}

describe('limits on one-time codes', () => {
  test('the resend wait names its seconds in singular or plural', async () => {
    const hub = await strictHub();
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    hub.clock.advance(29_000);
    const oneLeft = await sendCode(hub, DEMO_MOBILE);
    assertRefused(oneLeft, /^A code was sent a moment ago\. Please wait 1 second before asking for a new one\.$/);
    assert.equal(oneLeft.headers.get('retry-after'), '1');
    assert.equal((await sendCode(hub, VOLUNTEER_MOBILE)).status, 200);
    assert.match((await sendCode(hub, VOLUNTEER_MOBILE)).body.errorMessage, /Please wait 30 seconds before/);
  });

  test('one address gets five codes an hour for a number; the number fifteen from all addresses', async () => {
    const hub = await strictHub();
    const start = hub.clock.now().getTime();
    for (let i = 0; i < 5; i++) {
      assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200, `code ${i + 1}`);
      hub.clock.advance(MINUTE);
    }
    assertRefused(await sendCode(hub, DEMO_MOBILE), /^Too many codes were asked for this number\. Please wait 55 minutes before/);
    assert.equal((await sendCode(hub, VOLUNTEER_MOBILE)).status, 200, 'another number is not held up');
    // Two more addresses take their five each: that is the number's fifteen for the hour.
    for (const address of ['127.0.0.2', '127.0.0.3']) {
      for (let i = 0; i < 5; i++) {
        assert.equal((await sendFrom(hub, address, DEMO_MOBILE)).status, 200, `${address} code ${i + 1}`);
        hub.clock.advance(31_000);
      }
    }
    assertRefused(await sendFrom(hub, '127.0.0.4', DEMO_MOBILE), /^Too many codes were asked for this number\./);
    // The first code leaves the hour: one more may be sent, and then the limit holds again.
    hub.clock.advance(start + HOUR - 1 - hub.clock.now().getTime());
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 429);
    hub.clock.advance(1);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    hub.clock.advance(31_000);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 429);
  });

  test('each code voided by wrong tries makes the wait for the next one longer', async () => {
    // The number's budget of wrong codes is lifted here to see the waits alone.
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, otpWrongCodesPerNumberPerHour: 100, otpWrongCodesPerNumberPerDay: 100 } });
    await lockOut(hub, DEMO_MOBILE);
    assertRefused(await sendCode(hub, DEMO_MOBILE), /^Too many wrong codes were entered for this number\. Please wait 5 minutes before/);
    hub.clock.advance(5 * MINUTE - 1000);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 429);
    hub.clock.advance(1000);
    await lockOut(hub, DEMO_MOBILE);
    hub.clock.advance(9 * MINUTE);
    assert.match((await sendCode(hub, DEMO_MOBILE)).body.errorMessage, /Please wait 1 minute before/);
    hub.clock.advance(MINUTE);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200, 'after ten minutes a code comes');
  });

  test('one client address gets twenty wrong guesses an hour, whatever the numbers', async () => {
    const hub = await strictHub();
    for (let i = 0; i < 4; i++) {
      for (const mobile of [DEMO_MOBILE, VOLUNTEER_MOBILE]) {
        assert.equal((await sendCode(hub, mobile)).status, 200);
        const code = await latestCode(hub, mobile);
        for (let j = 0; j < (i < 2 ? 4 : 1); j++) assert.equal((await verify(hub, mobile, wrong(code))).status, 422);
      }
      hub.clock.advance(31_000);
    }
    // 2 × 2 × 4 + 2 × 2 × 1 = 20 wrong guesses: now even the right code waits.
    const code = await latestCode(hub, DEMO_MOBILE);
    assertRefused(await verify(hub, DEMO_MOBILE, code), /^Too many wrong codes were entered from this device\. Please try again in \d+ minutes\.$/);
    hub.clock.advance(HOUR);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    assert.equal((await verify(hub, DEMO_MOBILE, await latestCode(hub, DEMO_MOBILE))).status, 200);
  });

  test('one client address asks for twenty codes an hour, unknown numbers included', async () => {
    const hub = await strictHub();
    for (let i = 0; i < 20; i++) {
      const answer = await sendCode(hub, `77790${String(i).padStart(2, '0')}`);
      assert.equal(answer.status, 404);
    }
    assertRefused(await sendCode(hub, DEMO_MOBILE), /^Too many codes were asked from this device\. Please try again in 60 minutes\.$/);
    assert.equal((await hub.call('GET', `/dev/otp?mobile=${DEMO_MOBILE}`)).status, 404, 'no code was sent');
  });

  test('the limits are settings of the hub', async () => {
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, otpCodesPerNumberPerHour: 2, otpResendIntervalMs: 0 } });
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200, 'no resend wait');
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 429);
  });
});

describe('guessing a number from many addresses', () => {
  /** From `address`: asks for a code for the demo number and enters `count` wrong codes against it. */
  async function guess(hub: TestHub, address: string, count: number) {
    assert.equal((await sendFrom(hub, address, DEMO_MOBILE)).status, 200, `${address} gets a code`);
    const code = await latestCode(hub, DEMO_MOBILE);
    const statuses: number[] = [];
    for (let i = 0; i < count; i++) statuses.push((await verifyFrom(hub, address, DEMO_MOBILE, wrong(code))).status);
    hub.clock.advance(31_000);
    return { code, statuses };
  }

  test('ten wrong codes an hour and thirty a day per number, whatever the addresses; new codes reset nothing', async () => {
    const hub = await strictHub();
    // Four wrong tries and a new code, from three addresses: ten wrong codes in all.
    await guess(hub, '127.0.0.2', 4);
    await guess(hub, '127.0.0.2', 4);
    await guess(hub, '127.0.0.3', 2);
    const { code } = await guess(hub, '127.0.0.3', 0);
    assertRefused(await verifyFrom(hub, '127.0.0.3', DEMO_MOBILE, code), /^Too many wrong codes were entered for this number\. Please try again in \d+ minutes\.$/);
    assert.equal((await verifyFrom(hub, '127.0.0.2', DEMO_MOBILE, wrong(code))).status, 429, 'the right code or not: no answer');
    // Two more hours of ten: the day's thirty are spent, and the next hour brings no more.
    for (let hour = 0; hour < 2; hour++) {
      hub.clock.advance(HOUR);
      await guess(hub, '127.0.0.2', 4);
      await guess(hub, '127.0.0.2', 4);
      const last = await guess(hub, '127.0.0.3', 2);
      assert.deepEqual(last.statuses, [422, 422]);
    }
    hub.clock.advance(HOUR);
    const late = await guess(hub, '127.0.0.2', 1);
    assert.deepEqual(late.statuses, [429], 'the day budget holds after the hour');
    const count = hub.db.prepare('SELECT COUNT(*) AS n FROM otp_wrong_codes WHERE mobile = ?').get(DEMO_MOBILE) as { n: number };
    assert.equal(count.n, 30);
  });

  test('the owner, on an address that entered no wrong code, still signs in while others are held', async () => {
    const hub = await strictHub();
    // The owner asks for a code; someone else asks for codes for the same number and guesses.
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    const ownersCode = await latestCode(hub, DEMO_MOBILE);
    await guess(hub, '127.0.0.2', 5);
    hub.clock.advance(5 * MINUTE);
    await guess(hub, '127.0.0.2', 5);
    assertRefused(await sendFrom(hub, '127.0.0.2', DEMO_MOBILE), /^Too many wrong codes were entered for this number\. Please wait 10 minutes before/);
    // The other address's codes did not void the owner's, and its wrong codes did not spend the owner's tries.
    const signedIn = await verify(hub, DEMO_MOBILE, ownersCode);
    assert.equal(signedIn.status, 200);
    assert.match(signedIn.body.token, /^[0-9a-f]{64}$/);
    // The number's budget is spent (ten wrong codes), yet a new code for the owner comes and works.
    hub.clock.advance(31_000);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    assert.equal((await verify(hub, DEMO_MOBILE, await latestCode(hub, DEMO_MOBILE))).status, 200);
  });
});

describe('a code and the address that asked for it', () => {
  test("a phone whose address changed signs in with its code; another address's wrong tries never void it", async () => {
    const hub = await strictHub();
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    const code = await latestCode(hub, DEMO_MOBILE);
    for (let i = 0; i < 6; i++) assert.equal((await verifyFrom(hub, '127.0.0.2', DEMO_MOBILE, wrong(code))).status, 422);
    const signedIn = await verifyFrom(hub, '127.0.0.3', DEMO_MOBILE, code);
    assert.equal(signedIn.status, 200, JSON.stringify(signedIn.body));
  });

  test("once the number's budget is spent, a new address may only use a code it asked for itself", async () => {
    const hub = await strictHub();
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    const code = await latestCode(hub, DEMO_MOBILE);
    for (let i = 0; i < 10; i++) await verifyFrom(hub, '127.0.0.2', DEMO_MOBILE, wrong(code));
    const foreign = await verifyFrom(hub, '127.0.0.4', DEMO_MOBILE, code);
    assert.equal(foreign.status, 422);
    assert.match(foreign.body.errorMessage, /There is no valid code for this number/);
    assert.equal((await verify(hub, DEMO_MOBILE, code)).status, 200, 'the address that asked still signs in');
  });
});

describe('development helpers', () => {
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

  test('GET /dev/otp answers callers on this machine only', { skip: external ? false : 'no network address to call from' }, async () => {
    const hub = await startTestHub({ host: '0.0.0.0' });
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    const outside = await fetch(`http://${external}:${hub.port}/dev/otp?mobile=${DEMO_MOBILE}`);
    assert.equal(outside.status, 404);
    assert.equal(typeof (await outside.json()).errorMessage, 'string');
    assert.match(await latestCode(hub, DEMO_MOBILE), /^\d{6}$/);
    assert.ok(hub.notices.some((line) => line.includes(DEMO_MOBILE)), 'the console still gets the code');
  });

  test('a hub started without a mode is a production hub', async () => {
    const hub = await startTestHub({ mode: undefined });
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    assert.equal((await hub.call('GET', `/dev/otp?mobile=${DEMO_MOBILE}`)).status, 404);
    assert.deepEqual(hub.notices, []);
  });
});
