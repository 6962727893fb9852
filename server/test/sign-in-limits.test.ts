/*
 * Tests how the hub limits sign-in codes per number, per client address and per phone, and how a
 * phone that has signed in for a number keeps its access while others use up what new phones
 * share. Each test starts its own hub, so no allowance carries over, and where time matters the
 * test moves that hub's clock by hand. The plain helpers go through `hub.call` without a device
 * identifier, while the `From` helpers choose the client address and, if wanted, the identifier. A
 * code has to be sent before `latestCode` can read it, and any resend wait has to pass before the
 * next request.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import os from 'node:os';
import { randomBytes } from 'node:crypto';
import { DEMO_MOBILE, DEVICE_NAME, VOLUNTEER_MOBILE, callFrom, startTestHub, type Answer, type TestHub } from './helpers';
import { DEFAULT_LIMITS } from '../src/limits/hub-limits';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const QUARTER = 15 * MINUTE;

/** A development hub with the strict limits a production hub has. */
const strictHub = () => startTestHub({ limits: DEFAULT_LIMITS });

/** A new random device identifier, as the app makes one per installation. */
const newDevice = () => randomBytes(16).toString('hex');
/**
 * Without a device the header is left out altogether, not sent empty, so the request counts as one
 * from a phone that gives no identifier.
 */
const deviceHeaders = (device?: string): Record<string, string> => (device ? { 'X-Device-Id': device } : {});

const sendCode = (hub: TestHub, mobile: string) => hub.call('POST', '/api/otp/send', { json: { mobile, device_name: DEVICE_NAME } });
/**
 * Reads the code through the development route, so it needs a hub in development mode. The cast
 * hides a refusal: on a 404 the result is undefined. The lookup goes by number alone, so read the
 * code before anyone else can ask for one for the same number.
 */
const latestCode = async (hub: TestHub, mobile: string) => (await hub.call('GET', `/dev/otp?mobile=${mobile}`)).body.code as string;
const verify = (hub: TestHub, mobile: string, code: string) =>
  hub.call('POST', '/api/otp/verify', { json: { mobile, code, device_name: DEVICE_NAME } });
const sendFrom = (hub: TestHub, address: string, mobile: string, device?: string) =>
  callFrom(hub, address, 'POST', '/api/otp/send', { mobile, device_name: DEVICE_NAME }, deviceHeaders(device));
const verifyFrom = (hub: TestHub, address: string, mobile: string, code: string, device?: string) =>
  callFrom(hub, address, 'POST', '/api/otp/verify', { mobile, code, device_name: DEVICE_NAME }, deviceHeaders(device));
/**
 * Adds one and wraps around, so the result differs from the given code and keeps six digits:
 * 000123 becomes 000124, and 999999 becomes 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Sends a code and enters it wrongly five times, which voids it. */
async function lockOut(hub: TestHub, mobile: string) {
  // The number must be free to get a code at this moment, so callers first let any earlier wait
  // run out.
  assert.equal((await sendCode(hub, mobile)).status, 200);
  const code = await latestCode(hub, mobile);
  for (let i = 0; i < 5; i++) await verify(hub, mobile, wrong(code));
  // The sixth try uses the right code. Its refusal proves that the five wrong ones voided the
  // code, which is why the loop need not check its own answers.
  assert.match((await verify(hub, mobile, code)).body.errorMessage, /request a new code/);
}

/**
 * Checks the three parts of a refusal together. A missing Retry-After header reads as null, which
 * `Number` turns into 0, so the last check fails for it as well.
 */
function assertRefused(answer: Answer, message: RegExp) {
  assert.equal(answer.status, 429);
  assert.match(answer.body.errorMessage, message);
  assert.ok(Number(answer.headers.get('retry-after')) >= 1, 'Retry-After says how long to wait');
}

/**
 * Retry-After is in seconds while the test clock takes milliseconds; the product can go straight
 * to `hub.clock.advance`.
 */
const retryAfterMs = (answer: Answer) => Number(answer.headers.get('retry-after')) * 1000;

