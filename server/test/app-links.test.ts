/*
 * Checks the two well-known files that let iOS and Android open the hub's share links in the app.
 * Settings pass from environment-style objects through appLinksFromEnv into a test hub, and the
 * files are read back over HTTP. The last test calls appLinksFromEnv without a hub, for its
 * defaults and its refusals.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestHub } from './helpers';
import { appLinksFromEnv, DEFAULT_APP_LINKS } from '../src/app-links/app-link-settings';

/**
 * The two fingerprints differ in letter case on purpose: the lower-case one shows that the output
 * is normalised.
 */
const RELEASE_KEY = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const UPLOAD_KEY = 'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c';

// What the phones' verifiers do: a plain GET that must not be redirected.
async function fetchPlain(url: string) {
  // By default fetch follows redirects and would hide them; "manual" leaves the redirect's own
  // status and location visible to the assertions.
  const response = await fetch(url, { redirect: 'manual' });
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type') ?? '', location: response.headers.get('location'), text };
}

test('the hub vouches for the app it is configured with, on both platforms', async () => {
  // The space after the comma must not end up in the second fingerprint. Only the iOS bundle id is
  // overridden, so the Android file below still names the default package.
  const appLinks = appLinksFromEnv({ HUB_APPLE_TEAM_ID: 'A1B2C3D4E5', HUB_ANDROID_CERT_SHA256: `${RELEASE_KEY}, ${UPLOAD_KEY}`, HUB_IOS_BUNDLE_ID: 'org.corvessa.tovanhub.beta' });
  const hub = await startTestHub({ appLinks });

  const apple = await fetchPlain(`${hub.url}/.well-known/apple-app-site-association`);
  assert.equal(apple.status, 200);
  assert.equal(apple.location, null);
  assert.match(apple.type, /^application\/json/);
  // Each app ID is the team id, a dot and the bundle id.
  assert.deepEqual(JSON.parse(apple.text), {
    applinks: {
      details: [{ appIDs: ['A1B2C3D4E5.org.corvessa.tovanhub.beta'], components: [{ '/': '/share/event/*' }, { '/': '/share/training/*' }] }],
    },
  });

  const android = await fetchPlain(`${hub.url}/.well-known/assetlinks.json`);
  assert.equal(android.status, 200);
  assert.equal(android.location, null);
  assert.match(android.type, /^application\/json/);
  assert.deepEqual(JSON.parse(android.text), [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'org.corvessa.tovanhub',
        // Written as the verifier compares them: upper case, colon-separated.
        sha256_cert_fingerprints: [RELEASE_KEY, UPLOAD_KEY.toUpperCase()],
      },
    },
  ]);
});

test('a hub without the signing identities serves neither file rather than one that names no app', async () => {
  const hub = await startTestHub();
  for (const path of ['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json']) {
    const answer = await fetchPlain(hub.url + path);
    assert.equal(answer.status, 404, path);
    assert.equal(answer.location, null, path);
  }
});

test('app link settings from the environment, and the ones that stop the start', () => {
  assert.deepEqual(appLinksFromEnv({}), DEFAULT_APP_LINKS);
  // A fingerprint without colons is accepted too and comes out as upper-case pairs.
  assert.deepEqual(appLinksFromEnv({ HUB_ANDROID_CERT_SHA256: UPLOAD_KEY.replace(/:/g, '') }).androidCertFingerprints, [UPLOAD_KEY.toUpperCase()]);
  // One bad fingerprint spoils the whole list, even after a good one, and the message quotes the
  // bad entry. In the third case "G4" is not hexadecimal.
  const cases: [Record<string, string>, RegExp][] = [
    [{ HUB_APPLE_TEAM_ID: 'a1b2c3' }, /HUB_APPLE_TEAM_ID/],
    [{ HUB_ANDROID_CERT_SHA256: `${RELEASE_KEY},14:6D` }, /HUB_ANDROID_CERT_SHA256 holds "14:6D"/],
    [{ HUB_ANDROID_CERT_SHA256: RELEASE_KEY.replace('14', 'G4') }, /HUB_ANDROID_CERT_SHA256/],
    [{ HUB_ANDROID_PACKAGE: 'not an id' }, /HUB_ANDROID_PACKAGE/],
  ];
  for (const [env, message] of cases) assert.throws(() => appLinksFromEnv(env), message);
});
