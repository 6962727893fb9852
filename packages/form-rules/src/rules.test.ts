/*
 * Feeds plain records to the form rule sets and compares the error maps that come back. A table
 * pairs each rule set with a record that passes it, and a helper changes one key in a copy of that
 * record, so whatever fails comes from that key. Two long tables drive the helper: one of values
 * that must fail with an exact message, one of values that must pass, several of them sitting
 * right at a limit. The later blocks fix the clock for the date of birth, then check which failure
 * is answered first and how a list of failures becomes a map. The valid records are shared by the
 * cases, so they must stay unchanged.
 */
import { feedbackFormSchema } from './feedbackFormSchema';
import { firstFailure } from './firstFailure';
import { fieldErrorsOf, formatFieldErrors } from './formatFieldErrors';
import { registrationAddressFormSchema } from './registrationAddressFormSchema';
import { basicInfoFormSchemaAt, registrationBasicInfoFormSchema } from './registrationBasicInfoFormSchema';
import { registrationEmergencyFormSchema } from './registrationEmergencyFormSchema';
import { registrationPaymentSlipSchema } from './registrationPaymentSlipSchema';
import { validAddress, validBasic, validEmergency, validFeedback } from './testing/validRecords';

/**
 * Pairs a rule set with a record that passes it, under the short name the case tables use in their
 * first column. The slip record can be empty because its one key is optional. The const assertion
 * keeps the entries as two-element tuples, so that destructuring gives a schema and a record, not
 * a union of both. An entry added here is also picked up by the test of complete records below.
 */
const schemas = {
  basic: [registrationBasicInfoFormSchema, validBasic],
  address: [registrationAddressFormSchema, validAddress],
  emergency: [registrationEmergencyFormSchema, validEmergency],
  slip: [registrationPaymentSlipSchema, {}],
  feedback: [feedbackFormSchema, validFeedback],
} as const;

/** The field error map of the valid record with `key` replaced (or removed, for undefined). */
function errorsWith(which: keyof typeof schemas, key: string, value: unknown) {
  // The key is not checked against the rule set: a mistyped one would be added to the record as an
  // extra key, which a loose object lets pass.
  const [schema, valid] = schemas[which];
  // A shallow copy is enough because only a top-level key is replaced or deleted. Writing to the
  // valid record itself would leak one case's value into the cases after it.
  const record: Record<string, unknown> = { ...valid };
  // Undefined stands for a field that was not sent, so the key is taken out instead of being kept
  // with an undefined value. Null is not treated this way: it stays in the record as a value,
  // which is why a null name fails with "Name must be a string" and not with the required message.
  if (value === undefined) delete record[key];
  else record[key] = value;
  // Gives undefined when the record passes, and otherwise a map with one message per failed key.
  return fieldErrorsOf(schema, record);
}