/** The owner's phone: the address it is on and the identifier its app keeps. */
const OWNER = { address: '127.0.0.1', device: newDevice() };

/** The owner signs in on their phone (which the hub then knows for the number) and answers the token. */
async function ownerSignsIn(hub: TestHub, mobile = DEMO_MOBILE, phone = OWNER): Promise<string> {
  // On a fresh hub this request still counts as one from a new phone; it is the successful sign-in
  // below that makes the phone known. Later calls on the same hub therefore draw on the phone's
  // own allowance.
  const sent = await sendFrom(hub, phone.address, mobile, phone.device);
  assert.equal(sent.status, 200, `the owner gets a code: ${JSON.stringify(sent.body)}`);
  const signedIn = await verifyFrom(hub, phone.address, mobile, await latestCode(hub, mobile), phone.device);
  assert.equal(signedIn.status, 200, `the owner signs in: ${JSON.stringify(signedIn.body)}`);
  return signedIn.body.token as string;
}

/** Loopback addresses 127.0.0.2 onwards, which the hub takes as distinct clients. */
const strangers = (count: number) => Array.from({ length: count }, (_, i) => `127.0.0.${i + 2}`);

/**
 * One round of an attack on the demo number: from each address a code is asked for (with a new
 * device identifier each time, or none) and five wrong codes are entered.
 */
async function attackRound(hub: TestHub, addresses: readonly string[], guesses = 5) {
  for (const [i, address] of addresses.entries()) {
    // Addresses at even positions get a fresh identifier each round, those at odd positions send
    // none, so both kinds of stranger take part. The guesses below reuse the identifier of the
    // request, as one phone would.
    const device = i % 2 === 0 ? newDevice() : undefined;
    // The answer is not checked, because once the shared allowance is spent a refusal is the
    // expected outcome.
    await sendFrom(hub, address, DEMO_MOBILE, device);
    for (let j = 0; j < guesses; j++) await verifyFrom(hub, address, DEMO_MOBILE, String(100_000 + j), device);
  }
}

/**
 * Counts the rows for the demo number, all of them or just those with the given `known_device`
 * flag. The comparison is with undefined because 0 is a real filter value and would be lost in a
 * truthiness test. The same condition picks the SQL and the arguments, so placeholders and values
 * stay equal in number.
 */
const codesSent = (hub: TestHub, knownDevice?: 0 | 1) =>
  (hub.db.prepare(`SELECT COUNT(*) AS n FROM otp_codes WHERE mobile = ? ${knownDevice === undefined ? '' : 'AND known_device = ?'}`)
    .get(...(knownDevice === undefined ? [DEMO_MOBILE] : [DEMO_MOBILE, knownDevice])) as { n: number }).n;
const wrongCodes = (hub: TestHub) => (hub.db.prepare('SELECT COUNT(*) AS n FROM otp_wrong_codes WHERE mobile = ?').get(DEMO_MOBILE) as { n: number }).n;

