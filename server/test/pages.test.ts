/*
 * Requests the hub's HTML pages, pictures and cross-origin answers with plain fetch, the way a
 * browser without a token reaches them. Signing in only serves to learn the uuids that certificate
 * and letter addresses are built from. The groups share one hub, and what tests write into it,
 * such as a registered person or a deletion request, stays for the rest of the run.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, formOf, startTestHub, volunteerRegistration } from './helpers';

const hub = await startTestHub();
/**
 * The eight bytes with which every PNG file begins. Comparing them shows that the body really is a
 * PNG, which the content type alone would not.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function page(path: string, init?: RequestInit) {
  const response = await fetch(hub.url + path, init);
  return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() };
}

describe('hub web pages', () => {
  test('share pages show the announcement, event and training', async () => {
    const cases: [string, string][] = [
      ['/share/announcement/1', 'Storm warning: volunteers on standby'],
      ['/share/event/1', 'Coastal Clean-up Day'],
      ['/share/training/1', 'Basic First Aid'],
    ];
    for (const [path, title] of cases) {
      const answer = await page(path);
      assert.equal(answer.status, 200, path);
      assert.match(answer.type, /^text\/html/);
      assert.ok(answer.text.includes(title), path);
    }
  });

  test('the announcement page for the app is lean: no site header', async () => {
    const full = await page('/share/announcement/2');
    const lean = await page('/share/announcement/2?isMobile=true');
    // Finding the marker on the full page first gives the next check its meaning: if the marker
    // were renamed, its absence from the lean page would prove nothing.
    assert.ok(full.text.includes('class="site"'));
    assert.ok(!lean.text.includes('class="site"'));
    assert.ok(lean.text.includes('Coastal Clean-up Day needs more hands'));
  });

  test('unknown pages answer 404 pages', async () => {
    // Covers an id without a row, an id that is no number, zero, a malformed uuid and a
    // well-formed uuid that belongs to nobody. Each has to end in an HTML page and not in a server
    // error.
    for (const path of ['/share/event/999', '/share/training/x', '/share/announcement/0', '/certificate/not-a-uuid/print', '/reference-letter/00000000-0000-0000-0000-000000000000/print']) {
      const answer = await page(path);
      assert.equal(answer.status, 404, path);
      assert.match(answer.type, /^text\/html/, path);
    }
  });

  test('certificate and reference letter pages name the person; texts from people are escaped', async () => {
    const token = await hub.signIn(DEMO_MOBILE);
    const profile = (await hub.call('GET', '/api/profile', { token })).body;
    const certificate = await page(`/certificate/${profile.certificates[0].uuid}/print`);
    assert.ok(certificate.text.includes('Mira Solenne'));
    assert.ok(certificate.text.includes(profile.certificates[0].training_name));
    const letter = await page(`/reference-letter/${profile.member.uuid}/print`);
    assert.equal(letter.status, 200);
    assert.ok(letter.text.includes('Mira Solenne'));
    // The sentence may wrap in the markup, so any whitespace is accepted between "and" and the
    // minutes.
    assert.ok(letter.text.includes('14 hours and\n          45 minutes') || /14 hours and\s+45 minutes/.test(letter.text));

    // The name goes in through the ordinary registration form and is accepted with 200, so the
    // escaping has to happen when the letter is written.
    const name = '<script>alert(1)</script>';
    assert.equal((await hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ name, mobile: '7775800' })) })).status, 200);
    // Read from the database because nobody signs in as this new person.
    const uuid = (hub.db.prepare("SELECT uuid FROM users WHERE mobile = '7775800'").get() as { uuid: string }).uuid;
    const escaped = await page(`/reference-letter/${uuid}/print`);
    // Two checks are needed: the raw tag must be gone, and the escaped text must be there, since
    // simply dropping the name would satisfy the first.
    assert.ok(!escaped.text.includes(name));
    assert.ok(escaped.text.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
  });

  test('the deletion request page explains the request, and its form records one', async () => {
    const form = await page('/account/requestdelete');
    assert.equal(form.status, 200);
    assert.match(form.text, /<form method="post" action="\/account\/requestdelete">/);
    // The content type is set by hand because fetch labels a string body as plain text.
    const sent = await page('/account/requestdelete', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: DEMO_MOBILE, reason: 'Moving abroad' }).toString(),
    });
    assert.equal(sent.status, 200);
    // Takes the first row without a condition, so it relies on no other deletion request being in
    // this hub.
    const row = hub.db.prepare('SELECT mobile, reason FROM deletion_requests').get();
    // Strict deepEqual compares prototypes as well, so the row is spread into a plain object
    // first.
    assert.deepEqual({ ...(row as object) }, { mobile: DEMO_MOBILE, reason: 'Moving abroad' });
    const empty = await page('/account/requestdelete', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=',
    });
    assert.equal(empty.status, 422);
  });

  test('site, services and social pages exist, with and without a trailing slash', async () => {
    // fetch follows redirects by default, so a page may answer directly or send the browser to its
    // other form; what counts is the final 200.
    for (const path of ['/site', '/site/', '/site/partner-with-us', '/services/', '/services', '/social/twitter', '/social/facebook', '/site/news/1', '/site/learn/1']) {
      assert.equal((await page(path)).status, 200, path);
    }
  });
});

describe('pictures', () => {
  test('the avatar service draws a PNG for any name, also with nothing to draw from', async () => {
    // The name N/A, a query without a name and an empty query must still produce a picture and not
    // an error.
    for (const query of ['name=Mira%20Solenne&background=random', 'name=N%2FA&background=random', 'background=E0241D', '']) {
      const response = await fetch(`${hub.url}/avatar/api/?${query}`);
      assert.equal(response.status, 200, query);
      assert.equal(response.headers.get('content-type'), 'image/png');
      assert.ok(Buffer.from(await response.arrayBuffer()).subarray(0, 8).equals(PNG_SIGNATURE));
    }
  });

  test('the avatar colour follows the name', async () => {
    // The name is placed in the address as it is, so callers have to pass it already
    // percent-encoded.
    const fetchBytes = async (name: string) => Buffer.from(await (await fetch(`${hub.url}/avatar/api/?name=${name}&background=random`)).arrayBuffer());
    // Despite background=random, the same name must give identical bytes on every request, and
    // another name different ones.
    assert.ok((await fetchBytes('Ana%20Bell')).equals(await fetchBytes('Ana%20Bell')));
    assert.ok(!(await fetchBytes('Ana%20Bell')).equals(await fetchBytes('Zed%20Quon')));
  });

  test('logo, covers and badges are served as PNG; the folder above the pictures is not reachable', async () => {
    for (const path of ['/static/logo.png', '/storage/covers/event-1.png', '/storage/covers/training-1.png', '/badges/helper.png']) {
      const response = await fetch(hub.url + path);
      assert.equal(response.status, 200, path);
      assert.ok(Buffer.from(await response.arrayBuffer()).subarray(0, 8).equals(PNG_SIGNATURE), path);
    }
    // The last two are the folders themselves, which have to answer 404 and not a listing.
    for (const path of ['/storage/../hub.sqlite', '/storage/%2e%2e/hub.sqlite', '/storage/', '/badges/']) {
      const response = await fetch(hub.url + path);
      assert.equal(response.status, 404, path);
    }
  });
});

describe('cross-origin requests', () => {
  test('the app origins are admitted, others are not', async () => {
    const allowed = await fetch(`${hub.url}/api/explore`, { headers: { origin: 'http://localhost:8081' } });
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // This is what a browser sends before a POST with an authorization header. It carries no token
    // itself, so the hub has to answer it without a sign-in.
    const preflight = await fetch(`${hub.url}/api/profile/update`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8790',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.ok(preflight.status < 300);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8790');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    // Only the missing header is checked, not the status: it is the browser that keeps the answer
    // from a page whose origin is not admitted.
    const other = await fetch(`${hub.url}/api/explore`, { headers: { origin: 'http://evil.example' } });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});
