/*
 * Checks the two steps that ready an edited profile for sending: picking names out of stored
 * records, then dropping or encoding values for the form. The second test feeds one function's
 * result into the other, so the null of a nameless entry is followed into the outgoing record.
 */
import { extractNames } from './extractNames';
import { updateFormRecord } from './updateFormRecord';

it.each<[string, unknown[], (string | null)[]]>([
  ['names in order', [{ name: 'Health' }, { name: 'Youth' }], ['Health', 'Youth']],
  ['entries without a usable name become empty entries', [{ name: '' }, {}, null, 'Health', { name: 7 }, { name: 'Water' }], [null, null, null, null, null, 'Water']],
  ['an empty list', [], []],
])('extractNames: %s', (_name, list, names) => {
  expect(extractNames(list)).toEqual(names);
});

it('an empty entry goes back as JSON null, a stored null as no part, a record as its JSON text', () => {
  // All three members must be strings for the value to pass as a picked file; with one missing it
  // would become JSON text.
  const picked = { uri: 'file:///nid.png', name: 'nid.png', type: 'image/png' };
  const record = {
    id: 1,
    parmanent_address_address_2: null,
    location: { id: 2, name: 'Orimas' },
    interests: extractNames([{ name: 'Health' }, {}]),
    expertises: [],
    nid_file: picked,
    photo: 'uploads/me.png',
    current_address_zip: '',
  };
  expect(updateFormRecord(record)).toEqual({
    id: 1,
    location: '{"id":2,"name":"Orimas"}',
    interests: ['Health', null],
    expertises: [],
    nid_file: picked,
    photo: 'uploads/me.png',
    current_address_zip: '',
  });
  // toEqual ignores key order and takes a key holding undefined as absent, so the keys are
  // compared on their own: the null field must be gone and the rest keep the record's order.
  expect(Object.keys(updateFormRecord(record))).toEqual(['id', 'location', 'interests', 'expertises', 'nid_file', 'photo', 'current_address_zip']);
});
