/*
 * Covers what a signed-in person reads and changes about themselves, with one hub and two people:
 * a member with a full history and a volunteer with none. The first group checks the shape and
 * totals of the profile answers. The second reads the editable record, sends it back in the form
 * the app uses with a few changes, and reads it again to see what was kept. The order matters,
 * because the volunteer must still have no photo until the picture test uploads one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, VOLUNTEER_MOBILE, formOf, pictureBlob, startTestHub } from './helpers';

const hub = await startTestHub();
const demo = await hub.signIn(DEMO_MOBILE);
const volunteer = await hub.signIn(VOLUNTEER_MOBILE);
/**
 * The form Date.toISOString produces: UTC with milliseconds and a final Z.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('profile answer', () => {
  test('the demo member: member record, totals, history, certificates and badges', async () => {
    const { status, body } = await hub.call('GET', '/api/profile', { token: demo });
    assert.equal(status, 200);
    const m = body.member;
    assert.equal(m.name, 'Mira Solenne');
    // The profile gives the photo as a full address, whereas the editable record holds only its
    // storage key.
    assert.match(m.photo, new RegExp(`^${hub.url}/storage/uploads/`));
    assert.equal(typeof m.location.name, 'string');
    assert.match(m.since, ISO);
    assert.equal(m.governance_position, 'Treasurer');
    assert.equal(m.type, 'member');
    assert.match(m.uuid, /^[0-9a-f-]{36}$/);
    assert.equal(m.current_payment.length, 1);

    // Accepted time: 5h30 + 7h00 + 2h15 on the past events 12, 13 and 14; event 1 is accepted without time yet.
    assert.deepEqual(
      [body.total_hours, body.total_minutes, body.total_events, body.total_trainings],
      [14, 45, 4, 2],
    );

    assert.ok(body.events.length > 0);
    for (const e of body.events) {
      assert.equal(typeof e.event.name, 'string');
      assert.equal(typeof e.event.location, 'string');
      assert.match(e.event.event_date, ISO);
      assert.equal(typeof e.hours, 'number');
      assert.equal(typeof e.minutes, 'number');
      assert.equal(typeof e.status, 'number');
    }
    // Both keys have to carry the same list, entry for entry.
    assert.deepEqual(body.latest_events, body.events);
    for (const t of body.trainings) {
      assert.equal(typeof t.training.name, 'string');
      assert.equal(typeof t.training.location, 'string');
      assert.match(t.training.training_date, ISO);
      assert.equal(typeof t.status, 'number');
    }
    assert.equal(body.certificates.length, 2);
    for (const c of body.certificates) {
      assert.equal(typeof c.training_name, 'string');
      assert.match(c.expiry, ISO);
      // Fetched without a token: the uuid in the address is all the page asks for.
      const page = await fetch(`${hub.url}/certificate/${c.uuid}/print`);
      assert.equal(page.status, 200);
    }
    // Compared strictly with true and false, so a status of 1 or 0 would land in neither list.
    // Both lists need an entry, which shows that badges not yet earned are returned as well.
    const earned = body.badges.filter((b: any) => b.status === true);
    const notEarned = body.badges.filter((b: any) => b.status === false);
    assert.ok(earned.length > 0 && notEarned.length > 0);
    for (const b of body.badges) {
      // The leading slash is part of the value, so the address below joins it to /badges without
      // adding one.
      assert.match(b.image, /^\/[a-z-]+\.png$/);
      assert.equal(typeof b.name, 'string');
      assert.equal(typeof b.description, 'string');
      const picture = await fetch(`${hub.url}/badges${b.image}`);
      assert.equal(picture.status, 200, b.image);
    }
  });

  test('the volunteer without payment has an empty current payment list and no photo', async () => {
    const { body } = await hub.call('GET', '/api/profile', { token: volunteer });
    assert.equal(body.member.type, 'volunteer');
    assert.deepEqual(body.member.current_payment, []);
    assert.equal(body.member.photo, '');
    // A person without history gets zeros, not null or missing keys.
    assert.deepEqual([body.total_hours, body.total_minutes, body.total_events, body.total_trainings], [0, 0, 0, 0]);
    assert.ok(body.badges.every((b: any) => b.status === false));
  });

  test('a payment stops being current after its last year', async () => {
    // A hub of its own, because moving the shared clock by a year would reach into the other
    // tests.
    const later = await startTestHub();
    // 366 days lead into the next calendar year from any date; 365 would not on 1 January of a
    // leap year, where they end on 31 December. The sign-in comes after the jump, so the token is
    // issued at the new time.
    later.clock.advance(366 * 24 * 3600 * 1000);
    const token = await later.signIn(DEMO_MOBILE);
    const { body } = await later.call('GET', '/api/profile', { token });
    assert.deepEqual(body.member.current_payment, []);
  });

  test('full history lists come as one page under data, with every status', async () => {
    const events = await hub.call('GET', '/api/profile/events', { token: demo });
    assert.equal(events.status, 200);
    // Sets ignore order and repeats, so this only says which statuses occur; the length below
    // fixes the number of entries.
    assert.deepEqual(new Set(events.body.events.data.map((e: any) => e.status)), new Set([0, 1, 2, 3]));
    assert.equal(events.body.events.data.length, 7);
    const trainings = await hub.call('GET', '/api/profile/trainings', { token: demo });
    assert.deepEqual(new Set(trainings.body.trainings.data.map((t: any) => t.status)), new Set([0, 1, 3]));
    const none = await hub.call('GET', '/api/profile/events', { token: volunteer });
    assert.deepEqual(none.body.events.data, []);
  });
});

describe('profile editing', () => {
  // The spelling "parmanent" is part of the interface: these are the names the hub sends and
  // accepts, so correcting it here would make the test fail.
  const editableKeys = [
    'parmanent_address_country', 'parmanent_address_address_1', 'parmanent_address_address_2', 'parmanent_address_state',
    'parmanent_address_zip', 'current_address_country', 'current_address_address_1', 'current_address_address_2',
    'current_address_state', 'current_address_zip', 'emergency_contact_name', 'emergency_contact_relationship',
    'emergency_contact_email', 'emergency_contact_mobile',
  ];

  async function editable(token: string) {
    return (await hub.call('GET', '/api/profile/edit', { token })).body.member;
  }

  /** The record as the app sends it back: every key, lists as JSON arrays of names, pictures as keys. */
  function sentBack(record: any, changes: Record<string, string | undefined> = {}) {
    const fields: Record<string, string | undefined> = {};
    for (const [key, value] of Object.entries(record)) {
      // Turns [{ name: 'First Aid' }] into the text ["First Aid"]. An entry without a name becomes
      // null in the list, which the update has to cope with.
      if (key === 'interests' || key === 'expertises') fields[key] = JSON.stringify((value as any[]).map((v) => v.name ?? null));
      else fields[key] = value === null ? 'null' : typeof value === 'object' ? '[object Object]' : String(value);
    }
    // The changes are spread last, so they replace the values taken from the record.
    return { ...fields, ...changes };
  }

  test('the editable record holds the address and emergency keys, the stored picture keys and named lists', async () => {
    const record = await editable(demo);
    for (const key of editableKeys) assert.equal(typeof record[key], 'string', key);
    assert.match(record.photo, /^uploads\//);
    // The stored identity scan is private: the record names none.
    assert.equal(record.nid_file, '');
    assert.deepEqual(record.interests, [{ name: 'First Aid' }, { name: 'Disaster Response' }]);
    assert.ok(record.expertises.every((e: any) => typeof e.name === 'string'));
  });

  test('reads answer with the headers the app sends on them (a content type on a bodiless GET)', async () => {
    // The content type announces a multipart body, but there is none and no boundary either, so
    // the hub must not try to parse one on a GET.
    const edit = await hub.call('GET', '/api/profile/edit', { token: demo, headers: { 'content-type': 'multipart/form-data' } });
    assert.equal(edit.status, 200);
    assert.equal(edit.body.member.name, 'Mira Solenne');
    const events = await hub.call('GET', '/api/profile/events', { token: demo, headers: { 'content-type': 'application/json' } });
    assert.equal(events.status, 200);
  });

  test('an update changes the editable fields and nothing else', async () => {
    const record = await editable(demo);
    // Mixes three editable fields with five that must not change. The fixed ones are ignored and
    // not refused, so the answer is still 200. Had the photo text been taken as a key, it would
    // point out of the uploads folder at the database file.
    const fields = sentBack(record, {
      current_address_address_1: 'Flat 4, Lagoon View',
      emergency_contact_mobile: '7770999',
      interests: JSON.stringify(['Environment', null, 'First Aid']),
      name: 'Someone Else',
      mobile: '7770001',
      type: 'volunteer',
      photo: 'uploads/../../hub.sqlite',
      nid_file: 'covers/event-1.png',
    });
    const { status, body } = await hub.call('POST', '/api/profile/update', { token: demo, form: formOf(fields) });
    assert.equal(status, 200);
    assert.equal(typeof body.successMessage, 'string');
    const after = await editable(demo);
    assert.equal(after.current_address_address_1, 'Flat 4, Lagoon View');
    assert.equal(after.emergency_contact_mobile, '7770999');
    // The null in the middle is skipped, and the remaining names keep the order in which they were
    // sent.
    assert.deepEqual(after.interests, [{ name: 'Environment' }, { name: 'First Aid' }]);
    assert.equal(after.name, 'Mira Solenne');
    assert.equal(after.mobile, DEMO_MOBILE);
    assert.equal(after.type, 'member');
    assert.equal(after.photo, record.photo);
    // Asked from the database because the editable record shows nid_file as empty whatever is
    // stored.
    const stored = (key: string) => (hub.db.prepare('SELECT nid_file FROM users WHERE mobile = ?').get(DEMO_MOBILE) as Record<string, string>)[key];
    assert.equal(stored('nid_file'), 'private/seed-person-1-id.png', 'the text part nid_file changes nothing');
  });

  test('new pictures replace the stored ones under generated names', async () => {
    const record = await editable(volunteer);
    assert.equal(record.photo, '');
    // The photo travels as photo_file but the scan as nid_file, the same name the record uses for
    // its text value. An uploaded file under that name replaces the scan; the text in the previous
    // test did not.
    const { status } = await hub.call('POST', '/api/profile/update', {
      token: volunteer,
      form: formOf(sentBack(record), { photo_file: pictureBlob(), nid_file: pictureBlob() }),
    });
    assert.equal(status, 200);
    const after = await editable(volunteer);
    // The stored names are 32 hexadecimal digits made by the hub, so nothing of the uploaded
    // file's own name ends up in the key.
    assert.match(after.photo, /^uploads\/[0-9a-f]{32}\.png$/);
    assert.equal(after.nid_file, '');
    const stored = hub.db.prepare('SELECT nid_file FROM users WHERE mobile = ?').get(VOLUNTEER_MOBILE) as { nid_file: string };
    assert.match(stored.nid_file, /^private\/[0-9a-f]{32}\.png$/);
    const profile = (await hub.call('GET', '/api/profile', { token: volunteer })).body;
    // The same key seen from the profile side: the hub's address, /storage/ and the key together
    // form the full address.
    assert.equal(profile.member.photo, `${hub.url}/storage/${after.photo}`);
  });

  test('fields left out keep their stored values', async () => {
    const before = await editable(volunteer);
    const { status } = await hub.call('POST', '/api/profile/update', {
      token: volunteer,
      form: formOf({ current_address_zip: '20555' }),
    });
    assert.equal(status, 200);
    const after = await editable(volunteer);
    assert.equal(after.current_address_zip, '20555');
    assert.equal(after.parmanent_address_address_1, before.parmanent_address_address_1);
    assert.deepEqual(after.interests, before.interests);
  });

  test('refused updates answer 422 with the problem and change nothing', async () => {
    // Each row gives a label, the one field that is changed and the message expected. The rest of
    // the record goes back as it was read, so the message can only concern that field. Most
    // patterns are anchored at both ends and so also check the section and label put before the
    // problem. The lengths lie just past a limit: 101 characters against a maximum of 100, and 2
    // against a minimum of 3.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['blank permanent country', { parmanent_address_country: '' }, /^Permanent address Country: Minimum 3 characters$/],
      ['short address', { parmanent_address_address_1: 'ab' }, /Minimum 3 characters/],
      ['long optional line', { current_address_state: 'x'.repeat(101) }, /^Current address Atoll\/State: Maximum 100 characters$/],
      ['101-character zip code', { parmanent_address_zip: '9'.repeat(101) }, /^Permanent address Zip Code: Maximum 100 characters$/],
      ['control character', { current_address_zip: '2000\u0000' }, /^Current address Zip Code: Control characters are not allowed$/],
      ['direction override', { current_address_address_1: 'Palm \u202DStreet' }, /^Current address Address Line 1: Hidden direction or zero-width characters are not allowed$/],
      ['emergency email', { emergency_contact_email: 'nobody' }, /^Emergency contact Email Address: Email is invalid$/],
      ['short emergency mobile', { emergency_contact_mobile: '12' }, /^Emergency contact Mobile: Minimum 3 characters$/],
      ['interests not a list', { interests: 'First Aid' }, /Areas of Interest/],
    ];
    // Read once, before any refused update, and compared as a whole at the end, so a partial
    // change by any of the cases would show.
    const before = await editable(demo);
    for (const [what, changes, message] of cases) {
      const { status, body } = await hub.call('POST', '/api/profile/update', { token: demo, form: formOf(sentBack(before, changes)) });
      assert.equal(status, 422, what);
      assert.match(body.errorMessage, message, what);
    }
    // Declares a picture type and starts with the letters of a GIF, but is only text. The 422
    // shows that the hub looks at the content and does not rely on the declared type.
    const fake = new Blob([Buffer.from('GIF8 not really')], { type: 'image/gif' });
    const picture = await hub.call('POST', '/api/profile/update', { token: demo, form: formOf(sentBack(before), { photo_file: fake }) });
    assert.equal(picture.status, 422);
    assert.deepEqual(await editable(demo), before);
  });
});
