/*
 * Tests which client the hub counts a request for when a proxy passes it on, and who may then use
 * the development route. Most checks read the limit from the status: the number asked for is not
 * registered, so 404 means the request got past the limit and 429 means its client has spent the
 * hourly allowance. The last two tests cover the browser's preflight request and the parsing of
 * the proxy setting.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, callFrom, startTestHub, type TestHub } from './helpers';
import { DEFAULT_LIMITS } from '../src/limits/hub-limits';
import { settingsFromEnv } from '../src/config';

/** A code request for a number nobody registered, from `address`, forwarded for `client` when given. */
const askFrom = (hub: TestHub, address: string, client?: string) =>
  callFrom(hub, address, 'POST', '/api/otp/send', { mobile: '7799999', device_name: 'tovanhub' }, client ? { 'X-Forwarded-For': client } : {});

/** Uses up the hourly code requests of the client the hub sees for `client` behind 127.0.0.1. */
async function spend(hub: TestHub, client: string) {
  for (let i = 0; i < DEFAULT_LIMITS.otpSendsPerAddressPerHour; i++) assert.equal((await askFrom(hub, '127.0.0.1', client)).status, 404);
  // One request more than the limit must be refused. This proves the allowance is gone before a
  // test compares other clients with it.
  assert.equal((await askFrom(hub, '127.0.0.1', client)).status, 429);
}

describe('a reverse proxy in front of the hub', () => {
  test('by default the forwarding header is not read: everyone behind the proxy shares its allowance', async () => {
    const hub = await startTestHub({ limits: DEFAULT_LIMITS });
    await spend(hub, '203.0.113.7');
    assert.equal((await askFrom(hub, '127.0.0.1', '198.51.100.9')).status, 429, 'another client behind it is held too');
    // The same forwarded client through another peer is let in, so the count follows the
    // connection and not the header.
    assert.equal((await askFrom(hub, '127.0.0.2', '203.0.113.7')).status, 404, 'the header names no one');
  });

  test("with the proxy's address set, each client it forwards for has its own allowance", async () => {
    const hub = await startTestHub({ limits: DEFAULT_LIMITS, trustedProxy: '127.0.0.1' });
    await spend(hub, '203.0.113.7');
    assert.equal((await askFrom(hub, '127.0.0.1', '198.51.100.9')).status, 404, 'another client behind the proxy is not held');
    // Only the proxy's own entry counts: a client cannot choose whom it is taken for.
    assert.equal((await askFrom(hub, '127.0.0.1', '198.51.100.9, 203.0.113.7')).status, 429);
    // A peer that is not the proxy is not believed.
    assert.equal((await askFrom(hub, '127.0.0.2', '198.51.100.20')).status, 404);
    // With the request above this makes exactly the hourly limit, each under a different forwarded
    // client. If the header were believed, the final request would find a fresh allowance.
    for (let i = 0; i < DEFAULT_LIMITS.otpSendsPerAddressPerHour - 1; i++) await askFrom(hub, '127.0.0.2', `198.51.100.${30 + i}`);
    assert.equal((await askFrom(hub, '127.0.0.2', '198.51.100.99')).status, 429, 'its requests are counted as its own');
  });

  test("behind the proxy, the development helpers answer only the proxy's own machine, not the clients it forwards for", async () => {
    const hub = await startTestHub({ trustedProxy: '127.0.0.1' });
    assert.equal((await callFrom(hub, '127.0.0.1', 'POST', '/api/otp/send', { mobile: DEMO_MOBILE, device_name: 'tovanhub' })).status, 200);
    // Same connection and same route as the local call below; only the forwarding header differs,
    // and it alone turns the answer into a 404.
    const forwarded = await callFrom(hub, '127.0.0.1', 'GET', `/dev/otp?mobile=${DEMO_MOBILE}`, undefined, { 'X-Forwarded-For': '203.0.113.7' });
    assert.equal(forwarded.status, 404);
    const local = await callFrom(hub, '127.0.0.1', 'GET', `/dev/otp?mobile=${DEMO_MOBILE}`);
    assert.match(local.body.code, /^\d{6}$/);
  });

  test('the app may send its device identifier from the browser', async () => {
    const hub = await startTestHub();
    const preflight = await fetch(`${hub.url}/api/otp/send`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-device-id' },
    });
    // A browser sends a custom header across origins only if the preflight answer lists it. The
    // fallback makes a missing header fail the match.
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /X-Device-Id/i);
  });

  test('the setting takes one address', () => {
    assert.equal(settingsFromEnv({}).trustedProxy, '');
    // Spaces around the address are removed before it is used.
    assert.equal(settingsFromEnv({ HUB_TRUSTED_PROXY: ' 10.0.0.5 ' }).trustedProxy, '10.0.0.5');
    assert.equal(settingsFromEnv({ HUB_TRUSTED_PROXY: '::1' }).trustedProxy, '::1');
    // A range, a list, a host name and a plain word are each rejected with an error that names the
    // variable, so a wrong setting shows up at once.
    for (const value of ['10.0.0.0/8', '10.0.0.5, 10.0.0.6', 'proxy.local', 'true']) {
      assert.throws(() => settingsFromEnv({ HUB_TRUSTED_PROXY: value }), /HUB_TRUSTED_PROXY/);
    }
  });
});
