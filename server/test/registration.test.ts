/*
 * Sends registration forms to the hub and checks both sides of the outcome: the answer, and what
 * ends up in the database and the upload folder. A table drives the refusals, followed by tests
 * for pictures and for accepted volunteers and members. The tests share one hub and its data, so
 * accepted registrations stay behind. A mobile number can register only once, which is why the
 * accepted forms carry numbers of their own; a new test needs an unused one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { DEMO_MOBILE, DEVICE_NAME, formOf, pictureBlob, startTestHub, tinyPng, volunteerRegistration } from './helpers';

const hub = await startTestHub();
/**
 * Taken from the hub's clock in UTC, so the year limits in the table move with the hub instead of
 * being tied to a calendar year.
 */
const YEAR = hub.clock.now().getUTCFullYear();

/**
 * Files are a separate argument so that most callers can send text fields alone; the result is the
 * hub's status and parsed body.
 */
async function register(fields: Record<string, string | number | undefined>, files: Record<string, Blob> = {}) {
  return hub.call('POST', '/api/register', { form: formOf(fields, files) });
}

/**
 * Starts from a valid volunteer form and adds a complete subscribing membership: tier 300 for 3
 * years from the current year. Overrides are spread last, so they win, and an override of
 * undefined replaces a default, which is how the table builds its missing fields. The payment
 * receipt is a file and must be passed to register separately.
 */
function memberRegistration(overrides: Record<string, string | number | undefined> = {}) {
  return volunteerRegistration({
    type: 'member',
    member_type: 'subscribing',
    subscribe_tier: 300,
    starting_from: YEAR,
    subscribe_for: 3,
    ...overrides,
  });
}

/** One row of a query on the hub's database. */
const row = (sql: string): any => hub.db.prepare(sql).get();

/**
 * Seeded pictures are skipped, leaving those that came in through requests. Only the uploads
 * folder is read, so files stored under private/ keys do not show up in this count.
 */
const uploadedFiles = () => fs.readdirSync(path.join(hub.dataDir, 'storage', 'uploads')).filter((f) => !f.startsWith('seed-'));