describe('limits on one-time codes', () => {
  test('the resend wait names its seconds in singular or plural', async () => {
    const hub = await strictHub();
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    // 29 of the 30 seconds have passed, which leaves one and so calls for the singular.
    hub.clock.advance(29_000);
    const oneLeft = await sendCode(hub, DEMO_MOBILE);
    assertRefused(oneLeft, /^A code was sent a moment ago\. Please wait 1 second before asking for a new one\.$/);
    assert.equal(oneLeft.headers.get('retry-after'), '1');
    // A code for the second number comes at the same moment, so the wait belongs to the number.
    // Asking again with no time passed shows the full 30 seconds in the plural.
    assert.equal((await sendCode(hub, VOLUNTEER_MOBILE)).status, 200);
    assert.match((await sendCode(hub, VOLUNTEER_MOBILE)).body.errorMessage, /Please wait 30 seconds before/);
  });

  test('phones new to a number get three codes at once, then one each quarter of an hour; one address five an hour', async () => {
    const hub = await strictHub();
    for (let i = 0; i < 3; i++) {
      assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200, `code ${i + 1}`);
      // 31 seconds clear the resend wait, so that a refusal after the loop comes from the
      // allowance of three and not from that wait.
      hub.clock.advance(31_000);
    }
    // The clock stands at 3 × 31 = 93 seconds. The next code is due 900 seconds after the first,
    // which leaves 807 seconds, or 13.45 minutes, named as 14. Address and identifier are both
    // unused so far, so the allowance is shared by all new phones of the number.
    const busy = await sendFrom(hub, '127.0.0.2', DEMO_MOBILE, newDevice());
    assertRefused(busy, /^Many codes were asked for this number just now\. Please wait 14 minutes before asking for a new one\.$/);
    assert.ok(retryAfterMs(busy) <= QUARTER);
    assert.equal((await sendCode(hub, VOLUNTEER_MOBILE)).status, 200, 'another number is not held up');
    // Advancing by exactly the announced wait checks that Retry-After is long enough: the next
    // request must succeed without a second refusal.
    hub.clock.advance(retryAfterMs(busy));
    assert.equal((await sendFrom(hub, '127.0.0.2', DEMO_MOBILE, newDevice())).status, 200, 'the wait over, a code comes');
    assert.equal((await sendFrom(hub, '127.0.0.3', DEMO_MOBILE)).status, 429, 'and the next waits again');
  });

  test('one address gets five codes an hour for a number, whatever identifiers it sends', async () => {
    // The burst for new phones is raised to 100 so that it cannot refuse first and hide the hourly
    // limit of the address.
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, otpNewDeviceCodeBurst: 100 } });
    for (let i = 0; i < 5; i++) {
      assert.equal((await sendFrom(hub, '127.0.0.1', DEMO_MOBILE, newDevice())).status, 200, `code ${i + 1}`);
      hub.clock.advance(MINUTE);
    }
    // The codes went out at minutes 0 to 4 and the clock stands at 5. The first one leaves the
    // hour at minute 60, hence 55 minutes.
    assertRefused(await sendFrom(hub, '127.0.0.1', DEMO_MOBILE, newDevice()), /^Too many codes were asked for this number\. Please wait 55 minutes before/);
    assert.equal((await sendFrom(hub, '127.0.0.2', DEMO_MOBILE, newDevice())).status, 200, 'another address is not held up');
  });

  test('each code voided by wrong tries makes the wait for the next one longer', async () => {
    // The new phones' shared wrong codes are lifted here to see the waits alone.
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, otpNewDeviceWrongCodeBurst: 100 } });
    await lockOut(hub, DEMO_MOBILE);
    assertRefused(await sendCode(hub, DEMO_MOBILE), /^Too many wrong codes were entered for this number\. Please wait 5 minutes before/);
    // One second short of five minutes must still be refused, and the second added below must be
    // enough, which pins the end of the wait exactly.
    hub.clock.advance(5 * MINUTE - 1000);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 429);
    hub.clock.advance(1000);
    await lockOut(hub, DEMO_MOBILE);
    // The second voided code doubles the wait to ten minutes; after nine of them one is left, in
    // the singular.
    hub.clock.advance(9 * MINUTE);
    assert.match((await sendCode(hub, DEMO_MOBILE)).body.errorMessage, /Please wait 1 minute before/);
    hub.clock.advance(MINUTE);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200, 'after ten minutes a code comes');
  });

  test('one client address gets twenty wrong guesses an hour, whatever the numbers', async () => {
    // Both allowances of new phones are lifted, so that the limit on wrong guesses from one
    // address is the one that answers.
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, otpNewDeviceCodeBurst: 100, otpNewDeviceWrongCodeBurst: 100 } });
    for (let i = 0; i < 4; i++) {
      for (const mobile of [DEMO_MOBILE, VOLUNTEER_MOBILE]) {
        assert.equal((await sendCode(hub, mobile)).status, 200);
        const code = await latestCode(hub, mobile);
        // Four wrong tries stay one below the five that void a code, so each answer is still 422.
        // The guesses are spread over two numbers to show that the address is what is counted.
        for (let j = 0; j < (i < 2 ? 4 : 1); j++) assert.equal((await verify(hub, mobile, wrong(code))).status, 422);
      }
      hub.clock.advance(31_000);
    }
    // 2 × 2 × 4 + 2 × 2 × 1 = 20 wrong guesses: now even the right code waits.
    const code = await latestCode(hub, DEMO_MOBILE);
    assertRefused(await verify(hub, DEMO_MOBILE, code), /^Too many wrong codes were entered from this device\. Please try again in \d+ minutes\.$/);
    // After an hour the wrong guesses no longer count. The earlier code has run out by then too,
    // so a new one is asked for.
    hub.clock.advance(HOUR);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    assert.equal((await verify(hub, DEMO_MOBILE, await latestCode(hub, DEMO_MOBILE))).status, 200);
  });

  test('one client address asks for twenty codes an hour, unknown numbers included', async () => {
    const hub = await strictHub();
    for (let i = 0; i < 20; i++) {
      // Gives the numbers 7779000 to 7779019. Each answers 404 because it is not registered, yet
      // each still counts against the address.
      const answer = await sendCode(hub, `77790${String(i).padStart(2, '0')}`);
      assert.equal(answer.status, 404);
    }
    // The clock has not moved since the first request, so the whole hour is left. The demo number
    // itself has had no code, which leaves the address as the reason.
    assertRefused(await sendCode(hub, DEMO_MOBILE), /^Too many codes were asked from this device\. Please try again in 60 minutes\.$/);
    assert.equal((await hub.call('GET', `/dev/otp?mobile=${DEMO_MOBILE}`)).status, 404, 'no code was sent');
  });

  test('the limits are settings of the hub', async () => {
    // With the resend wait at zero, requests may follow each other at once, and the refusal of the
    // third can come from the lowered burst of 2.
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, otpNewDeviceCodeBurst: 2, otpResendIntervalMs: 0 } });
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200, 'no resend wait');
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 429);
  });
});

