/*
 * Exercises the registration limits on hubs whose clock the tests move by hand. Each test starts
 * its own hub, because counts left over from another test would shift the point at which a 429
 * appears. Refused forms count towards the limit per mobile number, while the limit per address is
 * tested with accepted registrations.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { formOf, startTestHub, volunteerRegistration, type TestHub } from './helpers';
import { DEFAULT_LIMITS } from '../src/limits/hub-limits';

const MINUTE = 60_000;

const register = (hub: TestHub, fields: Record<string, string | number | undefined>) =>
  hub.call('POST', '/api/register', { form: formOf(fields) });

describe('registration limits with the default settings', () => {
  test('a registration day: 150 newcomers on one network, each with two refused tries first', async () => {
    const hub = await startTestHub({ limits: DEFAULT_LIMITS });
    for (let i = 0; i < 150; i++) {
      const mobile = String(7_300_000 + i);
      const refusedTooShort = await register(hub, volunteerRegistration({ mobile, name: 'Al' }));
      assert.equal(refusedTooShort.status, 422, `newcomer ${i + 1}, first try`);
      const refusedEmail = await register(hub, volunteerRegistration({ mobile, email: 'no-at-sign' }));
      assert.equal(refusedEmail.status, 422, `newcomer ${i + 1}, second try`);
      const accepted = await register(hub, volunteerRegistration({ mobile }));
      assert.equal(accepted.status, 200, `newcomer ${i + 1}: ${JSON.stringify(accepted.body)}`);
      // Ten seconds per newcomer puts the whole run within 25 minutes (150 × 10 s), so no hourly
      // window expires midway. The 300 refused and 150 accepted forms must all fit one address's
      // limits.
      hub.clock.advance(10_000);
    }
    const count = hub.db.prepare("SELECT COUNT(*) AS n FROM users WHERE mobile LIKE '73%'").get() as { n: number };
    assert.equal(count.n, 150);
  });

  test('one number gets five forms an hour; the sixth waits, and others on the network do not', async () => {
    const hub = await startTestHub({ limits: DEFAULT_LIMITS });
    // Five invalid forms use up the number's allowance; the valid sixth is then refused with 429
    // before its content can help it.
    for (let i = 0; i < 5; i++) assert.equal((await register(hub, volunteerRegistration({ mobile: '7311111', name: '' }))).status, 422);
    const refused = await register(hub, volunteerRegistration({ mobile: '7311111' }));
    assert.equal(refused.status, 429);
    assert.equal(refused.body.errorMessage, 'Too many registrations were sent for this mobile number. Please try again in 60 minutes.');
    assert.equal((await register(hub, volunteerRegistration({ mobile: '7311112' }))).status, 200);
    // Exactly 60 minutes, the wait named in the message, must be enough.
    hub.clock.advance(60 * MINUTE);
    assert.equal((await register(hub, volunteerRegistration({ mobile: '7311111' }))).status, 200);
  });

  test('one address gets 200 accepted registrations an hour', async () => {
    // The limit is lowered to 4 to keep the test short. The fifth form uses a fresh number, so
    // only the address limit can refuse it; the last assertion pins the real default of 200.
    const hub = await startTestHub({ limits: { ...DEFAULT_LIMITS, registrationsPerAddressPerHour: 4 } });
    for (let i = 0; i < 4; i++) assert.equal((await register(hub, volunteerRegistration({ mobile: String(7_320_000 + i) }))).status, 200);
    const refused = await register(hub, volunteerRegistration({ mobile: '7329999' }));
    assert.equal(refused.status, 429);
    assert.match(refused.body.errorMessage, /^Too many registrations were sent from this device\. Please try again in 60 minutes\.$/);
    assert.equal(DEFAULT_LIMITS.registrationsPerAddressPerHour, 200);
  });
});