describe('refused registrations', () => {
  // Each row holds a test name, the form fields and the expected message. Lengths sit one past
  // their limit: 51 for the name, 21 for the id number, and 89 + 12 = 101 characters for the
  // emergency e-mail. A pattern anchored with ^ and $ also proves that nothing else is reported,
  // so the empty form must answer with the name's complaint alone. No row sends a file; the member
  // rows with a bad category, tier, year or period must therefore report that problem even though
  // the receipt is missing too.
  const cases: [string, Record<string, string | number | undefined>, RegExp][] = [
    ['empty form', {}, /^Name: This field is required$/],
    ['short name', volunteerRegistration({ name: 'Al' }), /^Name: Minimum 3 characters$/],
    ['long name', volunteerRegistration({ name: 'x'.repeat(51) }), /^Name: Maximum 50 characters$/],
    ['missing id number', volunteerRegistration({ nid: undefined }), /National ID/],
    ['long id number', volunteerRegistration({ nid: '1'.repeat(21) }), /Maximum 20 characters/],
    ['short nationality', volunteerRegistration({ nationality: 'PL' }), /Nationality/],
    ['bad gender', volunteerRegistration({ gender: 'other' }), /Invalid gender, must be one of the followings: Male, Female/],
    ['missing location', volunteerRegistration({ location_id: undefined }), /^Location: This field is required$/],
    ['text location', volunteerRegistration({ location_id: 'Orisel' }), /Please select a valid Location/],
    ['unknown location', volunteerRegistration({ location_id: 99 }), /Please select a valid Location/],
    ['missing mobile', volunteerRegistration({ mobile: undefined }), /^Mobile Number: This field is required$/],
    ['bad email', volunteerRegistration({ email: 'sara@example' }), /^Email Address: Email is invalid$/],
    ['email with blank', volunteerRegistration({ email: 'sa ra@example.org' }), /Email is invalid/],
    ['missing profession', volunteerRegistration({ profession: undefined }), /^Profession: This field is required$/],
    ['missing education', volunteerRegistration({ education: undefined }), /^Educational Background: This field is required$/],
    ['date of birth in the future', volunteerRegistration({ dob: `${YEAR + 1}-01-01` }), /^Date of Birth: Date of Birth cannot be in the future$/],
    ['no date of birth', volunteerRegistration({ dob: undefined }), /^Date of Birth: This field is required$/],
    ['blank name', volunteerRegistration({ name: '   ' }), /^Name: Please enter a name$/],
    ['erased mobile', volunteerRegistration({ mobile: '' }), /^Mobile Number: Please enter a mobile number$/],
    ['101-character zip code', volunteerRegistration({ parmanent_address_zip: '1'.repeat(101) }), /^Permanent address Zip Code: Maximum 100 characters$/],
    ['101-character emergency e-mail', volunteerRegistration({ emergency_contact_email: `${'a'.repeat(89)}@example.org` }), /^Emergency contact Email Address: Maximum 100 characters$/],
    ['control character in a name', volunteerRegistration({ name: 'Sara\u0000Newcomb' }), /^Name: Control characters are not allowed$/],
    ['control character in the current address', volunteerRegistration({ current_address_address_1: 'Palm\u001bStreet' }), /^Current address Address Line 1: Control characters are not allowed$/],
    ['control character in an interest', volunteerRegistration({ interests: JSON.stringify(['First\u0007Aid']) }), /^Areas of Interest: Control characters are not allowed$/],
    ['direction override in a name', volunteerRegistration({ name: 'Sara \u202Egnp.exe' }), /^Name: Hidden direction or zero-width characters are not allowed$/],
    ['isolate in the emergency contact', volunteerRegistration({ emergency_contact_name: 'Omar\u2068 Newcomb' }), /^Emergency contact Name: Hidden direction or zero-width characters are not allowed$/],
    ['zero-width space in an interest', volunteerRegistration({ interests: JSON.stringify(['First\u200BAid']) }), /^Areas of Interest: Hidden direction or zero-width characters are not allowed$/],
    ['date of birth not a date', volunteerRegistration({ dob: '2001-02-30' }), /Date of Birth/],
    ['missing permanent country', volunteerRegistration({ parmanent_address_country: undefined }), /^Permanent address Country: This field is required$/],
    ['short address line', volunteerRegistration({ parmanent_address_address_1: 'ab' }), /^Permanent address Address Line 1: Minimum 3 characters$/],
    ['emergency name', volunteerRegistration({ emergency_contact_name: 'Jo' }), /^Emergency contact Name: Minimum 3 characters$/],
    ['emergency relationship', volunteerRegistration({ emergency_contact_relationship: undefined }), /^Emergency contact Relationship: This field is required$/],
    ['emergency email', volunteerRegistration({ emergency_contact_email: 'nope' }), /^Emergency contact Email Address: Email is invalid$/],
    ['emergency mobile', volunteerRegistration({ emergency_contact_mobile: '12' }), /^Emergency contact Mobile: Minimum 3 characters$/],
    ['emergency mobile sent as null', volunteerRegistration({ emergency_contact_mobile: 'null' }), /^Emergency contact Mobile: This field is required$/],
    ['no membership type', volunteerRegistration({ type: undefined }), /Membership type is required/],
    ['unknown membership type', volunteerRegistration({ type: 'friend' }), /Member or as a Volunteer/],
    ['member without category', memberRegistration({ member_type: undefined }), /Member category is required/],
    ['unknown category', memberRegistration({ member_type: 'gold' }), /Active, Subscribing or Honorary/],
    ['subscribing without tier', memberRegistration({ subscribe_tier: undefined }), /Tier is required/],
    ['unknown tier', memberRegistration({ subscribe_tier: 100 }), /Tier of 50, 300, 600 or 1800/],
    ['start year in the past', memberRegistration({ starting_from: YEAR - 1 }), new RegExp(`From must be a year from ${YEAR} to ${YEAR + 4}`)],
    ['start year too late', memberRegistration({ starting_from: YEAR + 5 }), /From must be a year/],
    ['no period', memberRegistration({ subscribe_for: undefined }), /For is required/],
    ['period too long', memberRegistration({ subscribe_for: 6 }), /For must be 1 to 5 years/],
    ['period zero', memberRegistration({ member_type: 'active', subscribe_for: 0 }), /For must be 1 to 5 years/],
    ['paying member without receipt', memberRegistration(), /Payment Receipt/],
    ['registered mobile', volunteerRegistration({ mobile: DEMO_MOBILE }), /already registered/],
    ['interests not JSON', volunteerRegistration({ interests: 'First Aid' }), /Areas of Interest could not be read/],
    ['expertises not a list', volunteerRegistration({ expertises: '{"a":1}' }), /Areas of Expertise could not be read/],
  ];

  // One test is registered per row, so a failure names its case and the remaining rows still run.
  for (const [what, fields, message] of cases) {
    test(what, async () => {
      const { status, body } = await register(fields);
      assert.equal(status, 422);
      assert.match(body.errorMessage, message);
      // A refusal must not carry a success text as well, or a reader that looks for successMessage
      // first would take it for an accepted form.
      assert.equal(body.successMessage, undefined);
    });
  }

  test('nothing of a refused registration is stored, not even its pictures', async () => {
    const before = uploadedFiles().length;
    // The picture itself is valid and only the name is too short, so the unchanged file count
    // shows that a refused form leaves no upload behind.
    const refused = await register(volunteerRegistration({ name: 'Al' }), { photo_file: pictureBlob() });
    assert.equal(refused.status, 422);
    assert.equal(uploadedFiles().length, before);
    assert.equal(row("SELECT COUNT(*) AS n FROM users WHERE mobile = '7775555'").n, 0);
  });
});

