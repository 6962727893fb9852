/*
 * Registers one member with a photo, an identity scan and a payment receipt, then follows each
 * picture to where it is stored, served and exported. The setup runs at the top level, and its
 * database keys are what the tests compare against. The tests share one data folder and run in
 * order: profile editing replaces the identity scan before the export is checked. The last test
 * starts a second hub on the same folder to see old files moved.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEVICE_NAME, formOf, pictureBlob, runAdmin, startTestHub, volunteerRegistration } from './helpers';
import { encodePng } from '../src/images/png-encoder';
import { startServer } from '../src/server';

const hub = await startTestHub();
/**
 * Taken from the hub's hand-moved clock, not the machine's, so the membership's starting year
 * agrees with the hub's idea of today.
 */
const YEAR = hub.clock.now().getUTCFullYear();
const MOBILE = '7350001';

/** Three different pictures, so that each can be recognised where it ends up. */
const picture = (shade: number) => encodePng(3, 3, new Uint8Array(36).fill(shade));
/**
 * Each picture has 3 × 3 pixels of four bytes, 36 in all, filled with one shade. The shades must
 * stay different, or the byte comparisons below could not tell the files apart.
 */
const PHOTO = picture(10);
const ID_CARD = picture(120);
const RECEIPT = picture(240);

const registered = await hub.call('POST', '/api/register', {
  form: formOf(
    volunteerRegistration({ mobile: MOBILE, type: 'member', member_type: 'active', starting_from: YEAR, subscribe_for: 1 }),
    { photo_file: pictureBlob(PHOTO), nid_file: pictureBlob(ID_CARD), slip_file: pictureBlob(RECEIPT) },
  ),
});
// Stops the whole file here with the hub's answer, since no test below makes sense without this
// person.
assert.equal(registered.status, 200, JSON.stringify(registered.body));
const person = hub.db.prepare('SELECT photo, nid_file FROM users WHERE mobile = ?').get(MOBILE) as { photo: string; nid_file: string };
/**
 * The receipt's key sits on the payment, not on the user, so it is found through the join.
 */
const payment = hub.db.prepare('SELECT p.slip_file FROM payments p JOIN users u ON u.id = p.user_id WHERE u.mobile = ?').get(MOBILE) as {
  slip_file: string;
};

async function signIn(mobile: string) {
  // More than one test signs in with the same number; moving the clock first lets the wait between
  // two codes run out.
  hub.clock.advance(31_000);
  await hub.call('POST', '/api/otp/send', { json: { mobile, device_name: DEVICE_NAME } });
  const code = (await hub.call('GET', `/dev/otp?mobile=${mobile}`)).body.code;
  return (await hub.call('POST', '/api/otp/verify', { json: { mobile, code, device_name: DEVICE_NAME } })).body.token as string;
}