describe('no one but the owner can keep the owner out', () => {
  for (const count of [3, 50]) {
    test(`the owner's phone signs in while ${count} other addresses ask for codes and guess`, async () => {
      const hub = await strictHub();
      await ownerSignsIn(hub);
      const attackers = strangers(count);
      // An hour and a half of attack, a round each five minutes; the owner signs in twice in it.
      for (let minute = 0; minute < 90; minute += 5) {
        await attackRound(hub, attackers);
        // The sign-in comes right after a round, when the strangers have just taken what new
        // phones may have.
        if (minute === 30 || minute === 85) await ownerSignsIn(hub);
        hub.clock.advance(5 * MINUTE);
      }
      // Right after a round the strangers' share of codes and wrong codes is spent: a new phone is told to wait.
      await attackRound(hub, attackers);
      // Even with fifty strangers the last part of their addresses ends at 51, so this one has no
      // history. Its refusal comes from what all new phones of the number share.
      const stranger = await sendFrom(hub, '127.0.0.200', DEMO_MOBILE, newDevice());
      assert.equal(stranger.status, 429);
      assert.ok(retryAfterMs(stranger) <= QUARTER);
      // A 429 instead of a 422 means that the guess is turned away for the limit and not judged as
      // a wrong code.
      const guess = await verifyFrom(hub, '127.0.0.201', DEMO_MOBILE, '123456', newDevice());
      assert.equal(guess.status, 429);
      assert.ok(retryAfterMs(guess) <= QUARTER);
      // No time has passed since the two refusals above, so the known phone gets through at the
      // very moment new phones are held.
      await ownerSignsIn(hub);
    });
  }

  test('the owner signs in after one typo while others have spent the wrong codes of new phones', async () => {
    const hub = await strictHub();
    await ownerSignsIn(hub);
    await attackRound(hub, strangers(3));
    const spent = await verifyFrom(hub, '127.0.0.9', DEMO_MOBILE, '123456', newDevice());
    assert.equal(spent.status, 429, 'new phones must wait to enter a code');
    // Long enough for the owner's own resend wait, but far too short for the quarter of an hour
    // after which new phones get something back.
    hub.clock.advance(31_000);
    assert.equal((await sendFrom(hub, OWNER.address, DEMO_MOBILE, OWNER.device)).status, 200);
    const code = await latestCode(hub, DEMO_MOBILE);
    const typo = await verifyFrom(hub, OWNER.address, DEMO_MOBILE, wrong(code), OWNER.device);
    // The count starts from the full five, so the strangers' guesses took nothing from the owner's
    // code.
    assert.deepEqual([typo.status, typo.body.errorMessage], [422, 'The code is not correct. 4 tries left.']);
    const signedIn = await verifyFrom(hub, OWNER.address, DEMO_MOBILE, code, OWNER.device);
    assert.equal(signedIn.status, 200);
    assert.match(signedIn.body.token, /^[0-9a-f]{64}$/);
  });

  test("the owner's phone is not held up by others on its own address", async () => {
    const hub = await strictHub();
    await ownerSignsIn(hub);
    // Someone behind the same address uses up its code requests and its wrong guesses.
    for (let i = 0; i < 20; i++) await sendCode(hub, `77790${String(i).padStart(2, '0')}`);
    // The volunteer's number has had no code yet, so only the spent allowance of the address can
    // explain this refusal.
    assertRefused(await sendCode(hub, VOLUNTEER_MOBILE), /from this device/);
    hub.clock.advance(31_000);
    await ownerSignsIn(hub);
  });

  test('a new phone of the owner waits at most a quarter of an hour at a time while fifty addresses attack', async () => {
    const hub = await strictHub();
    const attackers = strangers(50);
    const now = () => hub.clock.now().getTime();
    // The attack: a round each seven minutes (it does not aim at the moment a wait ends).
    let nextRound = now() + 500;
    // Moves the clock forward while the attack goes on: it stops at each round that falls due,
    // runs it, then covers the rest. The first call, for 20 minutes, runs rounds half a second
    // after minutes 0, 7 and 14 and leaves the next one due after minute 21. `nextRound` lives
    // outside, so the schedule carries on from call to call.
    const passTime = async (ms: number) => {
      const until = now() + ms;
      for (; nextRound <= until; nextRound += 7 * MINUTE) {
        hub.clock.advance(nextRound - now());
        await attackRound(hub, attackers);
      }
      hub.clock.advance(until - now());
    };
    await passTime(20 * MINUTE);
    const phone = { address: '127.0.0.200', device: newDevice() };
    const waits: number[] = [];
    /** Asks until the hub says yes, waiting as long as each refusal says; answers the yes. */
    const until = async (ask: () => Promise<Answer>) => {
      // Any status other than 429 ends the loop, a 422 too, so the caller has to check what came
      // back. Ten tries keep a hub that never gives in from looping forever.
      for (let tries = 0; tries < 10; tries++) {
        const answer = await ask();
        if (answer.status !== 429) return answer;
        waits.push(retryAfterMs(answer));
        // The wait goes through `passTime`, not the bare clock, so that the attackers can take the
        // allowance again in the meantime.
        await passTime(retryAfterMs(answer));
      }
      assert.fail(`still refused after waits of ${waits.join(', ')} ms`);
    };
    // The phone asks just after a round has taken what new phones may have.
    await attackRound(hub, attackers);
    await until(() => sendFrom(hub, phone.address, DEMO_MOBILE, phone.device));
    // The code is read before the next round, since that round may have another code sent for the
    // same number.
    const code = await latestCode(hub, DEMO_MOBILE);
    await attackRound(hub, attackers);
    const signedIn = await until(() => verifyFrom(hub, phone.address, DEMO_MOBILE, code, phone.device));
    assert.equal(signedIn.status, 200, JSON.stringify(signedIn.body));
    // `Math.max` of no values is -Infinity and would pass here; the check below, which asks for at
    // least one wait, rules that out.
    assert.ok(Math.max(...waits) <= QUARTER, `every wait is at most 15 minutes: ${waits.join(', ')} ms`);
    assert.ok(waits.length >= 1 && waits.length <= 2, `the attack slowed the new phone once or twice: ${waits.join(', ')} ms`);
    // From now on it is one of the owner's phones: the attack no longer slows it.
    await passTime(MINUTE);
    await ownerSignsIn(hub, DEMO_MOBILE, phone);
  });

  test("a day of attack from five addresses: the number's codes and wrong codes stay within their daily ceilings", async () => {
    const hub = await strictHub();
    await ownerSignsIn(hub);
    const attackers = strangers(5);
    // Counts the owner's requests, refused ones included, and starts at 1 for the sign-in above.
    let ownersCodes = 1;
    for (let minute = 0; minute < 24 * 60; minute += 5) {
      await attackRound(hub, attackers, 2);
      // The owner asks for a code each two hours: the first nine come (ten with the sign-in's), then its own day is spent.
      if (minute % 120 === 60) {
        // Runs at minutes 60, 180 and so on up to 1380, which makes twelve requests. Numbers 2 to
        // 10 are granted, and 11 to 13 are refused because the phone's ten for the day are gone.
        const asked = await sendFrom(hub, OWNER.address, DEMO_MOBILE, OWNER.device);
        ownersCodes += 1;
        if (ownersCodes <= 10) assert.equal(asked.status, 200, `the owner's code ${ownersCodes}`);
        else assertRefused(asked, /^Too many codes were asked for this number\./);
      }
      hub.clock.advance(5 * MINUTE);
    }
    // New phones: three at once and one each quarter of an hour; the owner's phone: its own ten a day.
    const toStrangers = codesSent(hub, 0);
    // A day has 96 quarters of an hour, so three at once and one for each quarter make 99 at most.
    // The owner's first code is among them, as the phone was still new then.
    assert.ok(toStrangers <= 3 + 96, `${toStrangers} codes went to new phones`);
    assert.ok(toStrangers >= 90, 'the attack took what it could');
    // One sign-in and twelve requests make 13, which confirms that the schedule above ran in full.
    assert.equal(ownersCodes, 13);
    assert.equal(codesSent(hub, 1), 9, "the owner's phone had its own codes (the first one it asked as a new phone)");
    assert.ok(codesSent(hub) <= DEFAULT_LIMITS.otpCodesPerNumberPerDay);
    // Within this test the name hides the `wrong` helper from the top of the file.
    const wrong = wrongCodes(hub);
    assert.ok(wrong <= 3 + 96, `${wrong} wrong codes were entered`);
  });

  test('the daily cap of codes holds for everyone, the owner included', async () => {
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, otpCodesPerNumberPerDay: 6 } });
    await ownerSignsIn(hub);
    // A quarter of an hour gives back the code that the owner's first sign-in took from the new
    // phones, so the three strangers below can all be served.
    hub.clock.advance(QUARTER);
    for (let i = 0; i < 3; i++) {
      assert.equal((await sendFrom(hub, `127.0.0.${i + 2}`, DEMO_MOBILE)).status, 200);
      hub.clock.advance(31_000);
    }
    // The three strangers have just spent the new phones' share, but the known phone has its own.
    // This is the fifth code of the six allowed.
    assert.equal((await sendFrom(hub, OWNER.address, DEMO_MOBILE, OWNER.device)).status, 200);
    hub.clock.advance(QUARTER);
    assert.equal((await sendFrom(hub, '127.0.0.9', DEMO_MOBILE)).status, 200);
    // This wait would earn new phones another code, so the refusals below come from the daily cap.
    // Some 46 minutes have passed since the first code, which is why the wait is named in hours.
    hub.clock.advance(QUARTER);
    assert.equal(codesSent(hub), 6);
    assertRefused(await sendFrom(hub, OWNER.address, DEMO_MOBILE, OWNER.device), /^Too many codes were asked for this number\. Please wait \d+ hours before/);
    assertRefused(await sendFrom(hub, '127.0.0.10', DEMO_MOBILE), /^Too many codes were asked for this number\./);
  });
});