describe('uploads', () => {
  test('a file that is not a picture is refused, whatever type it claims', async () => {
    // The claimed type is image/png but the bytes begin like a PDF, so the hub has to judge by
    // content and not by the declared type.
    const fake = new Blob([Buffer.from('%PDF-1.4 not a picture')], { type: 'image/png' });
    const { status, body } = await register(volunteerRegistration({ mobile: '7775600' }), { photo_file: fake });
    assert.equal(status, 422);
    assert.match(body.errorMessage, /Profile Picture: only PNG, JPG, GIF or WebP/);
  });

  test('a picture larger than 10 MB is refused', async () => {
    // A real PNG comes first so that the content check has no reason to object. The padding alone
    // is 10 × 1024 × 1024 = 10,485,760 bytes, which puts the file over the limit by the size of
    // the small picture.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(10 * 1024 * 1024)]);
    const { status, body } = await register(volunteerRegistration({ mobile: '7775601' }), { nid_file: pictureBlob(big) });
    assert.equal(status, 422);
    assert.match(body.errorMessage, /10 MB/);
    // A follow-up request shows that cutting off an oversized upload did not bring the server
    // down.
    assert.equal((await hub.call('GET', '/api/constants')).status, 200, 'the hub still answers');
  });

  test('a too long text field is refused', async () => {
    // 70 × 1024 = 71,680 characters, far past the 100 allowed for a zip code. Only the status is
    // checked, so the wording of the refusal is left open.
    const { status } = await register(volunteerRegistration({ mobile: '7775602', parmanent_address_zip: 'x'.repeat(70 * 1024) }));
    assert.equal(status, 422);
  });
});

