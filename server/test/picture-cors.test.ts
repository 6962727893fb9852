/*
 * Fetches one picture from each source the profile image uses, once with the app's origin and once
 * with an unlisted one, and compares the CORS headers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, startTestHub } from './helpers';

// The web app draws the saved profile image from these pictures; a browser only
// lets it read them (canvas) when they carry CORS headers for the app's origin.
const hub = await startTestHub();
const APP_ORIGIN = 'http://127.0.0.1:8790';

/**
 * Returns paths without a host, because the test puts hub.url in front. The stored photo comes as
 * a full address and is cut down to its path; the badge image already starts with a slash.
 */
async function pictureAddresses(): Promise<string[]> {
  const token = await hub.signIn(DEMO_MOBILE);
  const { body } = await hub.call('GET', '/api/profile', { token });
  const photo = new URL(body.member.photo as string);
  assert.match(photo.pathname, /^\/storage\//);
  return [photo.pathname, '/avatar/api/?name=N%2FA&background=random', '/static/logo.png', `/badges${body.badges[0].image}`];
}

test('pictures of the profile image are readable by the app origin, and only by listed origins', async () => {
  for (const address of await pictureAddresses()) {
    const admitted = await fetch(hub.url + address, { headers: { Origin: APP_ORIGIN } });
    assert.equal(admitted.status, 200, address);
    assert.match(admitted.headers.get('content-type') ?? '', /^image\//, address);
    assert.equal(admitted.headers.get('access-control-allow-origin'), APP_ORIGIN, address);
    // With same-origin here, a browser would block the picture in a plain image tag on the app's
    // pages.
    assert.notEqual(admitted.headers.get('cross-origin-resource-policy'), 'same-origin', address);
    // Reading the body to its end lets fetch release the connection.
    await admitted.arrayBuffer();

    const stranger = await fetch(hub.url + address, { headers: { Origin: 'http://elsewhere.test' } });
    assert.equal(stranger.headers.get('access-control-allow-origin'), null, address);
    await stranger.arrayBuffer();
  }
});