describe('the rule sets', () => {
  // Object.keys is typed as returning plain strings, so the cast is needed to index the table with
  // the result.
  it.each(Object.keys(schemas) as (keyof typeof schemas)[])('%s: a complete record passes', (which) => {
    const [schema, valid] = schemas[which];
    // The tables below rest on this: if a valid record failed on some key of its own, that key
    // would turn up in the results of cases about other keys.
    expect(fieldErrorsOf(schema, valid)).toBeUndefined();
  });

  // Limits are tested one step outside: a name of 51 characters against 50, a nid of 21 against
  // 20. Some values are built to get past the earlier checks and reach a later one. Three blanks
  // as a name satisfy the minimum of 3, so the blank check is what refuses them. The mobile +44
  // (0) 7700 900 123 4567 has 2+1+4+3+3+4 = 17 digits, over 15, though its 25 characters are
  // within 30. A plus, 30 blanks and a 1 make 32 characters with a single digit, so there the
  // length fails instead.
  it.each([
    // [rule set, key, value, expected message]
    ['basic', 'name', undefined, 'This field is required'],
    ['basic', 'name', 42, 'Name must be a string'],
    ['basic', 'name', null, 'Name must be a string'],
    ['basic', 'name', 'Al', 'Minimum 3 characters'],
    ['basic', 'name', 'x'.repeat(51), 'Maximum 50 characters'],
    ['basic', 'dob', undefined, 'This field is required'],
    ['basic', 'dob', 19900402, 'Name must be a string'],
    ['basic', 'nid', undefined, 'This field is required'],
    ['basic', 'nid', 123456, 'Value must be a string'],
    ['basic', 'nid', 'A1', 'Minimum 3 characters'],
    ['basic', 'nid', 'x'.repeat(21), 'Maximum 20 characters'],
    ['basic', 'nationality', undefined, 'This field is required'],
    ['basic', 'nationality', 7, 'Value must be a string'],
    ['basic', 'nationality', 'UK', 'Minimum 3 characters'],
    ['basic', 'nationality', 'x'.repeat(41), 'Maximum 40 characters'],
    ['basic', 'gender', undefined, 'This field is required'],
    ['basic', 'gender', 1, 'Invalid gender, must be one of the followings: Male, Female'],
    ['basic', 'gender', 'female', 'Invalid gender, must be one of the followings: Male, Female'],
    ['basic', 'location_id', undefined, 'This field is required'],
    ['basic', 'location_id', '3', 'Please select a valid Location'],
    ['basic', 'mobile', undefined, 'This field is required'],
    ['basic', 'mobile', 7770001, 'Phone number must be a number'],
    ['basic', 'email', undefined, 'This field is required'],
    ['basic', 'email', 5, 'Email must be a string'],
    ['basic', 'email', 'aminath', 'Email is invalid'],
    ['basic', 'email', 'aminath@example', 'Email is invalid'],
    ['basic', 'email', 'amin ath@example.com', 'Email is invalid'],
    ['basic', 'email', ' aminath@example.com', 'Email is invalid'],
    ['basic', 'email', 'a@b@example.com', 'Email is invalid'],
    ['basic', 'email', 'aminath@example..com', 'Email is invalid'],
    ['basic', 'profession', undefined, 'This field is required'],
    ['basic', 'profession', ['Nurse'], 'Value must be a string'],
    ['basic', 'education', undefined, 'This field is required'],
    ['basic', 'education', false, 'Value must be a string'],
    ['address', 'parmanent_address_country', undefined, 'This field is required'],
    ['address', 'parmanent_address_country', 1, 'Name must be a string'],
    ['address', 'parmanent_address_country', 'UK', 'Minimum 3 characters'],
    ['address', 'parmanent_address_country', 'x'.repeat(101), 'Maximum 100 characters'],
    ['address', 'parmanent_address_address_1', undefined, 'This field is required'],
    ['address', 'parmanent_address_address_1', '  ', 'Minimum 3 characters'],
    ['address', 'parmanent_address_address_1', 'x'.repeat(101), 'Maximum 100 characters'],
    ['emergency', 'emergency_contact_name', undefined, 'This field is required'],
    ['emergency', 'emergency_contact_name', 'Al', 'Minimum 3 characters'],
    ['emergency', 'emergency_contact_name', 'x'.repeat(101), 'Maximum 100 characters'],
    ['emergency', 'emergency_contact_relationship', undefined, 'This field is required'],
    ['emergency', 'emergency_contact_relationship', 2, 'Name must be a string'],
    ['emergency', 'emergency_contact_email', undefined, 'This field is required'],
    ['emergency', 'emergency_contact_email', 3, 'Email must be a string'],
    ['emergency', 'emergency_contact_email', 'ali@', 'Email is invalid'],
    ['emergency', 'emergency_contact_mobile', undefined, 'This field is required'],
    ['emergency', 'emergency_contact_mobile', null, 'Name must be a string'],
    ['emergency', 'emergency_contact_mobile', '77', 'Minimum 3 characters'],
    // What the hub refuses is refused at the step of the field, after the field's own rules.
    ['basic', 'name', '   ', 'Please enter a name'],
    ['basic', 'mobile', '', 'Please enter a mobile number'],
    ['basic', 'mobile', '   ', 'Please enter a mobile number'],
    ['basic', 'mobile', '7'.repeat(16), 'Maximum 15 digits'],
    ['basic', 'mobile', '+44 (0) 7700 900 123 4567', 'Maximum 15 digits'],
    ['basic', 'mobile', `+${' '.repeat(30)}1`, 'Maximum 30 characters'],
    ['basic', 'name', 'Ali\u0000', 'Control characters are not allowed'],
    ['basic', 'nid', 'A12\u001b[2J', 'Control characters are not allowed'],
    ['basic', 'dob', '2001-02-30', 'Please choose a valid date'],
    ['basic', 'dob', '02/04/1990', 'Please choose a valid date'],
    ['basic', 'dob', '2999-01-01', 'Date of Birth cannot be in the future'],
    ['basic', 'email', `${'a'.repeat(90)}@example.com`, 'Maximum 100 characters'],
    ['basic', 'profession', 'x'.repeat(101), 'Maximum 100 characters'],
    ['address', 'parmanent_address_zip', 'x'.repeat(101), 'Maximum 100 characters'],
    ['address', 'current_address_zip', '2000\u0007', 'Control characters are not allowed'],
    ['address', 'current_address_state', 'x'.repeat(101), 'Maximum 100 characters'],
    ['address', 'photo_file', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }, 'Please choose a PNG, JPEG, GIF or WebP picture'],
    ['address', 'nid_file', { uri: 'file:///a.heic', name: 'a.heic', type: 'image/heic' }, 'Please choose a PNG, JPEG, GIF or WebP picture'],
    ['emergency', 'emergency_contact_email', `${'a'.repeat(90)}@example.com`, 'Maximum 100 characters'],
    ['emergency', 'emergency_contact_name', 'Omar\u007f', 'Control characters are not allowed'],
    ['slip', 'slip_file', { uri: 'file:///r.txt', name: 'r.txt', type: 'text/plain' }, 'Please choose a PNG, JPEG, GIF or WebP picture'],
    ['feedback', 'name', undefined, 'Full Name is required.'],
    ['feedback', 'name', '   ', 'Full Name is required.'],
    ['feedback', 'email', 'ravi', 'Email Address is not a valid e-mail address.'],
    ['feedback', 'type', 'Complaints', 'Please choose a Category: Services related, Programme & Activties related, Trainings related, Other.'],
    ['feedback', 'location_id', 0, 'Please select a valid Location'],
    ['feedback', 'feedback', 'x'.repeat(5001), 'Feedback must be at most 5000 characters.'],
    ['feedback', 'feedback', 'Hi\u0000', 'Feedback must not contain control characters.'],
    // Invisible characters that make a text read as another: direction overrides and isolates, zero-width ones.
    ['basic', 'name', 'Ali \u202Egnp.exe', 'Hidden direction or zero-width characters are not allowed'],
    ['basic', 'name', 'Ali\u2066Hassan\u2069', 'Hidden direction or zero-width characters are not allowed'],
    ['basic', 'name', 'Ali\u200BHassan', 'Hidden direction or zero-width characters are not allowed'],
    ['basic', 'nid', 'A12\u202A3456', 'Hidden direction or zero-width characters are not allowed'],
    ['basic', 'email', 'ali\u200B@example.com', 'Hidden direction or zero-width characters are not allowed'],
    ['basic', 'profession', 'Nurse\uFEFF', 'Hidden direction or zero-width characters are not allowed'],
    ['address', 'parmanent_address_address_1', 'Road\u2060 4', 'Hidden direction or zero-width characters are not allowed'],
    ['address', 'current_address_zip', '20\u202D00', 'Hidden direction or zero-width characters are not allowed'],
    ['emergency', 'emergency_contact_name', 'Omar\u2067', 'Hidden direction or zero-width characters are not allowed'],
    ['feedback', 'name', 'Ravi\u202E', 'Full Name must not contain hidden direction or zero-width characters.'],
    ['feedback', 'feedback', 'Thanks\u200B', 'Feedback must not contain hidden direction or zero-width characters.'],
  ] as const)('%s: %s = %p fails with "%s" on that key alone', (which, key, value, message) => {
    // Comparing the whole map, not just the one message, also proves that no other key failed.
    // Where a value breaks several rules of its key, the map holds the first message, so the
    // expected text depends on the order of the checks.
    expect(errorsWith(which, key, value)).toEqual({ [key]: message });
  });

  // The counterpart of the failing table, with values exactly on the limit: 50 characters for a
  // name, 100 for a country, and 00 44 (0) 7700 900 123, which has 2+2+1+4+3+3 = 15 digits. Some
  // rows pin down leniency that is easy to remove by accident: an empty profession passes because
  // required means present, not filled in; three blanks pass as an address line though not as a
  // name; a picture field also takes a plain string path, or the bare type "image".
  it.each([
    // Lengths count blanks as typed; nothing is trimmed.
    ['basic', 'name', 'Ali'],
    ['basic', 'name', 'x'.repeat(50)],
    ['basic', 'nid', 'x'.repeat(20)],
    ['basic', 'nationality', 'x'.repeat(40)],
    ['basic', 'profession', ''],
    ['basic', 'email', 'a.b+c@mail.example.org'],
    // A number is counted by its digits, written as people write it.
    ['basic', 'mobile', '00 44 (0) 7700 900 123'],
    ['basic', 'mobile', '7'.repeat(15)],
    ['address', 'parmanent_address_country', 'x'.repeat(100)],
    ['address', 'parmanent_address_address_1', '   '],
    ['emergency', 'emergency_contact_mobile', 'x'.repeat(100)],
    ['address', 'parmanent_address_zip', 'x'.repeat(100)],
    ['address', 'current_address_country', null],
    ['address', 'photo_file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
    ['address', 'photo_file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpg' }],
    ['address', 'nid_file', 'uploads/abc.png'],
    ['address', 'nid_file', { uri: 'content://x', name: 'x', type: 'image' }],
    ['slip', 'slip_file', { uri: 'file:///r.webp', name: 'r.webp', type: 'image/webp' }],
    ['feedback', 'feedback', 'Line one\r\n\tLine two'],
    ['basic', 'dob', '2000-02-29'],
    // The joiners that scripts need, and the plain direction marks of right-to-left typing.
    ['basic', 'name', 'Priya \u0936\u094D\u200D\u0930'],
    ['basic', 'name', 'Sara \u0645\u200C\u0646'],
    ['basic', 'name', '\u0787\u07A6\u0780\u07AA\u0789\u07A6\u078B\u07AA\u200F 2'],
    ['feedback', 'feedback', 'Family \u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
  ] as const)('%s: %s = %p passes', (which, key, value) => {
    // A passing record gives undefined, not an empty map, so callers can test the result directly.
    expect(errorsWith(which, key, value)).toBeUndefined();
  });

  // The zip as a number and the null country belong to the address rules and are tolerated there.
  // The interests and the empty name are not keys of this rule set, so they are not judged,
  // although the empty name would fail the basic rules.
  it('judges only its own keys and changes nothing in the record', () => {
    const record = { ...validAddress, parmanent_address_zip: 5, current_address_country: null, interests: 'oops', name: '' };
    // The snapshot has to be a separate copy: a second reference to the same object would equal it
    // even after a rule had changed it.
    const copy = structuredClone(record);
    expect(fieldErrorsOf(registrationAddressFormSchema, record)).toBeUndefined();
    expect(record).toEqual(copy);
  });

  // A loose object walks the keys of its shape, not those of the record, so absent keys are still
  // visited and judged as undefined.
  it('an empty record fails every key with "This field is required"', () => {
    expect(fieldErrorsOf(registrationEmergencyFormSchema, {})).toEqual({
      emergency_contact_name: 'This field is required',
      emergency_contact_relationship: 'This field is required',
      emergency_contact_email: 'This field is required',
      emergency_contact_mobile: 'This field is required',
    });
  });
});