describe('accepted registrations', () => {
  test('a volunteer registers, keeps the pictures under generated names, and can sign in', async () => {
    // The null inside the list is deliberate: it must be dropped without refusing the form, and
    // the profile read back below shows just the two names.
    const fields = volunteerRegistration({ mobile: '7775700', interests: JSON.stringify(['First Aid', null, 'Environment']) });
    const { status, body } = await register(fields, {
      photo_file: pictureBlob(),
      nid_file: pictureBlob(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'image/jpeg'),
    });
    assert.equal(status, 200);
    assert.equal(typeof body.successMessage, 'string');

    // Signing in takes three steps in this order: request a code, read it from the development
    // route, then exchange it for a token. The mobile number and device name are the same in both
    // posts.
    const sent = await hub.call('POST', '/api/otp/send', { json: { mobile: '7775700', device_name: DEVICE_NAME } });
    assert.equal(sent.status, 200);
    const code = (await hub.call('GET', '/dev/otp?mobile=7775700')).body.code;
    const verified = await hub.call('POST', '/api/otp/verify', { json: { mobile: '7775700', code, device_name: DEVICE_NAME } });
    assert.equal(verified.status, 200);
    const token = verified.body.token;

    const profile = (await hub.call('GET', '/api/profile', { token })).body;
    assert.equal(profile.member.name, 'Sara Newcomb');
    assert.equal(profile.member.type, 'volunteer');
    assert.deepEqual(profile.member.current_payment, []);
    // The profile gives the photo as an address that can be fetched directly, whereas the edit
    // answer below gives the storage key.
    assert.equal((await fetch(profile.member.photo)).status, 200);
    const edit = (await hub.call('GET', '/api/profile/edit', { token })).body.member;
    // The key is 32 hexadecimal digits plus an extension, so nothing of a name sent by the client
    // remains in it.
    assert.match(edit.photo, /^uploads\/[0-9a-f]{32}\.png$/);
    assert.equal(edit.nid_file, '');
    // Read straight from the table because the stored key is what matters here: the identity
    // picture goes under private/, apart from the profile photo under uploads/, and gets .jpg to
    // match its content.
    assert.match(row("SELECT nid_file FROM users WHERE mobile = '7775700'").nid_file, /^private\/[0-9a-f]{32}\.jpg$/);
    assert.deepEqual(edit.interests, [{ name: 'First Aid' }, { name: 'Environment' }]);
    assert.equal(profile.total_hours, 0);
    assert.deepEqual(profile.events, []);
  });

  test('a volunteer may send leftover member choices of the wizard; they are ignored', async () => {
    // For a member, tier 999 and start year 1900 would each be refused. A volunteer's form must
    // pass with them, and the row must keep no member type.
    const fields = volunteerRegistration({ mobile: '7775701', member_type: 'subscribing', subscribe_tier: 999, starting_from: 1900 });
    const { status } = await register(fields);
    assert.equal(status, 200);
    assert.equal(row("SELECT member_type FROM users WHERE mobile = '7775701'").member_type, null);
  });

  test('a paying member registers with a receipt; the payment waits for review with the amount due', async () => {
    // Same form as the "paying member without receipt" row apart from the number, now with the
    // slip attached, which is what turns the 422 into a 200.
    const { status } = await register(memberRegistration({ mobile: '7775702' }), { slip_file: pictureBlob() });
    assert.equal(status, 200);
    const payment = row("SELECT p.* FROM payments p JOIN users u ON u.id = p.user_id WHERE u.mobile = '7775702'");
    assert.equal(payment.status, 'pending');
    assert.equal(payment.subscribe_tier, 300);
    // The fee is the tier times the years, 300 × 3 = 900. The amount due is 10 higher, 910, so the
    // two columns must not be treated as interchangeable.
    assert.equal(payment.membership_fee, 900);
    assert.equal(payment.amount, 910);
    assert.match(payment.slip_file, /^private\//);
  });

  test('an active member pays 50 a year whatever tier the form still holds', async () => {
    // The leftover tier would make 1800 × 2 = 3600. The active rate applies instead: 50 × 2 = 100,
    // plus the same 10 as above, gives 110.
    const { status } = await register(memberRegistration({ mobile: '7775703', member_type: 'active', subscribe_tier: 1800, subscribe_for: 2 }), {
      slip_file: pictureBlob(),
    });
    assert.equal(status, 200);
    const payment = row("SELECT p.* FROM payments p JOIN users u ON u.id = p.user_id WHERE u.mobile = '7775703'");
    assert.equal(payment.amount, 110);
  });

  test('an honorary member needs no fee choices and no receipt', async () => {
    // Built from the volunteer form, since memberRegistration would add the tier, start year and
    // period that this case has to do without.
    const { status } = await register(volunteerRegistration({ mobile: '7775704', type: 'member', member_type: 'honorary' }));
    assert.equal(status, 200);
  });

  test('the same number cannot register twice', async () => {
    const first = await register(volunteerRegistration({ mobile: '7775705' }));
    assert.equal(first.status, 200);
    // The second form is identical to the accepted one, so the number already stored is the only
    // thing left to refuse.
    const second = await register(volunteerRegistration({ mobile: '7775705' }));
    assert.equal(second.status, 422);
  });

  test('a browser form sent with a bare "multipart/form-data" header (no boundary) is still read', async () => {
    const form = formOf(volunteerRegistration({ mobile: '7775706' }));
    // This Request is never sent. It only encodes the form into multipart bytes, and the boundary
    // it generates appears in those bytes as well as in its own content-type header.
    const request = new Request(`${hub.url}/api/register`, { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    // The encoded bytes go out under a header without the boundary, so the hub can only learn it
    // from the body. Passing the form itself to fetch would add a complete header and miss the
    // case.
    const response = await fetch(`${hub.url}/api/register`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data' },
      body,
    });
    assert.equal(response.status, 200, JSON.stringify(await response.clone().json()));
  });
});