describe('receipts and identity scans', () => {
  test('are stored outside the served pictures and reached by no address', async () => {
    for (const key of [person.nid_file, payment.slip_file]) {
      // The key names the folder, then 32 hexadecimal digits; only the file name after the slash
      // is used to look on disk.
      assert.match(key, /^private\/[0-9a-f]{32}\.png$/);
      const name = path.basename(key);
      assert.ok(fs.existsSync(path.join(hub.dataDir, 'private', name)));
      assert.ok(!fs.existsSync(path.join(hub.dataDir, 'storage', 'uploads', name)));
      // Tries the stored key and the bare file name under the addresses where a picture might be
      // expected; each must give 404 and no image type.
      for (const address of [`/storage/${key}`, `/storage/uploads/${name}`, `/storage/../private/${name}`, `/storage/%2e%2e/private/${name}`, `/private/${name}`]) {
        const response = await fetch(hub.url + address);
        assert.equal(response.status, 404, address);
        assert.doesNotMatch(response.headers.get('content-type') ?? '', /image/);
      }
    }
  });

  test("the person's editable record names no identity scan; the photo is private to the browser", async () => {
    const token = await signIn(MOBILE);
    const member = (await hub.call('GET', '/api/profile/edit', { token })).body.member;
    // The scan is on record, as its key was read during setup, but the editable record gives an
    // empty text in its place.
    assert.equal(member.nid_file, '');
    assert.equal(member.photo, person.photo);
    // Fetched without a token: the photo is served to whoever has its address, and the "private"
    // cache header only keeps shared caches from storing it.
    const photo = await fetch(`${hub.url}/storage/${person.photo}`);
    assert.equal(photo.status, 200);
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PHOTO);
    assert.equal(photo.headers.get('cache-control'), 'private, max-age=3600');
    const cover = await fetch(`${hub.url}/storage/covers/event-1.png`);
    assert.equal(cover.headers.get('cache-control'), 'public, max-age=3600', 'the society’s pictures are unchanged');
  });

  test('a new identity scan from profile editing is private too', async () => {
    const token = await signIn(MOBILE);
    // Sends the scan as the only part, so an update needs no text fields alongside it.
    const updated = await hub.call('POST', '/api/profile/update', { token, form: formOf({}, { nid_file: pictureBlob(picture(77)) }) });
    assert.equal(updated.status, 200);
    const key = (hub.db.prepare('SELECT nid_file FROM users WHERE mobile = ?').get(MOBILE) as { nid_file: string }).nid_file;
    assert.match(key, /^private\//);
    // A new upload gets a new key instead of overwriting the file under the old one.
    assert.notEqual(key, person.nid_file);
    assert.equal((await fetch(`${hub.url}/storage/${key}`)).status, 404);
  });

  test('the admin command exports a registration with its pictures', async () => {
    // Only the parent folder exists at this point; the command has to create the last one itself.
    const folder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tovanhub-export-')), 'sara');
    const result = await runAdmin(hub.dataDir, 'export-registration', MOBILE, folder);
    assert.equal(result.code, 0, result.err);
    assert.match(result.out, /registration\.json, photo\.png, id-card\.png, receipt-\d+\.png/);
    const exported = JSON.parse(fs.readFileSync(path.join(folder, 'registration.json'), 'utf8'));
    assert.equal(exported.person.mobile, MOBILE);
    assert.equal(exported.payments.length, 1);
    assert.deepEqual(fs.readFileSync(path.join(folder, 'photo.png')), PHOTO);
    // The receipt's file name contains a number, so it is looked up in the exported list instead
    // of being written out here.
    assert.deepEqual(fs.readFileSync(path.join(folder, exported.files.find((f: string) => f.startsWith('receipt-')))), RECEIPT);
    // The previous test replaced the scan, so ID_CARD is no longer the current one; the file is
    // only checked for having content.
    assert.equal(fs.statSync(path.join(folder, 'id-card.png')).size > 0, true);
    // A second export into the same folder must fail, so files already there are not mixed with
    // new ones.
    const again = await runAdmin(hub.dataDir, 'export-registration', MOBILE, folder);
    assert.equal(again.code, 1);
    assert.match(again.err, /not empty/);
    fs.rmSync(path.dirname(folder), { recursive: true, force: true });
  });

  test('scans and receipts an older hub kept among the served pictures move out when the hub starts', async () => {
    // Recreates the old layout by hand: a scan among the served uploads and a user row pointing to
    // it.
    fs.writeFileSync(path.join(hub.dataDir, 'storage', 'uploads', 'aaaabbbbccccddddaaaabbbbccccdddd.png'), ID_CARD);
    hub.db.prepare("UPDATE users SET nid_file = 'uploads/aaaabbbbccccddddaaaabbbbccccdddd.png' WHERE mobile = '7770003'").run();
    // Runs beside the first hub on the same folder, with port 0 giving it a free port of its own.
    // The move happens during this start, so the row can be read through the first hub's database
    // handle straight afterwards.
    const restarted = await startServer({ dataDir: hub.dataDir, port: 0, clock: hub.clock.now });
    try {
      assert.equal(
        (hub.db.prepare("SELECT nid_file FROM users WHERE mobile = '7770003'").get() as { nid_file: string }).nid_file,
        'private/aaaabbbbccccddddaaaabbbbccccdddd.png',
      );
      assert.equal((await fetch(`${restarted.url}/storage/uploads/aaaabbbbccccddddaaaabbbbccccdddd.png`)).status, 404);
      assert.deepEqual(fs.readFileSync(path.join(hub.dataDir, 'private', 'aaaabbbbccccddddaaaabbbbccccdddd.png')), ID_CARD);
    } finally {
      // The helper's clean-up closes only the hub it started, so this one must be closed here even
      // when a check fails.
      await restarted.close();
    }
  });
});