describe('the date of birth', () => {
  it('is in the future only after the latest today on earth', () => {
    // Builds the rule set with a clock that stands still at the given instant, so the outcome does
    // not depend on the day the tests run.
    const at = (iso: string) => basicInfoFormSchemaAt(() => new Date(iso));
    // One date is judged at two instants, so the clock alone decides the result.
    const record = { ...validBasic, dob: '2025-06-11' };
    // 11:00 UTC on 10 June is already 11 June east of UTC+13.
    expect(fieldErrorsOf(at('2025-06-10T11:00:00Z'), record)).toBeUndefined();
    // Two hours earlier, even the furthest zone ahead, UTC+14, reads 23:00 on 10 June, so 11 June
    // has not begun anywhere. At 11:00 UTC the same zone reads 01:00 on 11 June, which is why the
    // date passes above.
    expect(fieldErrorsOf(at('2025-06-10T09:00:00Z'), record)).toEqual({ dob: 'Date of Birth cannot be in the future' });
  });
});

describe('firstFailure', () => {
  it('answers the first failed key in the order of the rule set', () => {
    // Both the name, 2 characters where 3 are needed, and the email break their rules. The name
    // comes first in the shape of the emergency rules, so it is the one answered; reordering that
    // shape would change which failure a user sees first.
    expect(firstFailure(registrationEmergencyFormSchema, { ...validEmergency, emergency_contact_name: 'Al', emergency_contact_email: 'x' })).toEqual({
      key: 'emergency_contact_name',
      message: 'Minimum 3 characters',
    });
    // No failure is null here, while fieldErrorsOf gives undefined for the same outcome.
    expect(firstFailure(registrationEmergencyFormSchema, validEmergency)).toBeNull();
  });
});

describe('formatFieldErrors', () => {
  it('keeps the first message of each key and drops failures without a key', () => {
    // The list is written by hand so that it can hold paths the form rules above do not produce.
    // The empty path and the numeric one name no field and are dropped. The second email failure
    // and the nested name failure come after a message for the same key, so neither replaces it.
    expect(
      formatFieldErrors([
        { path: ['email'], message: 'Email must be a string' },
        { path: [], message: 'Unrecognised' },
        { path: ['name'], message: 'Minimum 3 characters' },
        { path: ['email'], message: 'Email is invalid' },
        { path: [0], message: 'index' },
        { path: ['name', 'first'], message: 'Maximum 50 characters' },
      ]),
    ).toEqual({ email: 'Email must be a string', name: 'Minimum 3 characters' });
  });

  it('is empty for no failures', () => {
    // Unlike fieldErrorsOf, which gives undefined for a passing record, the formatter itself
    // returns an empty map.
    expect(formatFieldErrors([])).toEqual({});
  });
});