describe('a code and the phone that asked for it', () => {
  test("a phone whose address changed signs in with its code; others' wrong tries cannot reach it", async () => {
    const hub = await strictHub();
    const device = newDevice();
    assert.equal((await sendFrom(hub, '127.0.0.1', DEMO_MOBILE, device)).status, 200);
    const code = await latestCode(hub, DEMO_MOBILE);
    for (let i = 0; i < 3; i++) {
      // The guesses come from another address and without the identifier, so the hub finds no code
      // that belongs to them, and the tries of the real code are not used up.
      const guess = await verifyFrom(hub, '127.0.0.2', DEMO_MOBILE, wrong(code));
      assert.match(guess.body.errorMessage, /There is no valid code for this number/);
    }
    // The address differs from the one that asked; the identifier alone ties the phone to its
    // code.
    const signedIn = await verifyFrom(hub, '127.0.0.3', DEMO_MOBILE, code, device);
    assert.equal(signedIn.status, 200, JSON.stringify(signedIn.body));
  });

  test('a code asked for without an identifier belongs to its address', async () => {
    const hub = await strictHub();
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    const code = await latestCode(hub, DEMO_MOBILE);
    // Even the right code is refused from another address. The sign-in below shows that this
    // attempt did not use the code up.
    assert.match((await verifyFrom(hub, '127.0.0.4', DEMO_MOBILE, code)).body.errorMessage, /There is no valid code for this number/);
    assert.match((await verify(hub, DEMO_MOBILE, code)).body.token, /^[0-9a-f]{64}$/);
  });

  test('the hub keeps no device identifier as sent', async () => {
    const hub = await strictHub();
    const device = newDevice();
    await ownerSignsIn(hub, DEMO_MOBILE, { address: '127.0.0.1', device });
    const dump = JSON.stringify([
      hub.db.prepare('SELECT * FROM otp_known_devices').all(),
      hub.db.prepare('SELECT * FROM otp_codes').all(),
    ]);
    assert.ok(!dump.includes(device));
    // The row shows that the phone was in fact recorded. Without this check an empty table would
    // also pass the search for the identifier.
    assert.equal((hub.db.prepare('SELECT COUNT(*) AS n FROM otp_known_devices WHERE mobile = ?').get(DEMO_MOBILE) as { n: number }).n, 1);
  });
});

describe('development helpers', () => {
  // Takes the first IPv4 address that is not a loopback one. On a machine without a network it is
  // undefined, and the test below is skipped.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

  test('GET /dev/otp answers callers on this machine only', { skip: external ? false : 'no network address to call from' }, async () => {
    // The hub has to listen on all interfaces here; bound to loopback it could not be reached at
    // the machine's network address.
    const hub = await startTestHub({ host: '0.0.0.0' });
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    // Calling the network address makes the request arrive from a client that is not on loopback,
    // although it starts on the same machine.
    const outside = await fetch(`http://${external}:${hub.port}/dev/otp?mobile=${DEMO_MOBILE}`);
    assert.equal(outside.status, 404);
    assert.equal(typeof (await outside.json()).errorMessage, 'string');
    assert.match(await latestCode(hub, DEMO_MOBILE), /^\d{6}$/);
    assert.ok(hub.notices.some((line) => line.includes(DEMO_MOBILE)), 'the console still gets the code');
  });

  test('a hub started without a mode is a production hub', async () => {
    const hub = await startTestHub({ mode: undefined });
    assert.equal((await sendCode(hub, DEMO_MOBILE)).status, 200);
    // A refused development route and an empty list of notices are the two signs of production
    // mode that can be seen from outside.
    assert.equal((await hub.call('GET', `/dev/otp?mobile=${DEMO_MOBILE}`)).status, 404);
    assert.deepEqual(hub.notices, []);
  });
});
